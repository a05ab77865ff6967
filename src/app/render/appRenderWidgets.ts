import { registerLazyWidget } from '../layout/lazyWidget';

// The renders of an application's single things and collections; each loads with its first screen.
registerLazyWidget('qor_render_page', () => import('./page/Render').then((module) => module.Render), [
  'qor_panel',
]);
registerLazyWidget('qor_render_frame', () => import('./frame/Render').then((module) => module.Render), [
  'qor_tree',
]);
registerLazyWidget('qor_render_dynamictab', () =>
  import('./dynamictab/Render').then((module) => module.Render),
);
registerLazyWidget('qor_render_statisticswidget', () =>
  import('./statisticswidget/Render').then((module) => module.Render),
);
registerLazyWidget('qor_render_formitem', () => import('./formitem/Render').then((module) => module.Render), [
  'qor_formitem_view',
]);
