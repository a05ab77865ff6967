import type { Device, DevicePlatform } from './Device';

/** A browser is its own platform, of no known version. */
export class BrowserDevice implements Device {
  readonly platform: DevicePlatform = 'browser';
  readonly version = '';
}
