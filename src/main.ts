import '@app/resources/font-pallomire/pallomire.css';
import '@app/resources/css/theme-pallomire.css';
import { installChunkImport } from '@platform/core';
import { createBrowserShell, setShell } from '@platform/shell';
import { loadLanguageTable } from '@app/locale/loadLanguage';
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
const { Application } = await import('@app/Application');
new Application(start).launch();
