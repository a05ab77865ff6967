import { registerLazyWidget } from '../layout/lazyWidget';

// Object views by widget name: `qor_` + the server's object type. They load with the first object shown.
registerLazyWidget('qor_type_app', () => import('./app/Type').then((module) => module.Type));
registerLazyWidget('qor_app_nav_panel', () => import('./app/AppNav').then((module) => module.AppNav), [
  'qor_tree',
]);
registerLazyWidget('qor_app_nav_toolbar', () =>
  import('./app/AppNavToolbar').then((module) => module.AppNavToolbar),
);
registerLazyWidget('qor_app_workflow_items', () =>
  import('./app/WorkflowItems').then((module) => module.WorkflowItems),
);

// The dashboard, page and form object views.
registerLazyWidget('qor_type_dashboard', () => import('./dashboard/Type').then((module) => module.Type));
registerLazyWidget('qor_type_page', () => import('./page/Type').then((module) => module.Type), ['qor_panel']);
registerLazyWidget('qor_type_form', () => import('./form/Type').then((module) => module.Type), [
  'qor_formitem_view',
]);
// The outer portal: the application's portal, the account card and the user-data form.
registerLazyWidget(
  'qor_type_app_outer_portal',
  () => import('./appouterportal/AppOuterPortal').then((module) => module.AppOuterPortal),
  ['qor_type_app'],
);
registerLazyWidget('qor_outer_user_card_panel', () =>
  import('./appouterportal/OuterUserCard').then((module) => module.OuterUserCard),
);
registerLazyWidget(
  'qor_formitem_view_outer_user_data',
  () =>
    import('./appouterportal/OuterUserDataFormItemView').then((module) => module.OuterUserDataFormItemView),
  ['qor_formitem_view'],
);
registerLazyWidget(
  'qor_appformpanel_outer_user_data',
  () => import('./appouterportal/OuterUserDataFormPanel').then((module) => module.OuterUserDataFormPanel),
  ['qor_appformpanel'],
);

// The knowledge base: the document view, its navigator, directory, reminder and search.
registerLazyWidget('qor_type_kb', () => import('./kb/Type').then((module) => module.Type), ['qor_panel']);
registerLazyWidget('qor_kb_nav_panel', () => import('./kb/KbNav').then((module) => module.KbNav), [
  'qor_tree',
]);
registerLazyWidget('qor_kb_doc_structure', () =>
  import('./kb/DocStructure').then((module) => module.DocStructure),
);
registerLazyWidget(
  'qor_kb_remind_form',
  () => import('./kb/RemindForm').then((module) => module.RemindForm),
  ['qor_principal_select_field', 'qor_checkboxgroup'],
);
registerLazyWidget('qor_kb_search_result', () =>
  import('./kb/SearchResult').then((module) => module.SearchResult),
);
