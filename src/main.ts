import '@app/resources/font-pallomire/pallomire.css';
import '@app/resources/css/theme-pallomire.css';
import { installChunkImport } from '@platform/core';
import { createBrowserShell, setShell } from '@platform/shell';
import { _ } from '@app/locale/i18n';
import { loadLanguageTable } from '@app/locale/loadLanguage';
import { Config } from '@app/util/Config';
import { logoOf } from '@app/util/editionLogo';
import { showPlainSignIn } from '@app/util/PlainSignIn';
import { runStartPage } from '@app/util/StartPage';
import { bootstrapTheme } from '@app/util/ThemeBootstrap';

installChunkImport();
const start = runStartPage(window);
setShell(createBrowserShell());
bootstrapTheme(window);
document.documentElement.lang = start.language;
// The message table is merged before any application module is evaluated, since class defaults
// look their captions up once, when the class is defined.
await loadLanguageTable(start.language);
// The start page's own sign-in form stands in for the login screen until that is built.
const edition = Config.getAppFor() || 'pallomire';
showPlainSignIn(document, window.location.hash, {
  title: _(`Mobile office for ${edition}`),
  logo: logoOf(edition),
  userName: _('Username or cell phone number'),
  password: _('Password'),
  remember: _('Remember me?'),
  logIn: _('Log In'),
  smsMode: _('SMS login mode'),
});
const { Application } = await import('@app/Application');
new Application(start).launch();
