/*
 * Registers render widgets by name, each with a function that imports its module and hands on the
 * class. The import sits inside the function, so registering a name does not itself request the
 * module. Where a third argument is given, it lists the names of other widgets.
 */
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
registerLazyWidget(
  'qor_render_collection',
  () => import('./collection/Render').then((module) => module.Render),
  ['qor_render_form'],
);
registerLazyWidget(
  'qor_render_relationaldatabase',
  () => import('./relationaldatabase/Render').then((module) => module.Render),
  ['qor_render_form', 'qor_render_collection'],
);
// Unlike the other entries, this module does not export its class as Render, so the function has
// to pick QueryFieldFormRender.
registerLazyWidget(
  'qor_query_field_render_form',
  () => import('../qor/QueryFieldFormRender').then((module) => module.QueryFieldFormRender),
  ['qor_render_form'],
);
registerLazyWidget('qor_render_calendar', () => import('./calendar/Render').then((module) => module.Render));
