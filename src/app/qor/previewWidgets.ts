import { registerWidgetLoader } from '@platform/core';

// The file preview and its PDF viewer load with the first screen that opens a file.
const loadPreviewWidgets = (): Promise<unknown> => import('./preview/widgets');
registerWidgetLoader('qor_file_preview_panel', loadPreviewWidgets);
registerWidgetLoader('qor_pdf_viewer', loadPreviewWidgets);
