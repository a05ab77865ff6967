import type { Controller } from '@platform/router';
import { getRootNamespace } from '../util/RootNamespace';

/** What the QR screens need of the application object. */
export interface AppNavigation {
  goBack(): void;
  redirectTo(token: string): void;
  getController<T extends Controller = Controller>(name: string): T;
}

/** The application object, once it has started. */
export function appNavigation(): AppNavigation | undefined {
  return getRootNamespace().app as AppNavigation | undefined;
}
