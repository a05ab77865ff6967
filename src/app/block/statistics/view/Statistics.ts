import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { DataView } from '../../../ext/dataview/DataView';
import type { BlockRecord } from '../../../model/block/Block';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { wholeNumber } from '../../desktop/desktopRules';
import { statisticsNeedsLoad } from '../statisticsRules';
import { Item } from '../store/Item';
import '../statistics.css';
import { navigateTo } from '../../../util/appNavigation';

const iconTpl =
  '<div class="qor-statistics-item__icon">' +
  '<span class="qor-badge text-nowrap qor-statistics-item__badge" style="{countStyle}">{count}</span>' +
  '<tpl if="glyph"><div class="qor-statistics-item__glyph" style="{iconStyle}">{glyph:raw};</div>' +
  '<tpl else><div class="qor-statistics-item__image" style="background-image:url(&quot;{icon}&quot;)"></div></tpl>' +
  '</div>';

/** The row template: with the newest item of each counter, or the titles alone. */
export function statisticsItemTpl(latest: boolean): string {
  const text = latest
    ? '<tpl if="count &gt; 0"><div class="qor-statistics-item__line"><span class="qor-statistics-item__title">{title}</span>' +
      '<span class="qor-statistics-item__date f-s-small color-muted">{latestItemDate}</span></div>' +
      '<div class="qor-statistics-item__latest f-s-small color-muted">{latestItemTitle}</div>' +
      '<tpl else><div class="qor-statistics-item__title">{title}</div></tpl>'
    : '<div class="qor-statistics-item__title">{title}</div>';
  return `<div class="qor-statistics-item">${iconTpl}<div class="qor-statistics-item__text">${text}</div></div>`;
}

/**
 * The statistics block (`qor_block_statistics`): counters the server works out for the user, each
 * opening its block. It loads on its first display, again after `interval` seconds, and on refresh.
 */
export class Statistics extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  /** When a display last loaded, ms; 0 never. */
  lastRefreshTime: 0,
  cls: 'bg-white qor-block-statistics' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  itemCls: 'qor-statistics-row',
  disableSelection: true,
}) {
  constructor(config: ConfigOf<Statistics> = {}) {
    super(config);
  }

  protected override initialize(): void {
    const options = this.getOptions();
    const latest = wholeNumber(options.showLatestItem);
    this.setAutoDestroyStore(true);
    this.setStore(new Item({ blockId: String(options.id ?? this.getId()), retLatestItemData: latest }));
    this.setItemTpl(statisticsItemTpl(latest !== 0));
    super.initialize();
    this.setTitleBarTitle();
    (this as Statistics).on('painted', () => this.paintedHandler());
    (this as Statistics).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.preventDefault();
      this.childTapHandler(record);
      return false;
    });
  }

  paintedHandler(): void {
    const now = Date.now();
    if (!statisticsNeedsLoad(this.getLastRefreshTime(), this.getOptions().interval, now)) return;
    this.setLastRefreshTime(now);
    void this.getStore()?.loadPage(1);
  }

  refreshBlock(): void {
    void this.getStore()?.loadPage(1);
  }

  private childTapHandler(record: Model): void {
    const blockId = record.get('blockId');
    if (typeof blockId === 'string' && blockId) navigateTo(`block/${encodeURIComponent(blockId)}`);
  }
}
