import type { CheckboxField, TextField } from '@platform/form';
import { request } from '@platform/net';
import type { Component } from '@platform/ui';
import { Viewport, type Button } from '@platform/ui';
import type { Other } from '../../controller/Other';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import {
  openCaptchaPopup,
  postCaptchaTrail,
  smsCountdownSeconds,
  tickSmsCountdown,
} from '../../qor/SmsCodeRequest';
import { AppSetting } from '../../util/AppSetting';
import { colorSwitcher } from '../../util/ColorSwitcher';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { readOuterPortalPair, rememberOuterPortalPair } from '../../util/OuterPortalPair';
import { getRootNamespace } from '../../util/RootNamespace';
import { parseServerAnswer, shownMessage } from '../../util/ServerAnswer';
import { isMobileNumber, isURLValidate, withAssumedScheme } from '../../util/SignInRules';
import { inApp } from '../../util/UserAgent';
import type { Login } from './Login';

const signInDelay = 500;
const pingTimeout = 3000;
const pageSettingTimeout = 3000;
const signInTimeout = 5000;
const removeDelay = 3000;

interface AppObject {
  redirectTo(token: string): void;
  getController<T>(name: string): T;
}

function appObject(): AppObject | undefined {
  return getRootNamespace().app as AppObject | undefined;
}

function routeTo(token: string): void {
  appObject()?.redirectTo(token);
}

/**
 * The view controller `appportallogin` of the outer-portal login: the start-up steps at every
 * painted event, the SMS code through the slider captcha, the sign-in and its remembered pair.
 */
export class LoginController {
  /** Seconds left of the SMS countdown. */
  countdown = smsCountdownSeconds;
  /** The pending countdown timer. */
  countdownTimeoutId: ReturnType<typeof setTimeout> | undefined;
  private readonly view: Login;

  constructor(view: Login) {
    this.view = view;
    view.on('painted', () => this.paintedHandler());
  }

  private item<T extends Component = Component>(itemId: string): T | undefined {
    return this.view.down<T>(`#${itemId}`);
  }

  /** Title, colour scheme, status bar, server check, page title, back link and the remembered sign-in. */
  paintedHandler(): void {
    if (this.view.isDestroyed()) return;
    this.view.setPortalTitle(_('App outer portal'));
    colorSwitcher.swapColorScheme('scheme_blue');
    Common.statusBarProcess('login');
    Common.safeAreaProcess('login');
    const baseUrl = Config.getBaseUrl();
    if (baseUrl) this.checkServerConnection(baseUrl);
    this.loadLoginPageSetting(baseUrl);
    this.showBackButton();
    void this.autoLoginCheck();
  }

  /** Shows the link back to the normal login inside the app. */
  showBackButton(): void {
    if (inApp()) this.item('backButton')?.show();
  }

  /** Pings the server: its answer hides the failure strip, anything else says the server is unreachable. */
  checkServerConnection(address: string): void {
    const unreachable = (): void =>
      this.showFailedMessage(
        _('Unable to connect to the server, please make sure your network environment is OK.'),
      );
    request({
      url: `${address}/@@mobileLogin/ping`,
      method: 'GET',
      timeout: pingTimeout,
      success: (response) => {
        if (parseServerAnswer(response.data).success) this.hideFailedMessage();
        else unreachable();
      },
      failure: unreachable,
    });
  }

  private loadLoginPageSetting(baseUrl: string): void {
    request({
      url: `${baseUrl}/@@opLoginView/getLoginPageSetting`,
      method: 'GET',
      timeout: pageSettingTimeout,
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const title = typeof answer.data.loginPageTitle === 'string' ? answer.data.loginPageTitle : '';
        if (this.view.isDestroyed()) return;
        this.view.setPortalTitle(title);
        document.title = title;
      },
      failure: () =>
        this.showFailedMessage(
          _('Unable to connect to the server, please make sure your network environment is OK.'),
        ),
    });
  }

  /** The number test of the mobile field: false, with its text in the strip, for an empty or wrong number. */
  isMobileValidate(): boolean {
    const mobile = this.mobileText();
    if (!mobile) {
      this.showFailedMessage(_('Mobile is required.'));
      return false;
    }
    if (!isMobileNumber(mobile)) {
      this.showFailedMessage(_('Wrong mobile phone number.'));
      return false;
    }
    this.hideFailedMessage();
    return true;
  }

  /** The server address test, a missing scheme taken as "http://". */
  isURLValidate(address: string): boolean {
    return isURLValidate(withAssumedScheme(address));
  }

  private mobileText(): string {
    return this.item<TextField>('mobileField')?.getText().trim() ?? '';
  }

  /** Tests the number, then opens the slider captcha whose verification asks the server for the code. */
  onRequestSMSBtnTap(): void {
    if (!this.isMobileValidate()) return;
    const mobile = this.mobileText();
    openCaptchaPopup({
      cls: 'qor-appportal-login',
      verifyUrl: `${Config.getBaseUrl()}/@@opLoginView/verify`,
      pictureFolder: this.view.getCaptchaPictureFolder(),
      verify: (_popup, trail, url) => this.verifyCaptcha(mobile, trail, url),
      verified: () => this.runCountdown(),
      own: (dispose) => this.view.own(dispose),
    });
  }

  /** The captcha's verify function. A refusal only fails the drag, so the popup stays for another try. */
  private verifyCaptcha(mobile: string, trail: number[], url: string): boolean {
    const answer = postCaptchaTrail(url, mobile, trail);
    if (!answer) this.loginFailure(_('Verify failed. Please try again later.'));
    return answer?.success ?? false;
  }

  /** One countdown tick of the "Request SMS token" button. */
  runCountdown(): void {
    tickSmsCountdown(this, this.item<Button>('requestSMSBtn'));
  }

  /** Checks the address and the fields and signs in 500 ms later. */
  onLoginBtnTap(): void {
    this.hideFailedMessage();
    const baseUrl = Config.getBaseUrl();
    if (!baseUrl) {
      this.showFailedMessage(_('Server address is required.'));
      return;
    }
    if (!this.isURLValidate(baseUrl)) {
      this.showFailedMessage(_('Please input valid server address.'));
      return;
    }
    const mobile = this.mobileText();
    if (!mobile) {
      this.showFailedMessage(_('Mobile is required.'));
      return;
    }
    const code = this.item<TextField>('tokenField')?.getText().trim() ?? '';
    if (!code) {
      this.showFailedMessage(_('SMS login token is required.'));
      return;
    }
    const remember = this.item<CheckboxField>('rememberMeField')?.isChecked() ?? false;
    const timer = setTimeout(() => {
      this.item('signInFailedLabel')?.setHtml('');
      this.doLogin(mobile, code, remember);
    }, signInDelay);
    this.view.own(() => clearTimeout(timer));
  }

  /** Signs in with the pair remembered for this screen's application, when there is one. */
  async autoLoginCheck(): Promise<void> {
    const pair = await readOuterPortalPair(this.view.getAppId());
    if (pair && !this.view.isDestroyed()) this.doLogin(pair.mobile, pair.code, false);
  }

  /** The sign-in request; with the flag the pair is remembered for this application, only in secure storage. */
  doLogin(mobile: string, code: string, remember: boolean): void {
    if (!mobile || !code) {
      this.showFailedMessage(_('Please enter your mobile and sms token.'));
      return;
    }
    Common.showLoadMask(_('Signing In...'));
    const failed = _('Login failed. Please try again later.');
    const appId = this.view.getAppId();
    request({
      url: `${Config.getBaseUrl()}/@@opLoginView/login`,
      method: 'POST',
      params: { mobile, token: code, 'rememberMe:int': remember ? 1 : 0 },
      timeout: signInTimeout,
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          this.loginFailure(answer.msg || failed);
          return;
        }
        const stored = remember
          ? rememberOuterPortalPair(appId, { mobile, code }).catch(() =>
              Common.log('The outer portal sign-in could not be remembered.'),
            )
          : Promise.resolve();
        void stored.then(() => this.loginSuccess());
      },
      failure: () => this.loginFailure(failed),
    });
  }

  /** The remembered route, with the screen gone 3 s later; otherwise the application's portal, with the screen behind it. */
  loginSuccess(): void {
    Common.hideLoadMask();
    const redirectUrl = AppSetting.getRedirectUrl();
    if (redirectUrl) {
      routeTo(redirectUrl);
      this.removeLoginView();
      return;
    }
    routeTo(`portal/${this.view.getAppId()}`);
  }

  /** Shows a failure (text before "|||") on this screen, bringing it back when another screen is up. */
  loginFailure(message: string): void {
    if (!this.view.isDestroyed()) {
      const viewport = Viewport.get();
      if (viewport.getActiveItem() !== this.view) {
        viewport.setActiveItem(this.view, { transition: Common.getSlideTransition(true) });
      }
      this.showFailedMessage(shownMessage(message));
    }
    Common.hideLoadMask();
  }

  /** Fills and shows the failure strip. */
  showFailedMessage(message: string): void {
    const label = this.item('signInFailedLabel');
    label?.setHtml(message);
    label?.show();
  }

  hideFailedMessage(): void {
    this.item('signInFailedLabel')?.hide();
  }

  /** Stops the countdown and destroys the screen once the next one has slid in. */
  removeLoginView(): void {
    clearTimeout(this.countdownTimeoutId);
    this.countdownTimeoutId = undefined;
    const view = this.view;
    setTimeout(() => {
      if (!view.isDestroyed()) view.destroy();
    }, removeDelay);
  }

  /** Back to the normal login screen, sliding backward. */
  async onBackBtnTap(): Promise<void> {
    const other = appObject()?.getController<Other>('Other');
    if (other) {
      const login = await other.createView('qor_loginview');
      Viewport.get().setActiveItem(login, { transition: Common.getSlideTransition(true) });
    }
    // After the screen is in the viewport, so that the first page finds it rather than making another.
    routeTo('');
  }
}
