import { configurable, type ConfigOf } from '@platform/core';
import { TabBase, type TabBarConfig } from './TabBase';

/** Top tabs (`qor_layout_tabtop`): a bar 60 high at the top, tabs centred, scrolling sideways. */
export class TabTop extends configurable(TabBase, {
  tabBar: { docked: 'top', height: 60, pack: 'center', cls: 'qor-top-tabbar' } as TabBarConfig | boolean,
}) {
  constructor(config: ConfigOf<TabTop> = {}) {
    super(config);
  }
}
