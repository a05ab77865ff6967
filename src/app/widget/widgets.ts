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
