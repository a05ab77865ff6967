/*
 * Takes the upload button from pick to answer with a fake XMLHttpRequest and a fake shell, so
 * requests and alerts are recorded and answered by the test. The usual path is to create the
 * button, plant files on its input, tap it or let it upload by itself, answer the recorded request
 * and flush before looking at state, events and badge. The fakes and the base URL are global, so
 * they are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidget } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Config } from '../util/Config';
import type { FileUploadButton } from './FileUploadButton';
import './uploadWidgets';

const serverUrl = 'http://server.test/site/folder/@@fileCreateView/create';
let shell: FakeShell;
let restoreXhr: () => void;

beforeEach(() => {
  shell = createFakeShell();
  setShell(shell);
  // Keeps the undo function for the hook below. The tests count requests from zero, so each of
  // them must start with an empty list.
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('http://server.test/site');
});

afterEach(() => {
  restoreXhr();
  setShell(undefined);
  Config.setBaseUrl('');
  document.body.replaceChildren();
});

/**
 * The class is imported as a type only, so the button is created by its widget name. Keys in
 * `config` override the URL and the icon given here.
 */
function createButton(config: Record<string, unknown> = {}): FileUploadButton {
  const button = createWidget('qor_fileupload', { url: serverUrl, iconCls: 'qor-icon-plus', ...config });
  button.renderTo(document.body);
  return button;
}

function input(button: FileUploadButton): HTMLInputElement {
  return button.getElement().querySelector('input[type=file]') as HTMLInputElement;
}

/**
 * The `files` property of an input takes no plain array, so an own property hides it;
 * `configurable` lets a test pick a second time. Defining it fires nothing, hence the change event
 * sent by hand.
 */
function pick(button: FileUploadButton, ...files: File[]): void {
  Object.defineProperty(input(button), 'files', { value: files, configurable: true });
  input(button).dispatchEvent(new Event('change'));
}

function textOf(button: FileUploadButton): string {
  return button.getElement().querySelector('.qor-button__text')?.textContent ?? '';
}

/**
 * A hidden badge counts as empty whatever text it still holds, so the tests compare what a user
 * would see.
 */
function badgeOf(button: FileUploadButton): string {
  const badge = button.getElement().querySelector('.qor-fileupload-button__badge') as HTMLElement;
  return badge.classList.contains('qor-hidden') ? '' : (badge.textContent ?? '');
}

/**
 * Looks at the class only, not at computed styles; a missing element counts as hidden.
 */
function isShown(element: Element | null): boolean {
  return element !== null && !element.classList.contains('qor-hidden');
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the handling of an answer is done by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const photo = (): File => new File(['abc'], 'photo.png', { type: 'image/png' });

describe('FileUploadButton states', () => {
  it('shows the text, look and spinner of each state, merged over the defaults', () => {
    const button = createButton({
      states: {
        browse: { text: 'Select file', iconCls: 'qor-icon-close' },
        uploading: { ui: 'busy' },
        waiting: { spinner: true },
      },
    });
    const element = button.getElement();
    const spinner = (): Element | null => element.querySelector('.qor-fileupload-button__spinner');
    expect([button.getState(), textOf(button), isShown(spinner())]).toEqual(['browse', 'Select file', false]);
    expect(element.classList.contains('qor-fileupload-normal')).toBe(true);
    expect(element.classList.contains('qor-fileupload-button')).toBe(true);
    // An icon given in a state has no effect.
    expect(element.querySelector('.qor-icon-plus')).not.toBeNull();
    expect(element.querySelector('.qor-icon-close')).toBeNull();

    // The config gave this state a `ui` only, so the text and the spinner come from the defaults.
    button.changeState('uploading');
    expect([textOf(button), isShown(spinner())]).toEqual(['Uploading...', true]);
    expect(element.classList.contains('qor-fileupload-busy')).toBe(true);
    expect(element.classList.contains('qor-fileupload-normal')).toBe(false);

    // This state was given nothing but a spinner: its text is empty and its look falls back to
    // normal.
    button.changeState('waiting');
    expect([textOf(button), isShown(spinner())]).toEqual(['', true]);
    expect(element.classList.contains('qor-fileupload-normal')).toBe(true);
    expect(button.getStateDefinition('ready')).toEqual({ text: 'Upload', ui: 'fileready', spinner: false });
  });

  it('waits for a tap after picking without automatic upload, then sends the file alone', async () => {
    const button = createButton({ name: 'file' });
    const started = vi.fn();
    button.on('uploadstart', started);
    const file = photo();
    pick(button, file);
    // Without automatic upload the pick stops at "ready", and no request exists until the tap.
    expect([button.getState(), textOf(button), isShown(input(button))]).toEqual(['ready', 'Upload', false]);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);

    button.tap();
    expect([button.getState(), textOf(button)]).toEqual(['uploading', 'Uploading...']);
    expect(started).toHaveBeenCalledWith(button, file);
    const request = FakeXMLHttpRequest.last();
    // No header is set by hand, not even a content type: the browser has to write that one itself,
    // as it contains the boundary of the multipart body.
    expect([request.method, request.url, request.requestHeaders]).toEqual(['POST', serverUrl, {}]);
    const body = request.body as FormData;
    // The key comes from the `name` config, and no other form entry goes along with the file.
    expect([...body.keys()]).toEqual(['file']);
    expect((body.get('file') as File).name).toBe('photo.png');

    // A tap during an upload must not send the file twice.
    button.tap();
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    // 421 of 1000 is 42.1 percent, shown as 42%. The next report has a total of 0, which gives no
    // ratio, so the badge keeps its text.
    request.progress(421, 1000);
    expect(badgeOf(button)).toBe('42%');
    request.progress(5, 0);
    expect(badgeOf(button)).toBe('42%');
  });

  it('stays in browse when a ready listener cancels', () => {
    const button = createButton({ autoUpload: true });
    // The event comes before the upload even when `autoUpload` is on, so returning false can still
    // prevent the request.
    button.on('ready', () => false);
    pick(button, photo());
    expect([button.getState(), isShown(input(button))]).toEqual(['browse', true]);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  it('alerts on a pick without files and returns to browse on OK', async () => {
    const button = createButton();
    const ready = vi.fn();
    button.on('ready', ready);
    // Starts from another state on purpose: from "browse" the return to "browse" could not be told
    // from no change at all.
    button.changeState('uploading');
    pick(button);
    expect(shell.dialog.alerts).toEqual([
      { message: 'File selected but not accessible', title: 'Error', buttonName: 'OK' },
    ]);
    // The state holds while the alert is open and changes only after it is dismissed, which takes
    // a flush to show.
    expect(button.getState()).toBe('uploading');
    shell.dialog.dismiss();
    await flush();
    expect(button.getState()).toBe('browse');
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('FileUploadButton answers', () => {
  // Each row gives the status, body, status text and expected event. With 200 or 201 the body
  // decides, and a missing message or a body that is not JSON gives "Unknown error". The 202 and
  // 413 rows fail although their bodies report success: the message is then built from status and
  // status text, and the answer is undefined.
  it.each([
    ['201 with success', 201, '{"success":true,"id":"f1"}', 'OK', ['success', { success: true, id: 'f1' }]],
    ['200 with success', 200, '{"success":true}', 'OK', ['success', { success: true }]],
    [
      '200 with a refusal',
      200,
      '{"success":false,"msg":"Quota exceeded"}',
      'OK',
      ['failure', 'Quota exceeded', { success: false, msg: 'Quota exceeded' }],
    ],
    [
      '200 without a message',
      200,
      '{"success":false}',
      'OK',
      ['failure', 'Unknown error', { success: false }],
    ],
    ['200 with HTML', 200, '<html>Login</html>', 'OK', ['failure', 'Unknown error', undefined]],
    ['202, not a success code', 202, '{"success":true}', 'Accepted', ['failure', '202 Accepted', undefined]],
    ['413', 413, '{"success":true}', 'Payload Too Large', ['failure', '413 Payload Too Large', undefined]],
  ])('%s', async (_name, status, body, statusText, expected) => {
    const button = createButton({ autoUpload: true });
    const outcomes: unknown[][] = [];
    button.on('success', (_source, answer, request) => outcomes.push(['success', answer, request.file.name]));
    button.on('failure', (_source, message, answer, request) =>
      outcomes.push(['failure', message, answer, request.file.name]),
    );
    pick(button, photo());
    // Half-way progress fills the badge, so the empty badge expected below proves that it was
    // cleared.
    FakeXMLHttpRequest.last().progress(10, 20);
    FakeXMLHttpRequest.last().respond(status, body, statusText);
    await flush();
    // Comparing the whole list also shows that exactly one event was fired, with the request of
    // the picked file.
    expect(outcomes).toEqual([[...expected, 'photo.png']]);
    expect([button.getState(), badgeOf(button), isShown(input(button))]).toEqual(['browse', '', true]);
    expect(button.getPickedFiles()).toEqual([]);
  });

  it('reports a transport failure once and is usable again', async () => {
    const button = createButton({ autoUpload: true });
    const failure = vi.fn();
    button.on('failure', failure);
    pick(button, photo());
    FakeXMLHttpRequest.last().failNetwork();
    await flush();
    expect(failure).toHaveBeenCalledOnce();
    // Leaves out the button at index 0 and the request at index 3, which keeps the message and the
    // answer.
    expect(failure.mock.calls[0].slice(1, 3)).toEqual(['0 communication failure', undefined]);
    // A second request can start only if the failure brought the button out of its uploading
    // state.
    pick(button, photo());
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
  });

  it('sends several files side by side and returns to browse at the first answer', async () => {
    const button = createButton({ autoUpload: true, multiple: true });
    const names: string[] = [];
    button.on('success', (_source, _answer, request) => names.push(request.file.name));
    pick(button, new File(['1'], 'a.txt'), new File(['2'], 'b.txt'));
    const [first, second] = FakeXMLHttpRequest.requests;
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    // Answers the second file first: any first answer ends the uploading state, while the request
    // still open goes on and fires its own success later.
    second.respond(200, '{"success":true}');
    await flush();
    expect(button.getState()).toBe('browse');
    first.respond(200, '{"success":true}');
    await flush();
    expect(names).toEqual(['b.txt', 'a.txt']);
  });

  it('ends the uploading state of a later pick only by its own answers', async () => {
    const button = createButton({ autoUpload: true });
    pick(button, photo());
    const early = FakeXMLHttpRequest.last();
    // The first request is still unanswered here. Its answer arrives during the second upload and
    // must not end that one's state.
    button.reset();
    pick(button, photo());
    early.respond(200, '{"success":true}');
    await flush();
    expect(button.getState()).toBe('uploading');
  });
});

describe('FileUploadButton requests', () => {
  // Signing is enabled with the same token in both rows, so the target server alone decides
  // whether cookies and the header are sent.
  it.each([
    ['on the signed-in server', serverUrl, true, { 'X-Sign': 'token-1' }],
    ['on another server', 'https://elsewhere.test/upload', false, {}],
  ])('sends cookies and the signature only %s', (_name, url, credentials, headers) => {
    const button = createButton({
      url,
      autoUpload: true,
      signRequestEnabled: true,
      signHeader: 'X-Sign',
      signTokenProvider: () => 'token-1',
    });
    pick(button, photo());
    expect(FakeXMLHttpRequest.last().withCredentials).toBe(credentials);
    expect(FakeXMLHttpRequest.last().requestHeaders).toEqual(headers);
  });

  it.each([
    ['image', 'image/*'],
    ['video', 'video/*'],
    ['audio', 'audio/*'],
    ['.pdf,.docx', '.pdf,.docx'],
    ['application/pdf', 'application/pdf'],
  ])('turns accept %s into the list %s', (accept, list) => {
    const button = createButton({ accept });
    expect(input(button).accept).toBe(list);
    // An empty value is ignored here, so the earlier list stays in force.
    button.setAccept('');
    expect(input(button).accept).toBe(list);
  });

  it('sets capture and multiple on the input', () => {
    const button = createButton({ capture: 'environment', multiple: true });
    expect([input(button).getAttribute('capture'), input(button).multiple]).toEqual(['environment', true]);
    // Unlike `accept`, an empty `capture` takes the attribute off the input.
    button.setCapture('');
    button.setMultiple(false);
    expect([input(button).hasAttribute('capture'), input(button).multiple]).toEqual([false, false]);
  });

  it('reads the files as data URLs instead of uploading them', async () => {
    const button = createButton({ loadAsDataUrl: true });
    const loaded = vi.fn();
    button.on('loadsuccess', (_source, dataUrl) => loaded(dataUrl));
    pick(button, new File(['abc'], 'a.txt', { type: 'text/plain' }));
    // `autoUpload` is off, so it is the tap that starts the reading.
    button.tap();
    // Reading a file takes no fixed time, so the test polls for the event where one flush might be
    // too short.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
    // The three bytes of "abc" are "YWJj" in base64, and the type is that of the picked file.
    expect(loaded.mock.calls[0][0]).toMatch(/^data:text\/plain;base64,YWJj/);
    expect(button.getState()).toBe('browse');
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });
});
