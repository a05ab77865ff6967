import type { Controller, ControllerRoute } from './Controller';
import type { BeforeFilter, RouteAction, RouteHandler } from './RouteAction';
import { RoutePattern } from './RoutePattern';

/** A route added directly to the router. */
export interface RouteDefinition {
  /** The pattern (see `RoutePattern`). */
  pattern: string;
  /** Receives the parameters. */
  handler: RouteHandler;
  /** Filters: a filter the router knows by name, or a function. */
  before?: string | BeforeFilter | ReadonlyArray<string | BeforeFilter>;
}

/** How `redirectTo` routes. */
export interface RedirectOptions {
  /** Run the handler even when the token is the one already shown. */
  force?: boolean;
  /** Replace the current history entry instead of adding one. */
  replace?: boolean;
}

/** Router settings. */
export interface RouterOptions {
  /** The token routed when the hash is empty; "" by default. */
  defaultToken?: string;
  /** The window whose hash is routed. */
  window?: Window;
}

interface Route {
  pattern: RoutePattern;
  handler: RouteHandler;
  filters: BeforeFilter[];
}

type Listener = (token: string) => void;

/**
 * Hash routing: a change of the location hash runs the first route, in the order added, whose
 * pattern matches the token. Before that the `onBeforeChange` listeners run; a token no route
 * matches goes to the `onUnmatched` listeners and is otherwise ignored.
 */
export class Router {
  private readonly window: Window;
  private readonly defaultToken: string;
  private readonly routes: Route[] = [];
  private readonly controllers = new Map<string, Controller>();
  private readonly namedFilters = new Map<string, BeforeFilter>();
  private readonly beforeChangeListeners = new Set<Listener>();
  private readonly unmatchedListeners = new Set<Listener>();
  private readonly onHashChange = (): void => this.dispatch(this.getToken());
  private started = false;
  /** What the current token's route showed is gone: routing to it again runs it again. */
  private stale = false;

  constructor(options: RouterOptions = {}) {
    this.window = options.window ?? window;
    this.defaultToken = options.defaultToken ?? '';
  }

  /** Makes a filter known by name to the routes added after it. */
  addBeforeFilter(name: string, filter: BeforeFilter): void {
    this.namedFilters.set(name, filter);
  }

  /** Adds a route after those already there. */
  addRoute(definition: RouteDefinition): void {
    this.routes.push({
      pattern: new RoutePattern(definition.pattern),
      handler: definition.handler,
      filters: this.resolveFilters(definition.before, undefined),
    });
  }

  /** Adds a controller's routes after those already there, and initialises it. */
  addController(name: string, controller: Controller): void {
    if (this.controllers.has(name)) throw new Error(`A controller "${name}" is already registered.`);
    const methods = controller as unknown as Record<string, unknown>;
    for (const [pattern, target] of Object.entries(controller.routes)) {
      const route: ControllerRoute = typeof target === 'string' ? { action: target } : target;
      const method = methods[route.action];
      if (typeof method !== 'function') {
        throw new Error(`Controller "${name}" has no handler "${route.action}" for route "${pattern}".`);
      }
      this.routes.push({
        pattern: new RoutePattern(pattern),
        handler: (...params) => (method as RouteHandler).apply(controller, params),
        filters: this.resolveFilters(route.before, controller),
      });
    }
    this.controllers.set(name, controller);
    controller.attachRouter(this);
    controller.init();
  }

  /** A registered controller by name. */
  getController<T extends Controller = Controller>(name: string): T {
    const controller = this.controllers.get(name);
    if (!controller) throw new Error(`No controller "${name}" is registered.`);
    return controller as T;
  }

  /** Listens to hash changes and routes the current token. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.window.addEventListener('hashchange', this.onHashChange);
    this.dispatch(this.getToken());
  }

  /** Stops listening to hash changes. */
  stop(): void {
    this.started = false;
    this.window.removeEventListener('hashchange', this.onHashChange);
  }

  /** The current token: the hash without "#", as the location holds it (undecoded). */
  getToken(): string {
    return this.window.location.hash.replace(/^#/, '');
  }

  /**
   * Routes to a token by setting the hash. When the token is the one already shown nothing
   * happens, unless `force` asks to run its handler again or what it showed is gone (`invalidate`).
   */
  redirectTo(token: string, options: RedirectOptions = {}): void {
    const again = options.force || this.stale;
    if (token === this.getToken()) {
      if (again) this.dispatch(token);
      return;
    }
    const location = this.window.location;
    const before = location.href;
    if (options.replace) location.replace(`#${token}`);
    else location.hash = token;
    // The location may hold the token in another spelling (percent-encoded): then it is the same
    // address, and no hash change will come.
    if (location.href === before && again) this.dispatch(this.getToken());
  }

  /**
   * Says that what the current token's route showed is gone (its screens were destroyed), so that the
   * next `redirectTo` of that token runs its handler again instead of doing nothing.
   */
  invalidate(): void {
    this.stale = true;
  }

  /** Runs the handler of the token already shown again. */
  reloadCurrent(): void {
    this.dispatch(this.getToken());
  }

  /** Replaces the current history entry with a token, without routing it. */
  replaceToken(token: string): void {
    const url = new URL(this.window.location.href);
    url.hash = token;
    this.window.history.replaceState(this.window.history.state, '', url.href);
  }

  /** Goes back through the history, one entry unless told more. */
  back(steps = 1): void {
    this.window.history.go(-Math.max(1, steps));
  }

  /** Moves through the history; negative numbers go back. */
  go(delta: number): void {
    this.window.history.go(delta);
  }

  /** The number of entries in the history. */
  getHistoryLength(): number {
    return this.window.history.length;
  }

  /** Runs before every route is handled, with the token; the returned function removes it. */
  onBeforeChange(listener: Listener): () => void {
    this.beforeChangeListeners.add(listener);
    return () => this.beforeChangeListeners.delete(listener);
  }

  /** Runs for a token that no route matches; the returned function removes it. */
  onUnmatched(listener: Listener): () => void {
    this.unmatchedListeners.add(listener);
    return () => this.unmatchedListeners.delete(listener);
  }

  private dispatch(hashToken: string): void {
    this.stale = false;
    const token = hashToken === '' ? this.defaultToken : hashToken;
    for (const listener of [...this.beforeChangeListeners]) listener(token);
    for (const route of this.routes) {
      const params = route.pattern.match(token);
      if (params) {
        this.run(route, token, params);
        return;
      }
    }
    for (const listener of [...this.unmatchedListeners]) listener(token);
  }

  private run(route: Route, token: string, params: string[]): void {
    let index = 0;
    const next = (): void => {
      const filter = route.filters[index];
      index += 1;
      if (!filter) {
        route.handler(...params);
        return;
      }
      let decided = false;
      const action: RouteAction = {
        token,
        params,
        resume: () => {
          if (decided) return;
          decided = true;
          next();
        },
        stop: () => {
          decided = true;
        },
      };
      filter(action);
    };
    next();
  }

  private resolveFilters(
    before: RouteDefinition['before'],
    controller: Controller | undefined,
  ): BeforeFilter[] {
    if (before === undefined) return [];
    const references: ReadonlyArray<string | BeforeFilter> = Array.isArray(before) ? before : [before];
    return references.map((reference) => {
      if (typeof reference === 'function') return reference;
      const method = controller ? (controller as unknown as Record<string, unknown>)[reference] : undefined;
      if (typeof method === 'function')
        return (action: RouteAction) => (method as BeforeFilter).call(controller, action);
      const named = this.namedFilters.get(reference);
      if (!named) throw new Error(`Unknown before-filter "${reference}".`);
      return named;
    });
  }
}
