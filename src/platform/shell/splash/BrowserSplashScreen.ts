import type { SplashScreen } from './SplashScreen';

/** A browser has no splash screen. */
export class BrowserSplashScreen implements SplashScreen {
  readonly available = false;

  hide(): void {}
}
