/*
 * Checks the ways a scan can reach a form field: through the script object of the browser the page
 * runs in, or through a scanner screen fed by a fake shell. The import of `qrWidgets` matters for
 * its side effect, since it registers the loader for the scanner screen. Shell, app namespace and
 * viewport are shared state, set or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Component, Viewport } from '@platform/ui';
import { Other } from '../controller/Other';
import { getRootNamespace } from '../util/RootNamespace';
import type { QRScannerInputPanel } from './QRScannerInputPanel';
import { scanIntoField } from './scanIntoField';
import './qrWidgets';

/**
 * A timer turn lets all pending promise callbacks run first.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
let shell: FakeShell;

beforeEach(() => {
  shell = createFakeShell();
  setShell(shell);
  getRootNamespace().app = { getController: () => new Other(), goBack: vi.fn(), redirectTo: vi.fn() };
});

afterEach(() => {
  // The items are copied before the loop, so a screen that leaves the viewport on being destroyed
  // cannot upset the iteration.
  for (const screen of [...(Viewport.peek()?.getItems() ?? [])]) screen.destroy();
  setShell(undefined);
  delete getRootNamespace().app;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('scanIntoField', () => {
  it.each([
    {
      browser: 'WeChat',
      agent: 'Mozilla/5.0 MicroMessenger/8.0',
      global: 'wx',
      script: {
        // This script reports through `success` with `resultStr`, the other through `onSuccess`
        // with `text`; both must reach the caller as the same plain text.
        scanQRCode: (options: { success: (result: object) => void }) => options.success({ resultStr: 'A-1' }),
      },
    },
    {
      browser: 'DingTalk',
      agent: 'Mozilla/5.0 DingTalk/7.0',
      global: 'dd',
      script: {
        biz: {
          util: {
            scan: (options: { onSuccess: (result: object) => void }) => options.onSuccess({ text: 'A-1' }),
          },
        },
      },
    },
  ])('scans through the $browser script', async ({ agent, global, script }) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    vi.stubGlobal(global, script);
    const onText = vi.fn();
    await scanIntoField(new Component(), onText);
    expect(onText).toHaveBeenCalledWith('A-1');
    // The shell's own scanner must stay unused when a browser script does the scan.
    expect(shell.qrScanner.calls).toEqual([]);
  });

  it('elsewhere opens the scan-into-field scanner, which reports to the latest caller only', async () => {
    const viewport = Viewport.get();
    const form = viewport.add(new Component());
    const earlier = vi.fn();
    const latest = vi.fn();
    await scanIntoField(form, earlier);
    // Brings the form back to the front without a scan, so the second call starts from the form
    // while the first caller is still waiting.
    viewport.setActiveItem(form);
    await scanIntoField(form, latest);
    await flush();
    const scanner = viewport.getActiveItem() as QRScannerInputPanel;
    expect(scanner.getParentView()).toBe(form);
    // The text resembles a login code, yet it must arrive whole and unchanged, as field input.
    shell.qrScanner.deliver('qrLoginUUID/4f2a');
    await flush();
    expect(latest).toHaveBeenCalledWith('qrLoginUUID/4f2a');
    expect(earlier).not.toHaveBeenCalled();
    expect(viewport.getActiveItem()).toBe(form);
  });
});
