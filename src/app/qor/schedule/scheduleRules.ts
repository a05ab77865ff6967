import type { Model } from '@platform/data';
import { formatDate, isSameDay, startOfDay } from '@platform/format';
import { eventCoversDay } from '../../ux/touchcalendar/periodRules';
import { recordDate } from '../../ux/touchcalendar/TouchCalendarSimpleEvents';

/** An event of a day list, with the start time shown for that day. */
export interface DayEvent {
  record: Model;
  startTime: string;
}

/**
 * The events that touch a day, each with its start time for that day ("00:00" when it began on an
 * earlier day), sorted by that time. An event whose dates do not read touches no day.
 */
export function eventsOfDay(records: readonly Model[], day: Date): DayEvent[] {
  return records
    .flatMap((record) => {
      const start = recordDate(record.get('start'));
      const end = recordDate(record.get('end'));
      if (!start || !end || !eventCoversDay({ start, end }, day)) return [];
      const startTime =
        start < startOfDay(day) && !isSameDay(start, day) ? '00:00' : formatDate(start, 'H:i');
      return [{ record, startTime }];
    })
    .sort((left, right) => left.startTime.localeCompare(right.startTime));
}
