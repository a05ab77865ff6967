/*
 * Builds the three tabs of an e-paper block and reports taps on volumes and articles as events.
 * The constructor creates the lists with their stores and hands the same block id to the search
 * tab. A tap in either list goes through the shared block object to tap, which fires the matching
 * event with the record and the block id. The search tab fires events of its own.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { Toolbar, type ContainerEvents } from '@platform/ui';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { TabBottom } from '../../layout/TabBottom';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { epaperList, newsItemTpl, volumeItemTpl } from './epaperLists';
import { SearchView } from './SearchView';
import { News } from './store/News';
import { Volumes } from './store/Volumes';

/**
 * Listeners get the block id along with the record, so one listener can serve several e-paper
 * blocks.
 */
export interface EPaperEvents extends ContainerEvents {
  volumeItemTapCommand(view: EPaper, record: Model, blockId: string): void;
  newsItemTapCommand(view: EPaper, record: Model, blockId: string): void;
}

/**
 * The e-paper block (`qor_block_epaper`): bottom tabs of the volumes, the newest articles and a
 * search; a volume opens the volume screen, an article the article screen, through their routes.
 *
 * Events: volumeItemTapCommand, newsItemTapCommand.
 */
export class EPaper extends configurable(mixin(TabBottom, TitleBarMixin), {
  cls: 'qor-shadow qor-block-epaper' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  declare eventMap: EPaperEvents;

  constructor(config: ConfigOf<EPaper> = {}) {
    // The id is read from the raw config because the getters cannot be used before super has run.
    // The options' id comes first, then the component's id: options.id "p1" with id "c1" gives
    // "p1".
    const blockId = String((config.options as BlockRecord['options'] | undefined)?.id ?? config.id ?? '');
    // The lists are made before the block exists; their taps reach it once it does.
    const block: { view?: EPaper } = {};
    // The config is spread before items, so a caller can change the title or the tab info but not
    // the tabs' contents. The keys of tabInfo match the itemId of each tab and have to change
    // together with them.
    super({
      title: _('EPaper'),
      tabInfo: {
        volumes: { title: _('Volumes'), iconCls: 'qor-icon-book' },
        news: { title: _('News'), iconCls: 'qor-icon-file-text' },
        search: { title: _('Search'), iconCls: 'qor-icon-search3' },
      },
      ...config,
      items: [
        epaperList(
          new Volumes(blockId),
          volumeItemTpl,
          (record) => block.view?.tap('volumeItemTapCommand', record),
          {
            itemId: 'volumes',
            padding: 0,
          },
        ),
        epaperList(
          new News(blockId),
          newsItemTpl,
          (record) => block.view?.tap('newsItemTapCommand', record),
          {
            itemId: 'news',
            padding: 0,
          },
        ),
        new SearchView({ itemId: 'search', blockId }),
      ],
    });
    // Until this assignment the optional calls in the list callbacks do nothing, so an early tap
    // would be dropped rather than fail.
    block.view = this;
  }

  protected override initialize(): void {
    super.initialize();
    if (this.getShowTitleBar()) {
      // The bar is added before its title is set, and both steps are skipped when the block is
      // shown without a title bar.
      this.add(new Toolbar({ docked: 'top', title: _('EPaper'), items: [new BackButton()] }));
      this.setTitleBarTitle();
    }
  }

  private blockId(): string {
    return String(this.getOptions().id ?? this.getId());
  }

  protected tap(event: 'volumeItemTapCommand' | 'newsItemTapCommand', record: Model): void {
    (this as EPaper).fire(event, this, record, this.blockId());
  }
}
