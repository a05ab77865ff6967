/*
 * Runs the attachment list against a fake request class and a fake shell, with each server answer
 * given by hand. A typical test creates the list, hands it addresses through `updateParams`, then
 * answers the pending request and flushes so that the result lands. The read address decides the
 * mode: when set, the rows come from the server and the value is empty; when empty, uploads fill a
 * local store and their ids are the value. The created list is kept in `field`, which the teardown
 * destroys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidgetAsync } from '@platform/core';
import type { Model } from '@platform/data';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Config } from '../util/Config';
import { attachmentPicture, type AttachmentField } from './AttachmentField';
import './attachmentWidgets';

const site = 'https://office.test/site';
const readUrl = `${site}/forms/item1/@@attachmentView/list?field=files`;
const createUrl = `${site}/forms/item1/@@attachmentView/create`;
const deleteUrl = `${site}/forms/item1/@@attachmentView/delete`;

const rows = [
  {
    id: 'a1',
    title: 'plan.pdf',
    size: '12 KB',
    icon: '/site/icons/pdf.png',
    type: 'File',
    url: `${site}/f/a1`,
  },
  {
    id: 'a2',
    title: 'photo.png',
    size: '3 KB',
    icon: '/site/icons/png.png',
    type: 'Qor Image',
    url: `${site}/f/a2`,
  },
];

let restoreXhr: () => void;
let field: AttachmentField;
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets an answer
 * work its way through the list.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  setShell(createFakeShell());
  // The list checks its read and delete addresses against the platform server, so the base address
  // must be in place before a list loads.
  Config.setBaseUrl(site);
});

afterEach(() => {
  Msg.hide();
  field?.destroy();
  restoreXhr();
  setShell(undefined);
  Config.setBaseUrl('');
  vi.restoreAllMocks();
});

async function createField(config: Record<string, unknown> = {}): Promise<AttachmentField> {
  // A config such as `disabled` has to be given here: the upload button is built, or left out,
  // once during initialization.
  field = (await createWidgetAsync('qor_common_attachmentfield', config)) as AttachmentField;
  Viewport.get().add(field);
  Viewport.get().setActiveItem(field);
  return field;
}

async function loadRows(list: AttachmentField, items: readonly object[] = rows): Promise<void> {
  list.updateParams(undefined, readUrl, createUrl, deleteUrl);
  // Gives the auto-loading store time to send its request; read too early, `last()` could return
  // an older one.
  await flush();
  FakeXMLHttpRequest.last().respond(200, JSON.stringify({ items, total: items.length }));
  await flush();
}

function tapOn(list: AttachmentField, record: Model, selector: string): void {
  const item = list.getItemByRecord(record) as HTMLElement;
  // The handler tells a delete from a preview by the classes of the tapped element, so this target
  // decides the outcome; a selector that matches nothing falls back to the whole row.
  const target = item.querySelector(selector) ?? item;
  list.fire('itemtap', list, 0, item, record, {
    target,
    pageX: 0,
    pageY: 0,
    pointerEvent: new PointerEvent('pointerup'),
  });
}

async function upload(list: AttachmentField, status: number, answer: unknown): Promise<void> {
  const input = list.getElement().querySelector('input[type=file]') as HTMLInputElement;
  // A file input's `files` takes no plain array, so the property is redefined on the element;
  // `configurable` permits doing so again for a second upload. The change event then starts the
  // upload at once, as the button uploads automatically.
  Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.txt')], configurable: true });
  input.dispatchEvent(new Event('change'));
  FakeXMLHttpRequest.last().respond(status, JSON.stringify(answer));
  await flush();
}

describe('the attachment rows', () => {
  it('reads the rows from the plain read address and makes their icons absolute', async () => {
    const list = await createField();
    await loadRows(list);
    const request = FakeXMLHttpRequest.requests.find((sent) => sent.url.startsWith(readUrl));
    expect(request?.method).toBe('GET');
    // The read address already has a query, so the paging parameters follow with `&`; the closing
    // anchor rules out anything after them.
    expect(request?.url).toMatch(/\?field=files&page=1&start=0&limit=25$/);
    expect(request?.withCredentials).toBe(true);
    // The served path starts with `/site`, which the base address also ends in; the result holds
    // it once.
    expect(list.getStore()?.getAt(0)?.get('icon')).toBe(`${site}/icons/pdf.png`);
    expect(list.getAttachmentCount()).toBe(2);
    expect(list.isEditMode()).toBe(true);
    expect(list.getValue()).toBe('');
    const titles = [...list.getElement().querySelectorAll('.qor-attachment-field__title')];
    expect(titles.map((title) => title.textContent)).toEqual(['plan.pdf', 'photo.png']);
  });

  it.each([
    { type: 'Qor Image', picture: `${site}/f/@@images/image/icon` },
    { type: 'Qor App Image', picture: `${site}/f/@@images/image/icon` },
    { type: 'Qor Remote Express Image', picture: `${site}/f` },
    { type: 'File', picture: `${site}/icon.png` },
  ])('pictures a $type row with $picture', ({ type, picture }) => {
    expect(attachmentPicture({ type, url: `${site}/f`, icon: `${site}/icon.png` })).toBe(picture);
  });

  it('pictures nothing of another server', () => {
    // An empty address makes the row template draw the file glyph in place of an image.
    expect(attachmentPicture({ type: 'Qor Remote Express Image', url: 'https://tracker.test/f' })).toBe('');
    expect(attachmentPicture({ type: 'File', icon: 'vbscript:x' })).toBe('');
  });

  it('shows a title with markup as text', async () => {
    const list = await createField();
    await loadRows(list, [{ id: 'x', title: '<img src=x onerror=alert(1)>', size: '', type: 'File' }]);
    const title = list.getElement().querySelector('.qor-attachment-field__title');
    expect(title?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(title?.querySelector('img')).toBeNull();
  });

  it('is read-only when disabled, and a tap still previews', async () => {
    const list = await createField({ disabled: true });
    await loadRows(list);
    expect(list.getUploadButton()).toBeUndefined();
    expect(list.getElement().querySelector('input[type=file]')).toBeNull();
    expect(list.getElement().querySelector('.qor-icon-times-circle')).toBeNull();
    const preview = vi.spyOn(list, 'previewAttachment').mockImplementation(() => {});
    const record = list.getStore()?.getAt(0) as Model;
    tapOn(list, record, '.qor-attachment-field__title');
    expect(preview).toHaveBeenCalledWith(record);
  });
});

describe('uploads', () => {
  it('appends uploaded rows of a new object and gives their ids in order', async () => {
    const list = await createField();
    // With an empty read address nothing is requested and the store starts empty, as for an object
    // not saved yet.
    list.updateParams(undefined, '', createUrl, deleteUrl);
    const changed = vi.fn();
    list.on('datachanged', changed);
    expect(list.getUploadButton()?.getUrl()).toBe(createUrl);
    await upload(list, 200, {
      success: true,
      id: 'n1',
      title: 'a.txt',
      size: '1 B',
      icon: 'i/txt.png',
      type: 'File',
    });
    await upload(list, 200, {
      success: true,
      id: 'n2',
      title: 'b.txt',
      size: '1 B',
      icon: 'i/txt.png',
      type: 'File',
    });
    expect(FakeXMLHttpRequest.last().url).toBe(createUrl);
    expect(list.getValue()).toEqual(['n1', 'n2']);
    // Icons are made absolute in the store's load handler, which uploaded rows do not pass
    // through; the record keeps the raw path and only the rendered picture is resolved.
    expect(list.getStore()?.getAt(0)?.get('icon')).toBe('i/txt.png');
    expect(list.getElement().querySelector('.qor-attachment-field__picture')?.getAttribute('src')).toBe(
      `${site}/i/txt.png`,
    );
    expect(changed).toHaveBeenCalledTimes(2);

    // Loading sets a read address and swaps in a new store, so the earlier ids are gone and the
    // value is empty although two rows show.
    await loadRows(list);
    expect(list.getValue()).toBe('');
  });

  // Only the part before `|||` is shown; an answer without a message, whether refused or sent with
  // status 500, falls back to the general text.
  it.each([
    { status: 200, answer: { success: false, msg: 'Too large.|||trace' }, shown: 'Too large.' },
    { status: 200, answer: { success: false }, shown: 'Internal error, please try again later.' },
    { status: 500, answer: {}, shown: 'Internal error, please try again later.' },
  ])('shows "$shown" for a failed upload and keeps the rows', async ({ status, answer, shown }) => {
    const list = await createField();
    list.updateParams(undefined, '', createUrl, deleteUrl);
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    await upload(list, status, answer);
    expect(error).toHaveBeenCalledWith(shown);
    expect(list.getAttachmentCount()).toBe(0);
  });
});

describe('deleting a row', () => {
  async function tapDelete(answer: 'yes' | 'no'): Promise<{ list: AttachmentField; record: Model }> {
    const list = await createField();
    await loadRows(list);
    // Answers the dialog synchronously, so on "yes" the delete is already sent when the tap
    // returns.
    vi.spyOn(Msg, 'confirm').mockImplementation((_title, _message, fn) => fn(answer));
    const record = list.getStore()?.getAt(0) as Model;
    // Cleared after loading, so whatever the list of requests holds later comes from the tap
    // alone.
    FakeXMLHttpRequest.requests = [];
    tapOn(list, record, '.qor-icon-times-circle');
    expect(Msg.confirm).toHaveBeenCalledWith(
      'Delete confirm',
      'Are you sure to delete this item?',
      expect.any(Function),
    );
    return { list, record };
  }

  it('sends nothing and keeps the row on "No"', async () => {
    const { list } = await tapDelete('no');
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    expect(list.getAttachmentCount()).toBe(2);
  });

  it('posts the id and removes the row when the server agrees', async () => {
    const { list } = await tapDelete('yes');
    const changed = vi.fn();
    list.on('datachanged', changed);
    const success = vi.spyOn(Msg, 'success').mockImplementation(() => {});
    const request = FakeXMLHttpRequest.last();
    expect([request.method, request.url, request.body]).toEqual(['POST', deleteUrl, 'ids=a1']);
    // The mask goes up before the request and comes down first thing in the answer, so a refusal
    // lifts it as well.
    expect(Viewport.get().isMasked()).toBe(true);
    request.respond(200, JSON.stringify({ success: true, msg: 'Deleted.' }));
    await flush();
    expect(success).toHaveBeenCalledWith('Deleted.');
    expect(list.getAttachmentCount()).toBe(1);
    expect(changed).toHaveBeenCalledOnce();
    expect(Viewport.get().isMasked()).toBe(false);
  });

  it('keeps the row and shows the refusal', async () => {
    const { list } = await tapDelete('yes');
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: false, msg: 'No right.', unauthorized: true }),
    );
    await flush();
    expect(error).toHaveBeenCalledWith('No right.', true);
    expect(list.getAttachmentCount()).toBe(2);
    expect(Viewport.get().isMasked()).toBe(false);
  });

  it('sends no delete to an address off the signed-in server', async () => {
    const list = await createField();
    await loadRows(list);
    // The empty read address replaces the loaded rows with an empty store, so the upload below
    // supplies the one row to delete. Uploads stay on the server; only the delete address points
    // elsewhere.
    list.updateParams(undefined, '', createUrl, 'https://elsewhere.test/delete');
    await upload(list, 200, { success: true, id: 'n1', title: 'a.txt', type: 'File' });
    vi.spyOn(Msg, 'confirm').mockImplementation((_title, _message, fn) => fn('yes'));
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    FakeXMLHttpRequest.requests = [];
    tapOn(list, list.getStore()?.getAt(0) as Model, '.qor-icon-times-circle');
    // The address is checked after the confirmation but before the mask and the request.
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    expect(error).toHaveBeenCalled();
  });
});
