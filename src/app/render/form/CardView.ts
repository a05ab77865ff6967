import { sanitizedTemplate } from '@platform/adapters';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { ItemData } from '@platform/list';
import type { ItemTemplate } from '@platform/template';
import { autoListPaging } from '../../ext/dataview/autoListPaging';
import { DataView } from '../../ext/dataview/DataView';
import { SelectionModeMixin } from '../../ext/dataview/mixin/SelectionMode';
import { Checkbox } from '../../ext/dataview/selection/Checkbox';
import { _ } from '../../locale/i18n';
import type { ColumnRenderers } from '../columnRenderers';
import { cardSummary, cardSummarySettings } from './cardSummary';
import type { RenderColumn } from './renderAnswer';

/** The built-in card: image, title and summary. */
const builtInCard =
  '<div class="qor-render-card">' +
  '<tpl if="imgSrc"><img class="qor-render-card__image {imgHiddenCls}" src="{imgSrc}" style="height: {imgHeight}" alt=""></tpl>' +
  '<div class="qor-render-card__title">{title}</div>' +
  '<div class="qor-render-card__summary">{summaryText:raw}</div>';

function pixels(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : Number.parseFloat(typeof value === 'string' ? value : '');
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The inline style of a card's checkbox from the answer's offsets: top, else bottom, else "top: 0;";
 * left, else right, else "left: 0;". Offsets are numbers of px.
 */
export function checkboxPosition(answer: Record<string, unknown>): string {
  const top = pixels(answer.checkboxTopOffset);
  const bottom = pixels(answer.checkboxBottomOffset);
  const left = pixels(answer.checkboxLeftOffset);
  const right = pixels(answer.checkboxRightOffset);
  const vertical =
    top !== undefined ? `top: ${top}px;` : bottom !== undefined ? `bottom: ${bottom}px;` : 'top: 0;';
  const horizontal =
    left !== undefined ? `left: ${left}px;` : right !== undefined ? `right: ${right}px;` : 'left: 0;';
  return `${vertical} ${horizontal}`;
}

/** The card template: the server's item template or the built-in card, with a checkbox when there are menu entries. */
export function cardTemplate(
  answer: Record<string, unknown>,
  entries: number,
): string | ItemTemplate<ItemData> {
  const serverTpl = typeof answer.listItemTpl_mobile === 'string' ? answer.listItemTpl_mobile : '';
  const checkbox =
    entries > 0
      ? `<div role="checkbox" class="card-item-checkbox qor-dataview-selection-checkbox qor-icon-checkbox-empty color-muted" style="${checkboxPosition(answer)}"></div>`
      : '';
  // The server's card passes the sanitiser once its values are in; the checkbox is ours.
  return serverTpl ? sanitizedTemplate(serverTpl, { after: checkbox }) : `${builtInCard}${checkbox}</div>`;
}

const cardViewDefaults = {
  /** The load answer of the render. */
  answer: {} as Record<string, unknown>,
  /** The summary columns. */
  columns: [] as readonly RenderColumn[],
  /** The cell functions by column. */
  renderers: new Map() as ColumnRenderers,
  /** The number of menu entries; a checkbox per card when above 0. */
  entries: 0,
  inline: true,
  padding: 10 as number | string | undefined,
  itemCls: 'card-item',
  selectedCls: 'card-item-selected',
  itemMargin: 5,
  mode: 'multi' as const,
  cls: 'bg-body qor-render-cards' as string | string[] | undefined,
};

/**
 * The card list of a form render (`qor_render_form_card_view`): one card per item across the list's
 * width, a summary computed on each loaded page, paging at the end and a temporary selection.
 */
export class CardView extends configurable(mixin(DataView, SelectionModeMixin), cardViewDefaults) {
  constructor(config: ConfigOf<CardView> = {}) {
    super({
      // The checkbox model (`qor_dataviewcheckboxmodel`): taps open cards, ticks select them.
      selectionModel: new Checkbox(),
      plugins: [autoListPaging()],
      ...config,
    });
  }

  protected override initialize(): void {
    this.setItemTpl(cardTemplate(this.getAnswer(), this.getEntries()));
    super.initialize();
    const settings = cardSummarySettings(this.getAnswer(), this.getColumns(), this.getRenderers());
    const store = this.getStore();
    // The index is the item's place within its page, as cell functions expect.
    store?.on('load', (_store, records) =>
      records.forEach((record: Model, index) =>
        record.set({ ...cardSummary(record.getData(), index, settings, store) }, { dirty: false }),
      ),
    );
    (this as CardView).on('refresh', () => this.setCardWidth(1));
    (this as CardView).on('itemadd', () => this.setCardWidth(1));
  }
}
