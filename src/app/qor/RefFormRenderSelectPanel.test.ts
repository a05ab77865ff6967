/*
 * Drives the picker against a faked XMLHttpRequest and checks its two-step load and what a tap
 * hands back. Each load first asks for the render's definition and only then for the rows, so a
 * test calls `updateParams` and then `answerLoad`, which answers both in that order. The requests
 * pile up in one list on the fake, which `rowsRequest` searches afterwards. The panel is rebuilt
 * for each test and shown in the viewport under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Config } from '../util/Config';
import { RefFormRenderSelectPanel } from './RefFormRenderSelectPanel';

const renderUrl = 'https://office.test/apps/sales/form/render';
const columns = [
  { id: 'title', alias: 'Contract', visible: true },
  { id: 'customer', alias: 'Customer', visible: true },
  { id: 'owner', alias: 'Owner', visible: false },
];
/**
 * The rows carry the edge cases: `id` differs from `uid`, one customer holds markup and the second
 * title is empty.
 */
const rows = [
  { id: 'c1', uid: 'u1', url: `${renderUrl}/c1`, path: '/c1', title: 'Contract 1', customer: '<b>Acme</b>' },
  { id: 'c2', uid: 'u2', url: `${renderUrl}/c2`, path: '/c2', title: '', customer: 'Birch' },
];

let restoreXhr: () => void;
let panel: RefFormRenderSelectPanel;

/**
 * The events bubble because the panel hears the tap above the touched element; both carry the same
 * `pointerId` so that they make one gesture.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/** Answers the definition request, then the first rows request. */
async function answerLoad(definition: object = { success: true, pageSize: '15', columns }): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(definition));
  // Advancing by 0 ms lets the pending promises run, and the rows request is sent only in that
  // step.
  await vi.advanceTimersByTimeAsync(0);
  const search = FakeXMLHttpRequest.last();
  // After a refused definition the last request is still the definition's, so nothing more is
  // answered; status 0 marks a request that has no answer yet.
  if (search.url.includes('searchFormItems') && search.status === 0) {
    search.respond(200, JSON.stringify({ success: true, total: rows.length, rows }));
    await vi.advanceTimersByTimeAsync(0);
  }
}

function rowsRequest(): FakeXMLHttpRequest {
  // `find` takes the oldest match, so after two loads this would still be the rows request of the
  // first.
  const request = FakeXMLHttpRequest.requests.find((entry) => entry.url.includes('searchFormItems'));
  if (!request) throw new Error('no rows request');
  return request;
}

/** The parameters of a request, from its query or its form body. */
function paramsOf(request: FakeXMLHttpRequest): URLSearchParams {
  return request.method === 'POST'
    ? new URLSearchParams(String(request.body))
    : new URL(request.url).searchParams;
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  // The base URL decides which render addresses count as being on the signed-in server, so it must
  // be set before a test calls `updateParams`.
  Config.setBaseUrl('https://office.test');
  panel = new RefFormRenderSelectPanel();
  Viewport.get().add(panel);
  Viewport.get().setActiveItem(panel);
});

afterEach(() => {
  panel.destroy();
  restoreXhr();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading a render', () => {
  it('reads the definition, then pages of its page size by GET with an empty extraParams', async () => {
    panel.updateParams(undefined, renderUrl, 'title', '/apps/sales/form/item1');
    expect(FakeXMLHttpRequest.last().url).toBe(`${renderUrl}/@@formRenderView/getObjectData`);
    expect(FakeXMLHttpRequest.last().method).toBe('GET');
    await answerLoad();
    const request = rowsRequest();
    expect(request.method).toBe('GET');
    const params = paramsOf(request);
    // The definition's page size of 15 comes back as `limit`, and page 1 starts at row 0. Without
    // form values `extraParams` is still sent, as an empty text.
    expect(Object.fromEntries(params)).toMatchObject({
      limit: '15',
      contextPath: '/apps/sales/form/item1',
      extraParams: '',
      page: '1',
      start: '0',
    });
    // The definition gives the page size as the text '15'; the store must hold it as a number.
    expect(panel.getStore()?.getPageSize()).toBe(15);
  });

  // The method depends on whether values were given, not on whether there are any: `{}` is truthy
  // and so goes by POST with an empty text, while undefined or null gives GET.
  it.each([
    ['form values', { city: 'Paris', ids: ['1', '2'] }, 'city=Paris&ids=1&ids=2'],
    ['an empty object', {}, ''],
  ])('reads the rows by POST when given %s', async (_case, values, expected) => {
    panel.updateParams(undefined, renderUrl, 'title', '/item', values);
    await answerLoad();
    const request = rowsRequest();
    expect(request.method).toBe('POST');
    // The form values travel as one parameter that is itself a query string; the array `['1',
    // '2']` repeats its key, giving `ids=1&ids=2`.
    expect(paramsOf(request).get('extraParams')).toBe(expected);
  });

  it('draws cards with the title column and encoded description lines', async () => {
    panel.updateParams(undefined, renderUrl, 'title', '/item');
    await answerLoad();
    const [first, second] = panel.getViewItems();
    expect(first.querySelector('.qor-record-card__title')?.textContent).toBe('Contract - Contract 1');
    expect(first.querySelector('.qor-record-card__value')?.textContent).toBe('<b>Acme</b>');
    expect(first.querySelector('b')).toBeNull();
    // Of the three columns, the title column moves to the card's title and the hidden owner column
    // is dropped, which leaves the customer as the single line.
    expect(first.querySelectorAll('.qor-record-card__line')).toHaveLength(1);
    expect(second.querySelector('.qor-record-card__title')?.textContent).toBe('Contract - ');
    // The card fields are written into the records with `dirty: false`, so drawing a card must not
    // count as an edit.
    expect(panel.getStore()?.getAt(0)?.isModified()).toBe(false);
  });

  // The old store is replaced only once a new definition has been accepted, so a refusal leaves
  // both the store and its two cards in place.
  it('keeps the records shown when the server refuses the definition', async () => {
    panel.updateParams(undefined, renderUrl, 'title', '/item');
    await answerLoad();
    const store = panel.getStore();
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    panel.updateParams(undefined, renderUrl, 'title', '/item');
    await answerLoad({ success: false, msg: 'No access|||detail', unauthorized: true });
    expect(error).toHaveBeenCalledWith('No access|||detail', true);
    expect(panel.getStore()).toBe(store);
    expect(panel.getViewItems()).toHaveLength(2);
  });

  // The base URL is on another host, so the load ends with one error message and before any
  // request is made.
  it('asks nothing of an address off the signed-in server', () => {
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    panel.updateParams(undefined, 'https://elsewhere.test/render', 'title', '/item');
    expect(FakeXMLHttpRequest.requests).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('picking a record', () => {
  it('hands back the fieldId value, uid and url, and selects nothing', async () => {
    const picked: unknown[] = [];
    panel.on('referenceselected', (_panel, selection) => picked.push(selection));
    panel.updateParams(undefined, renderUrl, 'title', '/item');
    await answerLoad();
    tap(panel.getViewItems()[1]);
    // This tap lands on an element inside the card and must still count as a tap on the whole
    // item.
    tap(panel.getViewItems()[0].querySelector('.qor-record-card__value')!);
    // `display` is the raw field value, 'Contract 1' and not the card's 'Contract - Contract 1',
    // and `value` is the `uid`, not the `id`. The order follows the taps, second card first.
    expect(picked).toEqual([
      { display: '', value: 'u2', url: `${renderUrl}/c2` },
      { display: 'Contract 1', value: 'u1', url: `${renderUrl}/c1` },
    ]);
    expect(panel.getSelections()).toEqual([]);
  });
});
