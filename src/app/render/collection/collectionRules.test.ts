/*
 * Runs the paint-time decision through a table of store states, with a two-method stub for the
 * store. The flag alone never gives "reload": an unloaded list still gets its plain first load.
 */
import { describe, expect, it } from 'vitest';
import { paintedLoad } from './collectionRules';

describe('paintedLoad', () => {
  it.each([
    ['a changed list loads page 1 again', true, false, true, 'reload'],
    ['a list that never loaded loads', false, false, false, 'load'],
    ['a list that never loaded loads, whatever the flag', false, false, true, 'load'],
    ['a list loading now is left alone', false, true, false, 'none'],
    ['a loaded list without a change stays', true, false, false, 'none'],
  ])('%s', (_name, loaded, loading, listReload, action) => {
    expect(paintedLoad({ isLoaded: () => loaded, isLoading: () => loading }, listReload)).toBe(action);
  });
});
