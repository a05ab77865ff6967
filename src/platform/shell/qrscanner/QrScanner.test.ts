/*
 * Checks the browser scanner's rejections and the fake scanner's script queue and camera status.
 * The fake is driven from both sides: `deliver` supplies results, and the scanner operations
 * consume them or change the status.
 */
import { describe, expect, it } from 'vitest';
import { BrowserQrScanner } from './BrowserQrScanner';
import { FakeQrScanner } from './FakeQrScanner';
import { QrScannerError } from './QrScannerError';

describe('QR scanners', () => {
  it('has no camera in a page: every operation rejects', async () => {
    const scanner = new BrowserQrScanner();
    expect(scanner.available).toBe(false);
    await expect(scanner.prepare()).rejects.toBeInstanceOf(QrScannerError);
    await expect(scanner.scan()).rejects.toBeInstanceOf(QrScannerError);
    await expect(scanner.destroy()).rejects.toBeInstanceOf(QrScannerError);
  });

  it('hands out one scripted result per scan, and a scan with none waits for the next', async () => {
    const scanner = new FakeQrScanner();
    // No scan is waiting yet, so both results are queued; the first scan takes 'first' and the
    // second rejects with code 5.
    scanner.deliver('first', new QrScannerError('Camera busy', 5));
    await expect(scanner.scan()).resolves.toBe('first');
    await expect(scanner.scan()).rejects.toMatchObject({ code: 5 });
    // Not awaited here: the queue is empty, so the promise stays pending until `deliver` settles
    // it, and awaiting now would hang.
    const waiting = scanner.scan();
    expect(scanner.waitingScans).toBe(1);
    scanner.deliver('late');
    await expect(waiting).resolves.toBe('late');
  });

  it('reports the permission it was given and forgets the camera on destroy', async () => {
    const scanner = new FakeQrScanner(true, 'denied');
    expect(await scanner.prepare()).toMatchObject({ authorized: false, denied: true });
    // `prepare` reads the permission at each call, so the second one replaces the denied status.
    scanner.permission = 'authorized';
    await scanner.prepare();
    await scanner.show();
    await scanner.enableLight();
    expect(scanner.currentStatus).toMatchObject({ authorized: true, showing: true, lightEnabled: true });
    await scanner.destroy();
    expect(scanner.currentStatus).toMatchObject({ showing: false, lightEnabled: false });
  });
});
