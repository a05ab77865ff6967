import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Button, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Carousel as ImageCarousel } from '../../ext/carousel/Carousel';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';

/** The refresh button rebuilds the carousel at most once in this time. */
const refreshInterval = 30_000;

/**
 * The carousel block (`qor_block_carousel`): the image carousel of the block's options under a
 * title bar with a back and a refresh button.
 */
export class Carousel extends configurable(mixin(Container, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-carousel' as string | string[] | undefined,
}) {
  private lastRefresh: number | undefined;
  private loaded = false;

  constructor(config: ConfigOf<Carousel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        ui: 'light',
        title: _('Carousel'),
        items: [
          new BackButton(),
          new Button({
            itemId: 'refreshButton',
            align: 'right',
            iconCls: 'qor-icon-refresh',
            handler: () => this.refreshBlock(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    (this as Carousel).on('painted', () => {
      if (this.loaded) return;
      this.loaded = true;
      this.loadData();
    });
  }

  /** Replaces the carousel by a new one of the block's options. */
  loadData(): void {
    for (const item of this.getItems()) if (item instanceof ImageCarousel) this.remove(item, true);
    this.add(new ImageCarousel({ options: this.getOptions() }));
  }

  /** The refresh button: rebuilds when it never did or its last rebuild is more than 30 s ago. */
  refreshBlock(now = Date.now()): void {
    if (this.lastRefresh !== undefined && now - this.lastRefresh <= refreshInterval) return;
    this.lastRefresh = now;
    this.loadData();
  }
}
