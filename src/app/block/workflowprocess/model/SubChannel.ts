import { Model } from '@platform/data';

/** A sub-channel of the workflow process block (`block/workflowprocess/model/SubChannel`): `id` is the state it opens. */
export const SubChannel = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'icon' },
    { name: 'iconBgColor' },
    { name: 'count' },
    { name: 'description' },
    { name: 'iconColor' },
    { name: 'iconStyle' },
    { name: 'glyph' },
    { name: 'badgeText' },
  ],
});
