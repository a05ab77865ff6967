import { addDate, formatDate } from '@platform/format';
import type { CalendarViewName } from '@platform/adapters';
import { toQueryText, toRequestParams, type RenderParams } from '../reloadRule';

/** A calendar of the legend. */
export interface LegendEntry {
  id: string;
  title: string;
  color: string;
}

const allViews: readonly CalendarViewName[] = ['month', 'twoweek', 'week', 'day'];

/** The views to offer: those `viewType` names, as a list or one text; none named gives every view. */
export function offeredViews(viewType: unknown): CalendarViewName[] {
  const names = Array.isArray(viewType)
    ? viewType.map(String)
    : typeof viewType === 'string'
      ? [viewType]
      : [];
  const offered = allViews.filter((view) =>
    names.some((name) => (Array.isArray(viewType) ? name === view : new RegExp(`\\b${view}\\b`).test(name))),
  );
  return offered.length ? offered : [...allViews];
}

/** The legend's calendars; an empty legend is the one calendar "all". */
export function legendCalendars(legend: unknown, allTitle: string): LegendEntry[] {
  const entries = Array.isArray(legend)
    ? legend.flatMap((entry: unknown) => {
        if (typeof entry !== 'object' || entry === null) return [];
        const record = entry as Record<string, unknown>;
        const id = record.legendId;
        if (typeof id !== 'string' && typeof id !== 'number') return [];
        return [{ id: String(id), title: String(record.title ?? ''), color: String(record.color ?? '') }];
      })
    : [];
  return entries.length ? entries : [{ id: 'all', title: allTitle, color: '' }];
}

/** The parameters of an event read: the range, the calendar and every base parameter. */
export function eventReadParams(
  start: Date,
  end: Date,
  calendarId: string,
  baseParams: RenderParams | undefined,
): Record<string, string | string[]> {
  return {
    start: formatDate(start, 'Y/m/d H:i:s'),
    end: formatDate(end, 'Y/m/d H:i:s'),
    calendarId,
    ...toRequestParams(baseParams),
  };
}

/**
 * The route of a new item: the base params (unchanged) with the start field at the range's start
 * and the end field at its end plus one day, as the encoded query text of the add route.
 */
export function addItemRoute(
  range: { start: Date; end: Date },
  fields: { start?: string; end?: string },
  baseParams: RenderParams | undefined,
  sourceFormUrl: string,
): string {
  const values: RenderParams = { ...(baseParams ?? {}) };
  if (fields.start) values[fields.start] = formatDate(range.start, 'Y/m/d H:i:s');
  if (fields.end) values[fields.end] = formatDate(addDate(range.end, 'day', 1), 'Y/m/d H:i:s');
  return `addFormItem/${encodeURIComponent(toQueryText(values))}/${sourceFormUrl}`;
}
