import type { Controller } from '@platform/router';
import { AppOuterPortal } from './AppOuterPortal';
import { Block } from './Block';
import { Other } from './Other';

/**
 * The application's route controllers, in the order the router tries them: Block, Express,
 * DocumentManagement, Form, Type, Other, AppOuterPortal. Each entry creates its controller.
 * Express, DocumentManagement, Form and Type go between Block and Other once they exist.
 */
export const controllerFactories: ReadonlyArray<readonly [name: string, create: () => Controller]> = [
  ['Block', () => new Block()],
  ['Other', () => new Other()],
  ['AppOuterPortal', () => new AppOuterPortal()],
];
