/*
 * Checks the date cells of the user-info header for two ordinary dates, a missing date and an
 * invalid one.
 */
import { describe, expect, it } from 'vitest';
import { todayCells } from './userInfoRules';

const words: Record<string, string> = { month: '月', day: '日' };

describe('user-info date cells', () => {
  // Date months count from 0, so month 2 must come out as 3.
  it.each([
    [new Date(2027, 2, 5), { monthDay: '3月5日', year: '2027', weekday: 'Friday' }],
    [new Date(2026, 11, 31), { monthDay: '12月31日', year: '2026', weekday: 'Thursday' }],
    [undefined, { monthDay: '', year: '', weekday: '' }],
    [new Date(Number.NaN), { monthDay: '', year: '', weekday: '' }],
  ])('%s gives %j', (today, cells) => {
    expect(todayCells(today, (key) => words[key] ?? key)).toEqual(cells);
  });
});
