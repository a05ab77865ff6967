import { Model } from '@platform/data';

/** A channel of the mailbox (`block/express/model/SubChannel`): `id` is the mode its list opens with. */
export const SubChannel = Model.define({
  fields: [
    { name: 'id' },
    { name: 'text' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'iconBgColor' },
    { name: 'iconColor' },
    { name: 'iconStyle' },
    { name: 'glyph' },
    { name: 'count' },
  ],
});
