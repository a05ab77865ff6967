import { html, render } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import type { Model, Store } from '@platform/data';
import { formatDate, isSameDay, parseDate, startOfDay } from '@platform/format';
import { Component, type ComponentEvents } from '@platform/ui';
import { _ } from '../../locale/i18n';
import {
  dayCellClasses,
  dayRecords,
  normaliseMode,
  periodDays,
  type CalendarMode,
  type DayRecord,
} from './periodRules';

export interface TouchCalendarViewEvents extends ComponentEvents {
  /** Another period is shown or the view was redrawn; direction "forward", "backward" or "none". */
  periodchange(view: TouchCalendarView, first: Date, last: Date, direction: string): void;
  /** A day was chosen; `previous` is none when the selection was set by code. */
  selectionchange(view: TouchCalendarView, day: Date, previous: Date | undefined): void;
  /** The table was drawn again (the dots follow). */
  refresh(view: TouchCalendarView): void;
}

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const viewDefaults = {
  /** "MONTH" or "WEEK" in any letter case. Default "MONTH". */
  viewMode: 'MONTH' as string,
  /** First day of the week, 1 = Monday. Default 1. */
  weekStart: 1,
  /** The selected day. Default none. */
  value: undefined as Date | undefined,
  /** A day inside the period shown. Default today. */
  currentDate: undefined as Date | undefined,
  /** The event records (with `start` and `end`), shared by all views. Default none. */
  eventStore: undefined as Store | undefined,
};

/**
 * One period of the touch calendar (`touchcalendarview`): a month or a week as a table of day cells;
 * a tap selects a day.
 *
 * Events: periodchange, selectionchange, refresh.
 */
export class TouchCalendarView extends configurable(Component, viewDefaults) {
  declare eventMap: TouchCalendarViewEvents;
  private records: DayRecord[] = [];

  constructor(config: ConfigOf<TouchCalendarView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('touch-calendar-view');
    this.listen(this.getElement(), 'click', (event) => {
      const cell = (event.target as Element | null)?.closest<HTMLElement>('td.time-block');
      if (cell) this.onCellTap(cell);
    });
    this.refresh();
  }

  /** The mode in upper case. */
  getMode(): CalendarMode {
    return normaliseMode(this.getViewMode());
  }

  /** The day that decides the period. */
  getCurrent(): Date {
    return startOfDay(this.getCurrentDate() ?? this.getValue() ?? new Date());
  }

  /** Shows the period of another day and redraws. */
  showDate(date: Date): void {
    this.setCurrentDate(startOfDay(date));
    this.refresh();
  }

  /** Rebuilds the day records and the table. */
  refresh(): void {
    if (this.isDestroyed()) return;
    const mode = this.getMode();
    this.records = dayRecords(mode, this.getCurrent(), this.getWeekStart(), this.getValue());
    const rows: DayRecord[][] = [];
    for (let index = 0; index < this.records.length; index += 7)
      rows.push(this.records.slice(index, index + 7));
    render(
      html`<table class="${mode.toLowerCase()}">
        <thead>
          <tr>
            ${this.records.slice(0, 7).map((record) => html`<th>${_(weekdayNames[record.date.getDay()])}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${rows.map(
            (row) =>
              html`<tr class=${row.some((record) => record.selected) ? 'selected' : ''}>
                ${row.map(
                  (record) =>
                    html`<td
                      class=${dayCellClasses(record).join(' ')}
                      datetime=${formatDate(record.date, 'd-m-Y')}
                    >
                      <span class="date-text">${record.date.getDate()}</span>
                    </td>`,
                )}
              </tr>`,
          )}
        </tbody>
      </table>`,
      this.getElement(),
    );
    (this as TouchCalendarView).fire('refresh', this);
  }

  /**
   * Redraws and reports the period with the direction "none". The config system also calls this,
   * as the change hook of `viewMode`, with the new and old mode: then the view only redraws.
   */
  updateViewMode(...hookArgs: unknown[]): void {
    if (hookArgs.length) {
      if (this.records.length) this.refresh();
      return;
    }
    this.refresh();
    const { first, last } = this.getPeriodMinMaxDate();
    (this as TouchCalendarView).fire('periodchange', this, first, last, 'none');
  }

  /** The days of the first and the last cell. */
  getPeriodMinMaxDate(): { first: Date; last: Date } {
    const days = this.records.length
      ? this.records.map((record) => record.date)
      : periodDays(this.getMode(), this.getCurrent(), this.getWeekStart());
    return { first: days[0], last: days[days.length - 1] };
  }

  /** The records of the cells. */
  getDayRecords(): readonly DayRecord[] {
    return this.records;
  }

  /** The cell of a day, when the period has one. */
  getDateCell(date: Date): HTMLElement | undefined {
    return (
      this.getElement().querySelector<HTMLElement>(`td[datetime="${formatDate(date, 'd-m-Y')}"]`) ?? undefined
    );
  }

  /** Marks a cell (and its row) as the selected one. */
  selectCell(cell: HTMLElement): void {
    for (const element of this.getElement().querySelectorAll('.selected'))
      element.classList.remove('selected');
    cell.classList.add('selected');
    cell.parentElement?.classList.add('selected');
  }

  /** Selects a date and reports it as a new selection; a date outside the period changes nothing on screen. */
  selectDate(date: Date): void {
    this.setValue(date);
    const cell = this.getDateCell(date);
    if (!cell) return;
    this.selectCell(cell);
    (this as TouchCalendarView).fire('selectionchange', this, date, undefined);
  }

  /** The events of the store, for the dots. */
  getEvents(): Model[] {
    return this.getEventStore()?.getRange() ?? [];
  }

  private onCellTap(cell: HTMLElement): void {
    this.selectCell(cell);
    const day = parseDate(cell.getAttribute('datetime'), 'd-m-Y');
    if (!day) return;
    const previous = this.getValue() ?? this.getCurrent();
    if (isSameDay(day, previous)) return;
    this.setValue(day);
    (this as TouchCalendarView).fire('selectionchange', this, day, previous);
  }
}
