import type { Badge } from './Badge';

/** A badge whose count a test reads. */
export class FakeBadge implements Badge {
  readonly available: boolean;
  count = 0;

  constructor(available = true) {
    this.available = available;
  }

  setCount(count: number): void {
    if (this.available) this.count = count;
  }

  clear(): void {
    if (this.available) this.count = 0;
  }
}
