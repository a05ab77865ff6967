import type { TextZoom } from './TextZoom';

/** A text zoom whose state a test reads. */
export class FakeTextZoom implements TextZoom {
  readonly available: boolean;
  usesPreferred = true;
  /** The system's preferred zoom, until the app sets one. */
  zoom = 130;

  constructor(available = true) {
    this.available = available;
  }

  usePreferredTextZoom(use: boolean): void {
    if (this.available) this.usesPreferred = use;
  }

  setTextZoom(percent: number): void {
    if (this.available) this.zoom = percent;
  }
}
