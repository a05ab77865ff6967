import { createWidgetAsync, isWidgetRegistered, type ConfigOf, type WidgetMap } from '@platform/core';
import type { CheckboxField, TextField } from '@platform/form';
import { getShell } from '@platform/shell';
import type { Component } from '@platform/ui';
import { Viewport } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { CurrentUser, type CurrentUserValues } from '../../model/CurrentUser';
import type { QRScannerOuterPortalPanel } from '../../type/appouterportal/QRScannerOuterPortalPanel';
import { AppSetting, baseUrlFromPage } from '../../util/AppSetting';
import { colorSwitcher, defaultColorScheme } from '../../util/ColorSwitcher';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { viewFactory } from '../../util/appNavigation';
import { getRootNamespace } from '../../util/RootNamespace';
import type { ServerAnswer } from '../../util/ServerAnswer';
import { isMobileNumber } from '../../util/SignInRules';
import { inApp } from '../../util/UserAgent';
import type { Login } from './Login';
import type { LoginLink } from './LoginLink';
import { isIntroductionDue, pushAlias, splitSmsToken } from './loginRules';
import { checkForAppUpdate } from './shellSteps';
import { parseServers, serversToShow, type ServerFormMode } from './serverList';
import { SignInController, type SmsCaptchaSetup } from './SignInController';

const startUpDelay = 500;

function routeTo(token: string): void {
  (getRootNamespace().app as { redirectTo(token: string): void } | undefined)?.redirectTo(token);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The password-mode controls and the SMS-mode controls, which the mode switch swaps. */
const passwordModeItems = ['userNameTextField', 'passwordTextField', 'rememberMeField', 'logInButton'];
const smsModeItems = ['mobileField', 'tokenCt', 'rememberMe7DaysField', 'smsLogInButton'];

/**
 * The view controller `login` of the login screen: start-up checks, the password sign-in and what
 * follows any sign-in. Without a screen (the silent sign-in after an unauthorized answer) it signs
 * in and, on failure, brings a login screen up to show why.
 */
export class LoginController extends SignInController<Login> {
  constructor(view?: Login) {
    super(view);
    view?.on('initialize', () => this.initializeHandler());
  }

  /** Applies the stored colour scheme and server address, then runs the start-up steps 500 ms later. */
  initializeHandler(): void {
    colorSwitcher.swapColorScheme(defaultColorScheme);
    void CurrentUser.loadCurrent()
      .catch(() => undefined)
      .then((record) => {
        if (record) {
          Config.setBaseUrl(record.serverUrl ?? '');
          colorSwitcher.swapColorScheme(record.colorScheme || defaultColorScheme);
        }
        const timer = setTimeout(() => this.paintedHandler(), startUpDelay);
        this.view?.own(() => clearTimeout(timer));
      });
  }

  /** The start-up steps, once per screen: links, server address, server check, remembered sign-in. */
  paintedHandler(): void {
    if (this.isStarted() || !this.view || this.view.isDestroyed()) return;
    if (inApp()) {
      this.item('outerPortalScannerButton')?.show();
      this.item('serverSettingButton')?.show();
      if (getShell().device.platform === 'Android') this.item('privacyButton')?.show();
    }
    let baseUrl = Config.getBaseUrl();
    if (!baseUrl && !inApp()) baseUrl = baseUrlFromPage(window.location.href);
    if (baseUrl) {
      Config.setBaseUrl(baseUrl);
      this.checkServerConnection(baseUrl);
    } else {
      this.showFailedMessage(_('Please set the server.'));
    }
    void this.showLoginView();
    this.view.addCls('qor-login--started');
    this.markStarted();
  }

  /** Status bar, then the remembered sign-in, then the privacy agreement on Android. */
  async showLoginView(): Promise<void> {
    Common.statusBarProcess('login');
    Common.safeAreaProcess('login');
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    if (record && this.view?.getRememberedSignIn() !== false) {
      const address = inApp() ? (record.serverUrl ?? '') : Config.getBaseUrl();
      if (address) {
        Config.setBaseUrl(address);
        if (record.userId && record.password) this.autoLoginUser(record.userId, record.password);
        else if (record.smsToken) this.autoLoginUser_sms(record);
      }
    }
    if (inApp() && getShell().device.platform === 'Android') {
      const agreed = getShell().localStorage.get(`QorAppAgreePrivacy_${AppSetting.getAppVersion()}`);
      if (!agreed) this.showDisclaimer();
    }
  }

  /** Signs in with the remembered "<mobile>_<code>"; nothing is remembered again. */
  autoLoginUser_sms(record: CurrentUserValues): void {
    const pair = splitSmsToken(record.smsToken ?? '');
    if (!pair || !isMobileNumber(pair.mobile)) return;
    this.doSMSLogin(pair.mobile, pair.code, false);
  }

  protected smsCaptchaSetup(): SmsCaptchaSetup {
    return {
      cls: 'qor-login',
      verifyUrl: `${Config.getBaseUrl()}/@@mobileLogin/verify`,
      verify: (popup, _mobile, answer) => this.verifyCaptcha(popup, answer),
    };
  }

  /**
   * The captcha's verify function. A refusal closes the popup with the server's text; a transport
   * failure leaves it open.
   */
  private verifyCaptcha(popup: { hide(): void }, answer: ServerAnswer | undefined): boolean {
    const failed = _('Verify failed. Please try again later.');
    if (!answer) {
      void this.loginFailure(failed);
      return false;
    }
    if (answer.success) return true;
    void this.loginFailure(answer.msg || failed);
    popup.hide();
    return false;
  }

  /** Checks the SMS fields and signs in 500 ms later; a tap before the start-up steps waits for them. */
  onSMSLoginBtnTap(): void {
    this.whenStarted(() => {
      if (!this.checkServerAddress(_('Please set the server.'))) return;
      const mobile = this.mobileText();
      if (!mobile) {
        this.showFailedMessage(_('Mobile is required.'));
        return;
      }
      if (!isMobileNumber(mobile)) {
        this.showFailedMessage(_('Wrong mobile phone number.'));
        return;
      }
      const code = this.tokenText();
      if (!code) {
        this.showFailedMessage(_('SMS login token is required.'));
        return;
      }
      const remember = this.item<CheckboxField>('rememberMe7DaysField')?.isChecked() ?? false;
      this.scheduleSignIn(() => this.doSMSLogin(mobile, code, remember));
    });
  }

  /** The SMS sign-in request; with the flag the pair is remembered, only in secure storage. */
  doSMSLogin(mobile: string, code: string, remember: boolean): void {
    if (!mobile || !code) {
      this.showFailedMessage(_('Please enter your mobile and sms token.'));
      return;
    }
    this.postSignIn(
      `${Config.getBaseUrl()}/@@mobileLogin/smsLogin`,
      { mobile, token: code, 'rememberMe:int': remember ? 1 : 0 },
      (answer) => {
        const realUserId = text(answer.data.realUserId);
        const stored = remember
          ? CurrentUser.saveCurrent({ smsToken: `${mobile}_${code}` }).catch(() =>
              Common.log('The SMS sign-in could not be remembered.'),
            )
          : undefined;
        this.signedIn(answer, realUserId, realUserId, stored);
      },
      (message) => void this.signInFailure(message),
    );
  }

  /** Checks the fields and signs in 500 ms later; a tap before the start-up steps waits for them. */
  onLoginBtnTap(): void {
    this.whenStarted(() => {
      if (!this.checkServerAddress(_('Please set the server.'))) return;
      const userId = this.item<TextField>('userNameTextField')?.getText().trim() ?? '';
      const password = this.item<TextField>('passwordTextField')?.getText() ?? '';
      if (!userId) {
        this.showFailedMessage(_('User name is required.'));
        return;
      }
      if (!password) {
        this.showFailedMessage(_('Password is required.'));
        return;
      }
      const remember = this.item<CheckboxField>('rememberMeField')?.isChecked() ?? false;
      this.scheduleSignIn(() => this.onSignInCommand(userId, password, remember));
    });
  }

  /** Swaps the password and the SMS controls. */
  onModeSwitchBtnTap(): void {
    this.hideFailedMessage();
    const link = this.item<LoginLink>('modeSwitchButton');
    if (!link) return;
    const toSms = link.getText() === _('SMS login mode');
    for (const itemId of passwordModeItems) this.item(itemId)?.setHidden(toSms);
    for (const itemId of smsModeItems) this.item(itemId)?.setHidden(!toSms);
    link.setText(toSms ? _('Password login mode') : _('SMS login mode'));
  }

  /** The password sign-in request; a ticked "Remember me?" keeps the user id and, securely, the password. */
  onSignInCommand(userId: string, password: string, remember: boolean): void {
    if (!userId || !password) {
      this.showFailedMessage(_('Please enter your username and password.'));
      return;
    }
    this.postLogin(userId, password, (answer) => {
      const realUserId = text(answer.data.realUserId) || userId;
      const stored = remember
        ? CurrentUser.saveCurrent({ userId: realUserId, password }).catch(() =>
            Common.log('The sign-in could not be remembered.'),
          )
        : undefined;
      this.signedIn(answer, realUserId, realUserId, stored);
    });
  }

  /** `signInSuccess` with the answer's keys, once what the sign-in remembers is stored. */
  private signedIn(
    answer: ServerAnswer,
    userId: string,
    realUserId: string,
    stored: Promise<unknown> = Promise.resolve(),
  ): void {
    void stored.then(() =>
      this.signInSuccess(
        userId,
        realUserId,
        text(answer.data.siteUID),
        text(answer.data.appName),
        answer.data.siteUIDAsAliasPrefix === true,
      ),
    );
  }

  /** Signs in again with the remembered user id and password; nothing is stored again. */
  autoLoginUser(userId: string, password: string): void {
    this.postLogin(userId, password, (answer) => this.signedIn(answer, userId, text(answer.data.realUserId)));
  }

  private postLogin(userId: string, password: string, success: (answer: ServerAnswer) => void): void {
    this.postSignIn(
      `${Config.getBaseUrl()}/@@mobileLogin/login`,
      { userId, userPassword: password },
      success,
      (message) => void this.signInFailure(message),
    );
  }

  /**
   * What follows every sign-in: the user id is set, then the remembered route, the introduction or
   * `main` follows, and the login screen goes 3 s later.
   */
  async signInSuccess(
    userId: string,
    realUserId: string,
    siteUid: string,
    _appName: string,
    siteUidAsPrefix: boolean,
  ): Promise<void> {
    Common.hideLoadMask();
    AppSetting.setUserId(userId);
    // The push code loads after the sign-in; its steps run seconds later anyway.
    const alias = pushAlias(realUserId || userId, siteUid, siteUidAsPrefix);
    void import('../../util/Push').then(
      ({ registerPushTargets }) => registerPushTargets(alias, siteUid),
      (error: unknown) => Common.log(error),
    );
    void checkForAppUpdate(Config.getBaseUrl());
    const redirectUrl = AppSetting.getRedirectUrl();
    if (redirectUrl) {
      routeTo(redirectUrl);
      this.removeLoginView();
      return;
    }
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    if (isIntroductionDue(record, Date.now())) this.showIntroductionView();
    else routeTo('main');
    this.removeLoginView();
  }

  /** Shows a sign-in failure (text before "|||") on the login screen, bringing it back when another screen is up. */
  async signInFailure(message: string): Promise<void> {
    if (!this.view || this.view.isDestroyed()) {
      this.view = (await createWidgetAsync('qor_loginview', { rememberedSignIn: false })) as Login;
    }
    this.showFailureOnScreen(message);
  }

  /** Same as `signInFailure`: a refused captcha check of the SMS mode. */
  loginFailure(message: string): Promise<void> {
    return this.signInFailure(message);
  }

  /** Slides a new introduction in; until that screen exists, the next screen is the remembered route or `main`. */
  showIntroductionView(): void {
    if (!isWidgetRegistered('qor_introductionview')) {
      routeTo(AppSetting.getRedirectUrl() || 'main');
      return;
    }
    void createWidgetAsync('qor_introductionview').then((screen) =>
      Viewport.get().setActiveItem(screen as Component, { transition: Common.getSlideTransition() }),
    );
  }

  /** Opens the privacy statement as a full-height bottom sheet, once that screen exists. */
  onPrivacyBtnTap(): void {
    this.openSheet('qor_privacy_panel', { statusBarMode: 'login' });
  }

  /** Opens the privacy agreement as a full-height bottom sheet, once that screen exists. */
  showDisclaimer(): void {
    this.openSheet('qor_disclaimer_panel', {});
  }

  private openSheet(widgetName: string, config: Record<string, unknown>): void {
    if (!isWidgetRegistered(widgetName)) return;
    Common.statusBarProcess('other');
    void createWidgetAsync(widgetName, config).then((panel) =>
      Common.showModalWindowBottom(panel as Component, '100%'),
    );
  }

  /** Slides in the outer-portal scanner, which returns to this login screen. */
  onOuterPortalScannerBtnTap(): void {
    const other = viewFactory();
    const view = this.view;
    if (!other || !view) return;
    void other
      .createView<QRScannerOuterPortalPanel>('qor_qr_scanner_app_outer_portal_panel')
      .then((scanner) => {
        scanner.setParentView(view);
        scanner.setTitleBarTitle(_('App outer portal scanner'));
        Common.statusBarProcess('other');
        other.renderView(scanner);
      });
  }

  /** Opens the server list with the stored addresses, or the server form when there are none. */
  async onServerSettingBtnTap(): Promise<void> {
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    const servers = record ? serversToShow(record.serverUrl ?? '', record.servers ?? '') : '';
    if (servers) await this._showServerDataview(servers);
    else await this._showServerForm('add');
  }

  /** Opens a new server form; a saved single address becomes the base address, more open the list. */
  async _showServerForm(mode: ServerFormMode, svrUrl = '', svrNotes = ''): Promise<void> {
    const form = await this.openServerSheet('qor_server_form', { mode, svrUrl, svrNotes });
    form.on('save', (source, servers) => {
      const entries = parseServers(servers);
      if (entries.length === 1 && entries[0]) {
        Config.setBaseUrl(entries[0].url);
        source.setStatusBarMode('login');
      } else {
        void this._showServerDataview(servers);
      }
    });
    form.on('delete', (source, servers) => {
      if (servers) void this._showServerDataview(servers);
      else source.setStatusBarMode('login');
    });
  }

  /** Opens a new server list; choosing an address checks the server at once. */
  async _showServerDataview(servers: string): Promise<void> {
    const list = await this.openServerSheet('qor_server_dataview', { servers });
    list.on('add', () => void this._showServerForm('add'));
    list.on('edit', (_source, url, notes) => void this._showServerForm('edit', url, notes));
    list.on('select', (_source, url) => this.checkServerConnection(url));
  }

  private async openServerSheet<K extends 'qor_server_form' | 'qor_server_dataview'>(
    widgetName: K,
    config: ConfigOf<InstanceType<WidgetMap[K]>>,
  ): Promise<InstanceType<WidgetMap[K]>> {
    Common.statusBarProcess('other');
    const sheet = (await createWidgetAsync(widgetName, config)) as InstanceType<WidgetMap[K]>;
    this.view?.own(() => {
      if (!sheet.isDestroyed()) sheet.destroy();
    });
    Common.showModalWindowBottom(sheet, '100%');
    return sheet;
  }
}
