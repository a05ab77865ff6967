import { configurable, findAncestor, isWidget, type ConfigOf } from '@platform/core';
import {
  Button,
  Container,
  Toolbar,
  Viewport,
  type Component,
  type DockSide,
  type LayoutConfig,
  type LayoutPack,
  type LayoutType,
} from '@platform/ui';
import './layout.css';
import type { LeftNavMenu } from './LeftNavMenu';

/** How a tab container draws its tab bar. */
export interface TabBarConfig {
  /** Side of the bar. Default "bottom". */
  docked?: DockSide;
  /** Look name of the bar. Default the container's `ui`. */
  ui?: string;
  /** Extra classes of the bar. */
  cls?: string;
  height?: number;
  hidden?: boolean;
  /** How the tabs are packed along the bar. Default "start". */
  pack?: LayoutPack;
}

/** The caption and icon of a tab. */
export interface TabInfo {
  title?: string;
  /** Icon class. */
  iconCls?: string;
  /** Icon image address. */
  icon?: string;
}

/** A host of a left navigation menu (the main view). */
interface LeftMenuHost {
  getLeftMenu(): LeftNavMenu | undefined;
}

/** Up to this many tabs share the bar's width; more scroll. */
const sharedWidthTabs = 6;
/** The least width of a tab in a scrolling bar. */
const scrollingTabWidth = 60;

/** The badge of a count: none for 0, for a negative count and for a text that is not a number. */
export function countBadgeText(count: string | number): string {
  const text = String(count).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? String(value) : '';
}

/**
 * The tab container of channels (`qor_layout_tabbase`): a card layout whose items each get a tab
 * button (item id = the item's item id, caption and icon from `tabInfo`, else the item's `title`).
 * Before a change of tab the floating add button hides; after it the left menu's entry of the new
 * tab is pressed.
 */
export class TabBase extends configurable(Container, {
  layout: 'card' as LayoutType | LayoutConfig,
  /** The tab bar: true for the defaults, or its settings. Default true. */
  tabBar: true as TabBarConfig | boolean,
  /** Tab captions and icons by item id; an item without one shows its `title`. */
  tabInfo: {} as Readonly<Record<string, TabInfo>>,
}) {
  private bar: Toolbar | undefined;
  private readonly buttons = new Map<Component, Button>();

  constructor(config: ConfigOf<TabBase> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const bar = this.add<Toolbar>(new Toolbar(this.applyTabBar(this.getTabBar())));
    this.bar = bar;
    for (const item of this.getItems()) this.addTab(item);
    (this as TabBase).on('add', (_source, item) => {
      if (!item.getDocked() && !item.isFloating()) this.addTab(item);
    });
    (this as TabBase).on('remove', (_source, item) => {
      this.buttons.get(item)?.destroy();
      this.buttons.delete(item);
    });
    (this as TabBase).on('beforeactiveitemchange', () => {
      for (const floating of Viewport.peek()?.getFloatingItems() ?? []) {
        if (isWidget(floating, 'qor_fixed_position_button')) floating.hide();
      }
    });
    (this as TabBase).on('activeitemchange', (_source, item) => {
      this.pressTab(item);
      const itemId = item?.getItemId();
      if (itemId !== undefined) this.getLeftNavMenu()?.pressEntry(itemId);
    });
    this.pressTab(this.getActiveItem());
  }

  /**
   * The tab-bar rule: true stands for no settings; the bar takes the container's look and the bottom
   * side unless told; up to six configured items share the width, more get 60 px each and scroll.
   */
  applyTabBar(tabBar: TabBarConfig | boolean): ConfigOf<Toolbar> {
    const settings: TabBarConfig = typeof tabBar === 'object' ? tabBar : {};
    const scrolls = this.scrollsTabs();
    return {
      docked: settings.docked ?? 'bottom',
      ui: settings.ui ?? this.getUi(),
      cls: ['qor-tabbar', scrolls ? 'qor-tabbar--scrolling' : 'qor-tabbar--shared', settings.cls ?? ''],
      height: settings.hidden ? 0 : settings.height,
      hidden: settings.hidden ?? false,
      layout: { type: 'hbox', align: 'stretch', pack: settings.pack ?? 'start' },
      scrollable: scrolls ? 'horizontal' : false,
    };
  }

  /** Whether the tabs scroll: more than six items were configured. */
  private scrollsTabs(): boolean {
    return this.configuredItemCount() > sharedWidthTabs;
  }

  /** How many items the container was configured with. */
  protected configuredItemCount(): number {
    return (this.initialConfig.items as unknown[] | undefined)?.length ?? this.getItems().length;
  }

  /** The size of a tab button along the bar. */
  protected tabSizing(): { flex?: number; minWidth?: number; minHeight?: number } {
    return this.scrollsTabs() ? { minWidth: scrollingTabWidth } : { flex: 1 };
  }

  /** The tab bar. */
  getTabBarComponent(): Toolbar | undefined {
    return this.bar;
  }

  /** The tab button of an item id, if any. */
  getTabButton(itemId: string): Button | undefined {
    for (const [item, button] of this.buttons) if (item.getItemId() === itemId) return button;
    return undefined;
  }

  /** Sets the badge of a channel's tab (found by item id) and of its left-menu entry; see `countBadgeText`. */
  setChannelBadgeText(channelId: string, text: string): void {
    const shown = countBadgeText(text);
    this.getTabButton(channelId)?.setBadgeText(shown);
    this.getLeftNavMenu()?.setEntryBadgeText(channelId, shown);
  }

  /** The left menu of the enclosing main view, when it has one. */
  getLeftNavMenu(): LeftNavMenu | undefined {
    const main = findAncestor(this, (node) => isWidget(node, 'qor_mainview')) as LeftMenuHost | undefined;
    return main?.getLeftMenu();
  }

  private addTab(item: Component): void {
    if (!this.bar || this.buttons.has(item)) return;
    const itemId = item.getItemId();
    const tabInfo = this.getTabInfo();
    const info = (itemId !== undefined && Object.hasOwn(tabInfo, itemId) ? tabInfo[itemId] : undefined) ?? {};
    const title =
      info.title ?? (typeof item.initialConfig.title === 'string' ? item.initialConfig.title : '');
    const button = new Button({
      ...this.tabSizing(),
      itemId,
      text: title,
      iconCls: info.iconCls,
      icon: info.icon,
      iconAlign: 'top',
      cls: 'qor-tab',
      handler: () => {
        this.setActiveItem(item);
      },
    });
    this.buttons.set(item, button);
    this.bar.insert(this.getItems().indexOf(item), button);
  }

  private pressTab(active: Component | undefined): void {
    for (const [item, button] of this.buttons) button.toggleCls('qor-tab--active', item === active);
  }
}
