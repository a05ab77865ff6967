import { describe, expect, it } from 'vitest';
import { decideRowTap, sameEntryId, toMaxSelCount, type RowTap } from './multiPickRules';

const base: RowTap = {
  leaf: true,
  onArrow: false,
  checkable: true,
  maxSelCount: -1,
  pickedCount: 0,
  isPicked: false,
};

describe('a tap on a row of a tree picker', () => {
  it.each<[string, Partial<RowTap>, string]>([
    ['a folder arrow opens, even when the folder may be picked', { leaf: false, onArrow: true }, 'open'],
    ['a folder row outside its arrow picks the folder', { leaf: false }, 'add'],
    ['a node that may not be picked is ignored', { checkable: false }, 'ignore'],
    [
      'a folder that may not be picked still opens by its arrow',
      { leaf: false, onArrow: true, checkable: false },
      'open',
    ],
    ['a picked node is dropped', { isPicked: true, maxSelCount: 1, pickedCount: 1 }, 'remove'],
    ['a tap beyond the limit is ignored', { maxSelCount: 2, pickedCount: 2 }, 'ignore'],
    ['a limit of 0 picks nothing', { maxSelCount: 0 }, 'ignore'],
    ['-1 means no limit', { pickedCount: 99 }, 'add'],
  ])('%s', (_name, tap, outcome) => {
    expect(decideRowTap({ ...base, ...tap })).toBe(outcome);
  });
});

describe('limits and ids from callers', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-1, -1],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
    ['2', -1],
    [undefined, -1],
  ])('a maximum of %s is taken as %s', (value, expected) => {
    expect(toMaxSelCount(value)).toBe(expected);
  });

  it('takes any negative maximum as no limit', () => {
    expect(decideRowTap({ ...base, maxSelCount: -2, pickedCount: 5 })).toBe('add');
  });

  it.each([
    [7, '7', true],
    ['a', 'a', true],
    ['a', 'b', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('ids %j and %j name the same entry: %s', (left, right, same) => {
    expect(sameEntryId(left, right)).toBe(same);
  });
});
