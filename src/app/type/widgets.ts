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
