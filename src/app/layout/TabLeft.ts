import { configurable, type ConfigOf } from '@platform/core';
import type { Toolbar } from '@platform/ui';
import { TabBase, type TabBarConfig } from './TabBase';

/** Up to this many tabs share the bar's height; more scroll. */
const sharedHeightTabs = 5;
/** The least height of a tab in a scrolling bar. */
const scrollingTabHeight = 60;

/** Left tabs (`qor_layout_tableft`): a column of tabs at the left, sharing its height up to five. */
export class TabLeft extends configurable(TabBase, {
  tabBar: { docked: 'left', cls: 'qor-left-tabbar', ui: 'white' } as TabBarConfig | boolean,
}) {
  constructor(config: ConfigOf<TabLeft> = {}) {
    super(config);
  }

  /** A column: up to five tabs share the height, more get 60 px each and scroll. */
  override applyTabBar(tabBar: TabBarConfig | boolean): ConfigOf<Toolbar> {
    const settings: TabBarConfig = typeof tabBar === 'object' ? tabBar : {};
    const scrolls = this.scrollsVertically();
    return {
      docked: settings.docked ?? 'left',
      ui: settings.ui ?? this.getUi(),
      cls: [
        'qor-tabbar',
        'qor-tabbar--vertical',
        scrolls ? 'qor-tabbar--scrolling' : 'qor-tabbar--shared',
        settings.cls ?? '',
      ],
      hidden: settings.hidden ?? false,
      layout: { type: 'vbox', align: 'stretch', pack: settings.pack ?? 'start' },
      scrollable: scrolls ? 'vertical' : false,
    };
  }

  protected override tabSizing(): { flex?: number; minHeight?: number } {
    return this.scrollsVertically() ? { minHeight: scrollingTabHeight } : { flex: 1 };
  }

  private scrollsVertically(): boolean {
    return this.configuredItemCount() > sharedHeightTabs;
  }
}
