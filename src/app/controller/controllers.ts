import type { Controller } from '@platform/router';

/**
 * The application's route controllers, in the order the router tries them: Block, Express,
 * DocumentManagement, Form, Type, Other, AppOuterPortal. Each entry creates its controller.
 */
export const controllerFactories: ReadonlyArray<readonly [name: string, create: () => Controller]> = [];
