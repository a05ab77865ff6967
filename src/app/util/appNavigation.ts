import type { Controller } from '@platform/router';
import type { Component } from '@platform/ui';
import { getRootNamespace } from './RootNamespace';

/**
 * The view factory as widgets see it: the route controller `Other` fills it in when the application
 * starts, so that nothing below the routes imports a controller.
 */
export interface ViewFactory {
  /** The viewport's shared screen of a widget name (or a new one), added but not shown. */
  createView<T extends Component = Component>(
    name: string,
    newInstance?: boolean,
    config?: Record<string, unknown>,
  ): Promise<T>;
  /** Shows a screen, remembering the active one as the last view (forgetting it when `forget`). */
  renderView(screen: Component | undefined, forget?: boolean): void;
  /** Shows the last view again. */
  goBack(): void;
}

/** What the screens need of the application object. */
export interface AppNavigation {
  goBack(): void;
  redirectTo(token: string): void;
  getController<T extends Controller = Controller>(name: string): T;
}

/** The application object, once it has started. */
export function appNavigation(): AppNavigation | undefined {
  return getRootNamespace().app as AppNavigation | undefined;
}

/** The view factory, once the application has started. */
export function viewFactory(): ViewFactory | undefined {
  return appNavigation()?.getController<Controller & ViewFactory>('Other');
}

/** Routes to a token through the application object (when it has launched). */
export function navigateTo(token: string): void {
  appNavigation()?.redirectTo(token);
}
