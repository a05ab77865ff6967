import { registerLazyWidget } from '../../layout/lazyWidget';

// The express screens; each loads with its first use.
registerLazyWidget('qor_block_express', () => import('./view/Express').then((module) => module.Express));
registerLazyWidget('qor_block_express_items_view', () =>
  import('./ItemsView').then((module) => module.ItemsView),
);
registerLazyWidget(
  'qor_block_unread_express',
  () => import('../unreadexpress/Express').then((module) => module.Express),
  ['qor_block_express_items_view'],
);
