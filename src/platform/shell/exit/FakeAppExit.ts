import type { AppExit } from './AppExit';

/** Counts exits. */
export class FakeAppExit implements AppExit {
  /** How often `exit` was called. */
  exitCount = 0;

  exit(): void {
    this.exitCount += 1;
  }
}
