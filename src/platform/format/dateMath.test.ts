/*
 * Pins down calendar arithmetic with dates built from local-time parts, whose month counts from 0,
 * so `new Date(2024, 1, 29)` is 29 February. Tables of cases cover stepping by a unit, month
 * lengths and week starts. Single tests cover day and month edges and comparisons that ignore the
 * clock time.
 */
import { describe, expect, it } from 'vitest';
import {
  addDate,
  daysBetween,
  daysInMonth,
  endOfDay,
  endOfMonth,
  isDayBetween,
  isSameDay,
  startOfMonth,
  startOfWeek,
  type DateUnit,
} from './index';

describe('addDate', () => {
  // Month steps go to the 1st before changing month, then back to the old day or the month's last.
  // From 31 May, -13 months lands in April 2023, where min(31, 30) gives the 30th.
  it.each<[Date, DateUnit, number, Date]>([
    [new Date(2024, 0, 31), 'month', 1, new Date(2024, 1, 29)],
    [new Date(2023, 0, 31), 'month', 1, new Date(2023, 1, 28)],
    [new Date(2024, 2, 31, 8, 30), 'month', -1, new Date(2024, 1, 29, 8, 30)],
    [new Date(2024, 4, 31), 'month', -13, new Date(2023, 3, 30)],
    [new Date(2024, 10, 15), 'month', 3, new Date(2025, 1, 15)],
    [new Date(2024, 1, 29), 'year', 1, new Date(2025, 1, 28)],
    [new Date(2024, 11, 31), 'day', 1, new Date(2025, 0, 1)],
    [new Date(2024, 2, 1), 'day', -1, new Date(2024, 1, 29)],
    [new Date(2024, 2, 1), 'week', 2, new Date(2024, 2, 15)],
    [new Date(2024, 2, 1, 23), 'hour', 2, new Date(2024, 2, 2, 1)],
    [new Date(2024, 2, 1), 'minute', -1, new Date(2024, 1, 29, 23, 59)],
    [new Date(2024, 2, 1), 'second', 90, new Date(2024, 2, 1, 0, 1, 30)],
  ])('%s plus %s × %s', (date, unit, amount, expected) => {
    expect(addDate(date, unit, amount)).toEqual(expected);
  });

  // Date setters change the object in place, so stepping has to work on a copy.
  it('leaves its argument alone', () => {
    const date = new Date(2024, 0, 31);
    addDate(date, 'month', 1);
    expect(date).toEqual(new Date(2024, 0, 31));
  });
});

describe('day and month boundaries', () => {
  const date = new Date(2024, 1, 14, 15, 30);

  it('finds the ends of the day and month', () => {
    expect(endOfDay(date)).toEqual(new Date(2024, 1, 14, 23, 59, 59, 999));
    expect(startOfMonth(date)).toEqual(new Date(2024, 1, 1));
    expect(endOfMonth(date)).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
  });

  it.each([
    [new Date(2024, 1, 1), 29],
    [new Date(2023, 1, 1), 28],
    [new Date(1900, 1, 1), 28],
    [new Date(2000, 1, 1), 29],
    [new Date(2024, 3, 30), 30],
  ])('%s has %s days in its month', (day, expected) => {
    expect(daysInMonth(day)).toBe(expected);
  });

  // Sunday belongs to the week begun six days before: for 3 March 2024, (0 - 1 + 7) % 7 is 6,
  // giving 26 February.
  it.each([
    [new Date(2024, 2, 10), new Date(2024, 2, 4)],
    [new Date(2024, 2, 4, 12), new Date(2024, 2, 4)],
    [new Date(2024, 2, 3), new Date(2024, 1, 26)],
  ])('the Monday week of %s starts %s', (day, expected) => {
    expect(startOfWeek(day)).toEqual(expected);
  });

  it('counts and compares calendar days whatever the clock time', () => {
    expect(daysBetween(new Date(2024, 2, 1, 23, 59), new Date(2024, 2, 2, 0, 1))).toBe(1);
    expect(daysBetween(new Date(2024, 0, 1), new Date(2025, 0, 1))).toBe(366);
    expect(daysBetween(new Date(2024, 2, 5), new Date(2024, 2, 1))).toBe(-4);
    expect(isSameDay(new Date(2024, 2, 1), new Date(2024, 2, 1, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 2, 1), new Date(2024, 3, 1))).toBe(false);
    // 8:00 on the first day is before `start` and 23:00 on the last is after `end`, yet both
    // count, because the bounds are whole days.
    const start = new Date(2024, 2, 1, 18);
    const end = new Date(2024, 2, 3, 6);
    expect(
      [new Date(2024, 2, 1, 8), new Date(2024, 2, 3, 23), new Date(2024, 2, 4)].map((day) =>
        isDayBetween(day, start, end),
      ),
    ).toEqual([true, true, false]);
  });
});
