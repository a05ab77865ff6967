/*
 * Registers both preview widget classes as a side effect of being imported, which the loaders in
 * previewWidgets.ts do on demand for either name.
 */
import { registerWidget } from '@platform/core';
import { FilePreviewPanel } from './FilePreviewPanel';
import { QorPdfViewer } from './QorPdfViewer';
import '../../resources/css/preview.css';
import '../htmlWidgets';
import '../officeWidgets';

declare module '@platform/core' {
  interface WidgetMap {
    qor_file_preview_panel: typeof FilePreviewPanel;
    qor_pdf_viewer: typeof QorPdfViewer;
  }
}

registerWidget('qor_file_preview_panel', FilePreviewPanel);
registerWidget('qor_pdf_viewer', QorPdfViewer);
