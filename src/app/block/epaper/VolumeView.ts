import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { Toolbar, type ContainerEvents } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { TabBase, type TabBarConfig } from '../../layout/TabBase';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { epaperList, newsItemTpl } from './epaperLists';
import { PageNews } from './store/PageNews';
import { Pages } from './store/Pages';

export interface VolumeViewEvents extends ContainerEvents {
  newsItemTapCommand(view: VolumeView, record: Model, blockId: string): void;
}

/**
 * The volume screen (`qor_block_epaper_volume_view`, one for all e-papers): a tab per page of the
 * volume, each listing its articles. Each route re-targets it and loads the volume's pages again.
 *
 * Events: newsItemTapCommand.
 */
export class VolumeView extends configurable(mixin(TabBase, TitleBarMixin), {
  tabBar: { docked: 'bottom', cls: 'qor-bottom-tabbar', ui: 'white', pack: 'center' } as
    TabBarConfig | boolean,
  cls: 'qor-shadow qor-block-epaper-volume-view' as string | string[] | undefined,
  blockId: '',
  pubDate: '',
}) {
  declare eventMap: VolumeViewEvents;
  private generation = 0;

  constructor(config: ConfigOf<VolumeView> = {}) {
    // The tab bar's rule reads the configured items while the config is applied: none at first.
    super({ title: _('Volume view'), items: [], ...config });
  }

  protected override initialize(): void {
    super.initialize();
    if (this.getShowTitleBar())
      this.add(new Toolbar({ docked: 'top', title: _('Volume view'), items: [new BackButton()] }));
  }

  /** The route sets the title before the screen is drawn. */
  override setTitleBarTitle(title?: string): void {
    this.ensureInitialized();
    super.setTitleBarTitle(title);
  }

  /** Drops the page tabs and loads the pages of the volume. */
  loadData(): void {
    this.removeAll();
    const generation = ++this.generation;
    const blockId = this.getBlockId();
    const store = new Pages(blockId, this.getPubDate());
    store.on('load', (_store, records) => {
      const pages = [...records];
      // The store finishes its own load event first; it is dropped afterwards.
      setTimeout(() => store.destroy(), 0);
      if (generation === this.generation && !this.isDestroyed()) this.insertPages(pages);
    });
    void store.loadPage(1);
  }

  /** One tab per page, each listing the page's articles. */
  insertPages(pages: readonly Model[]): void {
    const blockId = this.getBlockId();
    for (const page of pages) {
      const list = epaperList(
        new PageNews(blockId, String(page.get('id') ?? '')),
        newsItemTpl,
        (record) => (this as VolumeView).fire('newsItemTapCommand', this, record, blockId),
        { title: String(page.get('title') ?? ''), padding: 15, paged: false },
      );
      this.add(list);
    }
    const first = this.getItems()[0];
    if (first) this.setActiveItem(first);
  }
}
