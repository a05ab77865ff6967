import { TreeNode } from '@platform/data';

/**
 * A receiving principal of a document and whether it has read it (`model/ReadState`). Groups carry
 * their server `path`, which the drill-down sends back.
 */
export const ReadState = TreeNode.defineNode({
  fields: [
    { name: 'id' },
    { name: 'realId' },
    { name: 'name' },
    { name: 'text' },
    { name: 'type' },
    { name: 'leaf' },
    { name: 'readed' },
    { name: 'isGroupType' },
    { name: 'path' },
  ],
});
