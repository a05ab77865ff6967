import { idleQrScannerStatus, type QrScanner, type QrScannerStatus } from './QrScanner';
import { QrScannerError } from './QrScannerError';

/** The camera permission a fake scanner answers with. */
export type FakePermission = 'authorized' | 'denied' | 'undetermined';

/** A scripted scan: the code's text, or an error. */
export type FakeScanResult = string | QrScannerError;

interface PendingScan {
  resolve: (text: string) => void;
  reject: (error: QrScannerError) => void;
}

/**
 * A scanner for tests: it answers the permission it was given, hands out scripted codes one per scan
 * (a scan with nothing scripted waits for `deliver`) and records the operations called.
 */
export class FakeQrScanner implements QrScanner {
  readonly available: boolean;
  /** The permission `prepare` reports. */
  permission: FakePermission;
  /** The operations called, oldest first. */
  readonly calls: string[] = [];
  /** When set, torch calls reject with it. */
  lightError: QrScannerError | undefined;
  private readonly status = idleQrScannerStatus();
  private readonly scripted: FakeScanResult[] = [];
  private readonly pending: PendingScan[] = [];

  constructor(available = true, permission: FakePermission = 'authorized') {
    this.available = available;
    this.permission = permission;
  }

  /** Queues codes (or errors) for the next scans; a waiting scan takes the first at once. */
  deliver(...results: FakeScanResult[]): void {
    for (const result of results) {
      const waiting = this.pending.shift();
      if (!waiting) this.scripted.push(result);
      else if (typeof result === 'string') waiting.resolve(result);
      else waiting.reject(result);
    }
  }

  /** How many scans wait for a code. */
  get waitingScans(): number {
    return this.pending.length;
  }

  /** The status as the fake holds it. */
  get currentStatus(): QrScannerStatus {
    return { ...this.status };
  }

  prepare(): Promise<QrScannerStatus> {
    return this.call('prepare', () => {
      this.status.authorized = this.permission === 'authorized';
      this.status.denied = this.permission === 'denied';
      this.status.prepared = this.status.authorized;
    });
  }

  scan(): Promise<string> {
    if (!this.available) return Promise.reject(FakeQrScanner.missing());
    this.calls.push('scan');
    const next = this.scripted.shift();
    if (next === undefined) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    return typeof next === 'string' ? Promise.resolve(next) : Promise.reject(next);
  }

  show(): Promise<QrScannerStatus> {
    return this.call('show', () => {
      this.status.showing = true;
    });
  }

  destroy(): Promise<QrScannerStatus> {
    return this.call('destroy', () => {
      Object.assign(this.status, idleQrScannerStatus());
      this.pending.splice(0);
    });
  }

  enableLight(): Promise<QrScannerStatus> {
    if (this.lightError) return Promise.reject(this.lightError);
    return this.call('enableLight', () => {
      this.status.lightEnabled = true;
    });
  }

  disableLight(): Promise<QrScannerStatus> {
    if (this.lightError) return Promise.reject(this.lightError);
    return this.call('disableLight', () => {
      this.status.lightEnabled = false;
    });
  }

  getStatus(): Promise<QrScannerStatus> {
    return this.call('getStatus', () => undefined);
  }

  private call(name: string, change: () => void): Promise<QrScannerStatus> {
    if (!this.available) return Promise.reject(FakeQrScanner.missing());
    this.calls.push(name);
    change();
    return Promise.resolve(this.currentStatus);
  }

  private static missing(): QrScannerError {
    return new QrScannerError('There is no QR scanner plugin.');
  }
}
