/** The web view's text zoom, which the system's accessibility setting would otherwise drive. */
export interface TextZoom {
  /** false where the web view's text zoom cannot be set; calls then do nothing. */
  readonly available: boolean;
  /** Whether the system's preferred text zoom applies. */
  usePreferredTextZoom(use: boolean): void;
  /** Sets the text zoom in percent. */
  setTextZoom(percent: number): void;
}
