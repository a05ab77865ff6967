import { Model } from '@platform/data';

/** A tab of the dynamic tab render block (`block/dynamictabrender/model/SubChannel`). */
export const SubChannel = Model.define({
  fields: [
    { name: 'id' },
    { name: 'text' },
    { name: 'title' },
    { name: 'iconInfo' },
    { name: 'glyph' },
    { name: 'icon' },
    { name: 'count' },
    { name: 'url' },
    { name: 'extraParams' },
  ],
});
