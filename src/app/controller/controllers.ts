import { whenIdle } from '@platform/core';
import type { Controller, Router } from '@platform/router';
import { reportCodeLoadFailure } from '../util/WidgetLoadFailure';
import { showFirstPage } from './firstPage';
import { LazyController } from './lazyController';
import { Other } from './Other';
import type * as RouteControllers from './routeControllers';
import {
  appOuterPortalRoutes,
  blockRoutes,
  documentManagementRoutes,
  expressRoutes,
  formRoutes,
  typeRoutes,
} from './routes';

/** A controller whose code, with the widget groups of the screens it shows, loads with its first route. */
function lazy<T extends Controller>(
  routes: LazyController['routes'],
  create: (code: typeof RouteControllers) => T,
  eager?: Record<string, (...params: string[]) => void>,
): () => Controller {
  return () =>
    new LazyController(routes, () => import('./routeControllers').then(create), {
      eager,
      failed: reportCodeLoadFailure,
      // The controllers share one load; each listens to its screens' commands from then on (`init`).
      loaded: (router) => preloadControllers(router),
    });
}

/**
 * The application's route controllers, in the order the router tries them: Block, Express,
 * DocumentManagement, Form, Type, Other, AppOuterPortal. Each entry creates its controller; all but
 * the view factory (`Other`, which screens call directly) load their code with their first route.
 */
export const controllerFactories: ReadonlyArray<readonly [name: string, create: () => Controller]> = [
  [
    'Block',
    lazy(blockRoutes, (code) => new code.Block(), {
      // The start's login screen needs none of the code behind the sign-in, which loads once it shows.
      showFirstPage(this: Controller) {
        void showFirstPage(this).then(() =>
          whenIdle(() => preloadControllers(this.getRouter()), { timeout: 2000, delay: 500 }),
        );
      },
    }),
  ],
  ['Express', lazy(expressRoutes, (code) => new code.Express())],
  ['DocumentManagement', lazy(documentManagementRoutes, (code) => new code.DocumentManagement())],
  ['Form', lazy(formRoutes, (code) => new code.Form())],
  ['Type', lazy(typeRoutes, (code) => new code.Type())],
  ['Other', () => new Other()],
  ['AppOuterPortal', lazy(appOuterPortalRoutes, (code) => new code.AppOuterPortal())],
];

/**
 * Loads the code of the lazy controllers of a router in the background (after the first screen
 * shows), so that the routes after the sign-in do not wait for it. A failed load is left to the route.
 */
export function preloadControllers(router: Router): void {
  for (const [name] of controllerFactories) {
    const controller = router.getController(name);
    if (controller instanceof LazyController) void controller.controller().catch(() => undefined);
  }
}
