/*
 * Drives the outer-portal scanner from a delivered code to the route it follows, with a fake shell
 * in place of the camera and a fake XMLHttpRequest in place of the server. Each test delivers a
 * scan result, answers the pending request by hand, then reads the message box, the root namespace
 * and the redirect spy. Viewport, message box, shell and namespace are shared across the tests, so
 * the setup before each test and the cleanup after it must stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, QrScannerError, setShell, type FakeShell } from '@platform/shell';
import { Component, Viewport, type Button } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { getRootNamespace } from '../../util/RootNamespace';
import { QRScannerOuterPortalPanel } from './QRScannerOuterPortalPanel';

// DOMPurify needs a real DOM; here the message markup passes as it is.
vi.mock('@platform/adapters', async () => {
  const { unsafeHTML } = await import('lit-html/directives/unsafe-html.js');
  return {
    loadSanitizer: () => Promise.resolve(),
    isSanitizerLoaded: () => true,
    sanitizedHtml: (text: string) => unsafeHTML(text),
  };
});

const entry = 'https://office.example.com/site/app_portal?appId=app12&x=1';
const app = { goBack: vi.fn(), redirectTo: vi.fn() };
let shell: FakeShell;
let restoreXhr: () => void;
let login: Component;
let scanner: QRScannerOuterPortalPanel;

/**
 * A zero timeout fires after the promise callbacks already queued, so their work is finished when
 * the test goes on.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function messageText(): string {
  // Without an open box this yields an empty string, so a missing message shows up as a failed
  // comparison, not as an exception.
  return Msg.getMessageArea()?.getElement().querySelector('.qor-messagebox__text')?.textContent?.trim() ?? '';
}

/** Scans one code on a scanner slid in over the login screen. */
async function scan(result: string | QrScannerError): Promise<void> {
  shell.qrScanner.deliver(result);
  await flush();
}

beforeEach(async () => {
  shell = createFakeShell();
  setShell(shell);
  restoreXhr = FakeXMLHttpRequest.install();
  getRootNamespace().app = app;
  // A confirmed scan leaves its address in the shared namespace and the cleanup does not remove
  // it; without this delete, later tests that expect undefined would fail.
  delete getRootNamespace().portalBaseUrl;
  const viewport = Viewport.get();
  login = viewport.add(new Component({ itemId: 'login' }));
  // The parent screen decides where goBack leads: with a living parent it is shown again, without
  // one the scanner falls back to the app's own goBack.
  scanner = new QRScannerOuterPortalPanel({ parentView: login });
  viewport.setActiveItem(scanner);
  await flush();
});

afterEach(() => {
  Msg.hide();
  // Loops over a copy, so that a screen leaving the viewport's list while it is destroyed cannot
  // make the loop skip the next one.
  for (const screen of [...(Viewport.peek()?.getItems() ?? [])]) screen.destroy();
  restoreXhr();
  setShell(undefined);
  delete getRootNamespace().app;
  vi.clearAllMocks();
});

describe('the outer-portal scanner', () => {
  it('asks the entrance server for the entrance data and, once the user confirms its host, keeps the base address and follows the route', async () => {
    await scan(entry);
    const sent = FakeXMLHttpRequest.last();
    expect([sent.method, sent.url, sent.body]).toEqual([
      'POST',
      'https://office.example.com/site/@@app_portal/getPortalEntranceData',
      'appId=app12',
    ]);
    // The base address may have another path than the scanned server ("/portal" against "/site")
    // because only the origins are compared. Its trailing slash is there to be cut off on
    // confirmation.
    sent.respond(
      200,
      JSON.stringify({
        success: true,
        baseUrl: 'https://office.example.com/portal/',
        route: 'portalLogin/app12',
      }),
    );
    expect(messageText()).toBe('Open the app outer portal on office.example.com?');
    // Nothing may be stored while the question is still open; the address is written in the
    // callback of the "yes" button.
    expect(getRootNamespace().portalBaseUrl).toBeUndefined();
    Msg.getButtonBar()?.down<Button>('#yes')?.tap();
    expect(getRootNamespace().portalBaseUrl).toBe('https://office.example.com/portal');
    expect(app.redirectTo).toHaveBeenCalledWith('portalLogin/app12');
  });

  it('changes nothing when the user declines the host', async () => {
    await scan(entry);
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: true, baseUrl: 'https://office.example.com/portal', route: 'portal/app12' }),
    );
    Msg.getButtonBar()?.down<Button>('#no')?.tap();
    expect(getRootNamespace().portalBaseUrl).toBeUndefined();
    expect(app.redirectTo).not.toHaveBeenCalled();
  });

  // The rows cover the conditions of isSecureEntranceAnswer. In the first, code and base address
  // share an origin, so only the https rule can refuse them. Port 8443 differs from the default
  // https port and so makes another origin. For a code of app12 only "portalLogin/app12" and
  // "portal/app12" pass, which rules out "portal/app13".
  it.each([
    [
      'a code of a plain-http server',
      'http://office.example.com/site/app_portal?appId=app12',
      'http://office.example.com/p',
      'portal/app12',
    ],
    ['a plain-http base address', entry, 'http://office.example.com/p', 'portal/app12'],
    ['a base address on another origin', entry, 'https://portal.example.com/p', 'portal/app12'],
    ['another port', entry, 'https://office.example.com:8443/p', 'portal/app12'],
    ['a route outside the portal', entry, 'https://office.example.com/p', 'redirectTo/https://x.example'],
    ['the route of another application', entry, 'https://office.example.com/p', 'portal/app13'],
    ['no web server address', entry, 'javascript:alert(1)', 'portalLogin/app12'],
  ])('refuses %s: no question, no base address, no route', async (_case, code, baseUrl, route) => {
    await scan(code);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, baseUrl, route }));
    // A refused answer shows the same text as an unreachable server; a question naming the host
    // would appear here if the check came after the confirmation.
    expect(messageText()).toBe('Unable get app outer portal entrance data.');
    expect(getRootNamespace().portalBaseUrl).toBeUndefined();
    expect(app.redirectTo).not.toHaveBeenCalled();
  });

  // These results end in the handler before a request is built: an error at the first test, the
  // other two because parseOuterPortalEntry returns undefined. "appId=x12" fails since the id must
  // be "app" followed by digits.
  it.each([
    ['a scanner error', new QrScannerError('cancelled', 6), 'Scan failure'],
    [
      'another code',
      'https://office.example.com/site/app_portal?appId=x12',
      'No valid app outer portal QR code found.',
    ],
    ['a desktop login code', 'qrLoginUUID/4f2a', 'No valid app outer portal QR code found.'],
  ])('%s: an error box, no request, the scanner stays', async (_case, result, text) => {
    await scan(result);
    expect(messageText()).toBe(text);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    expect(Viewport.get().getActiveItem()).toBe(scanner);
  });

  it('shows a refusal and stays; a transport failure goes back to the login screen after OK', async () => {
    await scan(entry);
    // A well-formed answer with success false shows the server's own message and has no callback,
    // so closing that box would not leave the scanner.
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: false, msg: 'Portal closed' }));
    expect(messageText()).toBe('Portal closed');
    expect(Viewport.get().getActiveItem()).toBe(scanner);

    // Leaves the scanner and shows it again, so that the second code reaches a newly shown
    // scanner.
    Viewport.get().setActiveItem(login);
    Viewport.get().setActiveItem(scanner);
    await flush();
    await scan(entry);
    FakeXMLHttpRequest.last().failNetwork();
    expect(messageText()).toBe('Unable get app outer portal entrance data.');
    // The way back hangs on the OK button: goBack is passed as the box's callback and first
    // destroys the camera, which the shell records as "destroy".
    Msg.getButtonBar()?.down<Button>('#ok')?.tap();
    expect(Viewport.get().getActiveItem()).toBe(login);
    expect(shell.qrScanner.calls).toContain('destroy');
    expect(app.redirectTo).not.toHaveBeenCalled();
  });
});
