import type { Controller } from '@platform/router';
import { AppOuterPortal } from './AppOuterPortal';
import { Block } from './Block';
import { DocumentManagement } from './DocumentManagement';
import { Express } from './Express';
import { Form } from './Form';
import { Other } from './Other';
import { Type } from './Type';

/**
 * The application's route controllers, in the order the router tries them: Block, Express,
 * DocumentManagement, Form, Type, Other, AppOuterPortal. Each entry creates its controller.
 */
export const controllerFactories: ReadonlyArray<readonly [name: string, create: () => Controller]> = [
  ['Block', () => new Block()],
  ['Express', () => new Express()],
  ['DocumentManagement', () => new DocumentManagement()],
  ['Form', () => new Form()],
  ['Type', () => new Type()],
  ['Other', () => new Other()],
  ['AppOuterPortal', () => new AppOuterPortal()],
];
