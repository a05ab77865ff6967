/*
 * Checks the kanban view's drop check and card menu, the page arithmetic and the paging toolbar,
 * with neither a drawn board nor a server. Requests end in a fake XMLHttpRequest, which is
 * installed and emptied before a test and read back by the assertions. Views created by a test
 * gather in one shared list, and the teardown destroys them, which also clears the timer that
 * would build their board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { Config } from '../../util/Config';
import type { BoardCard } from './KanbanBoard';
import { KanbanView } from './KanbanView';
import { KanbanPagingToolbar, pageDataOf } from './KanbanPagingToolbar';

const contextUrl = 'https://office.example.com/apps/ops/render_board';
let restoreXhr: () => void;
const views: KanbanView[] = [];

/**
 * The id is fixed; the status is what the view compares with the target column's id, as its
 * columnField is "status".
 */
function card(status: string): BoardCard {
  const data: Record<string, unknown> = { id: 'task_7', status, url: `${contextUrl}/task_7` };
  return { id: 'task_7', get: (name) => data[name], getData: () => data, remove: () => undefined };
}

function view(): KanbanView {
  const created = new KanbanView({ contextUrl, columnField: 'status' });
  views.push(created);
  return created;
}

/**
 * The drop check sends its request after awaiting the confirmation, so no request exists yet when
 * the call returns. A few microtask turns let it get that far without timers.
 */
async function settle(): Promise<void> {
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
}

beforeEach(() => {
  Config.setBaseUrl('https://office.example.com');
  restoreXhr = FakeXMLHttpRequest.install();
  FakeXMLHttpRequest.requests = [];
});

afterEach(() => {
  restoreXhr();
  vi.restoreAllMocks();
  // Taking the views out with splice leaves the list empty, so the next test does not destroy them
  // again.
  for (const created of views.splice(0)) created.destroy();
});

describe('the drop check of the board', () => {
  it("refuses a drop into the card's own column without asking", async () => {
    const confirm = vi.spyOn(Msg, 'asyncConfirm');
    expect(await view().checkDrop(card('doing'), { id: 'doing' })).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  it('sends nothing when the user says No', async () => {
    // An answer other than "yes" ends the check before the address is even built.
    vi.spyOn(Msg, 'asyncConfirm').mockResolvedValue('cancel');
    expect(await view().checkDrop(card('todo'), { id: 'doing' })).toBe(false);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  // Columns after the name: HTTP status, response body, the check's result, and whether the error
  // box must appear. In the 500 case the request rejects, and the catch answers false without a
  // message.
  it.each([
    ['accepts what the server accepts', 200, { success: true }, true, false],
    [
      "refuses with the server's message",
      200,
      { success: false, msg: 'Closed through the workflow.' },
      false,
      true,
    ],
    ['refuses a transport failure silently', 500, {}, false, false],
  ])('%s', async (_name, status, answer, accepted, shown) => {
    vi.spyOn(Msg, 'asyncConfirm').mockResolvedValue('yes');
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    // Not awaited here: the promise settles after the response below, so awaiting it at this point
    // would hang the test.
    const result = view().checkDrop(card('todo'), { id: 'done' });
    await settle();
    const sent = FakeXMLHttpRequest.last();
    expect(sent.url).toBe(`${contextUrl}/@@formRenderView/updateTaskColumn`);
    expect(String(sent.body)).toBe('id=task_7&columnId=done');
    sent.respond(status, JSON.stringify(answer));
    expect(await result).toBe(accepted);
    if (shown) expect(error).toHaveBeenCalledWith('Closed through the workflow.');
    else expect(error).not.toHaveBeenCalled();
  });
});

describe('the card menu', () => {
  it("holds Edit and Delete, then the render's entries, one with the same key replacing", () => {
    const handler = vi.fn();
    // The extra entries land in a Map after the built-in ones. A known key keeps its place, so
    // Archive stays second where Delete was, while the new key goes to the end despite being
    // listed first.
    const created = new KanbanView({
      extraMenuEntries: [
        { key: 'mark_urgent', text: 'Mark as urgent', handler },
        { key: 'deleteFormItem', text: 'Archive', handler },
      ],
    });
    views.push(created);
    expect(created.menuEntries().map((entry) => [entry.key, entry.text])).toEqual([
      ['editFormItem', 'Edit'],
      ['deleteFormItem', 'Archive'],
      ['mark_urgent', 'Mark as urgent'],
    ]);
  });
});

describe("the paging toolbar's page data", () => {
  // 45 / 20 = 2.25 rounds up to 3 pages. A total of 0 falls back to the 7 loaded records. Page
  // size 0 divides to Infinity, which counts as 1 page.
  it.each([
    [45, 20, 20, 1, { totalCount: 45, totalPages: 3, currentPage: 1 }],
    [0, 7, 20, 1, { totalCount: 7, totalPages: 1, currentPage: 1 }],
    [10, 10, 0, 1, { totalCount: 10, totalPages: 1, currentPage: 1 }],
  ])('total %i, loaded %i, page size %i', (total, loaded, pageSize, page, expected) => {
    expect(pageDataOf(total, loaded, pageSize, page)).toEqual(expected);
  });
});

describe('the paging toolbar', () => {
  // 100 records at 20 a page make 5 pages. The store emits no events and its own page stays 1, so
  // the toolbar reads it once, on binding, and afterwards moves by its own current page.
  function fakeStore(loadPage: (page: number) => void) {
    return {
      on: () => () => undefined,
      getPageSize: () => 20,
      isLoaded: () => true,
      isDestroyed: () => false,
      getTotalCount: () => 100,
      getCount: () => 20,
      getCurrentPage: () => 1,
      loadPage,
    };
  }

  it('loads only the page where a dragged slider rests, after the buffer', () => {
    vi.useFakeTimers();
    const loadPage = vi.fn();
    const toolbar = new KanbanPagingToolbar();
    toolbar.bindStore(fakeStore(loadPage) as unknown as Parameters<KanbanPagingToolbar['bindStore']>[0]);
    const slider = toolbar.getElement().querySelector('input') as HTMLInputElement;
    // Marks the slider as dragged; without it the first input event would load its page at once.
    slider.dispatchEvent(new Event('pointerdown'));
    for (const page of ['2', '3', '4', '5']) {
      slider.value = page;
      slider.dispatchEvent(new Event('input'));
      // 100 ms is shorter than the 250 ms buffer, so the next move cancels the waiting load. After
      // the loop page 5 has waited 100 ms.
      vi.advanceTimersByTime(100);
    }
    expect(loadPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    expect(loadPage.mock.calls).toEqual([[5]]);
    // From page 5 of 5 the next page would be 6, so nothing loads.
    toolbar.next();
    expect(loadPage).toHaveBeenCalledTimes(1);
    // The buttons load at once even though the drag has not ended, as no change event was sent.
    toolbar.previous();
    expect(loadPage.mock.calls.at(-1)).toEqual([4]);
    toolbar.destroy();
    vi.useRealTimers();
  });
});
