import { decodeLikeDefinition } from '../definitionParser';

/** One column setting of the subform setting. */
export interface SubformColumnSetting {
  id: string;
  visible: boolean;
  summary: string;
  connected: boolean;
  width: string;
}

/** The parsed `subform` attribute. */
export interface SubformSetting {
  sourceForm: string;
  fieldsSetting: SubformColumnSetting[];
}

/** A field of the source form as the column store holds it. */
export interface SubformColumnRecord extends SubformColumnSetting {
  title: string;
}

export type SubformAction = 'add' | 'delete' | 'select' | 'release';

export const subformActions: readonly SubformAction[] = ['add', 'delete', 'select', 'release'];

const numericSummaries = new Set(['sum', 'min', 'max', 'average']);

export const rowHeight = 42;
export const defaultColumnWidth = 150;
export const summaryRowHeight = 32;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes an attribute that holds an object as text (or already as an object); undefined otherwise. */
function decodeObject(value: unknown): Record<string, unknown> | undefined {
  const decoded: unknown = decodeLikeDefinition(value, undefined);
  return isRecord(decoded) ? decoded : undefined;
}

/** The subform setting; absent, empty or broken text gives an empty setting. */
export function parseSubformSetting(value: unknown): SubformSetting {
  const setting = decodeObject(value);
  const columns = Array.isArray(setting?.fieldsSetting) ? setting.fieldsSetting : [];
  return {
    sourceForm: text(setting?.sourceForm),
    fieldsSetting: columns.filter(isRecord).map((column) => ({
      id: text(column.id),
      visible: column.visible === true,
      summary: text(column.summary),
      connected: column.connected === true,
      width: text(column.width) || 'auto',
    })),
  };
}

/** Which of the four buttons show: a key of "hide" hides its button. */
export function shownActions(actionBtns: unknown): SubformAction[] {
  const setting = decodeObject(actionBtns) ?? {};
  return subformActions.filter((action) => setting[action] !== 'hide');
}

/** Whether Add waits for the server's permission ("showToAdder"). */
export function addNeedsPermission(actionBtns: unknown): boolean {
  return decodeObject(actionBtns)?.add === 'showToAdder';
}

/**
 * The column records in the setting's order: settings of fields the form no longer has are dropped;
 * fields without a setting follow, hidden.
 */
export function mergeColumns(
  fields: readonly { id: string; title: string }[],
  settings: readonly SubformColumnSetting[],
): SubformColumnRecord[] {
  const ids = new Set(fields.map((field) => field.id));
  const kept = settings.filter((setting) => ids.has(setting.id));
  const byId = new Map(kept.map((setting, index) => [setting.id, { setting, index }]));
  const set: { record: SubformColumnRecord; index: number }[] = [];
  const unset: SubformColumnRecord[] = [];
  for (const field of fields) {
    const entry = byId.get(field.id);
    if (entry) set.push({ record: { ...entry.setting, title: field.title }, index: entry.index });
    else
      unset.push({
        id: field.id,
        title: field.title,
        visible: false,
        summary: '',
        connected: false,
        width: 'auto',
      });
  }
  set.sort((a, b) => a.index - b.index);
  return [...set.map(({ record }) => record), ...unset];
}

/** A column's width in px: "<n>px" gives n, "auto", "<n>%" and anything else 150. */
export function columnWidth(width: string): number {
  const match = /^(\d+)px$/.exec(width.trim());
  return match ? Number(match[1]) : defaultColumnWidth;
}

/** Whether a summary name gives a summary; "none" and empty give none. */
export function hasSummary(summary: string): boolean {
  return summary !== '' && summary !== 'none';
}

/** Whether a summary reads its field as a number. */
export function isNumericSummary(summary: string): boolean {
  return numericSummaries.has(summary);
}

/** The summary of a column over its row values. */
export function summarize(summary: string, values: readonly unknown[]): number | undefined {
  const numbers = values
    .map((value) => Number.parseFloat(text(value)))
    .filter((value) => Number.isFinite(value));
  if (summary === 'sum') return numbers.reduce((total, value) => total + value, 0);
  if (summary === 'count') return values.length;
  if (numbers.length === 0) return undefined;
  if (summary === 'min') return Math.min(...numbers);
  if (summary === 'max') return Math.max(...numbers);
  if (summary === 'average') return numbers.reduce((total, value) => total + value, 0) / numbers.length;
  return undefined;
}

/** The grid's height for its rows: one row per record and the header, a blank row when empty, the summary row. */
export function gridHeight(rows: number, withSummary: boolean): number {
  return rowHeight * rows + rowHeight + (withSummary ? summaryRowHeight : 0) + (rows === 0 ? rowHeight : 0);
}

/** The upper row limit: a whole number above 0, else none. */
export function maxCountOf(value: unknown): number {
  const number = Number.parseInt(text(value), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** Field id → value from either shape of the connected values. */
export function connectedValues(values: unknown): Record<string, unknown> {
  if (Array.isArray(values)) {
    const result: Record<string, unknown> = {};
    for (const entry of values) if (isRecord(entry) && text(entry.id)) result[text(entry.id)] = entry.value;
    return result;
  }
  return isRecord(values) ? { ...values } : {};
}

/** The query of the default picker: only items linked to no parent, by the last connected column. */
export function unlinkedQuery(columns: readonly SubformColumnRecord[]): string {
  const connected = columns.filter((column) => column.connected).at(-1);
  return connected ? `In("${connected.id}", ("", None))` : '';
}

/** How a row opens: "single" tap, "double" tap, or "never". */
export function openGesture(itemOpenMode: unknown): 'single' | 'double' | 'never' {
  if (itemOpenMode === 'singleclick_popup') return 'single';
  if (itemOpenMode === 'no_open') return 'never';
  return 'double';
}

/** What a tap on an action does: runs, does nothing (no source form or no saved parent), or asks for a selection first. */
export function actionState(
  action: SubformAction,
  sourceForm: string,
  itemUrl: string,
  selected: number,
): 'run' | 'skip' | 'select-first' {
  if (!sourceForm || !itemUrl) return 'skip';
  if ((action === 'delete' || action === 'release') && selected === 0) return 'select-first';
  return 'run';
}
