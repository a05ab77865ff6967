import { html } from 'lit-html';
import { configurable, createWidgetAsync, type ConfigOf } from '@platform/core';
import { stopEvent } from '@platform/dom';
import { getShell } from '@platform/shell';
import { Button, Component, Sheet, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Toolbar } from '../../ext/Toolbar';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { getRootNamespace } from '../../util/RootNamespace';
import type { Privacy } from './Privacy';
import './PrivacySheets.css';

/** The local-storage key that records the agreement for this build's version. */
export function privacyAgreementKey(): string {
  return `QorAppAgreePrivacy_${AppSetting.getAppVersion()}`;
}

/** Whether the user agreed to the privacy policy of this build's version. */
export function hasAgreedPrivacy(): boolean {
  return Boolean(getShell().localStorage.get(privacyAgreementKey()));
}

/** Opens a privacy sheet as a full-height bottom sheet with the status bar of other screens. */
export async function openPrivacySheet<T extends Component>(
  widgetName: 'qor_privacy_panel' | 'qor_disclaimer_panel',
  config: Record<string, unknown>,
): Promise<T> {
  Common.statusBarProcess('other');
  const sheet = (await createWidgetAsync(widgetName, config)) as T;
  Common.showModalWindowBottom(sheet, '100%');
  return sheet;
}

const disclaimerDefaults = {
  cls: 'qor-disclaimer-panel' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  padding: 20 as number | string | undefined,
  hideOnMaskTap: false,
  /** "login" makes closing restore the login screen's status bar. Default "other". */
  statusBarMode: 'other',
};

const policyClass = 'text-decoration-underline';

/**
 * The privacy agreement (`qor_disclaimer_panel`), a bottom sheet that only "Agree", leaving the app
 * or the policy link ends. Agreeing stores the key of this version and starts the push plugins.
 */
export class Disclaimer extends configurable(Sheet, disclaimerDefaults) {
  constructor(config: ConfigOf<Disclaimer> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const edition = Config.getAppFor() || 'pallomire';
    // The agreement is the edition's own Chinese text, not a translated message.
    const policy = `《${edition}移动办公隐私政策》`;
    const body = new Component({
      itemId: 'disclaimerBody',
      flex: 1,
      cls: 'qor-disclaimer-panel__body',
      html: html`<p>本应用尊重并保护所有使用服务用户的个人隐私权。</p>
        <p>为了给您提供更准确、更有个性化的服务，本应用会按照${policy}的规定使用和披露您的个人信息。</p>
        <p>在使用本应用之前，请您务必仔细阅读并透彻理解<span class="${policyClass}">${policy}</span>。</p>`,
    });
    this.add(new SimpleTitle({ docked: 'top', title: _('Disclaimer'), hideCloseIcon: true }));
    this.add(body);
    this.listen(body.getElement(), 'click', (event) => {
      stopEvent(event);
      if ((event.target as Element | null)?.closest(`.${policyClass}`)) void this.showPrivacy();
    });
    const buttons = [
      new Button({ itemId: 'agreeButton', ui: 'action', text: _('Agree'), handler: () => this.agree() }),
    ];
    if (getShell().device.platform === 'Android') {
      buttons.push(
        new Button({
          itemId: 'disagreeButton',
          ui: 'decline',
          text: _('Disagree and quit'),
          handler: () => getShell().appExit.exit(),
        }),
      );
    }
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-disclaimer-panel__actions',
        layout: { type: 'vbox', align: 'stretch' },
        items: buttons,
      }),
    );
  }

  /** Stores the agreement, starts the push plugins and closes back to the login screen. */
  agree(): void {
    getShell().localStorage.set(privacyAgreementKey(), '1');
    this.setStatusBarMode('login');
    (getRootNamespace().app as { initPlugins(): void } | undefined)?.initPlugins();
    this.doClose();
  }

  /** Closes the agreement for the privacy statement, which brings a new agreement back when closed. */
  async showPrivacy(): Promise<void> {
    this.doClose();
    const privacy = await openPrivacySheet<Privacy>('qor_privacy_panel', {});
    privacy.on('close', () => void this.showDisclaimer());
  }

  /** Opens a new agreement sheet. */
  showDisclaimer(): Promise<Disclaimer> {
    return openPrivacySheet<Disclaimer>('qor_disclaimer_panel', {});
  }

  /** Hides and destroys the sheet; restores the login status bar when `statusBarMode` is "login". */
  doClose(): void {
    if (this.isDestroyed()) return;
    if (this.getStatusBarMode() === 'login') Common.statusBarProcess('login');
    this.setDestroyOnHide(true);
    if (this.isHidden()) this.destroy();
    else this.hide();
  }
}
