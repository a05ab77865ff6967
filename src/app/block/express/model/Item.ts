import { Model } from '@platform/data';
import { filterFields } from '../expressRules';

/** An express in a list (`block/express/model/Item`). */
export const Item = Model.define({
  fields: [{ name: 'id' }, ...filterFields.map((name) => ({ name }))],
});
