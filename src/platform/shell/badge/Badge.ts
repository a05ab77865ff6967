/** The number on the app's icon. */
export interface Badge {
  /** false where the icon carries no number; calls then do nothing. */
  readonly available: boolean;
  /** Shows a count on the icon. */
  setCount(count: number): void;
  /** Takes the count off the icon. */
  clear(): void;
}
