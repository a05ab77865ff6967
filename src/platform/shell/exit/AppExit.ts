/** Leaving the app. */
export interface AppExit {
  /** Ends the app. */
  exit(): void;
}
