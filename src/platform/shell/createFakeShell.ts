import { FakeAppUpdate } from './appupdate/FakeAppUpdate';
import { FakeBadge } from './badge/FakeBadge';
import { FakeCookies } from './cookies/FakeCookies';
import type { DevicePlatform } from './device/Device';
import { FakeDevice } from './device/FakeDevice';
import { FakeDialog } from './dialog/FakeDialog';
import { FakeAppExit } from './exit/FakeAppExit';
import { FakeFiles } from './files/FakeFiles';
import { FakeLifecycle } from './lifecycle/FakeLifecycle';
import { FakeLocalStorage } from './localstorage/FakeLocalStorage';
import { FakePdfAnnotation } from './pdfannotation/FakePdfAnnotation';
import { FakePush } from './push/FakePush';
import { FakeQrScanner } from './qrscanner/FakeQrScanner';
import { FakeSecureStorage } from './securestorage/FakeSecureStorage';
import type { Shell } from './Shell';
import { FakeSplashScreen } from './splash/FakeSplashScreen';
import { FakeStatusBar } from './statusbar/FakeStatusBar';
import { FakeTextZoom } from './textzoom/FakeTextZoom';

/** A shell of fakes, typed as such so that a test can drive and read them. */
export interface FakeShell extends Shell {
  readonly device: FakeDevice;
  readonly lifecycle: FakeLifecycle;
  readonly appExit: FakeAppExit;
  readonly splashScreen: FakeSplashScreen;
  readonly statusBar: FakeStatusBar;
  readonly textZoom: FakeTextZoom;
  readonly badge: FakeBadge;
  readonly secureStorage: FakeSecureStorage;
  readonly localStorage: FakeLocalStorage;
  readonly dialog: FakeDialog;
  readonly qrScanner: FakeQrScanner;
  readonly files: FakeFiles;
  readonly push: FakePush;
  readonly appUpdate: FakeAppUpdate;
  readonly cookies: FakeCookies;
  readonly pdfAnnotation: FakePdfAnnotation;
}

/** What a fake shell is like. */
export interface FakeShellOptions {
  /** The device platform; "Android" by default. */
  platform?: DevicePlatform;
  /** The platform version. */
  version?: string;
  /** Whether the plugins (splash screen, status bar, text zoom, badge, update, cookies, ...) are there; true by default. */
  plugins?: boolean;
}

/** A phone shell for unit tests. */
export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  const plugins = options.plugins ?? true;
  return {
    device: new FakeDevice(options.platform, options.version),
    lifecycle: new FakeLifecycle(),
    appExit: new FakeAppExit(),
    splashScreen: new FakeSplashScreen(plugins),
    statusBar: new FakeStatusBar(plugins),
    textZoom: new FakeTextZoom(plugins),
    badge: new FakeBadge(plugins),
    secureStorage: new FakeSecureStorage(),
    localStorage: new FakeLocalStorage(),
    dialog: new FakeDialog(),
    qrScanner: new FakeQrScanner(plugins),
    files: new FakeFiles(plugins),
    push: new FakePush(plugins),
    appUpdate: new FakeAppUpdate(plugins),
    cookies: new FakeCookies(plugins),
    pdfAnnotation: new FakePdfAnnotation(plugins),
  };
}
