import { registerLazyWidget } from '../layout/lazyWidget';

// Dashboards and their widgets by widget name (`qor_` + the server's type); each loads when first shown.
registerLazyWidget('qor_render_dashboard', () =>
  import('../render/dashboard/Render').then((module) => module.Render),
);
registerLazyWidget(
  'qor_widget_plotra_chart',
  () => import('./plotra/Widget').then((module) => module.Widget),
  ['qor_panel'],
);

// The dashboard, page and form object views.
registerLazyWidget('qor_type_dashboard', () =>
  import('../type/dashboard/Type').then((module) => module.Type),
);
registerLazyWidget('qor_type_page', () => import('../type/page/Type').then((module) => module.Type), [
  'qor_panel',
]);
registerLazyWidget('qor_type_form', () => import('../type/form/Type').then((module) => module.Type), [
  'qor_formitem_view',
]);
