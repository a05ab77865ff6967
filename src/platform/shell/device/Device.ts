/** The platform a device reports; "browser" outside the phone shell. */
export type DevicePlatform = 'browser' | 'Android' | 'iOS';

/** The device the app runs on. */
export interface Device {
  /** The device platform. */
  readonly platform: DevicePlatform;
  /** The platform's version, "" when unknown. */
  readonly version: string;
}
