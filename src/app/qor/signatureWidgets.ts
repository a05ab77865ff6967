import { registerWidgetLoader } from '@platform/core';

// The capture screen and its colour grid load with the first screen that opens them.
const loadSignatureWidgets = (): Promise<unknown> => import('./signature/widgets');
registerWidgetLoader('qor_signature_capture_panel', loadSignatureWidgets);
registerWidgetLoader('qor_colorpicker_view', loadSignatureWidgets);
