import type { Badge } from './Badge';

/** A page has no icon badge. */
export class BrowserBadge implements Badge {
  readonly available = false;

  setCount(_count: number): void {}

  clear(): void {}
}
