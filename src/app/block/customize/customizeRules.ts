import type { SearchFieldDefinition } from '../../render/form/filterForm';

/**
 * The filter field kinds a server may name. A widget named by the server is made only from this
 * list: any other name is left out of the filter.
 */
export const filterFieldKinds: readonly string[] = [
  'adv_search_cond_field',
  'qor_adv_search_cond_field',
  'qor_ldap_usergroup_select_field',
  'qor_tree_select_field',
  'combo',
  'datefield',
  'textfield',
  'numberfield',
];

/** The field descriptions the filter is built from: those of an allowed kind. */
export function allowedFilterFields(fields: readonly SearchFieldDefinition[]): SearchFieldDefinition[] {
  return fields.filter((field) => filterFieldKinds.includes(field.renderType));
}
