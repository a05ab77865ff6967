/*
 * Checks the timer path of whenIdle and cancelIdle with fake timers, so that the delay can be
 * stepped to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelIdle, whenIdle } from './idle';

describe('whenIdle where the browser has no idle callbacks', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the work after the delay with the budget as its time left, and not once cancelled', () => {
    expect(typeof window.requestIdleCallback).toBe('undefined');
    vi.useFakeTimers();
    const left: number[] = [];
    whenIdle((deadline) => left.push(deadline.timeRemaining()), { timeout: 300, delay: 50, budget: 6 });
    const cancelled = vi.fn();
    // Without a delay option this timer would fire after the default 16 ms, well inside the 150 ms
    // advanced below.
    cancelIdle(whenIdle(cancelled, { timeout: 300 }));
    vi.advanceTimersByTime(49);
    expect(left).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(left).toHaveLength(1);
    expect(left[0]).toBeGreaterThan(0);
    // The budget starts when the timer fires, so the 50 ms wait uses up none of the 6.
    expect(left[0]).toBeLessThanOrEqual(6);
    vi.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
