import '@app/resources/font-pallomire/pallomire.css';
import '@app/resources/css/theme-pallomire.css';
import { installChunkImport } from '@platform/core';
import { createBrowserShell, setShell } from '@platform/shell';
import { _ } from '@app/locale/i18n';
import { loadLanguageTable } from '@app/locale/loadLanguage';
import { Config } from '@app/util/Config';
import { logoOf } from '@app/util/editionLogo';
import { plainSignInKeys, showPlainSignIn } from '@app/util/PlainSignIn';
import { appStyleApplied, requestStartFiles } from '@app/util/StartFiles';
import { runStartPage } from '@app/util/StartPage';
import { bootstrapTheme } from '@app/util/ThemeBootstrap';

installChunkImport();
const start = runStartPage(window);
setShell(createBrowserShell());
requestStartFiles(document);
document.documentElement.lang = start.language;
// The message table is merged before any application module is evaluated, since class defaults
// look their captions up once, when the class is defined.
await loadLanguageTable(start.language);
// The start page's own sign-in form stands in for the login screen until that is built. The page's
// script showed it already; this shows it where that script did not run.
const edition = Config.getAppFor() || 'pallomire';
const keys = plainSignInKeys(edition);
showPlainSignIn(document, window.location.hash, {
  ...(Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, _(key)])) as typeof keys),
  logo: logoOf(edition),
});
// No screen of the app before its style sheets apply (they load after the page's first paint).
await appStyleApplied(document);
bootstrapTheme(window);
const { Application } = await import('@app/Application');
new Application(start).launch();
