import { configurable, type ConfigOf } from '@platform/core';
import { TabBase, type TabBarConfig } from './TabBase';

/** Hidden tabs (`qor_layout_tabhidden`): the left menu changes the channel; the bar has no height. */
export class TabHidden extends configurable(TabBase, {
  tabBar: { docked: 'bottom', hidden: true, ui: 'light' } as TabBarConfig | boolean,
}) {
  constructor(config: ConfigOf<TabHidden> = {}) {
    super(config);
  }
}
