import type { Push, PushEvent, PushNotification, PushTargetResult } from './Push';

/**
 * A push plugin for tests: it records what the app asks of it, keeps the alias and tags it was given,
 * and hands notifications to the listeners with `deliver`.
 */
export class FakePush implements Push {
  readonly available: boolean;
  /** The registration id it answers with. */
  registrationId = 'fake-registration-id';
  /** The operations called, oldest first, each with its arguments, e.g. "setAlias 1 ann". */
  readonly calls: string[] = [];
  /** The alias set last. */
  alias = '';
  /** The tags set last. */
  tags: string[] = [];
  /** When set, alias and tag calls reject with it. */
  targetError: Error | undefined;
  private readonly listeners = new Map<PushEvent, Set<(notification: PushNotification) => void>>();

  constructor(available = true) {
    this.available = available;
  }

  /** Hands a notification to the listeners of an event, as the plugin would. */
  deliver(event: PushEvent, notification: PushNotification): void {
    if (!this.available) return;
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(notification);
  }

  /** How many listeners an event has. */
  listenerCount(event: PushEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  init(): void {
    this.record('init');
  }

  getRegistrationId(): Promise<string> {
    if (!this.available) return FakePush.missing();
    this.record('getRegistrationId');
    return Promise.resolve(this.registrationId);
  }

  setDebugMode(enabled: boolean): void {
    this.record('setDebugMode', enabled);
  }

  setBadgeNumber(count: number): void {
    this.record('setBadgeNumber', count);
  }

  clearNotification(notificationId: number): void {
    this.record('clearNotification', notificationId);
  }

  setAlias(sequence: number, alias: string): Promise<PushTargetResult> {
    return this.answer(`setAlias ${sequence} ${alias}`, () => {
      this.alias = alias;
      return { sequence, alias };
    });
  }

  getAlias(sequence: number): Promise<PushTargetResult> {
    return this.answer(`getAlias ${sequence}`, () => ({ sequence, alias: this.alias }));
  }

  setTags(sequence: number, tags: string[]): Promise<PushTargetResult> {
    return this.answer(`setTags ${sequence} ${tags.join(',')}`, () => {
      this.tags = [...tags];
      return { sequence, tags: [...tags] };
    });
  }

  on(event: PushEvent, listener: (notification: PushNotification) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const entry = (notification: PushNotification): void => listener(notification);
    if (this.available) set.add(entry);
    return () => set.delete(entry);
  }

  private record(name: string, ...values: Array<number | boolean>): void {
    if (this.available) this.calls.push([name, ...values].join(' '));
  }

  private answer(call: string, change: () => PushTargetResult): Promise<PushTargetResult> {
    if (!this.available) return FakePush.missing();
    this.calls.push(call);
    if (this.targetError) return Promise.reject(this.targetError);
    return Promise.resolve(change());
  }

  private static missing<T>(): Promise<T> {
    return Promise.reject(new Error('There is no push plugin.'));
  }
}
