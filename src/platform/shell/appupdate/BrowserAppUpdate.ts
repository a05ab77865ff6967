import type { AppUpdate } from './AppUpdate';

/** A page is updated by its server: there is nothing to install. */
export class BrowserAppUpdate implements AppUpdate {
  readonly available = false;

  getCurrentVersionInfo(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve('');
  }

  getServerVersionInfo(_url: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  checkAndUpdate(_url: string): Promise<void> {
    return Promise.resolve();
  }
}
