import type { BeforeFilter } from './RouteAction';
import type { RedirectOptions, Router } from './Router';

/** A route of a controller: the name of its handler method, and its before-filters. */
export interface ControllerRoute {
  /** The handler method's name. */
  action: string;
  /** Filters: a method of this controller, a filter the router knows by name, or a function. */
  before?: string | BeforeFilter | ReadonlyArray<string | BeforeFilter>;
}

/**
 * The base of route controllers. A subclass lists its `routes`, pattern to handler method name
 * (or a `ControllerRoute`), in matching order; the router reads them when the controller is added
 * and calls `init` once.
 */
export class Controller {
  /** Route patterns and their handlers, tried in this order. */
  readonly routes: Readonly<Record<string, string | ControllerRoute>> = {};
  private router: Router | undefined;

  /** Called once, when the router takes the controller. */
  init(): void {}

  /** The router this controller belongs to. */
  getRouter(): Router {
    if (!this.router) throw new Error('The controller was not added to a router.');
    return this.router;
  }

  /** Attaches the controller; called by the router. */
  attachRouter(router: Router): void {
    this.router = router;
  }

  /** Routes to a token (see `Router.redirectTo`). */
  redirectTo(token: string, options?: RedirectOptions): void {
    this.getRouter().redirectTo(token, options);
  }
}
