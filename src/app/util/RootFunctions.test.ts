/*
 * Covers solar2lunar: input that is not a valid Date throws, and a real day converts once the
 * lunar library is loaded.
 */
import { describe, expect, it } from 'vitest';
import { loadLunarCalendar } from '@platform/adapters';
import { solar2lunar } from './RootFunctions';

describe('solar2lunar', () => {
  it.each([['2027-02-06'], [20270206], [new Date('not a date')], [undefined]])(
    'refuses %s, which is not a valid date object',
    (value) => {
      expect(() => solar2lunar(value)).toThrow('Invalid parameter, must be a valid date object.');
    },
  );

  it('gives the lunar date of a day', async () => {
    await loadLunarCalendar();
    // Date months count from 0, so this is 6 February 2027, the lunar new year.
    const lunar = solar2lunar(new Date(2027, 1, 6)) as { getMonth(): number; getDay(): number };
    expect([lunar.getMonth(), lunar.getDay()]).toEqual([1, 1]);
  });
});
