/*
 * Satisfies the status bar contract in a browser with empty methods, so shared code can call them
 * unconditionally.
 */
import type { StatusBar, StatusBarStyle } from './StatusBar';

/** A page has no status bar. */
export class BrowserStatusBar implements StatusBar {
  readonly available = false;

  overlaysWebView(_overlay: boolean): void {}

  setStyle(_style: StatusBarStyle): void {}

  setBackgroundColor(_color: string): void {}

  show(): void {}

  hide(): void {}
}
