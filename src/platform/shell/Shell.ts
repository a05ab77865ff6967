import type { AppUpdate } from './appupdate/AppUpdate';
import type { Badge } from './badge/Badge';
import type { Cookies } from './cookies/Cookies';
import type { Device } from './device/Device';
import type { Dialog } from './dialog/Dialog';
import type { Files } from './files/Files';
import type { AppExit } from './exit/AppExit';
import type { Lifecycle } from './lifecycle/Lifecycle';
import type { LocalStorage } from './localstorage/LocalStorage';
import type { PdfAnnotation } from './pdfannotation/PdfAnnotation';
import type { Push } from './push/Push';
import type { QrScanner } from './qrscanner/QrScanner';
import type { SecureStorage } from './securestorage/SecureStorage';
import type { SplashScreen } from './splash/SplashScreen';
import type { StatusBar } from './statusbar/StatusBar';
import type { TextZoom } from './textzoom/TextZoom';

/** The phone shell's capabilities, one implementation of each. */
export interface Shell {
  readonly device: Device;
  readonly lifecycle: Lifecycle;
  readonly appExit: AppExit;
  readonly splashScreen: SplashScreen;
  readonly statusBar: StatusBar;
  readonly textZoom: TextZoom;
  readonly badge: Badge;
  readonly secureStorage: SecureStorage;
  readonly localStorage: LocalStorage;
  readonly dialog: Dialog;
  readonly qrScanner: QrScanner;
  readonly files: Files;
  readonly push: Push;
  readonly appUpdate: AppUpdate;
  readonly cookies: Cookies;
  readonly pdfAnnotation: PdfAnnotation;
}
