import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Viewport, type Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _, formatMessage } from '../../locale/i18n';
import { QRScannerPanel } from '../../qor/QRScannerPanel';
import { appNavigation } from '../../util/appNavigation';
import { Common } from '../../util/Common';
import { getRootNamespace } from '../../util/RootNamespace';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { isSecureEntranceAnswer, parseOuterPortalEntry } from './outerPortalEntry';

/**
 * The outer-portal scanner (`qor_qr_scanner_app_outer_portal_panel`): it reads an application's
 * outer-portal code, asks that server for the entrance data and follows the route it answers.
 */
export class QRScannerOuterPortalPanel extends configurable(QRScannerPanel, {
  /** The screen to return to; the login screen sets itself. Default none. */
  parentView: undefined as Component | undefined,
}) {
  constructor(config: ConfigOf<QRScannerOuterPortalPanel> = {}) {
    super(config);
  }

  /** Stops the camera and slides back to the parent screen. */
  override goBack(): void {
    this.destroyCamera();
    Common.statusBarProcess('login');
    const parent = this.getParentView();
    if (!parent || parent.isDestroyed()) {
      appNavigation()?.goBack();
      return;
    }
    Viewport.get().setActiveItem(parent, { transition: Common.getSlideTransition(true) });
  }

  /** Takes only an outer-portal entry address, asks its server for the entrance and follows the route. */
  override scanResultHandler(error: unknown, text: string | undefined): void {
    if (error !== undefined || text === undefined) {
      Msg.error(_('Scan failure'));
      return;
    }
    const entry = parseOuterPortalEntry(text);
    if (!entry) {
      Msg.error(_('No valid app outer portal QR code found.'));
      return;
    }
    const unreachable = (): void => {
      Msg.error(_('Unable get app outer portal entrance data.'), false, () => this.goBack());
    };
    request({
      url: `${entry.serverAddress}/@@app_portal/getPortalEntranceData`,
      method: 'POST',
      params: { appId: entry.appId },
      success: (response) => {
        if (response.data === undefined) {
          unreachable();
          return;
        }
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg);
          return;
        }
        const baseUrl = typeof answer.data.baseUrl === 'string' ? answer.data.baseUrl : '';
        const route = typeof answer.data.route === 'string' ? answer.data.route : '';
        // The sign-in that follows sends the mobile number and code there: only over https, only to
        // the server the code named, and only into that application's portal routes.
        if (!isSecureEntranceAnswer(entry, baseUrl, route)) {
          unreachable();
          return;
        }
        const host = new URL(baseUrl).host;
        Msg.confirm(
          _('App outer portal'),
          formatMessage(_('Open the app outer portal on {0}?'), host),
          (choice) => {
            if (choice !== 'yes') return;
            getRootNamespace().portalBaseUrl = baseUrl.replace(/\/+$/, '');
            appNavigation()?.redirectTo(route);
          },
        );
      },
      failure: unreachable,
    });
  }
}
