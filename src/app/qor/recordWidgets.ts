import { registerWidgetLoader } from '@platform/core';

// The record pickers and the tag editor load with the first field that opens one of them.
const loadRecordWidgets = (): Promise<unknown> => import('./recordselect/widgets');
for (const name of [
  'qor_reference_filed_formrender_select_panel',
  'qor_subform_filed_default_select_panel',
  'qor_subform_filed_formrender_select_panel',
  'qor_tag_edit_panel',
  'qor_reference_filed_default_select_panel',
])
  registerWidgetLoader(name, loadRecordWidgets);
