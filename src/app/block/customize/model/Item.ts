import { Model } from '@platform/data';

/** A row of a customize list (`block/customize/model/Item`). */
export const Item = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'url' },
    { name: 'modified' },
  ],
});
