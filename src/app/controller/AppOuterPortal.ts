import { isWidgetRegistered } from '@platform/core';
import { Controller, type ControllerRoute } from '@platform/router';
import { Viewport, type Component } from '@platform/ui';
import '../view/widgets';
import { AppSetting, baseUrlFromPage } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { getRootNamespace } from '../util/RootNamespace';
import { acceptServerAddress, passLoginGate, slideIn } from './routeSupport';
import { ScreenReference } from './ScreenReference';
import { appOuterPortalRoutes } from './routes';
import { postForAnswer } from '../util/postForAnswer';

const outerPortalType = 'type_app_outer_portal';

interface OuterLogin extends Component {
  setAppId(appId: string): void;
}

interface OuterUserCardScreen extends Component {
  updateParams(appId: string, userId: string): void;
}

interface OuterUserDataScreen extends Component {
  updateUrlsByFormItemUrl(url: string): void;
  onPaintedCommand(): void;
}

/** Calls a screen's own operation when it has one (the portal screens bring their own). */
function invoke(screen: object, operation: string, ...args: unknown[]): void {
  const method = (screen as Record<string, unknown>)[operation];
  if (typeof method === 'function') (method as (...values: unknown[]) => unknown).apply(screen, args);
}

/**
 * The base address of an application's portal: the portal base address when one is set, else the
 * page address, cut as the page rule cuts it, then "/" and the application id; empty when there is
 * nothing to start from.
 */
export function outerPortalBaseUrl(appId: string, portalBaseUrl: string, pageAddress: string): string {
  const source = portalBaseUrl || pageAddress;
  const base = source ? baseUrlFromPage(source) : '';
  return base ? `${base}/${appId}` : '';
}

/**
 * The outer-portal route controller (`controller/AppOuterPortal`): the entry routes of an
 * application's outer-portal login and the application's portal.
 */
export class AppOuterPortal extends Controller {
  override readonly routes: Readonly<Record<string, string | ControllerRoute>> = appOuterPortalRoutes;

  private readonly login = new ScreenReference<OuterLogin>('qor_appportal_loginview');
  private readonly portals = new Map<string, ScreenReference>();
  private readonly userCard = new ScreenReference<OuterUserCardScreen>('qor_outer_user_card_panel', {
    exact: true,
  });
  private readonly userData = new ScreenReference<OuterUserDataScreen>('qor_formitem_view_outer_user_data', {
    exact: true,
  });

  /** The outer-portal login of the application, or its portal when the login state is loaded. */
  showAppPortalFirstPage(appId: string): void {
    this.showLogin(appId, false);
  }

  /** As `showAppPortalFirstPage`, and runs the login's start-up steps again (after a logout). */
  showAppPortalFirstPage2(appId: string): void {
    this.showLogin(appId, true);
  }

  /** The application's portal, or the user-data form when the server asks for it first. */
  showAppPortal(appId: string): void {
    this.setPortalBaseUrl(appId);
    // Until the portal screens are registered there is nothing to show them with.
    if (!isWidgetRegistered(`qor_${outerPortalType}`)) return;
    AppSetting.loadOuterPortal(this._showAppPortal, this, [appId]);
  }

  _showAppPortal(appId: string): void {
    postForAnswer(
      `${Config.getBaseUrl()}/@@typeBaseView/getObjectData`,
      { objId: appId },
      () => true,
      (data) => {
        const type = typeof data.type === 'string' ? data.type : '';
        if (type === outerPortalType && data.goToUserForm === true) {
          const formItemUrl = typeof data.formItemUrl === 'string' ? data.formItemUrl : '';
          this.redirectTo(`outerUserEdit/${appId}/${formItemUrl}`);
          return;
        }
        const widget = `qor_${type}`;
        if (!type || !isWidgetRegistered(widget)) return;
        const title = typeof data.title === 'string' ? data.title : '';
        void this.portalReference(widget)
          .get()
          .then((screen) => {
            if (!screen) return;
            invoke(screen, 'updateParams', appId, { title });
            Viewport.get().setActiveItem(screen, { transition: Common.getSlideTransition() });
          });
      },
    );
  }

  /** The outer user's account card. */
  showOuterUserCard(appId: string, userId: string): void {
    passLoginGate(this._showOuterUserCard, this, [appId, userId]);
  }

  _showOuterUserCard(appId: string, userId: string): void {
    void this.userCard.get().then((card) => {
      if (!card) return;
      card.updateParams(appId, userId);
      slideIn(card);
    });
  }

  /** The outer user's data form for the item at `url`, which must lie on the signed-in server. */
  showOuterUserEditForm(appId: string, url: string): void {
    passLoginGate(this._showOuterUserEditForm, this, [appId, url]);
  }

  _showOuterUserEditForm(_appId: string, url: string): void {
    if (!acceptServerAddress(url)) return;
    void this.userData.get().then((form) => {
      if (!form) return;
      form.updateUrlsByFormItemUrl(url);
      slideIn(form);
      form.onPaintedCommand();
    });
  }

  private showLogin(appId: string, firePainted: boolean): void {
    this.setPortalBaseUrl(appId);
    if (AppSetting.getInitialized()) {
      this.redirectTo(`portal/${appId}`);
      return;
    }
    void this.login.get().then((login) => {
      if (!login) return;
      login.setAppId(appId);
      Viewport.get().setActiveItem(login);
      if (firePainted) login.fireEvent('painted', [login]);
    });
  }

  private setPortalBaseUrl(appId: string): void {
    const portalBaseUrl = getRootNamespace().portalBaseUrl;
    const baseUrl = outerPortalBaseUrl(
      appId,
      typeof portalBaseUrl === 'string' ? portalBaseUrl : '',
      window.location.href,
    );
    if (baseUrl) Config.setBaseUrl(baseUrl);
  }

  private portalReference(widget: string): ScreenReference {
    let reference = this.portals.get(widget);
    if (!reference) {
      reference = new ScreenReference(widget);
      this.portals.set(widget, reference);
    }
    return reference;
  }
}
