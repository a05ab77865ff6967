import type { ParamValue, RequestParams } from '@platform/net';
import { formatMessage } from '../../locale/i18n';
import { isRecord } from '../../util/ServerAnswer';

/** A column of a form render: its id, its title and whether the render shows it. */
export interface RenderColumn {
  id: string;
  alias: string;
  visible: boolean;
}

/** Visible column ids mapped to their titles, in the order of the render's answer. */
export type ColumnTitleMapping = ReadonlyMap<string, string>;

/** What `referenceselected` hands back for a picked record. */
export interface ReferenceSelection {
  display: string;
  value: string;
  url: string;
}

/** One description line of a reference card: the column title and the record's value. */
export interface ReferenceDescriptionLine {
  label: string;
  value: string;
}

/** The card fields of a reference record. */
export interface ReferenceCardFields {
  itemTitle: string;
  itemDesc: ReferenceDescriptionLine[];
}

/** A tag chip as `nodeselected` hands it back. */
export interface TagEntry {
  value: string;
}

/** The fields every render record has, beside one field per visible column. */
export const renderRecordFields = ['id', 'title', 'uid', 'url', 'path', 'type'] as const;

const defaultPageSize = 20;

/** A record value as text; nothing is the empty text. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The page size of a render answer: its `pageSize` read as a whole number, else 20. */
export function toPageSize(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const size = /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return size > 0 ? size : defaultPageSize;
}

/** The columns of a render answer; entries without an id are left out. */
export function parseRenderColumns(value: unknown): RenderColumn[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((column) => {
    const id = valueText(column.id);
    if (!id) return [];
    return [{ id, alias: valueText(column.alias), visible: column.visible === true }];
  });
}

/** The title mapping of the visible columns, in answer order. */
export function buildColumnTitleMapping(columns: readonly RenderColumn[]): Map<string, string> {
  return new Map(columns.filter((column) => column.visible).map((column) => [column.id, column.alias]));
}

/** The `extraParams` text of a reference panel: the form values as a query string, or empty. */
export function toExtraParamsText(values: Readonly<Record<string, unknown>> | undefined): string {
  if (!values) return '';
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) {
    const list = Array.isArray(value) ? (value as unknown[]) : [value];
    for (const element of list) params.append(name, valueText(element));
  }
  return params.toString();
}

/**
 * The parameters of a render's `searchFormItems` beside the store's paging; the reference panel
 * passes its form values (none sends an empty `extraParams`), the subform panel passes nothing.
 */
export function renderSearchParams(
  pageSize: number,
  contextPath: string,
  reference?: { extraParams: Readonly<Record<string, unknown>> | undefined },
): RequestParams {
  const params: Record<string, ParamValue> = { limit: pageSize, contextPath };
  if (reference) params.extraParams = toExtraParamsText(reference.extraParams);
  return params;
}

/** The payload of a tapped reference record: the `fieldId` column as display, even when empty. */
export function toReferenceSelection(
  data: Readonly<Record<string, unknown>>,
  fieldId: string,
): ReferenceSelection {
  return { display: valueText(data[fieldId]), value: valueText(data.uid), url: valueText(data.url) };
}

/**
 * The card of a reference record: the `fieldId` column gives the title "alias - value", every other
 * visible column a description line, in mapping order.
 */
export function toReferenceCard(
  data: Readonly<Record<string, unknown>>,
  mapping: ColumnTitleMapping,
  fieldId: string,
): ReferenceCardFields {
  let itemTitle = '';
  const itemDesc: ReferenceDescriptionLine[] = [];
  for (const [id, alias] of mapping) {
    const value = valueText(data[id]);
    if (id === fieldId) itemTitle = formatMessage('{0} - {1}', alias, value);
    else itemDesc.push({ label: alias, value });
  }
  return { itemTitle, itemDesc };
}

/** The title of a subform render row: "alias: value" of every visible column, joined by blanks. */
export function toSubformRowTitle(
  data: Readonly<Record<string, unknown>>,
  mapping: ColumnTitleMapping,
): string {
  return [...mapping].map(([id, alias]) => formatMessage('{0}: {1}', alias, valueText(data[id]))).join(' ');
}

/** The paths of the selected records, in selection order; records without a path are left out. */
export function selectedPaths(records: readonly { get(name: string): unknown }[]): string[] {
  return records.map((record) => valueText(record.get('path'))).filter((path) => path !== '');
}

/** Whether a typed tag text may be added: anything but the empty text, blanks included. */
export function isTagTextGiven(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The tag records a caller hands over, as chips; anything that is no tag becomes its text. */
export function toTagEntries(tags: readonly unknown[] | undefined): TagEntry[] {
  return (tags ?? []).map((tag) => ({ value: valueText(isRecord(tag) ? tag.value : tag) }));
}
