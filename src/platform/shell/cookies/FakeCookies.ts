import type { Cookies } from './Cookies';

/** A cookie store whose cookies a test sets and whose injections it reads. */
export class FakeCookies implements Cookies {
  readonly available: boolean;
  /** Cookies by address origin, then by name. */
  readonly store = new Map<string, Record<string, string>>();
  /** The injections asked for, "<host><path>". */
  readonly injected: string[] = [];
  /** When set, every call fails with it. */
  failure: Error | undefined;

  constructor(available = true) {
    this.available = available;
  }

  getCookies(url: string): Promise<Record<string, string>> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({ ...(this.store.get(new URL(url).origin) ?? {}) });
  }

  injectCookies(hostName: string, path: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.available) this.injected.push(`${hostName}${path}`);
    return Promise.resolve();
  }
}
