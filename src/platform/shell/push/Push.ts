/** A notification as the push plugin hands it over: the alert text, the extras and, on Android, the tray id. */
export interface PushNotification {
  /** The alert text shown in the system tray. */
  alert: string;
  /** The extras as the server sent them: an object, a JSON text of one, or nothing. */
  extras: Record<string, unknown> | string | undefined;
  /** The notification's id in the Android system tray; undefined on other platforms. */
  notificationId?: number;
}

/** A notification that arrived while the app runs, and one that the user opened from the system tray. */
export type PushEvent = 'received' | 'opened';

/** What the push service answers to an alias or tags call. */
export interface PushTargetResult {
  /** The sequence number of the call answered. */
  sequence: number;
  /** The alias, for alias calls. */
  alias?: string;
  /** The tags, for tag calls. */
  tags?: string[];
}

/** The phone shell's push-notification plugin. */
export interface Push {
  /** false where there is no push plugin; operations then do nothing or reject. */
  readonly available: boolean;
  /** Starts the plugin. */
  init(): void;
  /** The id under which the push service knows this phone. */
  getRegistrationId(): Promise<string>;
  /** Switches the plugin's debug logging on or off. */
  setDebugMode(enabled: boolean): void;
  /** Sets the number on the app icon (iOS). */
  setBadgeNumber(count: number): void;
  /** Removes one notification from the system tray (Android). */
  clearNotification(notificationId: number): void;
  /** Sets the alias that targets this phone; the answer carries the sequence number given. */
  setAlias(sequence: number, alias: string): Promise<PushTargetResult>;
  /** Reads the alias back. */
  getAlias(sequence: number): Promise<PushTargetResult>;
  /** Replaces the tags that target this phone. */
  setTags(sequence: number, tags: string[]): Promise<PushTargetResult>;
  /** Listens to notifications; the returned function stops listening. */
  on(event: PushEvent, listener: (notification: PushNotification) => void): () => void;
}
