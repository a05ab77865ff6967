import { describe, expect, it } from 'vitest';
import { loadLunarCalendar, solarToLunar } from './index';

describe('the lunar calendar', () => {
  it('gives the lunar date of a day once loaded', async () => {
    await loadLunarCalendar();
    const lunar = solarToLunar(new Date(2027, 1, 6)) as { getMonth(): number; getDay(): number };
    // 6 February 2027 is the first day of the first lunar month.
    expect([lunar.getMonth(), lunar.getDay()]).toEqual([1, 1]);
  });
});
