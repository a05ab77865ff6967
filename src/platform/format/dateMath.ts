/** The units `addDate` steps by. */
export type DateUnit = 'millisecond' | 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const unitMilliseconds: Partial<Record<DateUnit, number>> = {
  millisecond: 1,
  second: 1000,
  minute: 60_000,
  hour: 3_600_000,
};

/** True for leap years of the Gregorian calendar. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days in the date's month. */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/**
 * A new date `amount` units later (earlier when negative). Days and weeks step by calendar days, keeping
 * the clock time across daylight-saving changes; months and years keep the day, cut to the last day of
 * the target month (31 January plus one month is 28 or 29 February).
 */
export function addDate(date: Date, unit: DateUnit, amount: number): Date {
  const milliseconds = unitMilliseconds[unit];
  if (milliseconds !== undefined) return new Date(date.getTime() + amount * milliseconds);
  const result = new Date(date.getTime());
  if (unit === 'day' || unit === 'week') {
    result.setDate(result.getDate() + amount * (unit === 'week' ? 7 : 1));
    return result;
  }
  const months = unit === 'year' ? amount * 12 : amount;
  const day = date.getDate();
  result.setDate(1);
  result.setMonth(result.getMonth() + months);
  result.setDate(Math.min(day, daysInMonth(result)));
  return result;
}

/** Midnight at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last millisecond of the date's day. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** Midnight on the first of the date's month. */
export function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The last millisecond of the date's month. */
export function endOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999);
}

/** Midnight at the start of the week holding the date; weeks start on Monday (1) unless told. */
export function startOfWeek(date: Date, firstDay = 1): Date {
  const start = startOfDay(date);
  start.setDate(start.getDate() - ((start.getDay() - firstDay + 7) % 7));
  return start;
}

/** Calendar days from `from` to `to` (negative when `to` is earlier), whatever the clock times. */
export function daysBetween(from: Date, to: Date): number {
  const utc = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** True when both dates fall on the same calendar day. */
export function isSameDay(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** True when both dates fall in the same month of the same year. */
export function isSameMonth(first: Date, second: Date): boolean {
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth();
}

/** True when the date's day lies between the start day and the end day, both included. */
export function isDayBetween(date: Date, startDay: Date, endDay: Date): boolean {
  return daysBetween(startDay, date) >= 0 && daysBetween(date, endDay) >= 0;
}

/** True for a Date that holds a time (not an "Invalid Date"). */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
