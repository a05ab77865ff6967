import { parseDate } from '@platform/format';
import { isRecord } from '../../../util/ServerAnswer';

/** A calendar event of a render (`ext/calendar/model/Event`), read from a `searchFormItems` row. */
export interface CalendarEvent {
  id: string;
  title: string;
  calendarId: string;
  color: string;
  description: string;
  startDate: Date | null;
  endDate: Date | null;
  allDay: boolean;
  /** Minutes from start to end; 0 when either is missing. */
  duration: number;
  deletable: boolean;
  movable: boolean;
  resizable: boolean;
  formItemId: string;
  url: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function date(value: unknown): Date | null {
  return typeof value === 'string' ? (parseDate(value, 'Y/m/d H:i:s', true) ?? null) : null;
}

/** The events of an answer's `items`: `calendarId` from `cid`, the dates from `start` and `end`. */
export function readCalendarEvents(items: unknown): CalendarEvent[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => {
    const startDate = date(item.start);
    const endDate = date(item.end);
    return {
      id: text(item.id),
      title: text(item.title),
      calendarId: text(item.cid),
      color: text(item.color),
      description: text(item.description),
      startDate,
      endDate,
      allDay: flag(item.allDay),
      duration: startDate && endDate ? Math.round((endDate.getTime() - startDate.getTime()) / 60000) : 0,
      deletable: flag(item.deletable),
      movable: flag(item.movable),
      resizable: flag(item.resizable),
      formItemId: text(item.formItemId),
      url: text(item.url),
    };
  });
}
