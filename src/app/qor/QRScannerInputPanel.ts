import { configurable, type ConfigOf } from '@platform/core';
import { Viewport, type Component, type ContainerEvents } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { QRScannerPanel } from './QRScannerPanel';

/** The events of the scan-into-field scanner. */
export interface QRScannerInputPanelEvents extends ContainerEvents {
  /** A code was read; its text is handed back as it is. */
  scansuccess(source: QRScannerInputPanel, text: string): void;
}

/**
 * The scan-into-field scanner (`qor_qr_scanner_input_panel`): hands the scanned text back to the
 * screen that opened it by `scansuccess`, whatever the text is, and slides back to that screen.
 *
 * Events: scansuccess.
 */
export class QRScannerInputPanel extends configurable(QRScannerPanel, {
  /** The screen to return to. */
  parentView: undefined as Component | undefined,
}) {
  declare eventMap: QRScannerInputPanelEvents;

  constructor(config: ConfigOf<QRScannerInputPanel> = {}) {
    super(config);
  }

  /** Re-arms the screen for a new caller. */
  updateParams(parentView: Component | undefined): void {
    this.setParentView(parentView);
  }

  override scanResultHandler(error: unknown, text: string | undefined): void {
    if (error !== undefined || text === undefined) {
      Msg.error(_('Scan failure'));
      return;
    }
    (this as QRScannerInputPanel).fire('scansuccess', this, text);
    this.goBack();
  }

  /** Stops the camera and slides back to the screen that opened the scanner. */
  override goBack(): void {
    this.destroyCamera();
    const parent = this.getParentView();
    if (!parent || parent.isDestroyed()) return;
    Viewport.get().setActiveItem(parent, { transition: Common.getSlideTransition(true) });
  }
}
