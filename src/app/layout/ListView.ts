/*
 * Builds the list screen of a channel: on setup it turns block records into row values, wraps each
 * in a model, and draws the rows from those models. Data flows one way, from `buildRows` through
 * `records` into `renderTemplate`, so the records have to be in place before the element is
 * rendered. Taps come back through one click listener on the body, which reads the block id from
 * the row's markup and routes to that block.
 */
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, mixin, encodeUri, encodeUriComponent, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { Container, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import './layout.css';
import { navigateTo } from '../util/appNavigation';
import { TitleBar } from '../ext/TitleBar';
import { _ } from '../locale/i18n';
import { Block, type BlockRecord } from '../model/block/Block';
import { isLaidOut } from '../model/block/blockRules';
import { BackButton } from '../qor/BackButton';
import { TitleBarMixin } from '../qor/TitleBarMixin';
import { AppSetting } from '../util/AppSetting';
import { FontIcon } from '../util/FontIcon';
import { glyphText, safeColor } from './glyphText';

const defaultIconCls = 'qor-icon-sun1';
const defaultBgColor = '80DEEA';

/** The values of one row. */
export interface ListRow {
  id: string;
  title: string;
  blockType: string;
  options: BlockRecord['options'];
  /**
   * An icon image wins over the glyph: when it is set, the glyph and the colours below are not
   * drawn.
   */
  icon?: string;
  glyph?: string;
  color?: string;
  bgColor?: string;
  dkBgColor?: string;
}

/**
 * The channel list (`qor_layout_listview`): one row per shown block of the channel `channelId` (or
 * of `itemsData`), icon and title; a tap routes to the block.
 */
export class ListView extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-white' as string | string[] | undefined,
  /** The channel whose blocks are listed. */
  channelId: undefined as string | undefined,
  /** Block records listed when there is no channel. */
  itemsData: undefined as readonly BlockRecord[] | undefined,
  /** Row class: "left-icon" or "right-icon". Default "left-icon". */
  itemCls: 'left-icon',
}) {
  private records: Model[] = [];

  constructor(config: ConfigOf<ListView> = {}) {
    // The caller's config is spread last, so a given title replaces the default one.
    super({ title: _('Sub-Channels'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    // The title bar is added before the titling call so that there is a bar to carry the title.
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle();
    this.records = this.buildRows().map((row) => new Block({ ...row }));
    this.renderElement();
    // One listener on the body serves all rows, so a redraw of the rows needs no new listeners.
    this.listen(this.getBodyElement(), 'click', (event) => {
      // A tap may land on the icon or title span, so the search climbs to the row; outside a row
      // it finds nothing and the tap is ignored.
      const row = (event.target as Element | null)?.closest<HTMLElement>('[data-block-id]');
      if (row?.dataset.blockId) navigateTo(`block/${encodeUriComponent(row.dataset.blockId)}`);
    });
  }

  /** The row records (`model/block/Block`). */
  getRecords(): readonly Model[] {
    return this.records;
  }

  /** The rows of the shown blocks, with their parsed icons. */
  buildRows(): ListRow[] {
    const channelId = this.getChannelId();
    const channel = channelId ? AppSetting.getChannelById(channelId) : undefined;
    // Only "iconRight" overrides the configured class; with another view type `itemCls` stays as
    // set.
    if (channel?.viewType === 'iconRight') this.setItemCls('right-icon');
    // A found channel wins even without blocks and then gives an empty list; `itemsData` counts
    // only when no channel is found.
    const blocks: readonly BlockRecord[] = channel ? (channel.blocks ?? []) : (this.getItemsData() ?? []);
    return blocks.filter(isLaidOut).map((block) => ({
      id: block.id,
      title: block.options.title ?? '',
      blockType: block.blockType,
      options: block.options,
      ...FontIcon.parseIconInfo(block.options.icon, defaultIconCls, defaultBgColor),
    }));
  }

  protected override renderTemplate(): unknown {
    const itemCls = this.getItemCls();
    // Without an image, two usable background colours make a gradient from `bgColor` to
    // `dkBgColor`; otherwise `bgColor` alone fills the icon.
    return html`${this.records.map((record) => {
      const row = record.getData() as unknown as ListRow;
      const background = safeColor(row.bgColor);
      const darker = safeColor(row.dkBgColor);
      const iconStyle = row.icon
        ? { backgroundImage: `url("${encodeUri(row.icon)}")` }
        : {
            color: safeColor(row.color),
            background: background && darker ? `linear-gradient(${background}, ${darker})` : background,
          };
      return html`<div class="qor-layout-listview__row ${itemCls}" data-block-id=${row.id}>
        <span class="qor-layout-listview__icon radius-5" style=${styleMap(iconStyle)}
          >${row.icon ? '' : glyphText(row.glyph)}</span
        >
        <span class="qor-layout-listview__title">${row.title}</span>
      </div>`;
    })}`;
  }

  /**
   * The class is written into each row's markup, so a new value shows only after a redraw.
   */
  updateItemCls(): void {
    this.renderElement();
  }
}
