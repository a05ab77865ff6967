import type { Device, DevicePlatform } from './Device';

/** A device of the platform and version a test names. */
export class FakeDevice implements Device {
  readonly platform: DevicePlatform;
  readonly version: string;

  constructor(platform: DevicePlatform = 'Android', version = '14') {
    this.platform = platform;
    this.version = version;
  }
}
