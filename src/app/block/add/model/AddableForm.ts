import { Model } from '@platform/data';

/**
 * A form the user may fill (`block/add/model/AddableForm`): `url` is the form's address, `icon` its
 * icon info (the first separator may be "@@"), `addable` not 0 when the user may add items.
 */
export const AddableForm = Model.define({
  fields: [
    { name: 'title' },
    { name: 'description' },
    { name: 'category' },
    { name: 'icon' },
    { name: 'url' },
    { name: 'addable', type: 'int' },
  ],
});
