import { TreeNode } from '@platform/data';

/** A receiver of an express and whether it has read it (`block/express/model/ReadState`). */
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
