import type { TextZoom } from './TextZoom';

/** A browser keeps its own text zoom. */
export class BrowserTextZoom implements TextZoom {
  readonly available = false;

  usePreferredTextZoom(_use: boolean): void {}

  setTextZoom(_percent: number): void {}
}
