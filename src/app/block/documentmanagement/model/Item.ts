import { TreeNode } from '@platform/data';

/**
 * A document or folder of the document management (`block/documentmanagement/model/Item`). `type`
 * "Qor Folder" marks a folder; `leaf` is true for a document. Stores add `checkable` and `expandable`; the folder page
 * marks the rows it selects as `checked`.
 */
export const Item = TreeNode.defineNode({
  fields: [
    { name: 'id' },
    { name: 'realId' },
    { name: 'text' },
    { name: 'description' },
    { name: 'size' },
    { name: 'modified' },
    { name: 'path' },
    { name: 'url' },
    { name: 'icon' },
    { name: 'iconBgColor' },
    { name: 'checked', type: 'boolean' },
    { name: 'type' },
    { name: 'leaf' },
    { name: 'checkable' },
    { name: 'expandable' },
  ],
});
