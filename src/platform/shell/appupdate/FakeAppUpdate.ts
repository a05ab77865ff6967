import type { AppUpdate } from './AppUpdate';

/** An update plugin that records what it was asked. */
export class FakeAppUpdate implements AppUpdate {
  readonly available: boolean;
  /** The calls, "<operation> <address>". */
  readonly calls: string[] = [];
  version = '1.0.0';

  constructor(available = true) {
    this.available = available;
  }

  getCurrentVersionInfo(): Promise<unknown> {
    this.calls.push('getCurrentVersionInfo');
    return Promise.resolve({ versionCode: 1, versionName: this.version });
  }

  getAppVersion(): Promise<string> {
    this.calls.push('getAppVersion');
    return Promise.resolve(this.version);
  }

  getServerVersionInfo(url: string): Promise<unknown> {
    this.calls.push(`getServerVersionInfo ${url}`);
    return Promise.resolve({ versionName: this.version });
  }

  checkAndUpdate(url: string): Promise<void> {
    this.calls.push(`checkAndUpdate ${url}`);
    return Promise.resolve();
  }
}
