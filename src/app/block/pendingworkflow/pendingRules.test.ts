/*
 * Checks which action a paint leads to, with a fixed clock so that ages are exact.
 */
import { describe, expect, it } from 'vitest';
import { pendingPaintAction } from './pendingRules';

describe('pending workflow block paint', () => {
  const now = 1_000_000;
  const ago = (milliseconds: number): Date => new Date(now - milliseconds);
  const quiet = { now, listReload: false, pendingWorkflowChanged: false };

  // A missing load date wins even over listReload. The age limit is strict: 30,000 ms gives 'none'
  // and 31,000 ms 'reload', while either change flag reloads after only 1,000 ms.
  it.each([
    [{ ...quiet, lastLoadDate: null }, 'init'],
    [{ ...quiet, lastLoadDate: null, listReload: true }, 'init'],
    [{ ...quiet, lastLoadDate: ago(29_000) }, 'none'],
    [{ ...quiet, lastLoadDate: ago(30_000) }, 'none'],
    [{ ...quiet, lastLoadDate: ago(31_000) }, 'reload'],
    [{ ...quiet, lastLoadDate: ago(1000), listReload: true }, 'reload'],
    [{ ...quiet, lastLoadDate: ago(1000), pendingWorkflowChanged: true }, 'reload'],
  ])('%o asks for %s', (options, action) => {
    expect(pendingPaintAction(options)).toBe(action);
  });
});
