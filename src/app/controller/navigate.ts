import { getRootNamespace } from '../util/RootNamespace';

interface Navigator {
  redirectTo(token: string): void;
}

/** Routes to a token through the application object (when it has launched). */
export function navigateTo(token: string): void {
  (getRootNamespace().app as Navigator | undefined)?.redirectTo(token);
}
