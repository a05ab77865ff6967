import type { CheckboxField } from '@platform/form';
import { request } from '@platform/net';
import { Viewport } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { AppSetting } from '../../util/AppSetting';
import { colorSwitcher } from '../../util/ColorSwitcher';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { readOuterPortalPair, rememberOuterPortalPair } from '../../util/OuterPortalPair';
import { viewFactory } from '../../util/appNavigation';
import { getRootNamespace } from '../../util/RootNamespace';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { isURLValidate, withAssumedScheme } from '../../util/SignInRules';
import { inApp } from '../../util/UserAgent';
import { SignInController, type SmsCaptchaSetup } from '../login/SignInController';
import type { Login } from './Login';

const pageSettingTimeout = 3000;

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
export class LoginController extends SignInController<Login> {
  declare protected view: Login;

  constructor(view: Login) {
    super(view);
    view.on('painted', () => this.paintedHandler());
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
    this.markStarted();
  }

  /** Shows the link back to the normal login inside the app. */
  showBackButton(): void {
    if (inApp()) this.item('backButton')?.show();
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

  /** The server address test, a missing scheme taken as "http://". */
  isURLValidate(address: string): boolean {
    return isURLValidate(withAssumedScheme(address));
  }

  protected smsCaptchaSetup(): SmsCaptchaSetup {
    return {
      cls: 'qor-appportal-login',
      verifyUrl: `${Config.getBaseUrl()}/@@opLoginView/verify`,
      // A refusal only fails the drag, so the popup stays for another try.
      verify: (_popup, _mobile, answer) => {
        if (!answer) this.loginFailure(_('Verify failed. Please try again later.'));
        return answer?.success ?? false;
      },
    };
  }

  /** Checks the address and the fields and signs in 500 ms later. */
  onLoginBtnTap(): void {
    this.whenStarted(() => {
      if (!this.checkServerAddress(_('Server address is required.'))) return;
      const mobile = this.mobileText();
      if (!mobile) {
        this.showFailedMessage(_('Mobile is required.'));
        return;
      }
      const code = this.tokenText();
      if (!code) {
        this.showFailedMessage(_('SMS login token is required.'));
        return;
      }
      const remember = this.item<CheckboxField>('rememberMeField')?.isChecked() ?? false;
      this.scheduleSignIn(() => this.doLogin(mobile, code, remember));
    });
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
    const appId = this.view.getAppId();
    this.postSignIn(
      `${Config.getBaseUrl()}/@@opLoginView/login`,
      { mobile, token: code, 'rememberMe:int': remember ? 1 : 0 },
      () => {
        const stored = remember
          ? rememberOuterPortalPair(appId, { mobile, code }).catch(() =>
              Common.log('The outer portal sign-in could not be remembered.'),
            )
          : Promise.resolve();
        void stored.then(() => this.loginSuccess());
      },
      (message) => this.loginFailure(message),
    );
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
    this.showFailureOnScreen(message);
  }

  /** Back to the normal login screen, sliding backward. */
  async onBackBtnTap(): Promise<void> {
    const other = viewFactory();
    if (other) {
      const login = await other.createView('qor_loginview');
      Viewport.get().setActiveItem(login, { transition: Common.getSlideTransition(true) });
    }
    // After the screen is in the viewport, so that the first page finds it rather than making another.
    routeTo('');
  }
}
