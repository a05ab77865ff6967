/*
 * Exercises `Store` together with its proxy, reader and model: paging parameters, load events,
 * failed reads, local edits and the store's lifetime. Most remote tests queue answers in a fake
 * transport and then inspect the requests it recorded; those that need the real URL or the read
 * sent ahead put a fake `XMLHttpRequest` in place instead. The in-memory tests get a fresh store
 * of three records each time, so their edits do not carry over. Event order is checked by letting
 * listeners push into an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest, HttpError, type HttpResponse, type RequestOptions } from '../net/index';
import { AjaxProxy, type ProxyTransport } from './AjaxProxy';
import { Model } from './Model';
import { Store } from './Store';
import { getStore } from './storeRegistry';

const Item = Model.define({
  fields: [
    { name: 'id', type: 'int' },
    { name: 'title', type: 'string' },
  ],
});

/**
 * Carries the data both as text and already parsed, as a successful HTTP response would.
 */
function answer(data: unknown): HttpResponse {
  return { status: 200, statusText: 'OK', responseText: JSON.stringify(data), data };
}

/** A transport that records each request and answers from a queue (or with an empty page). */
function fakeTransport(...answers: (HttpResponse | Error)[]): ProxyTransport & { sent: RequestOptions[] } {
  const sent: RequestOptions[] = [];
  const transport = (options: RequestOptions): Promise<HttpResponse> => {
    // The request is recorded before an answer is chosen, so rejected requests count as well.
    sent.push(options);
    const next = answers.shift() ?? answer({ items: [], total: 0 });
    // A queued `Error` stands for a failed request and becomes a rejection; any other answer
    // resolves.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // The array itself is attached, not a copy, so `transport.sent` also shows requests made later.
  return Object.assign(transport, { sent });
}

/**
 * The `proxy` options are spread last, so a test can add parameter names or a reader, or replace a
 * default such as the URL.
 */
function remoteStore(transport: ProxyTransport, proxy: Record<string, unknown> = {}, pageSize = 20): Store {
  return new Store({
    model: Item,
    pageSize,
    proxy: { type: 'ajax', url: '/@@items/get', transport, ...proxy },
  });
}

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `t${id}` }));

describe('Store paging', () => {
  it('sends page, start and limit under their names, over the extra parameters', async () => {
    const transport = fakeTransport();
    const store = remoteStore(transport);
    store.setExtraParam('groupId', 'g1');
    // This value collides with the store's own `limit` on purpose: the request must carry the page
    // size 20, not 10.
    store.setExtraParam('limit', 10);
    // Page 3 with 20 rows a page starts at row (3 - 1) * 20 = 40.
    await store.loadPage(3, { params: { searchTerm: 'x' } });
    expect(transport.sent[0]).toMatchObject({
      url: '/@@items/get',
      method: 'GET',
      timeout: 30000,
      params: { groupId: 'g1', searchTerm: 'x', page: 3, start: 40, limit: 20 },
    });
  });

  it('leaves out a paging parameter whose name is empty, and every one with page size 0', async () => {
    const transport = fakeTransport();
    // With no name for the start index, the store sends none, and the caller's own `start`, a date
    // here, reaches the server untouched.
    await remoteStore(transport, { startParam: '', pageParam: 'p' }).load({
      params: { start: '2024-01-01' },
    });
    // `toEqual` matters here: `toMatchObject` would let a stray paging parameter pass.
    expect(transport.sent[0].params).toEqual({ start: '2024-01-01', p: 1, limit: 20 });
    await remoteStore(transport, {}, 0).load();
    expect(transport.sent[1].params).toEqual({});
  });

  it('sends list values as repeated keys through the HTTP client', async () => {
    // The restore function runs in `finally`, so a failed expectation does not leave the fake in
    // place for later tests.
    const restore = FakeXMLHttpRequest.install();
    try {
      const store = new Store({ model: Item, proxy: { type: 'ajax', url: '/@@items/get' } });
      store.setExtraParams({ 'formIds:list': ['a', 'b'], 'empty:list': [] });
      const loading = store.load();
      // The request exists as soon as `load` returns. It has to be answered before `loading` is
      // awaited, or the await would not finish.
      const request = FakeXMLHttpRequest.last();
      // The colon is encoded as %3A, the two list values repeat their key, and the empty list adds
      // nothing. The limit of 25 applies because this store sets no page size.
      expect(request.url).toBe('/@@items/get?formIds%3Alist=a&formIds%3Alist=b&page=1&start=0&limit=25');
      request.respond(200, JSON.stringify({ items: rows(1), total: 1 }));
      expect((await loading).successful).toBe(true);
    } finally {
      restore();
    }
  });

  it('sends the read of a load ahead, which the same load then meets, and leaves the store as it was', async () => {
    const restore = FakeXMLHttpRequest.install();
    try {
      const store = new Store({ model: Item, pageSize: 10, proxy: { type: 'ajax', url: '/@@ahead/get' } });
      store.loadAhead({ page: 1 });
      expect(FakeXMLHttpRequest.last().url).toBe('/@@ahead/get?page=1&start=0&limit=10');
      // Reading ahead must not look like a load: the store is neither loading nor loaded until the
      // real load is asked for.
      expect([store.isLoading(), store.isLoaded()]).toEqual([false, false]);
      FakeXMLHttpRequest.last().respond(200, JSON.stringify({ items: rows(1, 2), total: 2 }));
      const loaded = await store.loadPage(1);
      expect(loaded.successful).toBe(true);
      expect(store.getCount()).toBe(2);
      // Still one request, so `loadPage` was served by the answer to the read sent ahead.
      expect(FakeXMLHttpRequest.requests).toHaveLength(1);
      // A transport of the store's own reads nothing ahead.
      const transport = fakeTransport(answer({ items: [] }));
      remoteStore(transport).loadAhead();
      expect(transport.sent).toHaveLength(0);
    } finally {
      restore();
    }
  });

  it('keeps the total and current page, appends with addRecords and reloads the last page', async () => {
    const transport = fakeTransport(
      answer({ items: rows(1, 2), total: 5 }),
      answer({ items: rows(3, 4), total: 5 }),
      answer({ items: rows(3, 4), total: 5 }),
    );
    // Two rows a page make the numbers easy to follow: page 2 starts at index 2, both in the
    // request and in the `add` event.
    const store = remoteStore(transport, {}, 2);
    const events: string[] = [];
    store.on('refresh', () => void events.push('refresh'));
    store.on('add', (_store, records, index) => void events.push(`add ${records.length} at ${index}`));

    await store.loadFirstPage();
    await store.nextPage({ addRecords: true });
    expect(store.getRange().map((record) => record.getId())).toEqual([1, 2, 3, 4]);
    // The total is what the server reported, not the four records held.
    expect(store.getTotalCount()).toBe(5);
    expect(store.getCurrentPage()).toBe(2);

    await store.reload();
    expect(transport.sent[2].params).toMatchObject({ page: 2, start: 2, limit: 2 });
    // Reload asks only for the current page 2 and replaces the rows, so the records 1 and 2 from
    // the earlier append are gone.
    expect(store.getRange().map((record) => record.getId())).toEqual([3, 4]);
    expect(events).toEqual(['refresh', 'add 2 at 2', 'refresh']);
  });

  it('reads the rows under the reader root, or a bare list', async () => {
    const store = remoteStore(fakeTransport(answer({ children: rows(9) })), {
      reader: { rootProperty: 'children' },
    });
    await store.load();
    expect(store.getAt(0)?.get('title')).toBe('t9');
    const bare = remoteStore(fakeTransport(answer(rows(1, 2, 3))));
    await bare.load();
    // A bare list has no total key, so the reader takes the list's length, 3.
    expect([bare.getCount(), bare.getTotalCount()]).toEqual([3, 3]);
  });
});

describe('Store load events', () => {
  it('lets a beforeload listener veto the load, or change its parameters and address', async () => {
    const transport = fakeTransport();
    const store = remoteStore(transport);
    // `on` returns a function that removes the listener; calling it below lifts the veto for the
    // second load.
    const vetoing = store.on('beforeload', () => false);
    const result = await store.load();
    expect(result.successful).toBe(false);
    expect(transport.sent).toHaveLength(0);
    expect(store.isLoading()).toBe(false);

    vetoing();
    store.on('beforeload', (_store, operation) => {
      // The listener changes the operation itself, which the proxy reads only after the listeners
      // have run.
      operation.params.appId = 'app1';
      operation.url = '/@@other/get';
    });
    await store.load();
    expect(transport.sent[0]).toMatchObject({ url: '/@@other/get', params: { appId: 'app1' } });
  });

  it('runs every load listener before the refresh that bound views draw on', async () => {
    const store = remoteStore(fakeTransport(answer({ items: rows(1) })));
    const order: string[] = [];
    // The priorities of the two listeners do not decide the order between the events: `load`
    // finishes first, so the refresh already sees the title that the load listener set.
    store.on('refresh', (source) => void order.push(`refresh ${source.getAt(0)?.get('title')}`), {
      priority: 1000,
    });
    store.on('datachanged', () => void order.push('datachanged'));
    store.on(
      'load',
      (_store, records, successful) => {
        records[0].set('title', 'prepared');
        order.push(`load ${successful}`);
      },
      { priority: -1000 },
    );
    const callback = vi.fn(() => void order.push('callback'));
    await store.load({ callback });
    expect(order).toEqual(['load true', 'refresh prepared', 'datachanged', 'callback']);
  });

  // Each case fails at a different point: the request itself, the parsing, the success flag or the
  // shape of the rows. The store has to treat them alike, and for the last two `JsonReader`
  // returns a failed result instead of throwing.
  it.each<[string, HttpResponse | Error]>([
    ['an HTTP error', new Error('communication failure')],
    ['a non-JSON answer', { status: 200, statusText: 'OK', responseText: '<html>', data: undefined }],
    ['success false', answer({ success: false, msg: 'no access' })],
    ['a root that is no list', answer({ items: 'x' })],
  ])('keeps the rows on %s and reports the failure', async (_name, failure) => {
    // The first answer fills the store with two rows and the second is the failure under test. The
    // listeners are attached between the two loads, so they see only the failing one.
    const store = remoteStore(fakeTransport(answer({ items: rows(1, 2), total: 2 }), failure));
    await store.load();
    const refresh = vi.fn();
    store.on('refresh', refresh);
    const load = vi.fn();
    store.on('load', load);
    const callback = vi.fn();
    const result = await store.loadPage(2, { callback });
    expect(result.successful).toBe(false);
    expect(load).toHaveBeenCalledWith(store, [], false, result.operation);
    expect(callback).toHaveBeenCalledWith([], result.operation, false);
    expect(refresh).not.toHaveBeenCalled();
    expect(store.getCount()).toBe(2);
    // Page 2 was asked for but did not arrive, so the current page stays at the one whose rows are
    // still shown.
    expect(store.getCurrentPage()).toBe(1);
    expect(store.isLoading()).toBe(false);
  });

  it('fails the read with the status of a rejected request', async () => {
    const response = { status: 404, statusText: 'Not Found', responseText: '', data: undefined };
    const proxy = new AjaxProxy({ url: '/x', transport: () => Promise.reject(new HttpError(response)) });
    // The transport rejects, but the read resolves with a failed result, so callers check
    // `success` rather than catch.
    const result = await proxy.read({ action: 'read', model: Item, params: {}, addRecords: false });
    expect(result).toMatchObject({ success: false, records: [], status: 404, statusText: 'Not Found' });
  });
});

describe('Store in memory', () => {
  let store: Store;
  beforeEach(() => {
    store = new Store({
      fields: [{ name: 'id', type: 'int' }, { name: 'name' }],
      data: rows(1, 2, 3).map(({ id }) => ({ id, name: `n${id}` })),
    });
  });

  it('adds, inserts and removes with their events', () => {
    const events: string[] = [];
    store.on(
      'add',
      (_store, records, index) => void events.push(`add ${records.map((r) => r.getId())} ${index}`),
    );
    store.on(
      'remove',
      (_store, records, indices) => void events.push(`remove ${records.map((r) => r.getId())} ${indices}`),
    );
    store.on('clear', () => void events.push('clear'));
    store.on('datachanged', () => void events.push('changed'));

    const [added] = store.add({ id: 4, name: 'n4' });
    store.insert(0, { id: 0 });
    // After the insert the ids are 0, 1, 2, 3, 4, so record 2 leaves from index 2. Record 4 has
    // then moved up from index 4 to 3, which is the index its own event reports.
    store.remove(store.getById(2)!);
    store.remove(added);
    expect(store.getRange().map((record) => record.getId())).toEqual([0, 1, 3]);
    // The record came with an id, and that alone makes it not phantom; nothing was saved.
    expect(added.phantom).toBe(false);
    // Emptying the store fires one `clear` and no `remove` for the records it held.
    store.removeAll();
    expect(store.getCount()).toBe(0);
    expect(events).toEqual([
      'add 4 3',
      'changed',
      'add 0 0',
      'changed',
      'remove 2 2',
      'changed',
      'remove 4 3',
      'changed',
      'clear',
      'changed',
    ]);
  });

  it('finds records by field, id, test and index', () => {
    expect(store.find('name', 'n2')).toBe(1);
    // The search starts at index 2, past the match at index 1.
    expect(store.find('name', 'n2', 2)).toBe(-1);
    expect(store.findRecord('id', 3)?.get('name')).toBe('n3');
    // The id is an int field, yet the string form finds the same record.
    expect(store.getById('3')).toBe(store.getAt(2));
    expect(store.findBy((record) => record.get('name') === 'n1')).toBe(0);
    expect(store.indexOf(store.getAt(1)!)).toBe(1);
    const seen: unknown[] = [];
    store.each((record) => {
      seen.push(record.getId());
      // Returning false ends the loop, so record 3 is not visited.
      return record.getId() !== 2;
    });
    expect(seen).toEqual([1, 2]);
  });

  it('filters and sorts locally, keeping filtered-out records', () => {
    const refresh = vi.fn();
    store.on('refresh', refresh);
    store.filter((record) => record.get('id') !== 2);
    expect(store.getCount()).toBe(2);
    // The filter hides record 2 from the count and the range, but a lookup by id still reaches it.
    expect(store.getById(2)).toBeDefined();
    store.sort('id', 'DESC');
    expect(store.getRange().map((record) => record.getId())).toEqual([3, 1]);
    store.clearFilter();
    // The descending sort outlives the filter, so record 2 returns between 3 and 1 rather than at
    // its old place.
    expect(store.getRange().map((record) => record.getId())).toEqual([3, 2, 1]);
    // One refresh each for the filter, the sort and the clearing.
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('fires update when a held record changes, and no longer once it is removed', () => {
    const update = vi.fn();
    store.on('update', update);
    const record = store.getAt(0)!;
    record.set('name', 'changed');
    expect(update).toHaveBeenCalledWith(store, record, ['name']);
    store.remove(record);
    // The record itself still takes the new value; only the store no longer hears of it.
    record.set('name', 'again');
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('Store lifecycle', () => {
  afterEach(() => vi.useRealTimers());

  it('is found by its store id until destroyed', () => {
    const store = new Store({ storeId: 'menuItems' });
    expect(getStore('menuItems')).toBe(store);
    store.destroy();
    expect(getStore('menuItems')).toBeUndefined();
  });

  it('loads by itself after creation when autoLoad is set, with its listeners in place', async () => {
    const transport = fakeTransport(answer({ items: rows(1) }));
    const store = new Store({ autoLoad: true, proxy: { type: 'ajax', url: '/a', transport } });
    const load = vi.fn();
    // The listener is added after the constructor has returned and must still catch the automatic
    // load, so that load may not report before the current code has run.
    store.on('load', load);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(transport.sent).toHaveLength(1);
  });

  it('lets a subclass adjust the proxy once, when it is set', () => {
    class PrefixedStore extends Store {
      protected override applyProxy(
        value: Parameters<Store['applyProxy']>[0],
        old?: Parameters<Store['applyProxy']>[1],
      ) {
        // The base method turns the config object into a proxy instance, so it must run before the
        // URL can be read and changed.
        const proxy = super.applyProxy(value, old);
        // Only proxies with a URL can be prefixed; a `MemoryProxy`, for one, passes through
        // unchanged.
        if (proxy instanceof AjaxProxy) proxy.setUrl(`https://host/site/${proxy.getUrl()}`);
        return proxy;
      }
    }
    const store = new PrefixedStore({ proxy: { type: 'ajax', url: '@@blockSearchView/get' } });
    expect((store.getProxy() as AjaxProxy).getUrl()).toBe('https://host/site/@@blockSearchView/get');
  });
});
