/*
 * Pins down when an object view loads again and how parameter values are compared. The cases sit
 * close to the interval limits and to type differences, where a small change of operator would
 * alter the result.
 */
import { describe, expect, it } from 'vitest';
import { appReloadInterval, deepEquals, shouldReload } from './typeViewRules';

describe('shouldReload (object views)', () => {
  // Even `at(0)` is a Date object and therefore truthy, so it counts as an earlier showing, unlike
  // null.
  const at = (seconds: number): Date => new Date(seconds * 1000);
  it.each([
    ['first showing', false, null, 1, true],
    ['same object within 15 s', false, at(0), 14, false],
    ['same object after 15 s', false, at(0), 15.001, true],
    ['changed object at once', true, at(0), 1, true],
  ])('%s', (_name, changed, previous, nowSeconds, expected) => {
    expect(shouldReload(changed, previous, nowSeconds * 1000)).toBe(expected);
  });

  it('counts from the previous showing: shown every 10 s, the view never loads again', () => {
    const shown = [0, 10, 20, 30].map((seconds) => seconds * 1000);
    // `slice(1)` shifts the index by one, so `shown[index]` is the showing just before `now`. Each
    // gap is 10 s, below the 15 s limit, although 30 s pass in total.
    const loads = shown.slice(1).filter((now, index) => shouldReload(false, new Date(shown[index]), now));
    expect(loads).toEqual([]);
  });

  it('the application view waits 30 s', () => {
    expect(shouldReload(false, at(0), 20_000, appReloadInterval)).toBe(false);
    expect(shouldReload(false, at(0), 31_000, appReloadInterval)).toBe(true);
  });
});

describe('deepEquals (parameters)', () => {
  it.each([
    [{ a: '1', b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: '1' }, true],
    [{ a: '1' }, { a: '1', b: undefined }, false],
    [{ a: 1 }, { a: '1' }, false],
    [null, {}, false],
    [null, null, true],
  ])('%j and %j', (left, right, expected) => {
    expect(deepEquals(left, right)).toBe(expected);
  });
});
