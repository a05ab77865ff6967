import type { QrScannerStatus } from './QrScanner';

/** An error the scanner plugin reported, with its code and, for a permission request, the status it came with. */
export class QrScannerError extends Error {
  /** The plugin's error code (0 when it gave none). */
  readonly code: number;
  /** The status reported with the error, when there was one. */
  readonly status: QrScannerStatus | undefined;

  constructor(message: string, code = 0, status?: QrScannerStatus) {
    super(message);
    this.name = 'QrScannerError';
    this.code = code;
    this.status = status;
  }
}
