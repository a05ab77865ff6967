/*
 * Drives the folder tree store against a fake XMLHttpRequest. Each test starts a load, answers the
 * request it sent, and then awaits the load, so the node rules and the paging are seen through
 * real requests and their parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Config } from '../util/Config';
import { DocField } from './DocField';

let restoreXhr: () => void;

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
});

afterEach(() => {
  restoreXhr();
  Config.setBaseUrl('');
});

const items = [
  { id: 'f', text: 'Folder', type: 'Qor Folder', path: '/d/f', leaf: false },
  { id: 'd', text: 'Doc', type: 'Qor DM File', path: '/d/doc', leaf: true },
];

/**
 * Answers the latest request, so it must be called after the load has started and before another
 * request goes out.
 */
async function answer(body: object): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, ...body }));
  await vi.waitFor(() => expect(FakeXMLHttpRequest.last().status).toBe(200));
  await Promise.resolve();
}

describe('the document folder tree', () => {
  it.each([
    ['both', { f: true, d: true }],
    ['folder', { f: true, d: false }],
    ['file', { f: false, d: true }],
    ['anything', { f: true, d: true }],
  ])('under "%s" marks what may be picked', async (selTypeLimit, checkable) => {
    const store = new DocField({ folderId: 'root-folder', selTypeLimit });
    // The promise is kept and awaited after the answer; awaiting it here would wait for a response
    // that has not been given yet.
    const loaded = store.getRoot().expand();
    await answer({ items });
    await loaded;
    const node = (id: string) => store.getNodeById(id);
    expect({ f: node('f')?.get('checkable'), d: node('d')?.get('checkable') }).toEqual(checkable);
    // Whether a node opens follows its leaf flag alone, so it is the same under every limit.
    expect([node('f')?.get('expandable'), node('d')?.get('expandable')]).toEqual([true, false]);
  });

  it('sends the first folder id with the opened folder path, and starts each folder at page 1', async () => {
    const store = new DocField({ folderId: 'root-folder' });
    const first = store.getRoot().expand();
    await answer({ items, total: 12 });
    await first;
    const rootUrl = new URL(FakeXMLHttpRequest.last().url);
    expect(rootUrl.pathname).toBe('/@@blockDocumentManagementView/get');
    expect(Object.fromEntries(rootUrl.searchParams)).toMatchObject({
      blockId: 'dummy',
      folderId: 'root-folder',
      folderPath: '',
      page: '1',
      limit: '10',
    });
    // Two of the reported 12 items are loaded, so the folder still has pages to read.
    expect(store.isFolderComplete(store.getRoot())).toBe(false);
    const more = store.loadNextFolderPage(store.getRoot());
    await answer({ items: [{ id: 'x', text: 'X', leaf: true }], total: 12 });
    expect((await more).map((node) => node.getId())).toEqual(['x']);
    expect(new URL(FakeXMLHttpRequest.last().url).searchParams.get('page')).toBe('2');

    const folder = store.getNodeById('f')!;
    const opened = folder.expand();
    const params = new URL(FakeXMLHttpRequest.last().url).searchParams;
    // The root was left on page 2, yet the newly opened folder asks for page 1. The folderId stays
    // the first one; only folderPath tells the folders apart.
    expect([params.get('folderId'), params.get('folderPath'), params.get('page')]).toEqual([
      'root-folder',
      '/d/f',
      '1',
    ]);
    await answer({ items: [] });
    await opened;
    expect(store.isFolderComplete(folder)).toBe(true);
  });
});
