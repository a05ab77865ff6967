/*
 * Pins down the order in which a config value passes through its hooks, using two stacked classes
 * that log hook calls into one shared array. The log outlives each test, so a test that reads it
 * empties it first: before construction to see the initial values, or after it to see only a later
 * change.
 */
import { describe, expect, it } from 'vitest';
import { Configurable, configurable } from './configurable';

const calls: string[] = [];

class Base extends configurable(Configurable, { title: '', count: 0 }) {
  applyTitle(value: string): string {
    calls.push(`applyTitle ${value}`);
    return value.trim();
  }
  updateTitle(value: string, old: string | undefined): void {
    calls.push(`updateTitle ${value} ${old}`);
  }
  protected override initialize(): void {
    super.initialize();
    calls.push('initialize');
  }
}

class Derived extends configurable(Base, { count: 5, items: [] as string[] }) {
  updateCount(value: number): void {
    calls.push(`updateCount ${value}`);
  }
}

describe('configurable', () => {
  it('runs apply in declaration order, then initialize, then the updates of the initial values', () => {
    calls.length = 0;
    const derived = new Derived({ title: ' a ' });
    // Base keys come first, so count stays behind title although Derived gives it the new default
    // 5. The items key logs nothing because no class defines a hook for it.
    expect(calls).toEqual(['applyTitle  a ', 'initialize', 'updateTitle a undefined', 'updateCount 5']);
    expect(derived.getTitle()).toBe('a');
    expect(derived.getCount()).toBe(5);
  });

  it('follows apply → store → update on a change and ignores an equal value', () => {
    const derived = new Derived();
    calls.length = 0;
    derived.setTitle('b');
    // Returns at the Object.is check, before applyTitle can run.
    derived.setTitle('b');
    expect(calls).toEqual(['applyTitle b', 'updateTitle b ']);
  });

  it('skips the update when apply normalises to the stored value', () => {
    const derived = new Derived({ title: 'c' });
    calls.length = 0;
    derived.setTitle(' c ');
    // ' c ' differs from the stored 'c', so applyTitle runs, but trimming gives 'c' again and the
    // second comparison ends the change.
    expect(calls).toEqual(['applyTitle  c ']);
  });

  it('keeps config objects by reference', () => {
    const items = ['x'];
    const config = { items };
    const derived = new Derived(config);
    expect(derived.getItems()).toBe(items);
    expect(derived.initialConfig).toBe(config);
  });

  it('refuses a key that clashes with an existing accessor', () => {
    class Clash extends Configurable {
      getName(): string {
        return 'fixed';
      }
    }
    expect(() => configurable(Clash, { name: '' })).toThrow(/clashes/);
  });
});
