/*
 * Table-driven checks of three pure sign-in helpers: the push alias, the rule for showing the
 * introduction again, and the splitting of a remembered SMS sign-in. The current time is passed in
 * as a fixed instant, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { isIntroductionDue, pushAlias, splitSmsToken } from './loginRules';

describe('pushAlias', () => {
  it.each([
    [true, 's1_ann_sales'],
    [false, 'ann_sales'],
  ])('with the prefix flag %s gives %s', (prefix, expected) => {
    expect(pushAlias('ann@sales', 's1', prefix)).toBe(expected);
  });
});

describe('isIntroductionDue', () => {
  const now = Date.UTC(2024, 4, 1, 12);
  const hour = 3_600_000;

  // The interval may be a number or text and is parsed either way: 24 h is 86,400,000 ms, which 23
  // h does not exceed and 25 h does.
  it.each([
    ['no record', undefined, true],
    ['never shown', { id: 'current_user', introDisplayInterval: 24 }, true],
    ['interval 0', { id: 'current_user', introDisplayInterval: 0, showIntroTime: now - hour }, true],
    [
      '24 h, shown 23 h ago',
      { id: 'current_user', introDisplayInterval: '24', showIntroTime: now - 23 * hour },
      false,
    ],
    [
      '24 h, shown 25 h ago',
      { id: 'current_user', introDisplayInterval: 24, showIntroTime: now - 25 * hour },
      true,
    ],
  ])('%s: %s', (_name, record, expected) => {
    expect(isIntroductionDue(record, now)).toBe(expected);
  });
});

describe('splitSmsToken', () => {
  it.each([
    ['13812345678_123456', { mobile: '13812345678', code: '123456' }],
    ['13812345678', undefined],
    ['_123456', undefined],
    ['13812345678_', undefined],
  ])('%j gives %j', (token, expected) => expect(splitSmsToken(token)).toEqual(expected));
});
