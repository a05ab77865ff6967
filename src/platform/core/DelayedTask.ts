/** A restartable one-shot timer: each `delay` replaces the pending run. Owners cancel it on destroy. */
export class DelayedTask {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly task: () => void;

  constructor(task: () => void) {
    this.task = task;
  }

  /** (Re)starts the timer; a pending run is dropped. */
  delay(milliseconds: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.task();
    }, milliseconds);
  }

  /** Drops the pending run, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Alias of `cancel`, so that owners can treat it as a disposable. */
  destroy(): void {
    this.cancel();
  }
}
