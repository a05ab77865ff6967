/** Keeps named repeating timers, at most one per name. */
export class TaskRunner {
  private readonly tasks = new Map<string, ReturnType<typeof setInterval>>();

  /** Calls the task every interval (first one interval from now) under the name, replacing its timer. */
  repeat(name: string, task: () => void, interval: number): ReturnType<typeof setInterval> {
    this.cancel(name);
    const handle = setInterval(task, interval);
    this.tasks.set(name, handle);
    return handle;
  }

  /** Stops and forgets the timer kept under the name, if any. */
  cancel(name: string): void {
    const handle = this.tasks.get(name);
    if (handle === undefined) return;
    clearInterval(handle);
    this.tasks.delete(name);
  }

  /** Stops every kept timer. */
  cancelAll(): void {
    for (const name of [...this.tasks.keys()]) this.cancel(name);
  }

  /** The names of the running timers. */
  getTaskNames(): string[] {
    return [...this.tasks.keys()];
  }
}

/** The app's one task runner. */
export const taskRunner = new TaskRunner();
