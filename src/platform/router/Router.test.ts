/*
 * Exercises `Router` through the real `window.location.hash`, with two small controllers whose
 * handlers write to the shared `calls` list. A typical test starts the router, changes the hash,
 * waits for the `hashchange` event and compares `calls` with the expected order. The location and
 * the list outlive a single test, so both are reset before each one, and the router is stopped
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import type { RouteAction } from './RouteAction';
import { Router } from './Router';

/**
 * Call this before changing the hash and await it afterwards, so that the event cannot be missed.
 */
function hashChanged(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
}

/**
 * Needs a token that differs from the current one: setting the same hash fires no event, and the
 * wait would never end.
 */
async function navigate(token: string): Promise<void> {
  const changed = hashChanged();
  window.location.hash = token;
  await changed;
}

let router: Router;
const calls: string[] = [];

class Block extends Controller {
  override readonly routes = {
    '': 'showFirstPage',
    'block/:id': 'showBlock',
    'formitem/*url': { action: 'showFormItem', before: 'gate' },
  };
  /**
   * `gate` reads this each time it runs, so a test can close the gate after the controller was
   * registered.
   */
  gateOpen = true;

  showFirstPage(): void {
    calls.push('first');
  }

  showBlock(id: string): void {
    calls.push(`block ${id}`);
  }

  showFormItem(url: string): void {
    calls.push(`formitem ${url}`);
  }

  gate(action: RouteAction): void {
    if (this.gateOpen) action.resume();
    else action.stop();
  }
}

class Express extends Controller {
  /**
   * `block/:id` is also a route of `Block`. An "other" entry in `calls` would mean that the order
   * of registration was not respected.
   */
  override readonly routes = { 'block/:id': 'showOther', 'expressView/:id': 'showExpress' };

  showOther(id: string): void {
    calls.push(`other ${id}`);
  }

  showExpress(id: string): void {
    calls.push(`express ${id}`);
  }
}

beforeEach(async () => {
  // Skipped when the hash is already empty, since no event would come to end the wait.
  if (window.location.hash) await navigate('');
  // Emptied in place, because the handlers hold on to this one array.
  calls.length = 0;
  router = new Router();
  router.addController('Block', new Block());
  router.addController('Express', new Express());
});
afterEach(() => router.stop());

describe('Router dispatch', () => {
  it('routes the current token on start, the empty one to its route', () => {
    router.start();
    expect(calls).toEqual(['first']);
  });

  it('maps an empty hash to the configured default token', () => {
    router.stop();
    const withDefault = new Router({ defaultToken: 'expressView/7' });
    withDefault.addController('Express', new Express());
    withDefault.start();
    // `afterEach` stops only the shared router, so this second one has to be stopped here.
    withDefault.stop();
    expect(calls).toEqual(['express 7']);
  });

  it('runs the first controller whose route matches, with undecoded parameters', async () => {
    router.start();
    await navigate('block/b1');
    await navigate('expressView/e1');
    await navigate('formitem/https%3A//h/site/a%20b/item');
    // "b1" went to `Block`, which was added first, and not to `Express`. The "%3A" and "%20" reach
    // the handler as they stand in the hash.
    expect(calls).toEqual(['first', 'block b1', 'express e1', 'formitem https%3A//h/site/a%20b/item']);
  });

  it('hands unmatched tokens to the unmatched hook only, after the before-change hook', async () => {
    const seen: string[] = [];
    router.onBeforeChange((token) => seen.push(`before ${token}`));
    router.onUnmatched((token) => seen.push(`unmatched ${token}`));
    router.start();
    await navigate('nowhere/at/all');
    // The first entry ends in a blank because `start` routes the empty token, and the
    // before-change hook sees that one too.
    expect(seen).toEqual(['before ', 'before nowhere/at/all', 'unmatched nowhere/at/all']);
    expect(calls).toEqual(['first']);
  });

  it('stops listening once removed or stopped', async () => {
    const beforeChange = vi.fn();
    const remove = router.onBeforeChange(beforeChange);
    router.start();
    remove();
    await navigate('block/1');
    router.stop();
    await navigate('block/2');
    // The single call comes from `start`. After `remove` the hook stays silent while "block/1" is
    // still routed; after `stop` "block/2" is not routed either.
    expect(beforeChange).toHaveBeenCalledOnce();
    expect(calls).toEqual(['first', 'block 1']);
  });
});

describe('Router before-filters', () => {
  it('lets a controller filter stop a route', async () => {
    router.getController<Block>('Block').gateOpen = false;
    router.start();
    await navigate('formitem/x');
    expect(calls).toEqual(['first']);
  });

  // The "login" filter only stores its action and neither resumes nor stops it, so the route hangs
  // between filter and handler until the test resumes it.
  it('chains filters, resumes later with the same parameters, and only once', async () => {
    const actions: RouteAction[] = [];
    const order: string[] = [];
    // The filter has to be known before `addRoute` names it, as an unknown name is refused at
    // registration.
    router.addBeforeFilter('login', (action) => {
      order.push('login');
      actions.push(action);
    });
    router.addRoute({
      pattern: 'user/*userId',
      handler: (userId) => calls.push(`user ${userId}`),
      before: [(action) => (order.push('first'), action.resume()), 'login'],
    });
    router.start();
    await navigate('user/u/1');
    expect(order).toEqual(['first', 'login']);
    expect(calls).toEqual(['first']);
    // `*userId` takes the rest of the token, "/" included, so "u/1" is one parameter and not two.
    expect(actions[0]).toMatchObject({ token: 'user/u/1', params: ['u/1'] });
    actions[0].resume();
    // The second resume must do nothing; otherwise "user u/1" would appear twice.
    actions[0].resume();
    expect(calls).toEqual(['first', 'user u/1']);
  });

  // The errors come from the registering call itself, before any token is routed. The last case
  // fails on the name "Block", which `beforeEach` has already taken.
  it('refuses unknown handlers and filters at registration', () => {
    class Broken extends Controller {
      override readonly routes = { main: 'showMissing' };
    }
    expect(() => router.addController('Broken', new Broken())).toThrow(/showMissing/);
    expect(() => router.addRoute({ pattern: 'x', handler: () => undefined, before: 'nobody' })).toThrow(
      /nobody/,
    );
    expect(() => router.addController('Block', new Block())).toThrow(/already/);
  });
});

describe('Router redirectTo and reload', () => {
  it('routes through the hash and gives access to registered controllers', async () => {
    router.start();
    const changed = hashChanged();
    router.getController('Express').redirectTo('expressView/9');
    await changed;
    expect(window.location.hash).toBe('#expressView/9');
    expect(calls).toEqual(['first', 'express 9']);
  });

  // The plain redirect to the shown token adds nothing, so the list stays at two entries. The
  // forced redirect and `reloadCurrent` then add one each, without waiting for a `hashchange`.
  it('runs the shown token again only when forced, or on reloadCurrent', async () => {
    router.start();
    await navigate('formitem/a/b');
    router.redirectTo('formitem/a/b');
    expect(calls).toEqual(['first', 'formitem a/b']);
    router.redirectTo('formitem/a/b', { force: true });
    router.reloadCurrent();
    expect(calls).toEqual(['first', 'formitem a/b', 'formitem a/b', 'formitem a/b']);
  });

  // `invalidate` counts for one redirect only: the first of the two runs the handler again, the
  // second finds its token shown and does nothing.
  it('runs the shown token again once after invalidate, as after its screens were destroyed', async () => {
    router.start();
    await navigate('formitem/a/b');
    router.invalidate();
    router.redirectTo('formitem/a/b');
    router.redirectTo('formitem/a/b');
    expect(calls).toEqual(['first', 'formitem a/b', 'formitem a/b']);
  });

  it('runs a forced token once when the location spells it differently', async () => {
    router.start();
    await navigate('block/a b');
    // The browser writes the blank as "%20", so the token read back differs from the text passed
    // to `redirectTo`.
    expect(router.getToken()).toBe('block/a%20b');
    router.redirectTo('block/a b', { force: true });
    // Leaves time for a late `hashchange` to arrive. A token run both by force and by that event
    // would give a third "block" entry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual(['first', 'block a%20b', 'block a%20b']);
  });

  it('replaces the current entry without routing', () => {
    router.start();
    // Taken after `start`, so the comparison covers `replaceToken` alone; a newly added history
    // entry would make the length grow.
    const length = history.length;
    router.replaceToken('main');
    expect(window.location.hash).toBe('#main');
    expect(history.length).toBe(length);
    expect(calls).toEqual(['first']);
  });
});
