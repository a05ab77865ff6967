import type { Lifecycle, LifecycleEvent } from './Lifecycle';

/** Lifecycle events fired by a test with `fire`. */
export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Map<LifecycleEvent, Set<() => void>>();

  on(event: LifecycleEvent, listener: () => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const entry = (): void => listener();
    set.add(entry);
    return () => set.delete(entry);
  }

  /** Runs the listeners of an event, as the shell would. */
  fire(event: LifecycleEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  /** How many listeners an event has. */
  listenerCount(event: LifecycleEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
