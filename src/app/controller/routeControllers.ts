// The code of the route controllers that load with their first route (see `controllers.ts`), with
// the widget groups of the screens they show: one load for all of them.
import './screenWidgets';

export { AppOuterPortal } from './AppOuterPortal';
export { Block } from './Block';
export { DocumentManagement } from './DocumentManagement';
export { Express } from './Express';
export { Form } from './Form';
export { Type } from './Type';
