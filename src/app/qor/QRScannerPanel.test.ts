/*
 * Runs both scanner screens against a fake phone shell and a fake transport. Showing a scanner
 * paints its camera area, which prepares the camera and starts a scan; `deliver` then settles that
 * scan with a text or an error. These steps are chained by promises, so tests call `flush` before
 * looking at the outcome. The shell, base URL, application object and settings are global and are
 * set up before a screen opens and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidgetAsync } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, QrScannerError, setShell, type FakeShell } from '@platform/shell';
import { Component, Viewport, type Button } from '@platform/ui';
import { Other } from '../controller/Other';
import { Msg } from '../ext/MessageBox';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { getRootNamespace } from '../util/RootNamespace';
import type { QRLoginConfirmPanel } from './QRLoginConfirmPanel';
import type { QRScannerInputPanel } from './QRScannerInputPanel';
import type { QRScannerPanel } from './QRScannerPanel';
import './qrWidgets';

// DOMPurify needs a real DOM (checked in Chromium); here the message markup passes as it is.
vi.mock('@platform/adapters', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the static imports.
  const { unsafeHTML } = await import('lit-html/directives/unsafe-html.js');
  return {
    loadSanitizer: () => Promise.resolve(),
    isSanitizerLoaded: () => true,
    // Nothing is stripped here, so the test with scanned markup cannot owe its result to a
    // sanitizer.
    sanitizedHtml: (text: string) => unsafeHTML(text),
  };
});

let shell: FakeShell;
let restoreXhr: () => void;
/**
 * `getController` reads `factory` when it is called, so it returns the one created for the current
 * test.
 */
const app = { goBack: vi.fn(), redirectTo: vi.fn(), getController: (): Other => factory };
let factory: Other;

/**
 * A zero timeout runs after the queued promise callbacks and those they queue in turn, which
 * carries a chain such as prepare, then scan, to its end.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  shell = createFakeShell();
  setShell(shell);
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test/site');
  factory = new Other();
  getRootNamespace().app = app;
  // With this set, a route from the server is followed at once instead of being stored for later.
  AppSetting.setInitialized(true);
});

afterEach(() => {
  Msg.hide();
  // The shared message box floats on the viewport; only the screens go.
  for (const screen of [...(Viewport.peek()?.getItems() ?? [])]) screen.destroy();
  restoreXhr();
  // Must follow the destroying of the screens, since a scanner stops its camera through the shell
  // as it is destroyed.
  setShell(undefined);
  Config.setBaseUrl('');
  Common.setLastView(undefined);
  AppSetting.setInitialized(false);
  AppSetting.setRedirectUrl('');
  delete getRootNamespace().app;
  vi.restoreAllMocks();
  // These functions live as long as the module, so their counts are cleared for the tests that
  // expect exactly one call.
  app.goBack.mockReset();
  app.redirectTo.mockReset();
});

/** The scanner slid in on top of a home screen, as the route shows it. */
async function openScanner<T extends QRScannerPanel = QRScannerPanel>(
  name = 'qor_qr_scanner_panel',
): Promise<T> {
  const viewport = Viewport.get();
  // Added first, so home is item 0 and the scanner item 1; later tests pick them by these
  // positions.
  viewport.add(new Component({ itemId: 'home' }));
  const scanner = (await createWidgetAsync(name)) as T;
  viewport.setActiveItem(scanner);
  await flush();
  return scanner;
}

function messageText(): string {
  return Msg.getMessageArea()?.getElement().querySelector('.qor-messagebox__text')?.textContent?.trim() ?? '';
}

function tapMessageButton(itemId: string): void {
  Msg.getButtonBar()?.down<Button>(`#${itemId}`)?.tap();
}

describe('starting the camera', () => {
  it('prepares, starts one scan and shows the picture behind the transparent page', async () => {
    const scanner = await openScanner();
    // `getStatus` is called in the same synchronous step as `prepare`, so it is recorded before
    // the prepared callback runs `scan` and `show`.
    expect(shell.qrScanner.calls).toEqual(['prepare', 'getStatus', 'scan', 'show']);
    expect(scanner.hasCls('qor-qrscanner-panel-transparent')).toBe(true);
    expect(shell.qrScanner.waitingScans).toBe(1);
  });

  it.each([
    {
      case: 'no plugin',
      available: false,
      permission: 'authorized',
      message: 'QRScanner plugin load failure.',
    },
    {
      case: 'permission denied',
      available: true,
      permission: 'denied',
      message: 'Without the camera permission, you can not use the scanner.',
    },
  ] as const)('$case: an error box whose OK goes back', async ({ available, permission, message }) => {
    // Replaces the shell from `beforeEach` before the scanner opens. Without the plugin the start
    // ends before `prepare`; with permission denied it ends once the status is known.
    shell = createFakeShell({ plugins: available });
    shell.qrScanner.permission = permission;
    setShell(shell);
    const scanner = await openScanner();
    expect(messageText()).toContain(message);
    // The page turns transparent only after authorization, so it stays opaque behind the error.
    expect(scanner.hasCls('qor-qrscanner-panel-transparent')).toBe(false);
    tapMessageButton('ok');
    expect(app.goBack).toHaveBeenCalledOnce();
    expect(shell.qrScanner.calls).not.toContain('scan');
  });

  it('starts again with the torch off when the screen is shown a second time', async () => {
    const scanner = await openScanner();
    const lamp = scanner.getLampButton() as Button;
    lamp.tap();
    // The lamp lights up only once the shell has confirmed the torch, hence the wait.
    await flush();
    expect(lamp.hasCls('qor-qrscanner-panel__lamp--on')).toBe(true);
    // The application's `goBack` is a mock that moves nothing, so the next lines leave and reopen
    // the scanner by hand.
    scanner.goBack();
    Viewport.get().setActiveItem('home');
    Viewport.get().setActiveItem(scanner);
    await flush();
    // The second painting resets the torch flag and the lamp before it starts the camera.
    expect(scanner.getLightOn()).toBe(false);
    expect(lamp.hasCls('qor-qrscanner-panel__lamp--on')).toBe(false);
    expect(shell.qrScanner.calls.filter((call) => call === 'scan')).toHaveLength(2);
    expect(shell.qrScanner.calls).toContain('destroy');
  });

  it('keeps the lamp muted when the torch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scanner = await openScanner();
    // Makes switching on fail; the lamp's class changes only in the success callback.
    shell.qrScanner.lightError = new QrScannerError('No torch', 7);
    scanner.getLampButton()?.tap();
    await flush();
    expect(scanner.getLampButton()?.hasCls('qor-qrscanner-panel__lamp--on')).toBe(false);
  });
});

describe('scan results', () => {
  // A login code without a slash gives an empty uuid. The three addresses sorted as text differ
  // from the signed-in server in host, in scheme, and in site: `/siteX` merely begins like
  // `/site`.
  it.each([
    { code: 'qrLoginUUID/4f2a-9c', kind: 'login', uuid: '4f2a-9c' },
    { code: 'qrLoginUUID', kind: 'login', uuid: '' },
    { code: 'https://office.test/site/apps/app1/@@qrRoute', kind: 'server' },
    { code: 'https://evil.test/site/apps/app1/@@qrRoute', kind: 'text' },
    { code: 'http://office.test/site/apps/app1', kind: 'text' },
    { code: 'https://office.test/siteX/apps', kind: 'text' },
    { code: 'Meeting room 4', kind: 'text' },
  ])('$code is a $kind code', async ({ code, kind, uuid }) => {
    const scanner = await openScanner();
    shell.qrScanner.deliver(code);
    await flush();
    const confirm = Viewport.get().getActiveItem() as QRLoginConfirmPanel;
    if (kind === 'login') {
      expect(confirm.getUuid()).toBe(uuid);
      expect(Common.getLastView()).toBe(scanner);
    } else expect(Viewport.get().getActiveItem()).toBe(scanner);
    // Only a server address sends a request, and it goes to the scanned address itself.
    expect(FakeXMLHttpRequest.requests.map((request) => request.url)).toEqual(
      kind === 'server' ? [code] : [],
    );
    // The server row shows no box either, because its request is still unanswered.
    expect(Msg.isHidden()).toBe(kind !== 'text');
    if (kind === 'text') expect(messageText()).toBe(`Scanning result is the following text${code}`);
  });

  it('the confirmation reports to the latest scanner only, which then leaves through its own back step', async () => {
    const scanner = await openScanner();
    shell.qrScanner.deliver('qrLoginUUID/one');
    await flush();
    const confirm = Viewport.get().getActiveItem() as QRLoginConfirmPanel;
    Viewport.get().setActiveItem(scanner);
    shell.qrScanner.deliver('qrLoginUUID/two');
    await flush();
    // The second code reuses the first confirmation panel, so a listener from the first scan would
    // still be attached if it were not cleared.
    expect(Viewport.get().getActiveItem()).toBe(confirm);
    expect(confirm.getUuid()).toBe('two');
    confirm.down<Button>('#cancel')?.tap();
    // With both listeners in place, one Cancel would go back twice.
    expect(app.goBack).toHaveBeenCalledOnce();
    expect(shell.qrScanner.calls.at(-1)).toBe('destroy');
  });

  it('follows the route a server address answers, or keeps it for after the sign-in', async () => {
    await openScanner();
    shell.qrScanner.deliver('https://office.test/site/@@qrRoute');
    await flush();
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, url: 'formitem/abc' }));
    expect(app.redirectTo).toHaveBeenCalledWith('formitem/abc');

    AppSetting.setInitialized(false);
    // A showing starts just one scan, so the scanner is left and shown again to get a second.
    Viewport.get().setActiveItem('home');
    Viewport.get().setActiveItem(Viewport.get().getItems()[1]);
    await flush();
    shell.qrScanner.deliver('https://office.test/site/@@qrRoute');
    await flush();
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, url: 'block/b2' }));
    expect(AppSetting.getRedirectUrl()).toBe('block/b2');
    // The count is still one from the first route, which shows that the second was stored and not
    // followed.
    expect(app.redirectTo).toHaveBeenCalledOnce();
  });

  // A refusal shows the server's own message, while an HTML page gives the general error and none
  // of its content.
  it.each([
    { body: JSON.stringify({ success: false, msg: 'No access' }), shown: 'No access' },
    { body: '<html>Sign in</html>', shown: 'Internal error, please try again later.' },
  ])('shows an error for the answer $body', async ({ body, shown }) => {
    await openScanner();
    shell.qrScanner.deliver('https://office.test/site/@@qrRoute');
    await flush();
    FakeXMLHttpRequest.last().respond(200, body);
    expect(messageText()).toBe(shown);
    expect(app.redirectTo).not.toHaveBeenCalled();
  });

  it('shows a scanner error as "Scan failure", whose OK stays on the scanner', async () => {
    const scanner = await openScanner();
    // An error rejects the scan, which reaches the result handler without a text.
    shell.qrScanner.deliver(new QrScannerError('Camera busy', 5));
    await flush();
    expect(messageText()).toBe('Scan failure');
    tapMessageButton('ok');
    // Unlike the start-up errors, this box is opened without a callback, so OK only closes it.
    expect(app.goBack).not.toHaveBeenCalled();
    expect(Viewport.get().getActiveItem()).toBe(scanner);
  });

  it('shows a scanned text with markup as text; either button leaves the scanner', async () => {
    await openScanner();
    shell.qrScanner.deliver('<img src=x onerror=alert(1)><b>bold</b>');
    await flush();
    const area = Msg.getMessageArea()?.getElement() as HTMLElement;
    // The tags must not become elements; the next check finds them as literal characters.
    expect(area.querySelector('img, b')).toBeNull();
    expect(area.textContent).toContain('<img src=x onerror=alert(1)><b>bold</b>');
    // The message's own icon is still an element, so only the scanned text is kept as plain
    // characters.
    expect(area.querySelector('.qor-icon-warning')).not.toBeNull();
    tapMessageButton('copy');
    expect(Msg.isHidden()).toBe(true);
    expect(app.goBack).toHaveBeenCalledOnce();
  });
});

describe('the scan-into-field scanner', () => {
  // The plain scanner would treat these as a login code, a server address and a text; here they
  // take the same path, because the overridden handler never sorts them.
  it.each(['qrLoginUUID/4f2a', 'https://office.test/site/@@qrRoute', 'plain'])(
    'hands %s back as text and slides back to its parent',
    async (code) => {
      const scanner = await openScanner<QRScannerInputPanel>('qor_qr_scanner_input_panel');
      const parent = Viewport.get().getItems()[0];
      // Setting the parent after the scanner is shown is early enough, since it is read only when
      // going back.
      scanner.updateParams(parent);
      const received = vi.fn();
      scanner.on('scansuccess', (_source, text) => received(text));
      shell.qrScanner.deliver(code);
      await flush();
      expect(received).toHaveBeenCalledWith(code);
      expect(Viewport.get().getActiveItem()).toBe(parent);
      expect(FakeXMLHttpRequest.requests).toHaveLength(0);
      expect(shell.qrScanner.calls.at(-1)).toBe('destroy');
      // This scanner returns through the viewport to its parent, not through the application's
      // navigation.
      expect(app.goBack).not.toHaveBeenCalled();
    },
  );
});
