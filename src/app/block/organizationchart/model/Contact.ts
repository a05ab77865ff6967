import { TreeNode } from '@platform/data';

/**
 * A principal of the organisation chart (`block/organizationchart/model/Contact`): a user or a
 * group. Lists and the selection match principals by `realId`, a copy of `id` made on load.
 */
export const Contact = TreeNode.defineNode({
  fields: [
    { name: 'id' },
    { name: 'realId' },
    { name: 'name' },
    { name: 'defaultGroupName' },
    { name: 'fullname' },
    { name: 'text' },
    { name: 'title' },
    { name: 'type' },
    { name: 'isGroupType' },
    { name: 'deprecatedDate' },
    { name: 'portrait' },
    { name: 'leaf' },
  ],
});
