/*
 * Drives TaskRunner with fake timers, so that intervals pass without real waiting and the number
 * of live timers can be counted. The tests cover the timing, the one-timer-per-name rule and
 * cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskRunner } from './TaskRunner';

describe('TaskRunner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls a task every interval, first one interval after the start', () => {
    const runner = new TaskRunner();
    const task = vi.fn();
    runner.repeat('badge', task, 1000);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    // 999 + 2001 makes 3000 ms in all, so the task has run at 1000, 2000 and 3000.
    vi.advanceTimersByTime(2001);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('keeps one timer per name, the later one', () => {
    const runner = new TaskRunner();
    const first = vi.fn();
    const second = vi.fn();
    runner.repeat('badge', first, 100);
    runner.repeat('badge', second, 100);
    vi.advanceTimersByTime(300);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 3]);
    // Replacing a task must clear the old interval too; otherwise it would go on running with no
    // name to cancel it by.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancels one name, twice or never started without harm', () => {
    const runner = new TaskRunner();
    const kept = vi.fn();
    const cancelled = vi.fn();
    runner.repeat('kept', kept, 100);
    runner.repeat('cancelled', cancelled, 100);
    runner.cancel('cancelled');
    runner.cancel('cancelled');
    runner.cancel('never');
    vi.advanceTimersByTime(100);
    expect([kept.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
    expect(runner.getTaskNames()).toEqual(['kept']);
  });

  it('stops every task on cancelAll, and a task may cancel itself', () => {
    const runner = new TaskRunner();
    const once = vi.fn(() => runner.cancel('once'));
    runner.repeat('once', once, 50);
    runner.repeat('a', vi.fn(), 100);
    runner.repeat('b', vi.fn(), 200);
    // The task cancels itself in its first run at 50 ms; left alone, it would have run three times
    // by 150 ms.
    vi.advanceTimersByTime(150);
    expect(once).toHaveBeenCalledTimes(1);
    runner.cancelAll();
    expect(runner.getTaskNames()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
