/** The snapshot of a wiped canvas. */
export const clearMarker = 'clear';

/**
 * The undo history of one capture: PNG data URLs of the whole canvas (or the clear marker) and the
 * position of the one on show. A push after an undo drops the undone snapshots.
 */
export class SnapshotHistory {
  private snapshots: string[] = [];
  private step = -1;

  /** Drops every snapshot after the one on show, appends this one and shows it. */
  push(snapshot: string): void {
    this.snapshots.splice(this.step + 1);
    this.snapshots.push(snapshot);
    this.step = this.snapshots.length - 1;
  }

  /** Moves back one snapshot and returns it; none on the first one. */
  undo(): string | undefined {
    if (this.step <= 0) return undefined;
    this.step -= 1;
    return this.snapshots[this.step];
  }

  /** Moves forward one snapshot and returns it; none when there is no later one. */
  redo(): string | undefined {
    if (this.step >= this.snapshots.length - 1) return undefined;
    this.step += 1;
    return this.snapshots[this.step];
  }

  /** The snapshot on show. */
  current(): string | undefined {
    return this.snapshots[this.step];
  }

  /** The position of the snapshot on show; -1 before the first. */
  getStep(): number {
    return this.step;
  }

  /** How many snapshots are kept. */
  size(): number {
    return this.snapshots.length;
  }

  /** Forgets every snapshot. */
  reset(): void {
    this.snapshots = [];
    this.step = -1;
  }
}
