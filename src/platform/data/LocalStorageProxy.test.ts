/*
 * Checks that records saved through a `LocalStorageProxy` come back from the page's storage, both
 * by id through the model class and as a list through a store. `CurrentUser` and its proxy are
 * shared by the tests, but the records live only in `localStorage`, so clearing that before each
 * test is enough to separate them. The raw keys are checked too: the storage id holds the id list,
 * and each record has its own key beside it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageProxy } from './LocalStorageProxy';
import { Model } from './Model';
import { Store } from './Store';

const storageId = 'simple-login-data';

const CurrentUser = Model.define({
  fields: [
    { name: 'id', type: 'string' },
    { name: 'userId', type: 'string' },
    { name: 'serverUrl', type: 'string' },
  ],
  proxy: new LocalStorageProxy({ id: storageId }),
});

describe('LocalStorageProxy', () => {
  beforeEach(() => localStorage.clear());

  it('loads nothing before the first save, then round-trips the record with its free keys', async () => {
    // The marker tells a success callback that got `undefined` from one that never ran: reading an
    // unsaved id succeeds with no records.
    let delivered: unknown = 'not called';
    await CurrentUser.load('current_user', { success: (record) => (delivered = record) });
    expect(delivered).toBeUndefined();

    const user = new CurrentUser({ id: 'current_user', userId: 'ann', colorScheme: 'scheme_blue' });
    expect(await user.save()).toBe(true);
    expect(user.phantom).toBe(false);
    expect(localStorage.getItem(storageId)).toBe('current_user');
    expect(JSON.parse(localStorage.getItem(`${storageId}-current_user`)!)).toMatchObject({ userId: 'ann' });

    const loaded = await CurrentUser.load('current_user');
    expect(loaded?.getData()).toMatchObject({ userId: 'ann', serverUrl: '', colorScheme: 'scheme_blue' });
    loaded!.set('userId', '');
    await loaded!.save();
    expect((await CurrentUser.load('current_user'))?.get('userId')).toBe('');
    // The second save finds its id already listed, so the list does not grow to
    // "current_user,current_user".
    expect(localStorage.getItem(storageId)).toBe('current_user');
  });

  it('gives new records an id, lists them in order and forgets erased ones', async () => {
    const proxy = new LocalStorageProxy({ id: 'notes' });
    const Note = Model.define({ fields: [{ name: 'text', type: 'string' }], proxy });
    const first = new Note({ text: 'a' });
    await first.save();
    await new Note({ text: 'b' }).save();
    // The missing counter reads as 0, so the first id is 0 + 1 = 1.
    expect(first.getId()).toBe(1);

    const store = new Store({ model: Note, proxy });
    await store.load();
    expect(store.getRange().map((note) => note.get('text'))).toEqual(['a', 'b']);

    await first.erase();
    expect(localStorage.getItem('notes-1')).toBeNull();
    await store.load();
    expect(store.getRange().map((note) => note.get('text'))).toEqual(['b']);
  });

  it('reads a damaged entry as no record and reports a failing storage as a failed save', async () => {
    localStorage.setItem(storageId, 'current_user');
    localStorage.setItem(`${storageId}-current_user`, '{broken');
    expect(await CurrentUser.load('current_user')).toBeUndefined();

    // Reads find nothing and each write throws, so the save fails in `setItem` and the proxy
    // passes the error text on as the message.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    const Limited = Model.define({ fields: [], proxy: new LocalStorageProxy({ id: 'x', storage: full }) });
    let failure = '';
    expect(await new Limited({ id: 'a' }).save({ failure: (message) => (failure = message) })).toBe(false);
    expect(failure).toMatch(/full/);
  });
});
