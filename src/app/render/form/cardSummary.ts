import { htmlEncode } from '@platform/core';
import { _ } from '../../locale/i18n';
import { isEmptyCellValue, safeImageAddress } from '../cellRenderers';
import type { ColumnRenderers } from '../columnRenderers';
import { textOf, type RenderColumn } from './renderAnswer';

/** The summary keys of a card list or board answer. */
export interface CardSummarySettings {
  imageField: string;
  imageHeight: string;
  titleField: string;
  showFieldTitle: boolean;
  columns: readonly RenderColumn[];
  renderers: ColumnRenderers;
  /** The renderer spec texts by column, which pick a value line's classes. */
  specs: Readonly<Record<string, string>>;
}

/** What the card summary puts into an item. */
export interface CardSummary {
  imgSrc?: string;
  imgHeight?: string;
  imgHiddenCls?: string;
  title: string;
  summaryText: string;
}

/** The summary settings of a load answer. */
export function cardSummarySettings(
  answer: Record<string, unknown>,
  columns: readonly RenderColumn[],
  renderers: ColumnRenderers,
): CardSummarySettings {
  const specs: Record<string, string> = {};
  const given = answer.renderers;
  if (given && typeof given === 'object' && !Array.isArray(given))
    for (const [id, spec] of Object.entries(given)) if (typeof spec === 'string') specs[id] = spec;
  return {
    imageField: textOf(answer, 'summaryImageField'),
    imageHeight: textOf(answer, 'summaryImageHeight'),
    titleField: textOf(answer, 'summaryTitleField'),
    showFieldTitle: answer.summaryShowFieldTitle === true,
    columns,
    renderers,
    specs,
  };
}

function valueCls(spec: string, fieldType: string): string {
  if (spec.includes('viewMode:user')) return 'fix-h-32 overflow-hidden f-s-small mb-3';
  if (spec.includes('viewMode:image')) return 'fix-h-32 fix-w-32 f-s-small mb-3';
  if (fieldType === 'TextArea') return 'fix-h-100 overflow-hidden f-s-small mb-3';
  return 'text-nowrap f-s-small mb-3';
}

function plain(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string);
}

/**
 * The card fields of one item at its index in the page: the image (hidden without an image field,
 * "no_image.png" when empty, only an address the image rule accepts), the title ("Untitled" when
 * empty) and the summary lines. Values are encoded; a cell function's result is HTML it made (a
 * server function's passed the sanitiser), "/" when it is empty.
 */
export function cardSummary(
  item: Readonly<Record<string, unknown>>,
  index: number,
  settings: CardSummarySettings,
  store?: unknown,
): CardSummary {
  const summary: CardSummary = { title: '', summaryText: '' };
  if (!settings.imageField) summary.imgHiddenCls = 'hidden';
  else {
    const source = plain(item[settings.imageField]);
    summary.imgSrc = source ? (safeImageAddress(source) ?? 'no_image.png') : 'no_image.png';
    summary.imgHeight = `${settings.imageHeight}px`;
  }
  const title = plain(item[settings.titleField]);
  summary.title = title || _('Untitled');
  summary.summaryText = settings.columns
    .map((column, columnIndex) => {
      const heading = settings.showFieldTitle
        ? `<div class="f-s-smaller color-muted mb-2">${htmlEncode(column.title)}</div>`
        : '';
      const value = item[column.id];
      const fn = settings.renderers.get(column.id);
      let shown: string;
      if (fn) {
        const result = fn(value, undefined, item, index, columnIndex, store);
        shown =
          isEmptyCellValue(result) || result === ''
            ? '/'
            : result === value
              ? htmlEncode(plain(value))
              : plain(result);
      } else shown = isEmptyCellValue(value) && value !== 0 ? '/' : htmlEncode(plain(value)) || '/';
      return `${heading}<div class="${valueCls(settings.specs[column.id] ?? '', column.fieldType)}">${shown}</div>`;
    })
    .join('');
  return summary;
}
