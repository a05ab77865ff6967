/** What the scanner plugin reports of the camera. */
export interface QrScannerStatus {
  /** The user allowed the camera. */
  authorized: boolean;
  /** The user refused the camera (or it is switched off for the app). */
  denied: boolean;
  /** The camera is ready to scan. */
  prepared: boolean;
  /** The camera picture is shown behind the web view. */
  showing: boolean;
  /** The torch is on. */
  lightEnabled: boolean;
}

/** The phone shell's QR code scanner, which draws the camera picture behind the transparent web view. */
export interface QrScanner {
  /** false where there is no scanner plugin; every operation then rejects. */
  readonly available: boolean;
  /** Asks for the camera permission; rejects with a `QrScannerError`, which may still carry a status. */
  prepare(): Promise<QrScannerStatus>;
  /** Waits for one code and resolves with its text; a new scan needs a new call. */
  scan(): Promise<string>;
  /** Shows the camera picture behind the web view. */
  show(): Promise<QrScannerStatus>;
  /** Stops the camera and removes its picture. */
  destroy(): Promise<QrScannerStatus>;
  /** Turns the torch on. */
  enableLight(): Promise<QrScannerStatus>;
  /** Turns the torch off. */
  disableLight(): Promise<QrScannerStatus>;
  /** The status now. */
  getStatus(): Promise<QrScannerStatus>;
}

/** A status with every flag off. */
export function idleQrScannerStatus(): QrScannerStatus {
  return { authorized: false, denied: false, prepared: false, showing: false, lightEnabled: false };
}
