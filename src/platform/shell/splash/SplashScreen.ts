/** The shell's splash screen. */
export interface SplashScreen {
  /** false where there is no splash screen; calls then do nothing. */
  readonly available: boolean;
  /** Hides the splash screen. */
  hide(): void;
}
