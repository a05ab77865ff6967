import { configurable, type ConfigOf } from '../core/index';
import { Button } from './Button';
import type { Component } from './Component';
import { Container, type LayoutConfig, type LayoutType } from './Container';
import { Toolbar } from './Toolbar';

const tabPanelDefaults = {
  layout: 'card' as LayoutType | LayoutConfig,
  cls: 'qor-tab-panel' as string | string[] | undefined,
};

/**
 * A tab panel: one item shown at a time, a tab bar docked on top with one tab per item, titled by
 * the item's `title` configuration (or the title given to `addTab`). A tap on a tab shows its item.
 *
 * Events: those of a container (activeitemchange).
 */
export class TabPanel extends configurable(Container, tabPanelDefaults) {
  private readonly tabs = new Map<Component, Button>();
  private bar: Toolbar | undefined;

  constructor(config: ConfigOf<TabPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.bar = this.add<Toolbar>(new Toolbar({ docked: 'top', cls: 'qor-tab-panel__bar' }));
    for (const item of this.getItems()) if (item !== this.bar) this.addTabButton(item);
    const self = this as TabPanel;
    self.on('activeitemchange', () => this.pressTab());
    this.pressTab();
  }

  /** The tab bar. */
  getTabBar(): Toolbar | undefined {
    this.getElement();
    return this.bar;
  }

  /** Adds an item with its tab. */
  addTab(item: Component, title?: string): void {
    this.getElement();
    this.add(item);
    this.addTabButton(item, title);
    this.pressTab();
  }

  private addTabButton(item: Component, title = String(item.initialConfig.title ?? '')): void {
    if (!this.bar || this.tabs.has(item)) return;
    const tab = this.bar.add<Button>(
      new Button({ text: title, cls: 'qor-tab-panel__tab', handler: () => this.setActiveItem(item) }),
    );
    this.tabs.set(item, tab);
  }

  private pressTab(): void {
    const active = this.getActiveItem();
    for (const [item, tab] of this.tabs) tab.toggleCls('qor-tab-panel__tab--active', item === active);
  }
}
