/*
 * Checks the friendly date texts against a fixed current time, so results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { getFriendlyDateFormat } from './FriendlyDate';

/**
 * Months count from 0, so 7 is August.
 */
const now = new Date(2023, 7, 16, 12, 0, 0);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('getFriendlyDateFormat', () => {
  // Units are cut, not rounded: 23 h 59 min reads as 23 hours. Ten days and an hour still counts
  // days; 11 days switches to the calendar date.
  it.each([
    [10 * day + hour, '10 days before'],
    [11 * day, '2023/8/5'],
    [day, '1 days before'],
    [23 * hour + 59 * minute, '23 hours before'],
    [59 * minute + 59_000, '59 minutes before'],
    [59_000, 'moment ago'],
    [0, 'moment ago'],
    [-5 * day, 'moment ago'],
  ])('%d ms ago reads "%s"', (elapsed, expected) => {
    expect(getFriendlyDateFormat(new Date(now.getTime() - elapsed), now)).toBe(expected);
  });

  it.each([
    ['2023-08-16 11:30:00', '30 minutes before'],
    ['2023/08/14 12:00:00', '2 days before'],
    ['2023-01-02', '2023/1/2'],
  ])('reads the date text %s', (text, expected) => {
    expect(getFriendlyDateFormat(text, now)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['not a date'], [new Date(Number.NaN)]])(
    'gives no text for %s',
    (value) => {
      expect(getFriendlyDateFormat(value, now)).toBe('');
    },
  );
});
