import { registerWidgetLoader } from '@platform/core';

// The picker, its lists and the principal field load with the first screen that uses one of them.
const loadPrincipalWidgets = (): Promise<unknown> => import('./principal/widgets');
for (const name of [
  'qor_principal_select_panel',
  'qor_principal_select_field',
  'qor_selected_principals_dataview',
  'qor_org_chart_list',
  'qor_org_chart_search_list',
])
  registerWidgetLoader(name, loadPrincipalWidgets);
