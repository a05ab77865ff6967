import { TreeNode } from '@platform/data';

/**
 * A node of an application's navigation tree (`block/appreal/model/NavItem`). `objType` and `objId`
 * name what the node opens; `baseParams` and `nodeData` say with which parameters.
 */
export const NavItem = TreeNode.defineNode({
  fields: [
    { name: 'appId' },
    { name: 'id' },
    { name: 'text' },
    { name: 'description' },
    { name: 'cls' },
    { name: 'navType' },
    { name: 'target' },
    { name: 'principals' },
    { name: 'isVisible' },
    { name: 'script' },
    { name: 'configurable' },
    { name: 'config' },
    { name: 'path' },
    { name: 'enableNavCount' },
    { name: 'count' },
    { name: 'url' },
    { name: 'normalLink' },
    { name: 'navPath' },
    { name: 'nodeData' },
    { name: 'baseParams' },
    { name: 'children' },
    { name: 'iconInfo' },
    { name: 'icon' },
    { name: 'glyph' },
    { name: 'glyphFontFamily' },
    { name: 'glyphCls' },
    { name: 'color' },
    { name: 'bgColor' },
    { name: 'objType' },
    { name: 'objId' },
    { name: 'leaf' },
    { name: 'expanded' },
  ],
});
