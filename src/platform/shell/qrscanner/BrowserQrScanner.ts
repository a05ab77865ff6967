/*
 * Implements the scanner contract for a browser page by sending each operation to one helper that
 * rejects. No state is kept, so the order of calls does not matter.
 */
import type { QrScanner, QrScannerStatus } from './QrScanner';
import { QrScannerError } from './QrScannerError';

/** A page has no camera plugin that draws behind it; every operation rejects. */
export class BrowserQrScanner implements QrScanner {
  readonly available = false;

  prepare(): Promise<QrScannerStatus> {
    return BrowserQrScanner.missing();
  }

  scan(): Promise<string> {
    return BrowserQrScanner.missing();
  }

  show(): Promise<QrScannerStatus> {
    return BrowserQrScanner.missing();
  }

  /**
   * Cleanup rejects too, so a caller that destroys unconditionally has to handle the rejection or
   * check `available` first.
   */
  destroy(): Promise<QrScannerStatus> {
    return BrowserQrScanner.missing();
  }

  enableLight(): Promise<QrScannerStatus> {
    return BrowserQrScanner.missing();
  }

  disableLight(): Promise<QrScannerStatus> {
    return BrowserQrScanner.missing();
  }

  getStatus(): Promise<QrScannerStatus> {
    return BrowserQrScanner.missing();
  }

  private static missing<T>(): Promise<T> {
    return Promise.reject(new QrScannerError('There is no QR scanner plugin.'));
  }
}
