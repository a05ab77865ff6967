import { registerWidgetLoader } from '@platform/core';

// The document folder view and the document picker load with the first screen that opens one of them.
const loadDocumentWidgets = (): Promise<unknown> => import('./document/widgets');
for (const name of ['qor_doc_folder_view', 'qor_doc_select_panel', 'qor_doc_select_list'])
  registerWidgetLoader(name, loadDocumentWidgets);
