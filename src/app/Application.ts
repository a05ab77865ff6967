import { createWidgetAsync, isWidget, isWidgetRegistered } from '@platform/core';
import { setImageAddressRule } from '@platform/adapters';
import { request } from '@platform/net';
import { Router, type Controller } from '@platform/router';
import { getShell } from '@platform/shell';
import { showToast, Viewport, type Component, type Toast } from '@platform/ui';
import { controllerFactories } from './controller/controllers';
import './resources/css/widgets.css';
import { Msg } from './ext/MessageBox';
import { _ } from './locale/i18n';
import { CurrentUser } from './model/CurrentUser';
import { applyFrameworkCaptions } from './overrides/captions';
import { applyListPagingOverride } from './overrides/ListPaging';
import { AppSetting } from './util/AppSetting';
import { Common } from './util/Common';
import { Config } from './util/Config';
import { doI18n } from './util/I18n';
import { imageAddress } from './util/imageAddress';
import { getRootNamespace } from './util/RootNamespace';
import { takePlainSignIn } from './util/PlainSignIn';
import { installStartRootFunctions } from './util/StartRootFunctions';
import { installSessionHooks } from './util/SessionHooks';
import { touchScreenCache } from './util/ScreenCache';
import { installWidgetLoadFailureHandling } from './util/WidgetLoadFailure';
import type { StartInfo } from './util/StartPage';

/** How long the exit toast stays, and with it the window for the second back press. */
const exitToastDuration = 2000;

/**
 * The application object (`Qor.app`): starts the app, installs the global handlers and carries
 * the app-wide navigation and sign-out operations.
 */
export class Application {
  readonly name = 'Qor';
  readonly defaultToken = '';
  readonly router: Router;
  /** The exit toast of the back button, while one has been shown. */
  toast: Toast | undefined;
  private readonly start: StartInfo;
  private launched = false;

  constructor(start: StartInfo) {
    this.start = start;
    this.router = new Router({ defaultToken: this.defaultToken });
  }

  /** Starts the app; runs once. */
  launch(): void {
    if (this.launched) return;
    this.launched = true;
    getRootNamespace().app = this;
    installStartRootFunctions();
    installSessionHooks({
      logout: (appId) => this.logout(appId),
      getRouteToken: () => this.router.getToken(),
    });
    installWidgetLoadFailureHandling();
    // Pictures inside sanitised server markup follow the one picture rule of the app.
    setImageAddressRule(imageAddress);
    doI18n();
    applyFrameworkCaptions();
    applyListPagingOverride();
    document.getElementById('appLoadingIndicator')?.remove();

    const viewport = Viewport.get();
    const screens: Component[] = [];
    viewport.on('beforeactiveitemchange', (source) => {
      for (const item of source.getFloatingItems()) {
        if (isWidget(item, 'qor_fixed_position_button')) item.hide();
      }
    });
    let shown: Component | undefined;
    viewport.on('activeitemchange', (source, screen) => {
      // The shown screen was taken away (logout, a switch of user or site): routing to the hash that
      // showed it must build it again, also when the hash stays the same.
      if (shown && shown.getParent() !== source) this.router.invalidate();
      shown = screen;
      if (!screen) return;
      // The start page's form stands in for the login screen only; the login screen takes it over.
      if (!isWidget(screen, 'qor_loginview')) takePlainSignIn(document);
      for (const old of touchScreenCache(screens, screen)) if (!old.isDestroyed()) old.destroy();
    });
    this.router.onBeforeChange(() => {
      Common.hideLoadMask();
      Msg.hide();
    });

    const shell = getShell();
    shell.lifecycle.on('backbutton', () => this.onBackButton());
    shell.lifecycle.on('pause', () => {
      AppSetting.setActive(false);
      AppSetting.stopUpdaters();
    });
    shell.lifecycle.on('resume', () => {
      AppSetting.setActive(true);
      AppSetting.startUpdaters();
    });
    if (shell.textZoom.available) {
      shell.textZoom.usePreferredTextZoom(false);
      shell.textZoom.setTextZoom(100);
    }
    const { flags } = this.start;
    if (!flags.isApp && !flags.isWeixin && !flags.isDingding) {
      window.addEventListener('beforeunload', (event) => {
        event.preventDefault();
        // Browsers show their own text; the returned text matters only to old web views.
        event.returnValue = _('Do you really want to close?');
        return event.returnValue;
      });
    }
    if (shell.splashScreen.available) shell.splashScreen.hide();
    if (shell.statusBar.available) {
      shell.statusBar.overlaysWebView(false);
      shell.statusBar.setStyle('lightContent');
      shell.statusBar.show();
    }
    if (flags.isApp) {
      const agreed = shell.localStorage.get(`QorAppAgreePrivacy_${AppSetting.getAppVersion()}`);
      if (shell.device.platform === 'iOS' || agreed) this.initPlugins();
    }

    for (const [name, create] of controllerFactories) this.router.addController(name, create());
    this.router.start();
    document.body.classList.add('qor-launched');
  }

  /** Starts the push notifications of the shell; there is no push plugin in a browser. */
  initPlugins(): void {
    void import('./util/Push').then((push) => push.initPlugins(this));
  }

  /** A newer build was loaded: offer to reload. */
  onAppUpdate(): void {
    Msg.confirm(
      _('Application Update'),
      _('This application has just successfully been updated to the latest version. Reload now?'),
      (choice) => {
        if (choice === 'yes') window.location.reload();
      },
    );
  }

  private onBackButton(): void {
    const hash = window.location.hash;
    if (hash === '' || hash === '#' || hash === '#main') {
      if (this.toast?.isVisible()) {
        getShell().appExit.exit();
        return;
      }
      this.toast = showToast({
        message: _('Click again quit the app'),
        timeout: exitToastDuration,
        zIndex: 99999,
      });
      return;
    }
    this.goBack();
  }

  /** Routes to a token. */
  redirectTo(token: string): void {
    this.router.redirectTo(token);
  }

  /** The route controller of this name. */
  getController<T extends Controller = Controller>(name: string): T {
    return this.router.getController<T>(name);
  }

  /**
   * Goes back (or `steps` entries; negative numbers go back) with the next slide to the right. With
   * no history, an inside user lands on "main" and an outer user stays.
   */
  goBack(steps?: number): void {
    Common.setIsBackwardTransition(true);
    if (this.router.getHistoryLength() > 1) {
      this.router.go(steps ? steps : -1);
      return;
    }
    if (!AppSetting.isOuterUser()) this.redirectTo('main');
  }

  /** Signs out; `appId` is given for an outer-portal user, whose portal sign-in then opens. */
  logout(appId?: string): void {
    Common.showLoadMask(_('Processing...'));
    request({
      url: `${Config.getBaseUrl()}/@@mobileLogin/logout`,
      method: 'POST',
      withCredentials: true,
      success: () => {
        if (AppSetting.isOuterUser()) {
          this._afterOuterUserLogout(appId ?? '');
          return;
        }
        void CurrentUser.forgetSignIn()
          .catch(() => false)
          .then(() => this._afterLogout());
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private resetScreens(): void {
    Common.hideLoadMask();
    this.router.replaceToken('');
    AppSetting.clear();
    const viewport = Viewport.get();
    for (const screen of [...viewport.getItems()]) screen.destroy();
  }

  /** The ending of `logout` for users of the organisation: a new login screen slides in from the left. */
  _afterLogout(): void {
    this.resetScreens();
    if (!isWidgetRegistered('qor_loginview')) return;
    void createWidgetAsync('qor_loginview').then((login) => {
      Common.setIsBackwardTransition(true);
      Viewport.get().setActiveItem(login as Component, { transition: Common.getSlideTransition() });
    });
  }

  /** The ending of `logout` for outer-portal users: the portal's sign-in. */
  _afterOuterUserLogout(appId: string): void {
    this.resetScreens();
    this.redirectTo(`portalLogin2/${appId}`);
  }
}
