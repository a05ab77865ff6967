/*
 * Pins down the event behaviour of `Observable` through a small subclass: listener order, vetoes,
 * removal, buffering, relaying, bubbling, suspension and clearing. Each case builds its own
 * sources, so no listeners carry over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Observable, type ObservableEvents } from './Observable';

class Source extends Observable {
  /**
   * `declare` adds the event signatures for type checking only; no field exists at run time.
   */
  declare eventMap: ObservableEvents & {
    before_submit(source: Source, values: Record<string, string>): boolean | void;
    change(source: Source, value: number): void;
    painted(source: Source): void;
  };
  parent?: Source;
  /**
   * `change` goes on to `parent` when one is set; a source without a parent has no bubble target.
   */
  protected override bubbleEventNames = ['change'];
  protected override getBubbleTarget(): Observable | undefined {
    return this.parent;
  }
}

// Runs even after a failed test, so the fake clock of the buffering case cannot leak into later
// ones.
afterEach(() => vi.useRealTimers());

describe('Observable', () => {
  it('runs listeners by priority, then in the order added', () => {
    const source = new Source();
    const order: string[] = [];
    source.on('painted', () => void order.push('a'));
    source.on('painted', () => void order.push('b'));
    // Added last, yet it must overtake the two listeners that were given no priority.
    source.on('painted', () => void order.push('first'), { priority: 1000 });
    source.fire('painted', source);
    expect(order).toEqual(['first', 'a', 'b']);
  });

  it('reports a veto and stops at the vetoing listener', () => {
    const source = new Source();
    const later = vi.fn();
    source.on('before_submit', () => false);
    source.on('before_submit', later);
    expect(source.fire('before_submit', source, {})).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('removes through the returned remover, runs single listeners once', () => {
    const source = new Source();
    const listener = vi.fn();
    const once = vi.fn();
    const remove = source.on('change', listener);
    source.once('change', once);
    source.fire('change', source, 1);
    remove();
    // By now both listeners are gone, one through its remover and the other by having run, so each
    // count stays at 1.
    source.fire('change', source, 2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('buffers a burst of events into one call with the last arguments', () => {
    vi.useFakeTimers();
    const source = new Source();
    const listener = vi.fn();
    source.on('change', listener, { buffer: 50 });
    source.fire('change', source, 1);
    source.fire('change', source, 2);
    // Both fires happen at fake time 0, so advancing by the full 50 ms releases a single call,
    // carrying 2 and not 1.
    vi.advanceTimersByTime(50);
    expect(listener).toHaveBeenCalledExactlyOnceWith(source, 2);
  });

  it('relays without passing a veto back', () => {
    const inner = new Source();
    const outer = new Source();
    outer.relayEvents(inner, ['before_submit']);
    outer.on('before_submit', () => false);
    // A refusal on `outer` ends there: whoever fires on `inner` still sees true.
    expect(inner.fire('before_submit', inner, {})).toBe(true);
  });

  it('bubbles listed events to the parent', () => {
    const parent = new Source();
    const child = new Source();
    child.parent = parent;
    const listener = vi.fn();
    parent.on('change', listener);
    // The parent's listener receives `child` as the source, because bubbling passes the original
    // arguments on.
    child.fire('change', child, 3);
    child.fire('painted', child);
    expect(listener).toHaveBeenCalledExactlyOnceWith(child, 3);
  });

  it('queues one notification per event while suspended', () => {
    const source = new Source();
    const listener = vi.fn();
    source.on('change', listener);
    // With `true`, events fired during the suspension are held: 2 takes the place of 1, and
    // resuming delivers just that one.
    source.suspendEvents(true);
    source.fire('change', source, 1);
    source.fire('change', source, 2);
    expect(listener).not.toHaveBeenCalled();
    source.resumeEvents();
    expect(listener).toHaveBeenCalledExactlyOnceWith(source, 2);
  });

  it('clears every listener of one event only', () => {
    const source = new Source();
    source.on('change', vi.fn());
    source.on('change', vi.fn());
    const painted = vi.fn();
    source.on('painted', painted);
    source.clearListenersByEventName('change');
    expect(source.hasListener('change')).toBe(false);
    // `getListeners` returns the functions as they were passed in, so the original mock can be
    // compared directly.
    expect(source.getListeners('painted')).toEqual([painted]);
  });
});
