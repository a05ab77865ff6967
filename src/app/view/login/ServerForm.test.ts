/*
 * Drives the server form and the server list by calling their own methods on sheets shown in the
 * viewport, with the shell faked and the error box mocked. A test seeds the current-user record or
 * the base address, opens a sheet, awaits its action, then compares the fired event, the stored
 * record and the base address. Those last two outlive a sheet, so the hooks blank them before each
 * test and destroy the viewport after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextField } from '@platform/form';
import type { DataView } from '@platform/list';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { CurrentUser } from '../../model/CurrentUser';
import { Config } from '../../util/Config';
import { ServerDataview } from './ServerDataview';
import { ServerForm } from './ServerForm';

// Vitest hoists this call above the imports, so the form already receives the mocked `Msg` when
// its module loads.
vi.mock('../../ext/MessageBox', () => ({ Msg: { error: vi.fn(), hide: vi.fn() } }));

/**
 * Lower case matters: the form lower-cases `svrUrl`, and `deleteAddress` compares it with the
 * record's `serverUrl` by strict equality.
 */
const current = 'http://a.example.com';

function openForm(config: ConstructorParameters<typeof ServerForm>[0] = {}): ServerForm {
  const form = new ServerForm(config);
  Viewport.get().addFloating(form);
  form.show();
  return form;
}

/**
 * Omitted notes overwrite prefilled ones with an empty text. The scheme picker is left alone, so
 * the saved scheme is the one the form opened with.
 */
function type(form: ServerForm, address: string, notes = ''): void {
  form.down<TextField>('#addressField')?.setValue(address);
  form.down<TextField>('#notesField')?.setValue(notes);
}

beforeEach(() => {
  setShell(createFakeShell());
  localStorage.clear();
  Config.setBaseUrl('');
  vi.mocked(Msg.error).mockClear();
});

afterEach(() => {
  Viewport.peek()?.destroy();
});

describe('server form', () => {
  it('without a record creates one with the single entry, which becomes serverUrl', async () => {
    const form = openForm();
    const saved = vi.fn();
    // The event passes the form first; the wrapper drops it so that the assertion compares the
    // list text alone.
    form.on('save', (_source, servers) => saved(servers));
    type(form, 'B.example.com', 'Branch');
    await form.save();
    // A new address is https unless the user picks http.
    expect(saved).toHaveBeenCalledWith('https://b.example.com@@@@Branch');
    expect(await CurrentUser.loadCurrent()).toMatchObject({
      servers: 'https://b.example.com@@@@Branch',
      serverUrl: 'https://b.example.com',
    });
  });

  it('refuses notes that hold a separator of the stored list, and stores nothing', async () => {
    const form = openForm();
    const saved = vi.fn();
    form.on('save', saved);
    type(form, 'b.example.com', 'Branch||||https://evil.example.com@@@@');
    await form.save();
    expect(saved).not.toHaveBeenCalled();
    expect((await CurrentUser.loadCurrent())?.servers).toBeUndefined();
  });

  it('edits the address only shown from serverUrl into a one-entry list and a new serverUrl', async () => {
    await CurrentUser.saveCurrent({ serverUrl: current, servers: '' });
    const form = openForm({ mode: 'edit', svrUrl: current, svrNotes: '' });
    expect(form.down<TextField>('#addressField')?.getText()).toBe('a.example.com');
    type(form, 'c.example.com', 'Moved');
    await form.save();
    expect(await CurrentUser.loadCurrent()).toMatchObject({
      servers: 'http://c.example.com@@@@Moved',
      serverUrl: 'http://c.example.com',
    });
  });

  it('keeps the form open with an error box for an invalid address', async () => {
    const form = openForm();
    type(form, 'intranet');
    await form.save();
    expect(Msg.error).toHaveBeenCalledWith('Please input valid server address.');
    // A failed check returns before `doClose`, so the sheet stays up for a correction.
    expect(form.isHidden()).toBe(false);
    expect(await CurrentUser.loadCurrent()).toBeUndefined();
  });

  it('deleting the current server blanks serverUrl and the base address', async () => {
    await CurrentUser.saveCurrent({
      serverUrl: current,
      servers: `${current}@@@@A||||http://b.example.com@@@@B`,
    });
    // Without this the last assertion would prove nothing, since the base address already starts
    // empty.
    Config.setBaseUrl(current);
    const form = openForm({ mode: 'edit', svrUrl: current, svrNotes: 'A' });
    const deleted = vi.fn();
    form.on('delete', (_source, servers) => deleted(servers));
    await form.deleteAddress();
    expect(deleted).toHaveBeenCalledWith('http://b.example.com@@@@B');
    // The one remaining entry isn't promoted to `serverUrl`; only a save that leaves a single
    // entry does that.
    expect(await CurrentUser.loadCurrent()).toMatchObject({
      servers: 'http://b.example.com@@@@B',
      serverUrl: '',
    });
    expect(Config.getBaseUrl()).toBe('');
  });
});

describe('server list', () => {
  // Set the base address before calling this: the sheet compares it with the entries once, while
  // initialising, to decide which row is ticked.
  function openList(servers: string): ServerDataview {
    const list = new ServerDataview({ servers });
    Viewport.get().addFloating(list);
    list.show();
    return list;
  }

  function rows(list: ServerDataview): HTMLElement[] {
    return [...list.getElement().querySelectorAll<HTMLElement>('.qor-server-row')];
  }

  it('ticks the row of the base address; OK without a pick only closes', async () => {
    Config.setBaseUrl('http://b.example.com');
    const list = openList(`${current}@@@@A||||http://b.example.com@@@@B`);
    expect(rows(list).map((row) => row.querySelector('.qor-icon-check-circle') !== null)).toEqual([
      false,
      true,
    ]);
    list.destroy();
    // With an empty base address no entry matches, so no row starts selected and `ok` skips the
    // event and the save.
    Config.setBaseUrl('');
    const unpicked = openList(`${current}@@@@A`);
    const selected = vi.fn();
    unpicked.on('select', selected);
    await unpicked.ok();
    expect(selected).not.toHaveBeenCalled();
    expect(await CurrentUser.loadCurrent()).toBeUndefined();
  });

  it('OK on a picked row sets the base address, fires select and creates the record with serverUrl', async () => {
    const list = openList(`${current}@@@@A`);
    const selected = vi.fn();
    list.on('select', (_source, url) => selected(url));
    const store = list.down<DataView>('#serverList')?.getStore();
    // Marks the row directly in the store, the same field a tap sets and `ok` searches for.
    store?.getAt(0)?.set('selected', true);
    await list.ok();
    expect(selected).toHaveBeenCalledWith(current);
    expect(Config.getBaseUrl()).toBe(current);
    expect(await CurrentUser.loadCurrent()).toMatchObject({ serverUrl: current });
  });
});
