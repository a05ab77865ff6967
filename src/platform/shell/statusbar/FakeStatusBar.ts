/*
 * Records status bar calls in public fields for tests to read. Each method checks `available`
 * first, so an unavailable bar keeps its starting values.
 */
import type { StatusBar, StatusBarStyle } from './StatusBar';

/** A status bar whose state a test reads. */
export class FakeStatusBar implements StatusBar {
  readonly available: boolean;
  overlay = true;
  style: StatusBarStyle = 'darkContent';
  backgroundColor = '';
  /**
   * Starts hidden, so a test can tell an effective `show` from an ignored one.
   */
  visible = false;

  constructor(available = true) {
    this.available = available;
  }

  overlaysWebView(overlay: boolean): void {
    if (this.available) this.overlay = overlay;
  }

  setStyle(style: StatusBarStyle): void {
    if (this.available) this.style = style;
  }

  setBackgroundColor(color: string): void {
    if (this.available) this.backgroundColor = color;
  }

  show(): void {
    if (this.available) this.visible = true;
  }

  hide(): void {
    if (this.available) this.visible = false;
  }
}
