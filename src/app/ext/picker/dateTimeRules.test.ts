/*
 * Checks how slot lists are built from a year range, and how slot values become a date and turn
 * back into slot values. The functions are called directly with plain values, so no picker is
 * created. Expected dates are built in local time and compared to the millisecond, so a leftover
 * time of day fails a case.
 */
import { describe, expect, it } from 'vitest';
import { dateSlotValues, dateTimeSlots, slotDate } from './dateTimeRules';

const words = { year: 'y', month: 'm', day: 'd', hour: 'h', minute: 'min' };

describe('date-time picker slots', () => {
  it('has three slots without the time, five with it, each entry with its word', () => {
    const dateOnly = dateTimeSlots(2020, 2022, false, words);
    expect(dateOnly.map((slot) => slot.name)).toEqual(['year', 'month', 'day']);
    expect(dateOnly[0].data.map((entry) => entry.text)).toEqual(['2020y', '2021y', '2022y']);
    expect(dateOnly[2].data).toHaveLength(31);
    const withTime = dateTimeSlots(2020, 2022, true, words);
    expect(withTime.map((slot) => slot.name)).toEqual(['year', 'month', 'day', 'hour', 'minute']);
    expect(withTime[3].data[9]).toEqual({ text: '09h', value: 9 });
    expect(withTime[4].data.at(-1)).toEqual({ text: '59min', value: 59 });
    expect(withTime.every((slot) => slot.flex === 2)).toBe(true);
    expect(withTime[1].align).toBe('right');
  });

  it('counts the years down when the first is the larger', () => {
    // A larger first year makes the range step by -1, with both ends included.
    const [years] = dateTimeSlots(2099, 1900, false, words);
    expect(years.data[0].value).toBe(2099);
    expect(years.data.at(-1)?.value).toBe(1900);
  });
});

describe('the date the slots show', () => {
  // Day 31 is capped at the month's length: 30 for April 2023, 29 for February 2024. A null hour
  // and the minute 'x' each count as 1, giving 01:01. Only when year, month and day are all blank
  // is the result null.
  it.each([
    [{ year: 2023, month: 4, day: 31 }, false, new Date(2023, 3, 30)],
    [{ year: 2024, month: 2, day: 31 }, false, new Date(2024, 1, 29)],
    [{ year: 2023, month: 8, day: 1, hour: 9, minute: 5 }, false, new Date(2023, 7, 1)],
    [{ year: 2023, month: 8, day: 1, hour: 9, minute: 5 }, true, new Date(2023, 7, 1, 9, 5)],
    [{ year: 2023, month: 8, day: 1, hour: null, minute: 'x' }, true, new Date(2023, 7, 1, 1, 1)],
    [{ year: 'x', month: 'y', day: 2 }, false, yearOne(0, 2)],
    [{ year: null, month: null, day: null }, true, null],
  ])('%j with time %j', (values, showTime, date) => {
    expect(slotDate(values, showTime)).toEqual(date);
  });

  it('turns a date into slot values and back', () => {
    const date = new Date(2026, 11, 28, 17, 30);
    expect(dateSlotValues(date, true)).toEqual({ year: 2026, month: 12, day: 28, hour: 17, minute: 30 });
    expect(slotDate(dateSlotValues(date, true), true)).toEqual(date);
    expect(dateSlotValues(date, false)).toEqual({ year: 2026, month: 12, day: 28 });
  });
});

/** A date in the year 1, which `new Date` cannot write directly. */
function yearOne(month: number, day: number): Date {
  // The constructor reads years 0 to 99 as 1900 to 1999, so 1 would give 1901; `setFullYear` takes
  // the number literally.
  const date = new Date(2000, 0, 1);
  date.setFullYear(1, month, day);
  return date;
}
