import { TreeNode } from '@platform/data';

/**
 * A document or folder of the document management (`block/documentmanagement/model/Item`). `type`
 * "Qor Folder" marks a folder; `leaf` is true for a document. Stores add `checkable` and `expandable`.
 */
export const Item = TreeNode.defineNode({
  fields: [
    { name: 'id' },
    { name: 'text' },
    { name: 'description' },
    { name: 'size' },
    { name: 'modified' },
    { name: 'path' },
    { name: 'url' },
    { name: 'icon' },
    { name: 'type' },
    { name: 'leaf' },
    { name: 'checkable' },
    { name: 'expandable' },
  ],
});
