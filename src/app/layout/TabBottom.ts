import { configurable, type ConfigOf } from '@platform/core';
import { TabBase, type TabBarConfig } from './TabBase';

/** Bottom tabs (`qor_layout_tabbottom`): a white bar at the bottom, tabs packed from the start. */
export class TabBottom extends configurable(TabBase, {
  tabBar: { docked: 'bottom', cls: 'qor-bottom-tabbar', ui: 'white', pack: 'start' } as
    TabBarConfig | boolean,
  cls: 'qor-shadow' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<TabBottom> = {}) {
    super(config);
  }
}
