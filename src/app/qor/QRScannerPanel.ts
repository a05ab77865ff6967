import { html } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { getShell, type QrScanner, type QrScannerStatus } from '@platform/shell';
import { Button, Component, Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../ext/TitleBar';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';
import { appNavigation, viewFactory } from '../util/appNavigation';
import { BackButton } from './BackButton';
import { ObservableExtMixin } from './ObservableExtMixin';
import type { QRLoginConfirmPanel } from './QRLoginConfirmPanel';
import { showScannedText } from './showScannedText';

/** The prefix of the code that the platform's desktop page shows for signing in by phone. */
export const qrLoginPrefix = 'qrLoginUUID';

/** The uuid of a desktop login code: its second "/"-separated piece, empty when there is none. */
export function qrLoginUuid(text: string): string {
  return text.split('/')[1] ?? '';
}

/** What a scanned text is: a desktop login code, an address on the signed-in server, or plain text. */
export type ScannedKind = 'login' | 'server' | 'text';

/** Sorts a scanned text; the login code is tested first, and a server address must lie on the signed-in server's origin and site. */
export function scannedKind(text: string): ScannedKind {
  if (text.startsWith(qrLoginPrefix)) return 'login';
  return Config.isOnServer(text) ? 'server' : 'text';
}

const transparentCls = 'qor-qrscanner-panel-transparent';
const lampOnCls = 'qor-qrscanner-panel__lamp--on';

const scannerDefaults = {
  cls: 'qor-qrscanner-panel' as string | string[] | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  /** Whether the torch is on. Default false. */
  lightOn: false,
};

/**
 * The camera scanner (`qor_qr_scanner_panel`): the camera picture behind the transparent page, a
 * frame to aim with and a torch button. Every showing of the screen starts one scan; a desktop login
 * code opens the login confirmation, an address on the signed-in server is asked for its route, and
 * anything else is shown as text.
 */
export class QRScannerPanel extends configurable(mixin(Container, ObservableExtMixin), scannerDefaults) {
  private titleBar: TitleBar | undefined;
  private lamp: Button | undefined;

  constructor(config: ConfigOf<QRScannerPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const back = new BackButton({ normalBack: false });
    back.on('tap', () => this.goBack());
    this.titleBar = this.add(new TitleBar({ items: [back] }));
    this.setTitleBarTitle(_('QR scanner'));
    const cameraArea = this.add(
      new Component({
        cls: 'qor-qrscanner-panel__camera',
        html: html`<div class="qor-qrscanner-panel__hint">
            ${_('Put the qr code into the box and scan it automatically')}
          </div>
          <div class="qor-qrscanner-panel__frame"><div class="qor-qrscanner-panel__line"></div></div>`,
      }),
    );
    cameraArea.on('painted', () => this.constructScanner());
    this.lamp = new Button({
      ui: 'plain',
      iconCls: 'qor-icon-lamp',
      cls: 'qor-qrscanner-panel__lamp',
      handler: () => this.toggleLight(),
    });
    this.add(new Toolbar({ docked: 'bottom', cls: 'qor-qrscanner-panel__toolbar', items: [this.lamp] }));
  }

  /** Sets the title of the screen's title bar. */
  setTitleBarTitle(title: string): void {
    this.titleBar?.setTitle(title);
  }

  /** The torch button. */
  getLampButton(): Button | undefined {
    return this.lamp;
  }

  /** Whether the phone shell has the scanner plugin. */
  isQRScannerEnable(): boolean {
    return this.scanner().available;
  }

  /** Starts the camera and one scan; runs each time the camera area is painted. */
  constructScanner(): void {
    this.removeCls(transparentCls);
    this.setLightOn(false);
    this.lamp?.removeCls(lampOnCls);
    if (!this.isQRScannerEnable()) {
      Msg.error(_('QRScanner plugin load failure.'), false, () => this.goBack());
      return;
    }
    const scanner = this.scanner();
    scanner.prepare().then(
      (status) => this.onPrepared(status),
      (error: unknown) => {
        console.warn(error);
        const status = (error as { status?: QrScannerStatus }).status;
        if (status) this.onPrepared(status);
      },
    );
    scanner.getStatus().then(
      (status) => Common.log(status),
      () => undefined,
    );
  }

  /** The plugin's answer to one scan; subclasses replace it. */
  scanResultHandler(error: unknown, text: string | undefined): void {
    if (error !== undefined || text === undefined) {
      Msg.error(_('Scan failure'));
      return;
    }
    const kind = scannedKind(text);
    if (kind === 'login') void this.gotoQRLoginConfirmPanel(text);
    else if (kind === 'text') this.showText(text);
    else this.openServerAddress(text);
  }

  /** Stops the camera, then the application's back navigation; subclasses replace it. */
  goBack(): void {
    this.destroyCamera();
    appNavigation()?.goBack();
  }

  /** Opens the login confirmation for a desktop login code; its `confirm` leaves the scanner. */
  async gotoQRLoginConfirmPanel(text: string): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    const panel = await other.createView<QRLoginConfirmPanel>('qor_qr_login_confirm_panel');
    panel.updateParams(qrLoginUuid(text));
    panel.clearListenersByEventName('confirm');
    panel.on('confirm', () => this.goBack());
    other.renderView(panel);
  }

  /** Shows a scanned text; either button leaves the scanner. */
  showText(text: string): void {
    showScannedText(text, () => this.goBack());
  }

  protected scanner(): QrScanner {
    return getShell().qrScanner;
  }

  protected destroyCamera(): void {
    if (!this.isQRScannerEnable()) return;
    this.removeCls(transparentCls);
    this.scanner()
      .destroy()
      .catch((error: unknown) => console.warn(error));
  }

  protected override doDestroy(): void {
    this.destroyCamera();
    super.doDestroy();
  }

  private onPrepared(status: QrScannerStatus): void {
    if (this.isDestroyed()) return;
    if (status.authorized) {
      this.scanner()
        .scan()
        .then(
          (text) => this.scanResultHandler(undefined, text),
          (error: unknown) => this.scanResultHandler(error ?? new Error('Scan failure'), undefined),
        );
      this.addCls(transparentCls);
      this.scanner()
        .show()
        .catch((error: unknown) => console.warn(error));
    } else if (status.denied) {
      Msg.error(_('Without the camera permission, you can not use the scanner.'), false, () => this.goBack());
    }
  }

  private toggleLight(): void {
    if (!this.isQRScannerEnable()) return;
    const on = !this.getLightOn();
    this.setLightOn(on);
    const scanner = this.scanner();
    (on ? scanner.enableLight() : scanner.disableLight()).then(
      () => this.lamp?.toggleCls(lampOnCls, on),
      (error: unknown) => console.warn(error),
    );
  }

  private openServerAddress(address: string): void {
    request({
      url: address,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (response.data === undefined) {
          // A page that is not an answer of the platform server is not shown as it is.
          Msg.error(_('Internal error, please try again later.'));
          return;
        }
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const route = typeof answer.data.url === 'string' ? answer.data.url : '';
        if (!route) return;
        if (!AppSetting.getInitialized()) AppSetting.setRedirectUrl(route);
        else appNavigation()?.redirectTo(route);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
