/*
 * Shows a channel's blocks as a grid of tappable icons. Setup first builds plain item values,
 * letting the channel's own numbers replace the configured ones, then renders from the stored
 * items and attaches a single click listener. The order matters: the items and the column count
 * must be settled before the markup is drawn, because the template reads both.
 */
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, mixin, encodeUri, encodeUriComponent, type ConfigOf } from '@platform/core';
import { Container, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import './layout.css';
import { navigateTo } from '../util/appNavigation';
import { TitleBar } from '../ext/TitleBar';
import { _ } from '../locale/i18n';
import type { BlockRecord } from '../model/block/Block';
import { isLaidOut, readWholeNumber } from '../model/block/blockRules';
import { BackButton } from '../qor/BackButton';
import { TitleBarMixin } from '../qor/TitleBarMixin';
import { AppSetting } from '../util/AppSetting';
import { FontIcon, type ParsedIconInfo } from '../util/FontIcon';
import { glyphText, safeColor } from './glyphText';

const defaultIconCls = 'qor-icon-cubes';

/** The values of one icon. */
export interface ThumbItem extends ParsedIconInfo {
  blockId: string;
  text: string;
  /**
   * In px and the same for each item of a view; it sizes the glyph only, not an icon image.
   */
  iconSize: number;
}

/**
 * The channel thumbnails (`qor_layout_thumbview`): the shown blocks of the channel `channelId` (or of
 * `itemsData`) as icons with titles, `colNumber` a line; a tap routes to the block.
 */
export class ThumbView extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-white' as string | string[] | undefined,
  /** The channel whose blocks are shown. */
  channelId: undefined as string | undefined,
  /** Block records shown when there is no channel. */
  itemsData: undefined as readonly BlockRecord[] | undefined,
  /** Icons per line. Default 3. */
  colNumber: 3,
  /** Glyph size in px. Default 24. */
  iconSize: 24,
}) {
  private items: ThumbItem[] = [];

  constructor(config: ConfigOf<ThumbView> = {}) {
    // A title in the caller's config replaces this default because it is spread later.
    super({ title: _('Thumb layout'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle();
    // The items are stored before rendering, since the template draws from this field and not from
    // the channel.
    this.items = this.buildItems();
    this.renderElement();
    // Listening on the body rather than on each icon keeps taps working after the icons are
    // redrawn.
    this.listen(this.getBodyElement(), 'click', (event) => {
      const item = (event.target as Element | null)?.closest<HTMLElement>('[data-block-id]');
      // A tap between icons has no enclosing item, and an item with an empty id has no route, so
      // neither navigates.
      if (item?.dataset.blockId) navigateTo(`block/${encodeUriComponent(item.dataset.blockId)}`);
    });
  }

  /** The icons of the shown blocks; a channel's `iconPerLine` and `iconSize` win over the settings. */
  buildItems(): ThumbItem[] {
    const channelId = this.getChannelId();
    const channel = channelId ? AppSetting.getChannelById(channelId) : undefined;
    if (channel) {
      const perLine = readWholeNumber(channel.iconPerLine);
      const size = readWholeNumber(channel.iconSize);
      // Only a number above 0 replaces the setting, so a channel whose value reads as 0 keeps the
      // configured one: 3 a line and 24 px by default.
      if (perLine > 0) this.setColNumber(perLine);
      if (size > 0) this.setIconSize(size);
    }
    // An unknown channel id falls back to `itemsData`, whereas a known channel without blocks
    // shows an empty grid.
    const blocks: readonly BlockRecord[] = channel ? (channel.blocks ?? []) : (this.getItemsData() ?? []);
    // Read after the channel's size may have been set above; read earlier, it would still hold the
    // configured size.
    const iconSize = this.getIconSize();
    // Blocks keep their order. The parsed icon values are spread first, so the size, text and id
    // written after them win over equal keys.
    return blocks.filter(isLaidOut).map((block) => ({
      ...FontIcon.parseIconInfo(block.options.icon, defaultIconCls),
      iconSize,
      text: block.options.title ?? '',
      blockId: block.id,
    }));
  }

  /** The icons shown. */
  getThumbItems(): readonly ThumbItem[] {
    return this.items;
  }

  protected override renderTemplate(): unknown {
    // Each item takes an equal share of the line: 3 columns give about 33.33%, 4 give 25%. A count
    // of 0 or less is treated as 1, which avoids a division by zero and gives full width.
    const width = `${100 / Math.max(1, this.getColNumber())}%`;
    // An icon image replaces the glyph altogether; the colours and the font size apply only when
    // there is no image.
    return html`${this.items.map((item) => {
      const iconStyle = item.icon
        ? { backgroundImage: `url("${encodeUri(item.icon)}")` }
        : {
            color: safeColor(item.color),
            background: safeColor(item.bgColor),
            fontSize: `${item.iconSize}px`,
          };
      return html`<div
        class="qor-layout-thumbview__item"
        style=${styleMap({ width })}
        data-block-id=${item.blockId}
      >
        <span class="qor-layout-thumbview__icon" style=${styleMap(iconStyle)}
          >${item.icon ? '' : glyphText(item.glyph)}</span
        >
        <span class="qor-layout-thumbview__text f-s-small">${item.text}</span>
      </div>`;
    })}`;
  }
}
