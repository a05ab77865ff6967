/** Light content suits dark bars, dark content light ones. */
export type StatusBarStyle = 'lightContent' | 'darkContent';

/** The phone's status bar. */
export interface StatusBar {
  /** false where there is no status bar to control; calls then do nothing. */
  readonly available: boolean;
  /** Whether the status bar lies over the web view. */
  overlaysWebView(overlay: boolean): void;
  /** Sets the colour of the bar's content. */
  setStyle(style: StatusBarStyle): void;
  /** Sets the bar's background colour ("#rrggbb"). */
  setBackgroundColor(color: string): void;
  /** Shows the bar. */
  show(): void;
  /** Hides the bar. */
  hide(): void;
}
