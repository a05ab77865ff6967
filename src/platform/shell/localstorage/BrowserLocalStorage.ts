/*
 * Passes reads and writes straight to a Web Storage object, the page's own unless the constructor
 * gets another.
 */
import type { LocalStorage } from './LocalStorage';

/** The page's local storage. */
export class BrowserLocalStorage implements LocalStorage {
  private readonly storage: Storage;

  constructor(storage: Storage = localStorage) {
    this.storage = storage;
  }

  get(key: string): string | undefined {
    // Only a missing key becomes undefined; a stored empty string is returned as it is.
    return this.storage.getItem(key) ?? undefined;
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}
