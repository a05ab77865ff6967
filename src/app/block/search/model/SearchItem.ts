import { Model } from '@platform/data';

/** A hit of the portal search (`block/search/model/SearchItem`). */
export const SearchItem = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'description' },
    { name: 'creator' },
    { name: 'type' },
    { name: 'icon' },
    { name: 'iconCls' },
    { name: 'url' },
    { name: 'size' },
    { name: 'modified' },
  ],
});
