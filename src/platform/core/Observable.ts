/** Any listener function; event maps list the precise signatures. */
export type AnyListener = (...args: never[]) => unknown;

/** The event map a class declares through its `eventMap` type member. */
export type EventMapOf<T> = T extends { eventMap: infer Map } ? Map : never;
export type EventName<T> = keyof EventMapOf<T> & string;
export type ListenerOf<T, K extends EventName<T>> = EventMapOf<T>[K] extends AnyListener
  ? EventMapOf<T>[K]
  : never;
export type EventArgs<T, K extends EventName<T>> = Parameters<ListenerOf<T, K>>;

export interface ListenerOptions {
  /** Higher runs first; equal priorities run in the order they were added. Default 0. */
  priority?: number;
  /** Remove the listener after its first call. */
  single?: boolean;
  /** Call the listener once, this many ms after the last of a burst of events, with the last arguments. */
  buffer?: number;
}

interface ListenerEntry {
  listener: AnyListener;
  call: (args: unknown[]) => unknown;
  priority: number;
  single: boolean;
  cancelBuffer?: () => void;
}

/**
 * Events every observable class has. Event maps use method syntax so that a subclass may narrow the
 * source argument to its own type.
 */
export interface ObservableEvents {
  destroy(source: Observable): void;
}

/**
 * An event source. Classes declare their events with `declare eventMap: BaseEvents & { name(source, …): … }`;
 * `on` and `fire` are typed against it. A listener returning `false` cancels: `fire` stops there and
 * returns false. Only `before…` events are meant to be cancelled.
 */
export class Observable {
  declare eventMap: ObservableEvents;

  private listenerTable = new Map<string, ListenerEntry[]>();
  private suspendCount = 0;
  private queueWhileSuspended = false;
  private suspendedQueue = new Map<string, unknown[]>();
  /** Event names that continue on `getBubbleTarget()` after the local listeners ran. */
  protected bubbleEventNames: readonly string[] = [];

  /** Adds a listener; returns a function that removes it. */
  on<K extends EventName<this>>(
    name: K,
    listener: ListenerOf<this, K>,
    options: ListenerOptions = {},
  ): () => void {
    return this.addListener(name, listener, options);
  }

  /** Adds a listener that runs once. */
  once<K extends EventName<this>>(
    name: K,
    listener: ListenerOf<this, K>,
    options: ListenerOptions = {},
  ): () => void {
    return this.addListener(name, listener, { ...options, single: true });
  }

  /** Removes one listener (the first registration of that function). */
  un<K extends EventName<this>>(name: K, listener: ListenerOf<this, K>): void {
    this.removeListener(name, listener);
  }

  /** Fires an event; returns false when a listener returned false (which stops the remaining ones). */
  fire<K extends EventName<this>>(name: K, ...args: EventArgs<this, K>): boolean {
    return this.fireEvent(name, args);
  }

  /** Untyped form of `fire` for framework code that forwards names it does not know statically. */
  fireEvent(name: string, args: unknown[]): boolean {
    if (this.suspendCount > 0) {
      if (this.queueWhileSuspended) this.suspendedQueue.set(name, args);
      return true;
    }
    const entries = this.listenerTable.get(name);
    if (entries) {
      for (const entry of [...entries]) {
        if (entry.single) this.removeEntry(name, entry);
        if (entry.call(args) === false) return false;
      }
    }
    if (this.bubbleEventNames.includes(name)) {
      const target = this.getBubbleTarget();
      if (target) return target.fireEvent(name, args);
    }
    return true;
  }

  /** Whether the event has at least one listener. */
  hasListener(name: string): boolean {
    return (this.listenerTable.get(name)?.length ?? 0) > 0;
  }

  /** The listeners of an event, in call order. */
  getListeners(name: string): AnyListener[] {
    return (this.listenerTable.get(name) ?? []).map((entry) => entry.listener);
  }

  /** The names of events that have listeners. */
  getEventNames(): string[] {
    return [...this.listenerTable.keys()];
  }

  /** Removes every listener of one event; others are untouched. */
  clearListenersByEventName(name: string): void {
    for (const entry of this.listenerTable.get(name) ?? []) entry.cancelBuffer?.();
    this.listenerTable.delete(name);
  }

  /** Removes every listener of every event. */
  clearListeners(): void {
    for (const name of [...this.listenerTable.keys()]) this.clearListenersByEventName(name);
  }

  /**
   * Fires the named events of `source` again on this object, with `prefix` before their names.
   * The relay passes no return value back, so only the source's own listeners can cancel.
   */
  relayEvents(source: Observable, names: readonly string[], prefix = ''): () => void {
    const removers = names.map((name) =>
      source.addListener(name, (...args: unknown[]) => {
        this.fireEvent(prefix + name, args);
      }),
    );
    return () => removers.forEach((remove) => remove());
  }

  /**
   * Stops firing until `resumeEvents`. With `queue`, the last notification of each event fired in
   * between is delivered once on resume.
   */
  suspendEvents(queue = false): void {
    this.suspendCount += 1;
    if (queue) this.queueWhileSuspended = true;
  }

  /** Ends one `suspendEvents`; the last one delivers the queue unless `discardQueue`. */
  resumeEvents(discardQueue = false): void {
    if (this.suspendCount === 0) return;
    this.suspendCount -= 1;
    if (this.suspendCount > 0) return;
    const queued = [...this.suspendedQueue];
    this.suspendedQueue.clear();
    this.queueWhileSuspended = false;
    if (!discardQueue) for (const [name, args] of queued) this.fireEvent(name, args);
  }

  isSuspended(): boolean {
    return this.suspendCount > 0;
  }

  /** The object bubbling events continue on; components answer their parent. */
  protected getBubbleTarget(): Observable | undefined {
    return undefined;
  }

  /** Untyped `on`, for framework code such as config `listeners` and relays. */
  addListener(name: string, listener: AnyListener, options: ListenerOptions = {}): () => void {
    const invoke = listener as (...args: unknown[]) => unknown;
    const entry: ListenerEntry = {
      listener,
      call: (args) => invoke(...args),
      priority: options.priority ?? 0,
      single: options.single ?? false,
    };
    if (options.buffer !== undefined) {
      const delay = options.buffer;
      let timer: ReturnType<typeof setTimeout> | undefined;
      entry.cancelBuffer = () => clearTimeout(timer);
      entry.call = (args) => {
        clearTimeout(timer);
        timer = setTimeout(() => invoke(...args), delay);
        return undefined;
      };
    }
    const entries = this.listenerTable.get(name) ?? [];
    const at = entries.findIndex((other) => other.priority < entry.priority);
    if (at < 0) entries.push(entry);
    else entries.splice(at, 0, entry);
    this.listenerTable.set(name, entries);
    return () => this.removeEntry(name, entry);
  }

  /** Untyped `un`. */
  removeListener(name: string, listener: AnyListener): void {
    const entry = this.listenerTable.get(name)?.find((candidate) => candidate.listener === listener);
    if (entry) this.removeEntry(name, entry);
  }

  private removeEntry(name: string, entry: ListenerEntry): void {
    const entries = this.listenerTable.get(name);
    if (!entries) return;
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entry.cancelBuffer?.();
    entries.splice(at, 1);
    if (entries.length === 0) this.listenerTable.delete(name);
  }
}
