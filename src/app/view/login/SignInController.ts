import type { TextField } from '@platform/form';
import { request } from '@platform/net';
import { Viewport, type Button, type Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import type { PopupPanel } from '../../qor/PopupPanel';
import { smsCountdownSeconds, tickSmsCountdown } from '../../qor/SmsCountdown';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer, shownMessage, type ServerAnswer } from '../../util/ServerAnswer';
import { isMobileNumber, isURLValidate, withAssumedScheme } from '../../util/SignInRules';
import { reportCodeLoadFailure } from '../../util/WidgetLoadFailure';
import { primeWebViewCookies } from './shellSteps';

const signInDelay = 500;
const pingTimeout = 3000;
const signInTimeout = 5000;
const removeDelay = 3000;

/** What the sign-in controllers need of their screen. */
export interface SignInScreen extends Component {
  down<T extends Component = Component>(selector: string): T | undefined;
  getCaptchaPictureFolder(): string;
}

/** How a screen's SMS code request differs: its style class, its server view and what a verification does. */
export interface SmsCaptchaSetup {
  cls: string;
  verifyUrl: string;
  verify(popup: PopupPanel, mobile: string, answer: ServerAnswer | undefined): boolean;
}

/**
 * What the password login and the outer-portal login share: the failure strip, the server check,
 * the number test, the SMS code request with its countdown, the field checks of a sign-in tap, the
 * sign-in request and the screen's end. A sign-in tap made before the screen's start-up steps have
 * found the server address is kept and runs once they have.
 */
export abstract class SignInController<V extends SignInScreen> {
  /** Seconds left of the SMS countdown. */
  countdown = smsCountdownSeconds;
  /** The pending countdown timer. */
  countdownTimeoutId: ReturnType<typeof setTimeout> | undefined;
  protected view: V | undefined;
  private started = false;
  private keptTap: (() => void) | undefined;

  constructor(view?: V) {
    this.view = view;
  }

  protected item<T extends Component = Component>(itemId: string): T | undefined {
    return this.view?.down<T>(`#${itemId}`);
  }

  /** Whether the start-up steps have run. */
  isStarted(): boolean {
    return this.started;
  }

  /** The start-up steps have run: a sign-in tap kept until now runs. */
  protected markStarted(): void {
    this.started = true;
    this.view?.removeCls('qor-sign-in--waiting');
    const tap = this.keptTap;
    this.keptTap = undefined;
    tap?.();
  }

  /** Runs a sign-in tap now, or keeps it (the last one) until the start-up steps have run. */
  protected whenStarted(tap: () => void): void {
    if (this.started) {
      tap();
      return;
    }
    this.keptTap = tap;
    this.view?.addCls('qor-sign-in--waiting');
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

  protected mobileText(): string {
    return this.item<TextField>('mobileField')?.getText().trim() ?? '';
  }

  protected tokenText(): string {
    return this.item<TextField>('tokenField')?.getText().trim() ?? '';
  }

  /** This screen's SMS code request. */
  protected abstract smsCaptchaSetup(): SmsCaptchaSetup;

  /** Tests the number, then opens the slider captcha whose verification asks the server for the code. */
  onRequestSMSBtnTap(): void {
    if (!this.isMobileValidate()) return;
    const mobile = this.mobileText();
    const setup = this.smsCaptchaSetup();
    // The captcha's code loads with the first request of a code.
    void import('../../qor/SmsCodeRequest').then(({ openCaptchaPopup, postCaptchaTrail }) => {
      if (this.view?.isDestroyed()) return;
      openCaptchaPopup({
        cls: setup.cls,
        verifyUrl: setup.verifyUrl,
        pictureFolder: this.view?.getCaptchaPictureFolder() ?? 'captcha',
        verify: (popup, trail, url) => setup.verify(popup, mobile, postCaptchaTrail(url, mobile, trail)),
        verified: () => this.runCountdown(),
        own: (dispose) => this.view?.own(dispose),
      });
    }, reportCodeLoadFailure);
  }

  /** One countdown tick of the "Request SMS token" button. */
  runCountdown(): void {
    tickSmsCountdown(this, this.item<Button>('requestSMSBtn'));
  }

  /**
   * The first checks of a sign-in tap: the strip goes, then an empty base address (with the given
   * text) or one that fails the address test (a missing scheme taken as "http://") stops it.
   */
  protected checkServerAddress(emptyText: string): boolean {
    this.hideFailedMessage();
    const baseUrl = Config.getBaseUrl();
    if (!baseUrl) {
      this.showFailedMessage(emptyText);
      return false;
    }
    if (!isURLValidate(withAssumedScheme(baseUrl))) {
      this.showFailedMessage(_('Please input valid server address.'));
      return false;
    }
    return true;
  }

  /** Runs a sign-in 500 ms after its tap, with the strip's text emptied; each tap schedules its own. */
  protected scheduleSignIn(signIn: () => void): void {
    const timer = setTimeout(() => {
      this.item('signInFailedLabel')?.setHtml('');
      signIn();
    }, signInDelay);
    this.view?.own(() => clearTimeout(timer));
  }

  /**
   * A sign-in request under the "Signing In..." mask: a refusal or a transport failure goes to
   * `failure` with the text to show.
   */
  protected postSignIn(
    url: string,
    params: Record<string, string | number>,
    success: (answer: ServerAnswer) => void,
    failure: (message: string) => void,
  ): void {
    Common.showLoadMask(_('Signing In...'));
    const failed = _('Login failed. Please try again later.');
    const send = (): void => {
      request({
        url,
        method: 'POST',
        params,
        timeout: signInTimeout,
        withCredentials: true,
        success: (response) => {
          const answer = parseServerAnswer(response.data);
          if (answer.success) success(answer);
          else failure(answer.msg || failed);
        },
        failure: () => failure(failed),
      });
    };
    // Where the web view keeps its cookies apart, they go to it before the request.
    const priming = primeWebViewCookies(Config.getBaseUrl());
    if (priming) void priming.then(send);
    else send();
  }

  /** Shows a failure (text before "|||") on this screen, bringing it back when another screen is up. */
  protected showFailureOnScreen(message: string): void {
    const view = this.view;
    if (view && !view.isDestroyed()) {
      const viewport = Viewport.get();
      if (viewport.getActiveItem() !== view) {
        viewport.setActiveItem(view, { transition: Common.getSlideTransition(true) });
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

  /** Stops the countdown and destroys the screen once the next screen has slid in. */
  removeLoginView(): void {
    clearTimeout(this.countdownTimeoutId);
    this.countdownTimeoutId = undefined;
    const view = this.view;
    if (!view) return;
    setTimeout(() => {
      if (!view.isDestroyed()) view.destroy();
    }, removeDelay);
  }
}
