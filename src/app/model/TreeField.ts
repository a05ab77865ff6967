import { TreeNode } from '@platform/data';

/**
 * A node of a server-defined tree field (`model/TreeField`). `id` is the value chosen; `checkable`,
 * `iconType`, `iconValue` and `expandable` are set on load by the tree field store.
 */
export const TreeField = TreeNode.defineNode({
  fields: [
    { name: 'id' },
    { name: 'text' },
    { name: 'iconInfo' },
    { name: 'iconType' },
    { name: 'iconValue' },
    { name: 'children' },
    { name: 'type' },
    { name: 'checked' },
    { name: 'leaf' },
    { name: 'checkable' },
    { name: 'expandable' },
    { name: 'nodeData' },
  ],
});
