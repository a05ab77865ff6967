import { registerLazyWidget } from '../layout/lazyWidget';

// The online editors load with the first document opened in one.
registerLazyWidget('qor_onlyoffice_editor', () =>
  import('./office/OnlyOfficeEditor').then((module) => module.OnlyOfficeEditor),
);
registerLazyWidget('qor_kdocs_editor', () =>
  import('./office/KDocsEditor').then((module) => module.KDocsEditor),
);
