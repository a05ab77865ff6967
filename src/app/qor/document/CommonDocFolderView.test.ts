/*
 * Opens CommonDocFolderView over a small in-memory folder tree and checks its rows, its moves
 * between levels, its paging and its way back to the calling screen. beforeEach shows the view,
 * points it at the first folder and answers that request, so a test starts with three rows loaded.
 * From then on a tap sends a request that stays open until answerRequests is called, which lets a
 * test read the parameters before the rows arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Container, Viewport } from '@platform/ui';
import { Config } from '../../util/Config';
import { FontIcon } from '../../util/FontIcon';
import { CommonDocFolderView } from './CommonDocFolderView';

/**
 * Twelve entries are two more than the ten a page holds, so this folder needs a second page.
 */
const minutes = Array.from({ length: 12 }, (_, index) => ({
  id: `m${index + 1}`,
  text: `Minutes ${index + 1}`,
  type: 'Qor DM File',
  icon: 'doc.png',
  leaf: true,
}));
/**
 * Folder contents by the folderPath of the request; a request without that parameter gets the
 * first level.
 */
const contents: Record<string, object[]> = {
  '': [
    { id: 'minutes', text: 'Minutes', type: 'Qor Folder', path: '/docs/minutes', leaf: false },
    {
      id: 'photo',
      text: 'Photo',
      type: 'Qor DM Image',
      url: 'https://office.test/docs/photo.jpg',
      leaf: true,
    },
    { id: 'sheet', text: 'Sheet', type: 'Qor DM File', url: '', icon: 'xls.png', leaf: true },
  ],
  '/docs/minutes': minutes,
};

let restoreXhr: () => void;
let view: CommonDocFolderView;
let parent: Container;

async function answerRequests(): Promise<void> {
  // Status 0 marks a request not answered yet. The filter makes its list before the first answer,
  // so a request sent in response to an answer waits for the next call.
  for (const request of FakeXMLHttpRequest.requests.filter((entry) => entry.status === 0)) {
    const params = new URL(request.url).searchParams;
    const all = contents[params.get('folderPath') ?? ''] ?? [];
    const start = Number(params.get('start') ?? 0);
    const items = all.slice(start, start + Number(params.get('limit') ?? all.length));
    // The total is that of the whole folder, not of the slice, so that the list can tell whether
    // more pages follow.
    request.respond(200, JSON.stringify({ success: true, total: all.length, items }));
  }
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Asks for the active list on each call, because opening a folder or going back changes which
 * level is shown.
 */
function rows(): HTMLElement[] {
  return view.getActiveList()?.getViewItems() ?? [];
}

function rowOf(text: string): HTMLElement {
  const found = rows().find((element) => element.textContent?.includes(text));
  // Failing here names the missing row, where a tap on undefined would only give a type error.
  if (!found) throw new Error(`no row ${text}`);
  return found;
}

function tapElement(element: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    element.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

const leaveButton = () => view.getElement().querySelector<HTMLElement>('.qor-doc-folder-view__leave')!;

beforeEach(async () => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  parent = new Container({ html: 'form' });
  view = new CommonDocFolderView();
  Viewport.get().add(parent);
  Viewport.get().add(view);
  Viewport.get().setActiveItem(view);
  view.updateParams(parent, 'projects', '/docs', 'Project files');
  await answerRequests();
});

afterEach(() => {
  view.destroy();
  parent.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  vi.useRealTimers();
});

describe('the document folder view', () => {
  it('shows a thumbnail for an image and the file-type glyph for any other document', () => {
    expect(rowOf('Photo').querySelector('img')?.getAttribute('src')).toBe(
      'https://office.test/docs/photo.jpg/@@images/image/icon',
    );
    // The glyph is given as a character reference starting with &#x. Without that prefix it is the
    // bare hexadecimal code, which must match the first character the row really shows.
    const glyph = FontIcon.getFileTypeGlyph('xls.png').replace('&#x', '');
    const sheetGlyph = rowOf('Sheet').querySelector('.qor-doc-picture')?.textContent ?? '';
    expect(sheetGlyph.codePointAt(0)?.toString(16)).toBe(glyph);
    expect(rowOf('Minutes').querySelector('.qor-list__disclosure')).not.toBeNull();
    expect(rowOf('Sheet').querySelector('.qor-list__disclosure')).toBeNull();
  });

  it('opens a sub-folder with the first folder id and its path, with the leaving button only on the first level', async () => {
    expect(view.getTitleBar()?.getTitle()).toBe('Project files');
    expect(leaveButton().classList.contains('qor-hidden')).toBe(false);
    tapElement(rowOf('Minutes'));
    const params = new URL(FakeXMLHttpRequest.last().url).searchParams;
    // The folderId stays that of the first folder at deeper levels; the path alone tells the
    // server which sub-folder is meant.
    expect([params.get('folderId'), params.get('folderPath'), params.get('page')]).toEqual([
      'projects',
      '/docs/minutes',
      '1',
    ]);
    await answerRequests();
    expect(rows()).toHaveLength(10);
    expect(view.getTitleBar()?.getTitle()).toBe('Minutes');
    expect(leaveButton().classList.contains('qor-hidden')).toBe(true);

    // Going back shows the leaving button at once, with no request to answer first. Tapping it
    // then activates the parent screen that was handed to updateParams.
    view.onBackTap();
    expect(leaveButton().classList.contains('qor-hidden')).toBe(false);
    tapElement(leaveButton());
    expect(Viewport.get().getActiveItem()).toBe(parent);
  });

  it('reads the next page of a folder into its level, then says there are no more', async () => {
    tapElement(rowOf('Minutes'));
    await answerRequests();
    // Kept in a variable because the same element is read again after the load, when its text must
    // have changed.
    const control = view.getActiveList()!.getElement().querySelector<HTMLElement>('.qor-list-paging')!;
    expect(control.textContent).toBe('Load More...');
    tapElement(control);
    const params = new URL(FakeXMLHttpRequest.last().url).searchParams;
    // Page 2 starts at row 10, after the ten rows of page 1, so the answer holds the remaining
    // two.
    expect([params.get('folderPath'), params.get('page'), params.get('start')]).toEqual([
      '/docs/minutes',
      '2',
      '10',
    ]);
    await answerRequests();
    expect(rows()).toHaveLength(12);
    // The twelfth row shows that the new page was added after the first ten rows and did not
    // replace them.
    expect(rows()[11].querySelector('.qor-doc-row__text')?.textContent).toBe('Minutes 12');
    expect(control.textContent).toBe('No More Records');
  });

  it('a document without an address opens nothing', async () => {
    // The requests made by beforeEach are already in the list, so the check compares with this
    // count and not with zero.
    const requests = FakeXMLHttpRequest.requests.length;
    const record = view.getStore()!.getNodeById('sheet')!;
    await view.showFilePreview(record);
    expect(FakeXMLHttpRequest.requests.length).toBe(requests);
    expect(Viewport.get().getActiveItem()).toBe(view);
  });
});
