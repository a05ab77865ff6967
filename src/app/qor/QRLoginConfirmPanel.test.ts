/*
 * Drives the login confirmation through its real buttons, with a fake transport in place of the
 * network. A new panel is made active before each test, and the shared `confirmed` spy records the
 * event that ends the screen. Requests stay pending until a test answers or fails them, so the
 * load mask can be checked on both sides of the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidgetAsync } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport, type Button } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Config } from '../util/Config';
import type { QRLoginConfirmPanel } from './QRLoginConfirmPanel';
import './qrWidgets';

let restoreXhr: () => void;
let panel: QRLoginConfirmPanel;
const confirmed = vi.fn();

beforeEach(async () => {
  restoreXhr = FakeXMLHttpRequest.install();
  // Set before the panel exists, because the panel reads the base URL whenever it draws the
  // session text.
  Config.setBaseUrl('https://office.test/site');
  panel = (await createWidgetAsync('qor_qr_login_confirm_panel')) as QRLoginConfirmPanel;
  Viewport.get().setActiveItem(panel);
  panel.updateParams('4f2a-9c');
  panel.on('confirm', confirmed);
});

afterEach(() => {
  Msg.hide();
  panel.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  confirmed.mockReset();
});

function tap(itemId: string): void {
  panel.down<Button>(`#${itemId}`)?.tap();
}

describe('the QR login confirmation', () => {
  it('shows the server the desktop page signs in to and the start of its code, for each new code', () => {
    const session = (): string =>
      panel
        .getElement()
        .querySelector('.qor-qrlogin-confirm-panel__session')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim() ?? '';
    expect(session()).toBe('office.test 4f2a-9c');
    panel.updateParams('0123456789abcdef');
    // Only the first eight characters are shown, so these sixteen end at 7, while the seven of
    // `4f2a-9c` above fit whole.
    expect(session()).toBe('office.test 01234567');
  });

  it('posts the uuid on Login', () => {
    tap('login');
    const request = FakeXMLHttpRequest.last();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      'https://office.test/site/@@qrLoginView/loginConfirm',
      'uuid=4f2a-9c',
    ]);
    // The request is still unanswered here, so the mask must be up.
    expect(Viewport.get().isMasked()).toBe(true);
  });

  it.each([
    { answer: { success: true, msg: 'Login confirmed.' }, box: 'success' },
    { answer: { success: false, msg: 'The QR code has expired.' }, box: 'error' },
  ] as const)('shows the $box answer, then is done', ({ answer, box }) => {
    const success = vi.spyOn(Msg, 'success');
    const error = vi.spyOn(Msg, 'error');
    tap('login');
    FakeXMLHttpRequest.last().respond(200, JSON.stringify(answer));
    if (box === 'success') expect(success).toHaveBeenCalledWith('Login confirmed.');
    else expect(error).toHaveBeenCalledWith('The QR code has expired.', false);
    // A refusal by the server ends the screen just as a success does.
    expect(confirmed).toHaveBeenCalledOnce();
    expect(Viewport.get().isMasked()).toBe(false);
  });

  it('stays open after a transport failure', () => {
    tap('login');
    // The failure path never reaches `done`, so no `confirm` fires and the user can tap Login
    // again.
    FakeXMLHttpRequest.last().failNetwork();
    expect(confirmed).not.toHaveBeenCalled();
    expect(Viewport.get().isMasked()).toBe(false);
  });

  it('is done without a request on Cancel login', () => {
    tap('cancel');
    expect(confirmed).toHaveBeenCalledOnce();
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });
});
