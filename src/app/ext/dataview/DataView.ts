import { configurable, htmlEncode, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { DataView as FrameworkDataView, type ItemData } from '@platform/list';
import type { Scrollable, Size } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { cssUrl, safeGlyph, safeIconStyle } from './itemValues';

/** Where the icon of the default card template stands. */
export type ItemIconPosition = 'left' | 'right' | 'none';

const defaultEmptyHintIcon = 'qor-icon-recycle';

const dataViewDefaults = {
  /** Where the icon of the default card template stands. Default "left". */
  itemIconPos: 'left' as ItemIconPosition,
  /** Text of the empty hint. Default the translated "No items available.". */
  emptyHintText: _('No items available.'),
  /** Glyph class of the empty hint; empty falls back to "qor-icon-recycle". */
  emptyHintIcon: defaultEmptyHintIcon,
  /** Border width of one item, px. Default 0. */
  borderWidth: 0,
  /** Margin on each side of one card, px. Default 0. */
  itemMargin: 0,
  cls: 'bg-body' as string | string[] | undefined,
  itemCls: 'left-icon',
  padding: 15 as Size | undefined,
  scrollable: 'vertical' as Scrollable,
  emptyText: 'No items available.',
};

/** Text for a template text: encoded, and braces written as references so they are not placeholders. */
function templateText(text: string): string {
  return htmlEncode(text).replace(/\{/g, '&#123;').replace(/\}/g, '&#125;');
}

function pixels(value: Size | undefined): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
}

/**
 * The app's data view (`qor_dataview`): card and row lists on the page background, with an empty hint
 * of a glyph and a heading, a default card template (`getDftItemTpl`) and card sizing
 * (`setCardWidth`). Glyphs, icon styles and image addresses of records are checked before the
 * templates draw them.
 */
export class DataView extends configurable(FrameworkDataView, dataViewDefaults) {
  constructor(config: ConfigOf<DataView> = {}) {
    super(config);
  }

  /** The width of one card: (view width − 2 × padding − 2) / columns − 2 × item margin. */
  static computeCardWidth(viewWidth: number, padding: number, itemMargin: number, columns: number): number {
    return (viewWidth - 2 * padding - 2) / columns - 2 * itemMargin;
  }

  /** The empty text of a hint: the glyph at three times the text size over the text as a heading. */
  static buildEmptyHint(icon: string, text: string): string {
    return (
      `<div class="qor-dataview-empty-hint"><div class="qor-dataview-empty-hint__icon ${templateText(icon || defaultEmptyHintIcon)}"></div>` +
      `<h3 class="qor-dataview-empty-hint__text">${templateText(text)}</h3></div>`
    );
  }

  protected override initialize(): void {
    // Replaces any empty text of a subclass's config; a subclass that wants another sets it afterwards.
    this.setEmptyText(DataView.buildEmptyHint(this.getEmptyHintIcon(), this.getEmptyHintText()));
    super.initialize();
  }

  /** The pieces of the default card template for an icon position. */
  getDftItemTpl(iconPos: ItemIconPosition | (string & {}) = this.getItemIconPos()): string[] {
    const position = iconPos === 'right' || iconPos === 'none' ? iconPos : 'left';
    const icon =
      position === 'none'
        ? '<div class="item-icon qor-dataview-card__dot qor-icon-brightness_1"></div>'
        : '<div class="item-icon">' +
          '<tpl if="count && count != 0"><span class="qor-badge icon-badge {badgeCls}">{count}</span></tpl>' +
          '<tpl if="!glyph"><div class="qor-dataview-card__image" style="background-image:url(&quot;{icon}&quot;)"></div>' +
          '<tpl else><div class="qor-dataview-card__glyph qor-icon-base {icon}" style="{iconStyle}">{glyph:raw};</div></tpl>' +
          '</div>';
    const text =
      '<div class="qor-dataview-card__text">' +
      '<div class="qor-dataview-card__title">{title}</div>' +
      '<tpl if="description"><div class="qor-dataview-card__description">{description}</div></tpl>' +
      '<tpl if="modified"><div class="qor-dataview-card__modified">{modified}</div></tpl>' +
      '</div>';
    return [
      `<div class="qor-dataview-card qor-icon-pos-${position}">`,
      ...(position === 'right' ? [text, icon] : [icon, text]),
      '</div>',
    ];
  }

  /** Sizes the rendered items as cards, `columns` per row. */
  setCardWidth(columns: number): void {
    if (!(columns > 0)) return;
    const width = DataView.computeCardWidth(
      this.getElement().getBoundingClientRect().width,
      pixels(this.getPadding()),
      this.getItemMargin(),
      columns,
    );
    if (!(width > 0)) return;
    for (const item of this.getViewItems()) item.style.width = `${width}px`;
  }

  protected override prepareData(record: Model, index: number): ItemData {
    const data = super.prepareData(record, index);
    if (!('glyph' in data || 'iconStyle' in data || 'icon' in data)) return data;
    const glyph = safeGlyph(data.glyph);
    return {
      ...data,
      glyph,
      iconStyle: safeIconStyle(data.iconStyle),
      icon: glyph ? data.icon : cssUrl(data.icon),
    };
  }
}
