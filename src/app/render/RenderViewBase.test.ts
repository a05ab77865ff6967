/*
 * Checks when a render loads again, how its parameters are compared and how the add form is
 * reached. A probe render counts calls of loadData instead of sending a request, and a faked clock
 * supplies the times that updateParams stores and compares. Probes are collected as they are made,
 * so that the cleanup after each test can destroy them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configurable, mixin } from '@platform/core';
import { Container } from '@platform/ui';
import { getRootNamespace } from '../util/RootNamespace';
import { addFormInitialValues, RenderViewBase } from './RenderViewBase';
import { deriveExtraParams, shouldLoad } from './reloadRule';

class ProbeRender extends configurable(mixin(Container, RenderViewBase), {}) {
  loads = 0;
  override loadData(): void {
    this.loads += 1;
  }
  getSourceFormUrl(): string {
    return 'https://office.example.com/site/apps/a1/forms/f1';
  }
}

const renders: ProbeRender[] = [];
function render(): ProbeRender {
  const probe = new ProbeRender();
  renders.push(probe);
  return probe;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-04T09:00:00Z'));
});

// Taking the probes out with splice(0) empties the shared list, so a later cleanup does not
// destroy them again. The root namespace outlives a test, so the app set by the route test has to
// be removed.
afterEach(() => {
  vi.useRealTimers();
  for (const probe of renders.splice(0)) probe.destroy();
  delete getRootNamespace().app;
});

describe('the reload rule', () => {
  // The limit is exclusive: 30,000 ms after the previous opening does not load, 30,001 ms does.
  // Without a previous opening it loads even though nothing changed.
  it.each([
    { changed: true, previous: 1000, now: 2000, load: true },
    { changed: false, previous: undefined, now: 2000, load: true },
    { changed: false, previous: 0, now: 30_000, load: false },
    { changed: false, previous: 0, now: 30_001, load: true },
  ])('changed $changed, previous $previous, now $now: load $load', ({ changed, previous, now, load }) => {
    expect(shouldLoad(changed, previous === undefined ? undefined : new Date(previous), now)).toBe(load);
  });

  // Each call stores its own time, even one that loads nothing. The call at 40 s is therefore
  // measured from 20 s, not from 0, and the last one, at 71 s, from 40 s: 31 s, hence the second
  // load.
  it('measures from the previous opening: opened at 0, 20 and 40 s with the same parameters loads once', () => {
    const probe = render();
    probe.updateParams('r1', { a: '1' });
    vi.advanceTimersByTime(20_000);
    probe.updateParams('r1', { a: '1' });
    vi.advanceTimersByTime(20_000);
    probe.updateParams('r1', { a: '1' });
    expect(probe.loads).toBe(1);
    vi.advanceTimersByTime(31_000);
    probe.updateParams('r1', { a: '1' });
    expect(probe.loads).toBe(2);
  });

  // The clock stands still between the two calls, so only a difference in the parameters can cause
  // the second load. An added key counts even with an empty value.
  it.each([
    ['another render id', ['r2', { a: '1' }]],
    ['a changed base parameter', ['r1', { a: '2' }]],
    ['an added base parameter', ['r1', { a: '1', b: '' }]],
    ['no base params', ['r1', undefined]],
    ['extra params', ['r1', { a: '1' }, 'state=open']],
  ] as const)('%s loads at once', (_name, args) => {
    const probe = render();
    probe.updateParams('r1', { a: '1' });
    probe.updateParams(...(args as unknown as [string, Record<string, unknown> | undefined, string?]));
    expect(probe.loads).toBe(2);
  });

  it('takes the extra params from the base params and compares them parsed', () => {
    const probe = render();
    probe.updateParams('r1', { extraParams: 'a=1', appId: 'app7' });
    expect(probe.getExtraParams()).toEqual({ a: '1' });
    expect(probe.getAppId()).toBe('app7');
    // The empty object gives way to the extraParams text in the base params, so both calls derive
    // { a: '1' } and nothing counts as changed.
    probe.updateParams('r1', { extraParams: 'a=1', appId: 'app7' }, {});
    expect(probe.loads).toBe(1);
    expect(deriveExtraParams(undefined, '')).toBeUndefined();
  });
});

describe('the add form', () => {
  it.each([
    [undefined, 'none'],
    [{}, 'none'],
    [{ type: 'x', appId: 'a1' }, 'type%3Dx%26appId%3Da1'],
  ])('base params %o give the initial values %s', (params, expected) => {
    expect(addFormInitialValues(params)).toBe(expected);
  });

  it('routes to the source form with the initial values', () => {
    const redirectTo = vi.fn();
    getRootNamespace().app = { redirectTo };
    const probe = render();
    probe.updateParams('r1', { type: 'x' });
    probe.showAddForm();
    // Only the initial values are encoded; the source address ends the route as it is, slashes
    // included.
    expect(redirectTo).toHaveBeenCalledWith(
      'addFormItem/type%3Dx/https://office.example.com/site/apps/a1/forms/f1',
    );
  });

  it('wants the add button only when allowed and addable', () => {
    const probe = render();
    expect(probe.shouldCreateAddBtn()).toBe(false);
    probe.setAddable(true);
    expect(probe.shouldCreateAddBtn()).toBe(true);
    probe.setShowAddBtn(false);
    expect(probe.shouldCreateAddBtn()).toBe(false);
  });
});
