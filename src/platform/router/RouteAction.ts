/** A route on its way to its handler, as before-filters see it. */
export interface RouteAction {
  /** The token being routed. */
  readonly token: string;
  /** The route's parameters, in pattern order. */
  readonly params: readonly string[];
  /** Lets the route go on to the next filter or the handler; later calls do nothing. */
  resume(): void;
  /** Ends the route here. */
  stop(): void;
}

/** Runs before a route's handler and decides, now or later, whether it goes on. */
export type BeforeFilter = (action: RouteAction) => void;

/** Receives a route's parameters in pattern order. */
export type RouteHandler = (...params: string[]) => void;
