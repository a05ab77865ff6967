/*
 * Puts one shared loader behind three QR widget names. When it runs, it fetches the three classes
 * and their stylesheet in parallel, then registers each class under its name. The class imports at
 * the top are type-only, so importing this module does not pull the screens in.
 */
import { getWidgetClass, registerWidget, registerWidgetLoader } from '@platform/core';
import type { QRLoginConfirmPanel } from './QRLoginConfirmPanel';
import type { QRScannerInputPanel } from './QRScannerInputPanel';
import type { QRScannerPanel } from './QRScannerPanel';

declare module '@platform/core' {
  interface WidgetMap {
    qor_qr_scanner_panel: typeof QRScannerPanel;
    qor_qr_scanner_input_panel: typeof QRScannerInputPanel;
    qor_qr_login_confirm_panel: typeof QRLoginConfirmPanel;
  }
}

// The QR screens come in one chunk, so that the subclass's widget names are known with the base's.
async function loadQrScreens(): Promise<void> {
  // If one of the four imports fails, the whole wait rejects and no class gets registered.
  const [scanner, input, confirm] = await Promise.all([
    import('./QRScannerPanel'),
    import('./QRScannerInputPanel'),
    import('./QRLoginConfirmPanel'),
    import('../resources/css/qr.css'),
  ]);
  // The same loader serves three names, so a class may already be registered when it runs; that
  // one is kept.
  if (!getWidgetClass('qor_qr_scanner_panel')) registerWidget('qor_qr_scanner_panel', scanner.QRScannerPanel);
  if (!getWidgetClass('qor_qr_scanner_input_panel'))
    registerWidget('qor_qr_scanner_input_panel', input.QRScannerInputPanel);
  if (!getWidgetClass('qor_qr_login_confirm_panel'))
    registerWidget('qor_qr_login_confirm_panel', confirm.QRLoginConfirmPanel);
}

registerWidgetLoader('qor_qr_scanner_panel', loadQrScreens);
registerWidgetLoader('qor_qr_scanner_input_panel', loadQrScreens);
registerWidgetLoader('qor_qr_login_confirm_panel', loadQrScreens);
