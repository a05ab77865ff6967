import { BrowserAppUpdate } from './appupdate/BrowserAppUpdate';
import { BrowserBadge } from './badge/BrowserBadge';
import { BrowserCookies } from './cookies/BrowserCookies';
import { BrowserDevice } from './device/BrowserDevice';
import { BrowserDialog } from './dialog/BrowserDialog';
import { BrowserAppExit } from './exit/BrowserAppExit';
import { BrowserFiles } from './files/BrowserFiles';
import { BrowserLifecycle } from './lifecycle/BrowserLifecycle';
import { BrowserLocalStorage } from './localstorage/BrowserLocalStorage';
import { BrowserPdfAnnotation } from './pdfannotation/BrowserPdfAnnotation';
import { BrowserPush } from './push/BrowserPush';
import { BrowserQrScanner } from './qrscanner/BrowserQrScanner';
import { BrowserSecureStorage } from './securestorage/BrowserSecureStorage';
import type { Shell } from './Shell';
import { BrowserSplashScreen } from './splash/BrowserSplashScreen';
import { BrowserStatusBar } from './statusbar/BrowserStatusBar';
import { BrowserTextZoom } from './textzoom/BrowserTextZoom';

/** The stand-ins for a desktop or mobile browser. */
export function createBrowserShell(): Shell {
  return {
    device: new BrowserDevice(),
    lifecycle: new BrowserLifecycle(),
    appExit: new BrowserAppExit(),
    splashScreen: new BrowserSplashScreen(),
    statusBar: new BrowserStatusBar(),
    textZoom: new BrowserTextZoom(),
    badge: new BrowserBadge(),
    secureStorage: new BrowserSecureStorage(),
    localStorage: new BrowserLocalStorage(),
    dialog: new BrowserDialog(),
    qrScanner: new BrowserQrScanner(),
    files: new BrowserFiles(),
    push: new BrowserPush(),
    appUpdate: new BrowserAppUpdate(),
    cookies: new BrowserCookies(),
    pdfAnnotation: new BrowserPdfAnnotation(),
  };
}
