/*
 * Registers a loader for each layout widget as soon as this module is imported; it exports
 * nothing. No widget code is fetched here: the import inside each loader runs when the widget is
 * first created by name.
 */
import { registerLazyWidget } from './lazyWidget';

registerLazyWidget('qor_layout_tabbase', () => import('./TabBase').then((module) => module.TabBase));
// The base is given by its widget name, so creating this tab layout also loads and registers the
// tab base, and lookups of subclasses by that name hold.
registerLazyWidget('qor_layout_tabbottom', () => import('./TabBottom').then((module) => module.TabBottom), [
  'qor_layout_tabbase',
]);
registerLazyWidget('qor_layout_tabtop', () => import('./TabTop').then((module) => module.TabTop), [
  'qor_layout_tabbase',
]);
registerLazyWidget('qor_layout_tabhidden', () => import('./TabHidden').then((module) => module.TabHidden), [
  'qor_layout_tabbase',
]);
registerLazyWidget('qor_layout_listview', () => import('./ListView').then((module) => module.ListView));
registerLazyWidget('qor_layout_thumbview', () => import('./ThumbView').then((module) => module.ThumbView));
registerLazyWidget('qor_layout_vboxview', () => import('./VBoxView').then((module) => module.VBoxView));
registerLazyWidget('qor_left_nav_menu', () => import('./LeftNavMenu').then((module) => module.LeftNavMenu));
registerLazyWidget('qor_layout_tableft', () => import('./TabLeft').then((module) => module.TabLeft), [
  'qor_layout_tabbase',
]);
