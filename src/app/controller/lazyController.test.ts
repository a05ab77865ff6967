/*
 * Drives a `LazyController` through a real `Router` and checks when its code loads, which object
 * handles a route and what happens to routes that arrive during a load. Each test supplies its own
 * `load` function, so it decides whether the controller comes at once, later or not at first.
 * `Screens` stands behind the lazy controller and logs the handlers that reach it. Routers and the
 * location hash outlive a test, so they are cleaned up afterwards.
 */
import { Controller, Router } from '@platform/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyController } from './lazyController';

class Screens extends Controller {
  /**
   * One entry for each handler call, in order, so a dropped route shows up as a missing entry.
   */
  readonly shown: string[] = [];
  inits = 0;

  override init(): void {
    this.inits += 1;
  }

  showItem(id: string, mode: string): void {
    this.shown.push(`item ${id} ${mode}`);
  }

  showOther(): void {
    this.shown.push('other');
  }

  showFirst(): void {
    this.shown.push('first (loaded)');
  }
}

/**
 * The empty pattern is the route the router runs on `start()` with an empty hash, so `showFirst`
 * is involved in each test.
 */
const routes = { '': 'showFirst', 'item/:id/:mode': 'showItem', other: 'showOther' };
const routers: Router[] = [];

function routed(load: () => Promise<Screens>, options: ConstructorParameters<typeof LazyController>[2] = {}) {
  const router = new Router();
  routers.push(router);
  const lazy = new LazyController<Screens>(routes, load, options);
  router.addController('Screens', lazy);
  return { router, lazy };
}

/** Routes to a token and waits until the router has seen it. */
async function go(router: Router, token: string): Promise<void> {
  // The listener is in place before the redirect, so the change cannot pass unseen. Other tokens
  // are ignored, and it removes itself after the match.
  const seen = new Promise<void>((resolve) => {
    const remove = router.onBeforeChange((routed) => {
      if (routed !== token) return;
      remove();
      resolve();
    });
  });
  router.redirectTo(token);
  await seen;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its routers, so none is stopped again
  // after the next test.
  for (const router of routers.splice(0)) router.stop();
  window.location.hash = '';
});

describe('LazyController', () => {
  it('loads the controller once, attaches and initialises it, and hands each route its parameters', async () => {
    const screens = new Screens();
    const load = vi.fn(async () => screens);
    const loaded = vi.fn();
    const { router } = routed(load, { loaded });
    router.start();
    await go(router, 'item/7/edit');
    // The start's route was overtaken before the code came.
    await vi.waitFor(() => expect(screens.shown).toEqual(['item 7 edit']));
    await go(router, 'other');
    await vi.waitFor(() => expect(screens.shown).toEqual(['item 7 edit', 'other']));
    // Three routes asked for the controller or used it, yet they share one `loading` promise and
    // then the stored `loaded` controller.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screens.inits).toBe(1);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(screens.getRouter()).toBe(router);
  });

  it('runs an eager handler while the controller is not loaded, and the loaded one after', async () => {
    const screens = new Screens();
    const eager = vi.fn();
    const { router, lazy } = routed(async () => screens, { eager: { showFirst: eager } });
    router.start();
    expect(eager).toHaveBeenCalledTimes(1);
    expect(screens.shown).toEqual([]);
    // Loads the controller without a route, as the eager handler itself never starts a load.
    await lazy.controller();
    // The token is unchanged, so the current route is run again; this time it goes to the loaded
    // controller.
    router.reloadCurrent();
    expect(screens.shown).toEqual(['first (loaded)']);
    expect(eager).toHaveBeenCalledTimes(1);
  });

  it('drops a route that a later one overtook while the code was on its way', async () => {
    const screens = new Screens();
    // Holds the resolver of the load promise, so the test chooses the moment the code arrives.
    let arrive: (controller: Screens) => void = () => undefined;
    const { router } = routed(() => new Promise<Screens>((resolve) => (arrive = resolve)), {
      eager: { showFirst: () => undefined },
    });
    router.start();
    await go(router, 'item/1/view');
    await go(router, 'other');
    // Both handlers wait on the same load. The first remembered `item/1/view`, finds the token is
    // now `other` and stops; the second finds its own token and runs.
    arrive(screens);
    await vi.waitFor(() => expect(screens.shown).toEqual(['other']));
  });

  it('reports a failed load and tries again on the next route', async () => {
    const screens = new Screens();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screens);
    const failed = vi.fn();
    // The eager `showFirst` keeps the start from calling `load`, so the single rejection is met by
    // `item/2/view`.
    const { router } = routed(load, { eager: { showFirst: () => undefined }, failed });
    router.start();
    await go(router, 'item/2/view');
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('offline')));
    await go(router, 'item/3/view');
    await vi.waitFor(() => expect(screens.shown).toEqual(['item 3 view']));
    // The rejection clears `loading`, which is why the second route calls `load` again instead of
    // getting the failed promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
