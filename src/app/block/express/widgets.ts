/*
 * Registers the express widgets by name as a side effect of importing the module. Each entry pairs
 * a widget name with a dynamic import that picks one exported class, and some entries add a list
 * of further widget names. One of those listed names, the items view, is registered here too, so
 * both spellings must agree.
 */
import { registerLazyWidget } from '../../layout/lazyWidget';

// The express screens; each loads with its first use.
registerLazyWidget('qor_block_express', () => import('./view/Express').then((module) => module.Express));
registerLazyWidget('qor_block_express_items_view', () =>
  import('./ItemsView').then((module) => module.ItemsView),
);
// This module exports a class called `Express` too; only path and widget name tell it from the
// express block.
registerLazyWidget(
  'qor_block_unread_express',
  () => import('../unreadexpress/Express').then((module) => module.Express),
  ['qor_block_express_items_view'],
);
registerLazyWidget('qor_express_view', () => import('./ExpressView').then((module) => module.ExpressView), [
  'qor_common_attachmentfield',
]);
registerLazyWidget(
  'qor_express_attachmentfield',
  () => import('./AttachmentField').then((module) => module.AttachmentField),
  ['qor_common_attachmentfield'],
);
registerLazyWidget(
  'qor_express_attachment_preview_panel',
  () => import('./AttachmentPreviewPanel').then((module) => module.AttachmentPreviewPanel),
  ['qor_file_preview_panel'],
);
registerLazyWidget(
  'qor_block_express_principal_read_state_window',
  () => import('./PrincipalReadStateWindow').then((module) => module.PrincipalReadStateWindow),
  ['qor_principal_read_state_window'],
);
registerLazyWidget(
  'qor_express_edit',
  () => import('./view/ExpressEdit').then((module) => module.ExpressEdit),
  ['qor_common_attachmentfield', 'qor_principal_select_field'],
);
