/*
 * Keeps entries in a map that tests can inspect directly.
 */
import type { LocalStorage } from './LocalStorage';

/** Local storage in memory. */
export class FakeLocalStorage implements LocalStorage {
  readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    // A fresh array, so entries can be removed while looping over it.
    return [...this.values.keys()];
  }
}
