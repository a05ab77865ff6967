/*
 * Registers asynchronous loaders under widget names, so that a screen's module is imported when
 * its loader runs and not at start-up. A loader imports its module and then registers the class
 * under the same name, unless the name has a class by then. The classes named at the top are
 * imported as types only, which leaves no import behind at run time. The session hook installed
 * between the loaders defers its controller in the same way.
 */
import { getWidgetClass, registerWidget, registerWidgetLoader } from '@platform/core';
import type { Login } from './login/Login';
import type { Disclaimer } from './login/Disclaimer';
import type { Privacy } from './login/Privacy';
import type { ServerDataview } from './login/ServerDataview';
import type { ServerForm } from './login/ServerForm';
import type { Introduction } from './introduction/Introduction';
import type { Login as AppPortalLogin } from './appportallogin/Login';
import type { QRScannerOuterPortalPanel } from '../type/appouterportal/QRScannerOuterPortalPanel';
import { installSessionHooks } from '../util/SessionHooks';

/**
 * Merges these names into the platform's own interface, so that the compiler ties a widget name to
 * its class. This exists at compile time only; registration is done by the loaders below.
 */
declare module '@platform/core' {
  interface WidgetMap {
    qor_loginview: typeof Login;
    qor_server_form: typeof ServerForm;
    qor_server_dataview: typeof ServerDataview;
    qor_privacy_panel: typeof Privacy;
    qor_disclaimer_panel: typeof Disclaimer;
    qor_introductionview: typeof Introduction;
    qor_appportal_loginview: typeof AppPortalLogin;
    qor_qr_scanner_app_outer_portal_panel: typeof QRScannerOuterPortalPanel;
  }
}

registerWidgetLoader('qor_loginview', async () => {
  const { Login } = await import('./login/Login');
  // Checked after the await, because the name may have got a class while the import was under way;
  // that class is then kept.
  if (!getWidgetClass('qor_loginview')) registerWidget('qor_loginview', Login);
});

// The silent sign-in after an unauthorized answer needs no login screen; its code loads on first use.
installSessionHooks({
  // The promise is discarded, so the caller cannot wait for the sign-in or see its result. A new
  // controller is made for each call, while the module itself is loaded once.
  autoLoginUser: (userId, password) =>
    void import('./login/LoginController').then(({ LoginController }) =>
      new LoginController().autoLoginUser(userId, password),
    ),
});

registerWidgetLoader('qor_mainview', async () => {
  const { Main } = await import('./main/Main');
  if (!getWidgetClass('qor_mainview')) registerWidget('qor_mainview', Main);
});

registerWidgetLoader('qor_server_form', async () => {
  const { ServerForm } = await import('./login/ServerForm');
  if (!getWidgetClass('qor_server_form')) registerWidget('qor_server_form', ServerForm);
});

registerWidgetLoader('qor_server_dataview', async () => {
  const { ServerDataview } = await import('./login/ServerDataview');
  if (!getWidgetClass('qor_server_dataview')) registerWidget('qor_server_dataview', ServerDataview);
});

registerWidgetLoader('qor_privacy_panel', async () => {
  const { Privacy } = await import('./login/Privacy');
  if (!getWidgetClass('qor_privacy_panel')) registerWidget('qor_privacy_panel', Privacy);
});

registerWidgetLoader('qor_disclaimer_panel', async () => {
  const { Disclaimer } = await import('./login/Disclaimer');
  if (!getWidgetClass('qor_disclaimer_panel')) registerWidget('qor_disclaimer_panel', Disclaimer);
});

registerWidgetLoader('qor_introductionview', async () => {
  const { Introduction } = await import('./introduction/Introduction');
  if (!getWidgetClass('qor_introductionview')) registerWidget('qor_introductionview', Introduction);
});

registerWidgetLoader('qor_appportal_loginview', async () => {
  // A different class from the Login of the first loader; the local scope of each loader keeps the
  // two equal names apart.
  const { Login } = await import('./appportallogin/Login');
  if (!getWidgetClass('qor_appportal_loginview')) registerWidget('qor_appportal_loginview', Login);
});

registerWidgetLoader('qor_qr_scanner_app_outer_portal_panel', async () => {
  // The style sheet is awaited together with the class, so the panel is not registered before both
  // have arrived; if either import fails, nothing is registered.
  const [{ QRScannerOuterPortalPanel }] = await Promise.all([
    import('../type/appouterportal/QRScannerOuterPortalPanel'),
    import('../resources/css/qr.css'),
  ]);
  if (!getWidgetClass('qor_qr_scanner_app_outer_portal_panel'))
    registerWidget('qor_qr_scanner_app_outer_portal_panel', QRScannerOuterPortalPanel);
});
