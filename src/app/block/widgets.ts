import { registerLazyWidget } from '../layout/lazyWidget';

// Block kinds by widget name: `qor_` + the block type. A kind not listed here is left out of the portal.
registerLazyWidget('qor_block_demo_user_switch', () =>
  import('./demouserswitch/DemoUserSwitch').then((module) => module.DemoUserSwitch),
);
registerLazyWidget('qor_block_setting', () =>
  import('./setting/view/Setting').then((module) => module.Setting),
);
