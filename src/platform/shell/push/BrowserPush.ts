/*
 * Stands in for the push plugin in a browser page, so callers can use the same `Push` interface
 * there. Methods that return a promise share one rejecting helper; the others have empty bodies.
 */
import type { Push, PushEvent, PushNotification, PushTargetResult } from './Push';

/** A page receives no push notifications; calls do nothing, and those with an answer reject. */
export class BrowserPush implements Push {
  readonly available = false;

  init(): void {}

  getRegistrationId(): Promise<string> {
    return BrowserPush.missing();
  }

  setDebugMode(_enabled: boolean): void {}

  setBadgeNumber(_count: number): void {}

  clearNotification(_notificationId: number): void {}

  setAlias(_sequence: number, _alias: string): Promise<PushTargetResult> {
    return BrowserPush.missing();
  }

  getAlias(_sequence: number): Promise<PushTargetResult> {
    return BrowserPush.missing();
  }

  setTags(_sequence: number, _tags: string[]): Promise<PushTargetResult> {
    return BrowserPush.missing();
  }

  /**
   * The listener is dropped, not stored; the returned no-op lets callers unsubscribe without
   * checking `available`.
   */
  on(_event: PushEvent, _listener: (notification: PushNotification) => void): () => void {
    return () => undefined;
  }

  /**
   * Rejects instead of throwing, so the failure reaches callers through the promise.
   */
  private static missing<T>(): Promise<T> {
    return Promise.reject(new Error('There is no push plugin.'));
  }
}
