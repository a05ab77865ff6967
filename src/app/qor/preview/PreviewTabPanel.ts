import { configurable, type ConfigOf } from '@platform/core';
import { Button, Container, Toolbar, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';

const previewTabPanelDefaults = {
  layout: 'card' as LayoutType | LayoutConfig,
  cls: 'qor-preview-tabs' as string | string[] | undefined,
};

/** The preview modes as tabs: a white tab bar docked on top, one tab per item, titled by the item's `title`. */
export class PreviewTabPanel extends configurable(Container, previewTabPanelDefaults) {
  private readonly tabs = new Map<Component, Button>();
  private bar!: Toolbar;

  constructor(config: ConfigOf<PreviewTabPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.bar = this.add<Toolbar>(
      new Toolbar({ docked: 'top', cls: ['qor-top-tabbar', 'qor-preview-tabs__bar'] }),
    );
    for (const item of this.getItems()) this.addTab(item);
    this.pressTab(this.getActiveItem());
  }

  /** Adds a mode with its tab title. */
  addMode(item: Component, title: string): void {
    this.add(item);
    this.addTab(item, title);
    if (this.getItems().length === 1) this.pressTab(item);
  }

  /** Shows a mode and presses its tab. */
  showMode(item: Component): void {
    this.setActiveItem(item);
    this.pressTab(item);
  }

  private addTab(item: Component, title = String(item.initialConfig.title ?? '')): void {
    if (this.tabs.has(item)) return;
    const tab = this.bar.add<Button>(
      new Button({ text: title, cls: 'qor-preview-tabs__tab', handler: () => this.showMode(item) }),
    );
    this.tabs.set(item, tab);
  }

  private pressTab(active: Component | undefined): void {
    for (const [item, tab] of this.tabs) tab.toggleCls('qor-preview-tabs__tab--active', item === active);
  }
}
