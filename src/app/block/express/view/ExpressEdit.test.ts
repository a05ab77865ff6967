/*
 * Drives the real editor against fake HTTP requests to check what a failed draft save leaves
 * behind. typedDraft opens a draft, answers its load request and changes the title; each table row
 * then answers the save with a different kind of failure. In all four the mask has to go, the
 * message has to appear, the form has to keep its values and another save has to be possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { Msg } from '../../../ext/MessageBox';
import { Config } from '../../../util/Config';
import { ExpressEdit } from './ExpressEdit';

const site = 'https://office.test';
/**
 * A zero timeout runs after the promise callbacks already queued, so a request has gone out or its
 * answer has been handled once this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let restoreXhr: () => void;
let editor: ExpressEdit;

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  setShell(createFakeShell());
  Config.setBaseUrl(site);
});

afterEach(() => {
  // The message box and viewport outlive a test, so both are tidied before the fake request class
  // and the shell are taken away.
  Msg.hide();
  editor?.destroy();
  restoreXhr();
  setShell(undefined);
  Config.setBaseUrl('');
  vi.restoreAllMocks();
});

function posts(method: string): FakeXMLHttpRequest[] {
  return FakeXMLHttpRequest.requests.filter((request) =>
    request.url.includes(`@@blockExpressView/${method}`),
  );
}

/** An editor on a loaded draft whose title the user has changed. */
async function typedDraft(): Promise<ExpressEdit> {
  editor = new ExpressEdit();
  Viewport.get().add(editor);
  Viewport.get().setActiveItem(editor);
  editor.updateParams('e15', 'b_express');
  await flush();
  posts('getExpressData')[0].respond(
    200,
    JSON.stringify({
      success: true,
      title: 'Weekly report',
      receivers: [],
      notifyTypes: ['IM'],
      rawtext: '<p>x</p>',
    }),
  );
  await flush();
  const title = editor.getFormValues();
  // Makes sure the draft has been filled in before the title changes; a later fill would overwrite
  // the typed text and spoil the test.
  expect(title.title).toBe('Weekly report');
  (editor as unknown as { titleField: { setValue(value: string): void } }).titleField.setValue(
    'Typed by hand',
  );
  return editor;
}

describe('a draft save that fails', () => {
  it.each([
    [
      'an HTTP error',
      (request: FakeXMLHttpRequest) => request.respond(500, 'Internal Server Error'),
      'error 500',
    ],
    ['no answer', (request: FakeXMLHttpRequest) => request.failNetwork(), 'could not be reached'],
    [
      'a refusal',
      (request: FakeXMLHttpRequest) =>
        request.respond(200, JSON.stringify({ success: false, msg: 'Mailbox full' })),
      'Mailbox full',
    ],
    [
      'an answer that is not JSON',
      (request: FakeXMLHttpRequest) => request.respond(200, '<html>'),
      'could not be read',
    ],
  ])('after %s keeps what was typed, lifts the mask and says so', async (_case, answer, message) => {
    // The spy still calls the real function. The assertion below reads its last call, so earlier
    // messages would not matter.
    const error = vi.spyOn(Msg, 'error');
    await typedDraft();
    editor.saveExpress();
    editor.saveExpress();
    await flush();
    // The second tap while the first save runs sends nothing.
    expect(posts('editExpress')).toHaveLength(1);
    expect(Viewport.get().isMasked()).toBe(true);
    answer(posts('editExpress')[0]);
    await flush();
    expect(Viewport.get().isMasked()).toBe(false);
    expect(String(error.mock.calls.at(-1)?.[0])).toContain(message);
    // The title comes from the user and "IM" from the loaded draft, so both typed and loaded
    // values are shown to survive.
    expect(editor.getFormValues()).toMatchObject({ title: 'Typed by hand', notifyTypes: 'IM' });
    // The next tap tries again.
    editor.saveExpress();
    // The failed request stays in the list, so two entries mean that exactly one new save was sent
    // and the busy flag was released.
    expect(posts('editExpress')).toHaveLength(2);
  });
});
