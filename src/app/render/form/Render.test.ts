/*
 * Drives a form render in its grid form from the load answer to the requests it sends. A test
 * opens the render, answers its definition request, lets the promises settle and gets the grid;
 * where records are needed it then answers the item request too. Assertions read the requests
 * recorded by a fake XMLHttpRequest, which is renewed before a test, and the current render sits
 * in a shared variable so that the teardown can destroy it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Grid } from '../../ext/grid/Grid';
import { Config } from '../../util/Config';
import { columnWidthOf } from './renderAnswer';
import { Render } from './Render';

const site = 'https://office.test';
const renderUrl = `${site}/apps/ops/render_grid`;
let restoreXhr: () => void;
let render: Render;

/**
 * The load answer passes through the promise of the column renderers before the grid is built, so
 * a few timer turns are needed. These are real timeouts: under fake timers this would never
 * resolve.
 */
const flush = async (): Promise<void> => {
  for (let tick = 0; tick < 4; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A definition in the server's raw form: widths are text, and blankExecute comes once as text and
 * once as a number. The extra fields are spread last, so a test can override a default.
 */
function answer(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    title: 'All tasks',
    renderUrl,
    sourceFormUrl: `${site}/apps/ops/form_task`,
    addable: true,
    showSearchBtn: true,
    columns: [
      { id: 'title', title: 'Title', alias: 'Task', width: '120px' },
      { id: 'due', title: 'Due', width: '30%' },
    ],
    customizedActions: [
      {
        id: 'urgent',
        title: 'Mark as urgent',
        blankExecute: '0',
        confirm: false,
        scriptType: 'server',
        refresh: true,
      },
      { id: 'remind', title: 'Remind', blankExecute: 1, confirm: false, scriptType: 'server' },
    ],
    ...extra,
  };
}

function requests(part: string): FakeXMLHttpRequest[] {
  return FakeXMLHttpRequest.requests.filter((request) => request.url.includes(part));
}

/**
 * The render is put on the page before its parameters are set, and setting them sends the
 * definition request. The request list starts empty, so the first match is this render's own.
 */
async function open(loadAnswer: Record<string, unknown>): Promise<Grid> {
  render = new Render();
  Viewport.get().add(render);
  Viewport.get().setActiveItem(render);
  render.updateParams('render_grid', { appId: 'ops' });
  requests('getRenderData')[0].respond(200, JSON.stringify(loadAnswer));
  await flush();
  const grid = render.getItemsComponent<Grid>();
  if (!(grid instanceof Grid)) throw new Error('no grid');
  return grid;
}

/**
 * Answers the newest item request. The total of 50 exceeds the records sent, as with a first page
 * of a longer list.
 */
function respondItems(count: number): void {
  const items = Array.from({ length: count }, (_unused, index) => ({
    id: `t${index}`,
    url: `${site}/apps/ops/form_task/2026/05/04/t${index}`,
    path: `/apps/ops/form_task/2026/05/04/t${index}`,
    title: `Task ${index}`,
  }));
  requests('getFormItems')
    .at(-1)
    ?.respond(200, JSON.stringify({ success: true, total: 50, items }));
}

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  FakeXMLHttpRequest.requests = [];
  Config.setBaseUrl(site);
});

afterEach(() => {
  // The spies on Msg.error below let the real call through, so a message box may still be open
  // when a test ends.
  Msg.hide();
  render?.destroy();
  restoreXhr();
  vi.restoreAllMocks();
});

describe('the grid of a form render', () => {
  it('pages by 20 without a page size, with the columns, a checkbox column and the menu', async () => {
    const grid = await open(answer());
    // The answer names no page size, so the grid's fallback of 20 applies.
    expect(grid.getStore()?.getPageSize()).toBe(20);
    // The 44 px checkbox column comes first because the menu has entries. An alias wins over the
    // title, "120px" becomes 120, and a percentage falls back to 100.
    expect(grid.getColumns().map((column) => [column.text, column.width])).toEqual([
      ['', 44],
      ['Task', 120],
      ['Due', 100],
    ]);
    expect(render.getSearchBar()?.down('#opBtn')).toBeDefined();
    expect(render.getFilterButton()?.getHidden()).toBe(false);
    const url = new URL(requests('getFormItems')[0].url);
    expect(url.pathname).toBe('/@@renderFormView/getFormItems');
    // The context path is sent even when unset, as empty text.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      appId: 'ops',
      renderId: 'render_grid',
      contextPath: '',
    });
    // The grid creates its store without a view type, and the parameter is then left out rather
    // than sent empty.
    expect(url.searchParams.has('viewType')).toBe(false);
  });

  it('has no menu and no checkbox column when nothing can be done to items', async () => {
    // Without addable there is no Delete entry, and without actions the menu stays empty, which
    // drops both the button and the checkbox column. The "hide" switch outweighs showSearchBtn,
    // still true here.
    const grid = await open(
      answer({ addable: false, customizedActions: [], actionBtns: { search: 'hide' } }),
    );
    expect(grid.getColumns()).toHaveLength(2);
    expect(render.getSearchBar()?.down('#opBtn')).toBeUndefined();
    expect(render.getFilterButton()?.getHidden()).toBe(true);
  });

  it('loads its first page when opened only by updateParams, off the page', async () => {
    // Not added to the viewport, so no painted event can start the item load; the render has to
    // ask for page 1 itself.
    render = new Render();
    render.updateParams('render_grid', undefined);
    requests('getRenderData')[0].respond(200, JSON.stringify(answer()));
    await flush();
    expect(render.isPainted()).toBe(false);
    expect(requests('getFormItems')).toHaveLength(1);
  });

  it('takes the items of other parameters off as it loads, and keeps its own on a reload', async () => {
    const grid = await open(answer());
    // Same render and parameters: the old grid stays until the new answer arrives, and none is
    // given here.
    render.loadData();
    expect(render.getItemsComponent()).toBe(grid);
    // Another render id changes the key of the shown items, so they are destroyed before the
    // request goes out.
    render.updateParams('render_other', { appId: 'ops' });
    // Before the answer: the screen does not show another render's items meanwhile.
    expect(render.getItemsComponent()).toBeUndefined();
    expect(grid.isDestroyed()).toBe(true);
  });

  it.each([
    ['120px', 120],
    ['30%', 100],
    ['auto', 100],
  ])('a column width %s is %i px', (width, px) => expect(columnWidthOf(width)).toBe(px));
});

describe('deleting and customized actions on the grid', () => {
  it('asks for a selection, then confirms and posts the ticked paths', async () => {
    const grid = await open(answer());
    // The grid needs records before rows can be ticked.
    respondItems(3);
    await flush();
    const error = vi.spyOn(Msg, 'error');
    render.deleteFormItems();
    expect(error).toHaveBeenCalledWith('Please select at least one item.');
    const records = grid.getStore()?.getRange() ?? [];
    grid.select([records[0], records[2]], true);
    // Calls back with "yes" on the spot, so the deletion is posted synchronously and can be read
    // without a flush.
    const confirm = vi.spyOn(Msg, 'confirm').mockImplementation((_title, _text, callback) => callback('yes'));
    render.deleteFormItems();
    expect(confirm).toHaveBeenCalledWith(
      'Delete confirm',
      'Are you sure to delete these 2 items?',
      expect.any(Function),
    );
    const post = requests('deleteFormItems')[0];
    expect(post.url).toBe(`${renderUrl}/@@formRenderView/deleteFormItems`);
    // The two ticked paths go out as a repeated key, and the unticked t1 is absent.
    expect(decodeURIComponent(String(post.body))).toBe(
      'paths:list=/apps/ops/form_task/2026/05/04/t0&paths:list=/apps/ops/form_task/2026/05/04/t2',
    );
  });

  it('runs an action that needs a selection only with one, and a blank-executing one at once', async () => {
    await open(answer());
    respondItems(2);
    await flush();
    const error = vi.spyOn(Msg, 'error');
    // These actions are in parsed form, with a numeric blankExecute, because the method is called
    // directly rather than through a load answer.
    const [urgent, remind] = render.getCustomizedActionBtns([
      { id: 'urgent', title: 'Mark as urgent', displayTypes: [], blankExecute: 0, confirm: false, confirmText: '', refresh: true, scriptType: 'server', script: '', iconInfo: '' },
      { id: 'remind', title: 'Remind', displayTypes: [], blankExecute: 1, confirm: false, confirmText: '', refresh: false, scriptType: 'server', script: '', iconInfo: '' },
    ]); // prettier-ignore
    urgent.handler();
    expect(error).toHaveBeenCalledWith('Please select at least one item.');
    expect(requests('runCustomizedAction')).toHaveLength(0);
    // With blankExecute 1 and no confirmation the post leaves at once. The empty id list adds
    // nothing to the body, while the render's base parameters supply appId.
    remind.handler();
    const post = requests('runCustomizedAction')[0];
    expect(String(post.body)).toBe('actionId=remind&appId=ops');
  });
});

describe('quick search and filter', () => {
  it('sends one request 1000 ms after the last key with the text and page 1', async () => {
    await open(answer());
    respondItems(2);
    await flush();
    // Switched on after the flushes above, which need real timers.
    vi.useFakeTimers();
    const before = requests('getFormItems').length;
    const input = render.getSearchBar()?.getElement().querySelector('input') as HTMLInputElement;
    for (const text of ['l', 'le', 'lea']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
      // A keyup restarts the 1000 ms delay. After the third round 900 ms have passed since the
      // first key but 300 ms since the last, so nothing has been sent yet.
      vi.advanceTimersByTime(300);
    }
    expect(requests('getFormItems')).toHaveLength(before);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    const sent = new URL(requests('getFormItems').at(-1)?.url ?? '');
    expect(requests('getFormItems')).toHaveLength(before + 1);
    // The text is read from the field when the delay runs out, so the request carries the final
    // "lea".
    expect(sent.searchParams.get('SearchableText')).toBe('lea');
    expect(sent.searchParams.get('page')).toBe('1');
  });

  it('marks the filter button while a filter value is set', async () => {
    await open(answer());
    respondItems(2);
    await flush();
    // One set value is enough for the mark; the empty review_state does not count.
    render.doSearch({ priority: 'High', review_state: '' });
    expect(render.getFilterButton()?.hasCls('bg-muted-light')).toBe(true);
    expect(new URL(requests('getFormItems').at(-1)?.url ?? '').searchParams.get('priority')).toBe('High');
    // Clearing passes the names with empty values, so the store's earlier "High" is overwritten
    // instead of lingering in later requests.
    render.doSearch({ priority: '', review_state: '' });
    expect(render.getFilterButton()?.hasCls('bg-muted-light')).toBe(false);
  });
});
