import type { Cookies } from './Cookies';

/** A page shares the browser's cookies: there is no store apart from them. */
export class BrowserCookies implements Cookies {
  readonly available = false;

  getCookies(_url: string): Promise<Record<string, string>> {
    return Promise.resolve({});
  }

  injectCookies(_hostName: string, _path: string): Promise<void> {
    return Promise.resolve();
  }
}
