import type { Model, Store } from '@platform/data';
import { parseDate } from '@platform/format';
import { eventCoversDay, type TimedEvent } from './periodRules';
import type { TouchCalendarView } from './TouchCalendarView';

/** A record's date field: a date, or text in "Y/m/d H:i:s" or "Y-m-d H:i:s". */
export function recordDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  return parseDate(value, ['Y/m/d H:i:s', 'Y-m-d H:i:s'], true) ?? null;
}

/** The time span of an event record. */
export function eventSpan(record: Model): TimedEvent {
  return { start: recordDate(record.get('start')), end: recordDate(record.get('end')) };
}

/**
 * The dot plugin of a period view: after every redraw, one dot in each day cell that an event of
 * the store covers. The store's filters are cleared first (the day list's filter must not hide
 * events from the dots), then the calendar's search filter applies when it has one.
 */
export class TouchCalendarSimpleEvents {
  private readonly view: TouchCalendarView;
  private readonly searchFilter: () => ((record: Model) => boolean) | undefined;

  constructor(view: TouchCalendarView, searchFilter: () => ((record: Model) => boolean) | undefined) {
    this.view = view;
    this.searchFilter = searchFilter;
    view.on('refresh', () => this.refreshEvents());
    view.on('resize', () => this.refreshEvents());
  }

  /** Draws the dots again. */
  refreshEvents(): void {
    const element = this.view.getElement();
    for (const dot of element.querySelectorAll('.simple-event-wrapper')) dot.remove();
    const store: Store | undefined = this.view.getEventStore();
    if (!store) return;
    store.clearFilter(true);
    const filter = this.searchFilter();
    if (filter) store.filter(filter);
    const spans = store.getRange().map(eventSpan);
    for (const record of this.view.getDayRecords()) {
      if (!spans.some((span) => eventCoversDay(span, record.date))) continue;
      const cell = this.view.getDateCell(record.date);
      if (!cell) continue;
      const wrapper = document.createElement('span');
      wrapper.className = 'simple-event-wrapper';
      const dot = document.createElement('span');
      dot.className = 'simple-event';
      wrapper.append(dot);
      cell.append(wrapper);
    }
  }
}
