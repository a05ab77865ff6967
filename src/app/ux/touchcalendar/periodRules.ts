import { addDate, isDayBetween, isSameDay, startOfDay, startOfWeek } from '@platform/format';

/** The period a view shows. */
export type CalendarMode = 'MONTH' | 'WEEK';

/** A mode as the calendar keeps it: "week" in any letter case is WEEK, anything else MONTH. */
export function normaliseMode(value: unknown): CalendarMode {
  return typeof value === 'string' && value.toUpperCase() === 'WEEK' ? 'WEEK' : 'MONTH';
}

/** The first day of the week that holds a day. */
export function weekStartOf(date: Date, weekStart = 1): Date {
  return startOfWeek(date, weekStart);
}

/**
 * The days of the cells of a period: a week from its start, or a month from the week start of its
 * 1st, in 42 cells when the 1st is one of the week's last two days, else 35.
 */
export function periodDays(mode: CalendarMode, currentDate: Date, weekStart = 1): Date[] {
  const first =
    mode === 'WEEK'
      ? weekStartOf(currentDate, weekStart)
      : weekStartOf(new Date(currentDate.getFullYear(), currentDate.getMonth(), 1), weekStart);
  let count = 7;
  if (mode === 'MONTH') {
    const monthStart = new Date(currentDate.getFullYear(), currentDate.getMonth(), 1);
    const lastDay = new Date(currentDate.getFullYear(), currentDate.getMonth() + 1, 0).getDate();
    const leading = Math.round((monthStart.getTime() - first.getTime()) / 86_400_000);
    // Six rows whenever the 1st falls on the last two days of the week, and whenever five would not hold the month.
    count = leading >= 5 || leading + lastDay > 35 ? 42 : 35;
  }
  return Array.from({ length: count }, (_unused, index) => addDate(first, 'day', index));
}

/** The current date of the neighbouring period: a month (day kept, cut to the month's end) or a week away. */
export function stepDate(mode: CalendarMode, date: Date, steps: number): Date {
  return mode === 'WEEK' ? addDate(date, 'day', 7 * steps) : addDate(date, 'month', steps);
}

/** The flags of a day cell. */
export interface DayRecord {
  date: Date;
  today: boolean;
  selected: boolean;
  prevMonth: boolean;
  nextMonth: boolean;
  weekend: boolean;
}

function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** The day records of a period, its months compared with the current date's. */
export function dayRecords(
  mode: CalendarMode,
  currentDate: Date,
  weekStart: number,
  selected: Date | undefined,
  today: Date = new Date(),
): DayRecord[] {
  const current = monthIndex(currentDate);
  return periodDays(mode, currentDate, weekStart).map((date) => ({
    date,
    today: isSameDay(date, today),
    selected: selected !== undefined && isSameDay(date, selected),
    prevMonth: monthIndex(date) < current,
    nextMonth: monthIndex(date) > current,
    weekend: date.getDay() === 0 || date.getDay() === 6,
  }));
}

/** The style classes of a day cell, in their fixed order. */
export function dayCellClasses(record: DayRecord): string[] {
  const classes = ['time-block'];
  if (record.selected) classes.push('selected');
  if (record.prevMonth) classes.push('prev-month');
  if (record.nextMonth) classes.push('next-month');
  if (record.weekend) classes.push('weekend');
  if (record.today) classes.push('today');
  return classes;
}

/** An event's time span, as the dots and day lists read it. */
export interface TimedEvent {
  start?: Date | null;
  end?: Date | null;
}

/** Whether an event covers a day: the day lies between its start day and end day, both included. */
export function eventCoversDay(event: TimedEvent, day: Date): boolean {
  if (!event.start || !event.end) return false;
  return isDayBetween(startOfDay(day), startOfDay(event.start), startOfDay(event.end));
}
