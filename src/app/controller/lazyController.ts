import { Controller, type ControllerRoute, type Router } from '@platform/router';

type Routes = Readonly<Record<string, string | ControllerRoute>>;
type Handler = (...params: string[]) => void;

/**
 * A route controller whose code loads with its first route: it carries the route table, and each
 * handler loads the controller (once), attaches it to the router, initialises it and hands it the
 * route. A handler in `eager` runs at once instead while the controller is not loaded (the first
 * page, which the start shows before any of the code behind it is there). A load that fails goes to
 * `failed`, and the next route tries again.
 */
export class LazyController<T extends Controller = Controller> extends Controller {
  override readonly routes: Routes;
  private readonly load: () => Promise<T>;
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;
  private readonly failed: (error: unknown) => void;
  private readonly loadedHook: ((router: Router) => void) | undefined;

  constructor(
    routes: Routes,
    load: () => Promise<T>,
    options: {
      eager?: Readonly<Record<string, Handler>>;
      failed?: (error: unknown) => void;
      /** Runs once the controller is loaded and initialised. */
      loaded?: (router: Router) => void;
    } = {},
  ) {
    super();
    this.routes = routes;
    this.load = load;
    const eager = options.eager ?? {};
    this.failed = options.failed ?? ((error) => console.error(error));
    this.loadedHook = options.loaded;
    const handlers = this as unknown as Record<string, Handler>;
    for (const target of Object.values(routes)) {
      const action = typeof target === 'string' ? target : target.action;
      handlers[action] = (...params) => {
        const loaded = this.loaded;
        if (loaded) {
          (loaded as unknown as Record<string, Handler>)[action].apply(loaded, params);
          return;
        }
        if (eager[action]) {
          eager[action].apply(this, params);
          return;
        }
        const token = this.getRouter().getToken();
        void this.controller().then((controller) => {
          // A later route took over while the code was on its way: this one is over.
          if (this.getRouter().getToken() !== token) return;
          (controller as unknown as Record<string, Handler>)[action].apply(controller, params);
        }, this.failed);
      };
    }
  }

  /** The loaded controller, loading it first; a failed load is tried again by the next call. */
  controller(): Promise<T> {
    this.loading ??= this.load().then(
      (controller) => {
        if (!this.loaded) {
          controller.attachRouter(this.getRouter());
          controller.init();
          this.loaded = controller;
          this.loadedHook?.(this.getRouter());
        }
        return this.loaded;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
