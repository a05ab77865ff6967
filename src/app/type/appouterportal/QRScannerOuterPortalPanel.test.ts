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

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function messageText(): string {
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
  delete getRootNamespace().portalBaseUrl;
  const viewport = Viewport.get();
  login = viewport.add(new Component({ itemId: 'login' }));
  scanner = new QRScannerOuterPortalPanel({ parentView: login });
  viewport.setActiveItem(scanner);
  await flush();
});

afterEach(() => {
  Msg.hide();
  for (const screen of [...(Viewport.peek()?.getItems() ?? [])]) screen.destroy();
  restoreXhr();
  setShell(undefined);
  delete getRootNamespace().app;
  vi.clearAllMocks();
});

describe('the outer-portal scanner', () => {
  it('asks the entrance server for the entrance data, keeps the portal base address and follows the route', async () => {
    await scan(entry);
    const sent = FakeXMLHttpRequest.last();
    expect([sent.method, sent.url, sent.body]).toEqual([
      'POST',
      'https://office.example.com/site/@@app_portal/getPortalEntranceData',
      'appId=app12',
    ]);
    sent.respond(
      200,
      JSON.stringify({ success: true, baseUrl: 'https://portal.example.com/', route: 'portalLogin/app12' }),
    );
    expect(getRootNamespace().portalBaseUrl).toBe('https://portal.example.com');
    expect(app.redirectTo).toHaveBeenCalledWith('portalLogin/app12');
  });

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
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: false, msg: 'Portal closed' }));
    expect(messageText()).toBe('Portal closed');
    expect(Viewport.get().getActiveItem()).toBe(scanner);

    Viewport.get().setActiveItem(login);
    Viewport.get().setActiveItem(scanner);
    await flush();
    await scan(entry);
    FakeXMLHttpRequest.last().failNetwork();
    expect(messageText()).toBe('Unable get app outer portal entrance data.');
    Msg.getButtonBar()?.down<Button>('#ok')?.tap();
    expect(Viewport.get().getActiveItem()).toBe(login);
    expect(shell.qrScanner.calls).toContain('destroy');
    expect(app.redirectTo).not.toHaveBeenCalled();
  });

  it('does not take a portal base address that is no web server address', async () => {
    await scan(entry);
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: true, baseUrl: 'javascript:alert(1)', route: 'portalLogin/app12' }),
    );
    expect(getRootNamespace().portalBaseUrl).toBeUndefined();
    expect(app.redirectTo).not.toHaveBeenCalled();
  });
});
