import { registerLazyWidget } from '../layout/lazyWidget';

// Block kinds by widget name: `qor_` + the block type. A kind not listed here is left out of the portal.
registerLazyWidget('qor_block_demo_user_switch', () =>
  import('./demouserswitch/DemoUserSwitch').then((module) => module.DemoUserSwitch),
);
registerLazyWidget('qor_block_app', () => import('./app/App').then((module) => module.App));
registerLazyWidget(
  'qor_block_app_real',
  () => import('./appreal/view/AppReal').then((module) => module.AppReal),
  ['qor_tree'],
);
