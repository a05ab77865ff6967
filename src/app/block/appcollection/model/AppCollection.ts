import { Model } from '@platform/data';

/** An item an app collection block shows (`block/appcollection/model/AppCollection`); `url` is the form item's address. */
export const AppCollection = Model.define({
  fields: [
    { name: 'title' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'url' },
    { name: 'state' },
    { name: 'creator' },
    { name: 'created' },
    { name: 'modified' },
  ],
});
