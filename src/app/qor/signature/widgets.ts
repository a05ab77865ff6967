/*
 * Registers the capture panel and colour grid on import; signatureWidgets.ts imports it on demand
 * under the same two names, which must stay equal.
 */
import { registerWidget } from '@platform/core';
import { ColorPickerView } from '../ColorPickerView';
import { SignatureCapturePanel } from '../SignatureCapturePanel';
import '../../resources/css/signature.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_signature_capture_panel: typeof SignatureCapturePanel;
    qor_colorpicker_view: typeof ColorPickerView;
  }
}

registerWidget('qor_signature_capture_panel', SignatureCapturePanel);
registerWidget('qor_colorpicker_view', ColorPickerView);
