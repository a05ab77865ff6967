import { Model } from '@platform/data';

/** A form the user may start (`block/workflowprocess/model/AddableForm`); `url` is the form's address. */
export const AddableForm = Model.define({
  fields: [{ name: 'title' }, { name: 'description' }, { name: 'category' }, { name: 'url' }],
});
