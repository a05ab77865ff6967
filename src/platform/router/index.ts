export { Router } from './Router';
export type { RouteDefinition, RedirectOptions, RouterOptions } from './Router';
export { Controller } from './Controller';
export type { ControllerRoute } from './Controller';
export { RoutePattern } from './RoutePattern';
export type { RouteAction, BeforeFilter, RouteHandler } from './RouteAction';
