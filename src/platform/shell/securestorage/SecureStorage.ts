/** The phone's secure credential storage: string secrets by key. */
export interface SecureStorage {
  /** The secret under a key, or undefined when there is none or it cannot be read. */
  get(key: string): Promise<string | undefined>;
  /** Stores a secret; rejects when it cannot be kept securely, never falling back to clear text. */
  set(key: string, value: string): Promise<void>;
  /** Forgets a secret. */
  remove(key: string): Promise<void>;
}
