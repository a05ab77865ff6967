/** Key-value storage that lasts as long as the installation. Never for secrets: see `SecureStorage`. */
export interface LocalStorage {
  /** The value under a key, or undefined. */
  get(key: string): string | undefined;
  /** Stores a value. */
  set(key: string, value: string): void;
  /** Removes a value. */
  remove(key: string): void;
  /** All keys. */
  keys(): string[];
}
