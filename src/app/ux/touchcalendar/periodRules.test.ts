/*
 * Checks the calendar's date arithmetic without drawing a view: which days a period's cells span,
 * how cells are flagged, where a step lands and which days an event covers. Dates are written as
 * year-month-day text, turned into local dates by one helper and back into text by another. The
 * cases gather around month ends, leap years and the turn of the year.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@platform/format';
import { dayRecords, eventCoversDay, periodDays, stepDate } from './periodRules';

/**
 * Builds local midnight from the parts, because `new Date('2027-01-03')` reads the text as UTC and
 * can fall on the day before in local time. Months count from 0, hence the minus one.
 */
const day = (text: string): Date => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};
const ymd = (date: Date): string => formatDate(date, 'Y-m-d');

describe('touch calendar periods', () => {
  it.each([
    // 1st on a Sunday: 42 cells from the Monday six days before.
    ['2026-02-15', 'MONTH', '2026-01-26', '2026-03-08', 42],
    // 28-day February starting on a Monday: 35 cells, the last week from March.
    ['2027-02-10', 'MONTH', '2027-02-01', '2027-03-07', 35],
    // 1st on a Saturday.
    ['2026-08-31', 'MONTH', '2026-07-27', '2026-09-06', 42],
    // Across the year end: January's leading days are December's.
    ['2027-01-01', 'MONTH', '2026-12-28', '2027-01-31', 35],
    ['2026-12-20', 'MONTH', '2026-11-30', '2027-01-03', 35],
    // A week of a Sunday starts on the Monday six days earlier.
    ['2027-01-03', 'WEEK', '2026-12-28', '2027-01-03', 7],
    ['2026-12-28', 'WEEK', '2026-12-28', '2027-01-03', 7],
  ] as const)('%s in %s mode runs from %s to %s in %d cells', (current, mode, first, last, count) => {
    // No week start is passed, so the expected Mondays also pin the default. For February 2026, 6
    // January days, 28 of its own and 8 of March make 42 cells.
    const days = periodDays(mode, day(current));
    expect([ymd(days[0]), ymd(days.at(-1)!), days.length]).toEqual([first, last, count]);
  });

  it('marks neighbouring months by year and month, also across the year end', () => {
    // The last argument stands in for today, which keeps the result independent of the clock. The
    // first cell is 28 December 2026, whose month number alone would look later than January's.
    const january = dayRecords('MONTH', day('2027-01-15'), 1, undefined, day('2027-01-01'));
    expect(january[0]).toMatchObject({ prevMonth: true, nextMonth: false });
    expect(january.find((record) => record.today)?.date).toEqual(day('2027-01-01'));
    const december = dayRecords('MONTH', day('2026-12-15'), 1, day('2026-12-15'));
    expect(december.at(-1)).toMatchObject({ nextMonth: true, prevMonth: false, weekend: true });
    expect(december.filter((record) => record.selected)).toHaveLength(1);
  });

  // A month step keeps the day where it can and otherwise takes the month's last day; plain `Date`
  // overflow would turn 31 January 2027 into 3 March.
  it.each([
    ['MONTH', '2027-01-31', 1, '2027-02-28'],
    ['MONTH', '2028-01-31', 1, '2028-02-29'],
    ['MONTH', '2027-01-15', -1, '2026-12-15'],
    ['WEEK', '2026-12-30', 1, '2027-01-06'],
  ] as const)('a %s step from %s by %d lands on %s', (mode, from, steps, to) => {
    expect(ymd(stepDate(mode, day(from), steps))).toBe(to);
  });

  it('five forward week steps give five consecutive weeks', () => {
    let current = day('2026-12-23');
    const starts: string[] = [];
    for (let index = 0; index < 5; index += 1) {
      // Each step starts from the previous result: 23 December becomes 30 December, whose week
      // begins on the 28th.
      current = stepDate('WEEK', current, 1);
      starts.push(ymd(periodDays('WEEK', current)[0]));
    }
    expect(starts).toEqual(['2026-12-28', '2027-01-04', '2027-01-11', '2027-01-18', '2027-01-25']);
  });

  it.each([
    ['2027-01-03', true],
    ['2027-01-04', true],
    ['2027-01-05', true],
    ['2027-01-06', false],
    ['2027-01-02', false],
  ])('an event from the 3rd 10:00 to the 5th 08:00 covers %s: %s', (date, covered) => {
    // Whole days count: the 3rd is covered although the event starts at 10:00, and the 5th
    // although it ends at 08:00.
    const event = { start: new Date(2027, 0, 3, 10), end: new Date(2027, 0, 5, 8) };
    expect(eventCoversDay(event, day(date))).toBe(covered);
  });

  it('an event without a readable end covers no day', () => {
    expect(eventCoversDay({ start: new Date(2027, 0, 3), end: null }, day('2027-01-03'))).toBe(false);
  });
});
