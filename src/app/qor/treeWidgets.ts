import { registerWidgetLoader } from '@platform/core';

// The tree picker and its field, and the read-state window, load with the first screen that opens one.
const loadTreeSelectWidgets = (): Promise<unknown> => import('./treeselect/widgets');
for (const name of ['qor_tree_select_panel', 'qor_tree_select_list', 'qor_tree_select_field'])
  registerWidgetLoader(name, loadTreeSelectWidgets);
registerWidgetLoader('qor_principal_read_state_window', () => import('./readstate/widgets'));
