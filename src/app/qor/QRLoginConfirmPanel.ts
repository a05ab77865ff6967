import { html } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import {
  Button,
  Component,
  Container,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { Toolbar } from '../ext/Toolbar';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';
import { BackButton } from './BackButton';
import { ObservableExtMixin } from './ObservableExtMixin';

/** The events of the login confirmation. */
export interface QRLoginConfirmPanelEvents extends ContainerEvents {
  /** The screen is done, whatever the outcome. */
  confirm(source: QRLoginConfirmPanel): void;
}

const confirmDefaults = {
  cls: 'qor-qrlogin-confirm-panel' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  /** The uuid of the desktop login code. Default "". */
  uuid: '',
};

/**
 * The QR login confirmation (`qor_qr_login_confirm_panel`): "Login" signs the desktop page that
 * showed the code in with this phone's login; back and "Cancel login" send nothing. Both end in
 * `confirm`, except a transport failure, which leaves the screen open.
 *
 * Events: confirm.
 */
export class QRLoginConfirmPanel extends configurable(mixin(Container, ObservableExtMixin), confirmDefaults) {
  declare eventMap: QRLoginConfirmPanelEvents;
  private message!: Component;

  constructor(config: ConfigOf<QRLoginConfirmPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const back = new BackButton({ normalBack: false });
    back.on('tap', () => this.done());
    this.add(
      new Toolbar({
        docked: 'top',
        title: _('QR login'),
        cls: ['qor-toolbar--bordered', 'qor-qrlogin-confirm-panel__toolbar'],
        items: [back],
      }),
    );
    this.message = this.add(new Component({ flex: 1, cls: 'qor-qrlogin-confirm-panel__message' }));
    this.showSession();
    this.add(
      new Container({
        cls: 'qor-qrlogin-confirm-panel__actions',
        layout: { type: 'vbox', align: 'stretch' },
        items: [
          new Button({
            itemId: 'login',
            ui: 'action',
            text: _('Login'),
            handler: () => this.loginConfirm(),
          }),
          new Button({
            itemId: 'cancel',
            ui: 'plain',
            text: _('Cancel login'),
            cls: 'qor-qrlogin-confirm-panel__cancel',
            handler: () => this.done(),
          }),
        ],
      }),
    );
  }

  /** Re-arms the screen for a new code. */
  updateParams(uuid: string): void {
    this.setUuid(uuid);
    this.showSession();
  }

  /**
   * What is known of the desktop session that asks to be signed in: the server it signs in to and
   * the code it showed, so that the user can tell it from a code someone else put in front of them.
   */
  private showSession(): void {
    let host: string;
    try {
      host = new URL(Config.getBaseUrl()).host;
    } catch {
      host = '';
    }
    const uuid = this.getUuid();
    this.message.setHtml(
      html`<div class="qor-qrlogin-confirm-panel__glyph qor-icon-screen"></div>
        <div class="qor-qrlogin-confirm-panel__text">${_('QR login confirm')}</div>
        <div class="qor-qrlogin-confirm-panel__session color-muted">
          ${host ? html`<div class="qor-qrlogin-confirm-panel__host">${host}</div>` : ''}
          ${uuid ? html`<div class="qor-qrlogin-confirm-panel__code">${uuid.slice(0, 8)}</div>` : ''}
        </div>`,
    );
  }

  /** Confirms the login of the desktop page; the server decides about the uuid. */
  loginConfirm(): void {
    Common.showLoadMask(_('Processing...'));
    request({
      url: `${Config.getBaseUrl()}/@@qrLoginView/loginConfirm`,
      method: 'POST',
      params: { uuid: this.getUuid() },
      withCredentials: true,
      success: (response) => {
        Common.hideLoadMask();
        const answer = parseServerAnswer(response.data);
        if (answer.success) Msg.success(answer.msg);
        else Msg.error(answer.msg || _('Internal error, please try again later.'), answer.unauthorized);
        this.done();
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private done(): void {
    (this as QRLoginConfirmPanel).fire('confirm', this);
  }
}
