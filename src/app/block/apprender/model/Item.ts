import { Model } from '@platform/data';

/** An item of the form render page (`block/apprender/model/Item`). */
export const Item = Model.define({
  fields: [
    { name: 'id' },
    { name: 'uid' },
    { name: 'title' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'url' },
    { name: 'path' },
    { name: 'details' },
    { name: 'modified' },
  ],
});
