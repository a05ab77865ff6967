import type { SplashScreen } from './SplashScreen';

/** A splash screen that remembers whether it was hidden. */
export class FakeSplashScreen implements SplashScreen {
  readonly available: boolean;
  /** Whether `hide` was called. */
  hidden = false;

  constructor(available = true) {
    this.available = available;
  }

  hide(): void {
    if (this.available) this.hidden = true;
  }
}
