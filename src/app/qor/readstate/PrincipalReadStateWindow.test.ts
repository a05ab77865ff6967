/*
 * Drives the read-state window from outside: a fake XMLHttpRequest records what it sends and
 * supplies the answers, and the rendered rows are read back from the DOM. Each test calls
 * `updateParams`, answers through `respond`, and then looks at `rows` or at the recorded requests.
 * The fake, the base address and the window are set up afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { Config } from '../../util/Config';
import { PrincipalReadStateWindow } from './PrincipalReadStateWindow';

/**
 * The events bubble so that a listener on an ancestor of the row sees them too.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

const mail = 'https://office.test/site/mail/m1';
/**
 * First-level entries carry `name`, which the window copies to `text`. Dora has no `readed` at
 * all, and the row template tests for exactly true, so she counts as unread.
 */
const firstLevel = [
  { id: 'g_sales', name: 'Sales', type: 'group', path: '/g_root/g_sales' },
  { id: 'carl', name: 'Carl Wu', type: 'user', readed: true },
  { id: 'dora', name: 'Dora Li', type: 'user' },
];

let restoreXhr: () => void;
let readState: PrincipalReadStateWindow;

// The base address must be set before `updateParams`, which checks the document's address against
// it. Passing `hidden: false` keeps the constructor from hiding the window.
beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test/site');
  readState = new PrincipalReadStateWindow({ hidden: false });
  readState.renderTo(document.body);
});

afterEach(() => {
  Msg.hide();
  readState.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  document.body.replaceChildren();
});

/**
 * Answers the latest request only, then yields ten microtask turns so that promise callbacks
 * chained on the answer can run before the test goes on.
 */
async function respond(body: unknown): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * Reads the active list, so once a group is open these are its members and no longer the first
 * level. Only the icon classes are kept, which leaves out the row's styling classes.
 */
function rows(): { text: string; icon: string }[] {
  return (readState.getActiveList()?.getViewItems() ?? []).map((element) => ({
    text: element.querySelector('.qor-read-state-row__text')?.textContent ?? '',
    icon: [...(element.querySelector('.qor-read-state-row__icon')?.classList ?? [])]
      .filter((name) => name.startsWith('qor-icon-'))
      .join(' '),
  }));
}

describe('the read-state window', () => {
  it('posts the ids and shows groups, read and unread users', async () => {
    readState.updateParams(mail, ['g_sales', 'carl', 'dora']);
    const request = FakeXMLHttpRequest.last();
    // The parameter is `ids:list`, repeated once per id; its colon is encoded as %3A.
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      `${mail}/@@readStatableView/getReadState`,
      'ids%3Alist=g_sales&ids%3Alist=carl&ids%3Alist=dora',
    ]);
    await respond({ success: true, items: firstLevel });
    expect(rows()).toEqual([
      { text: 'Sales', icon: 'qor-icon-users2' },
      { text: 'Carl Wu', icon: 'qor-icon-mail-readed' },
      { text: 'Dora Li', icon: 'qor-icon-mail' },
    ]);
    // The arrow follows `isGroupType`, so only the group row has one.
    const arrows = readState
      .getActiveList()
      ?.getViewItems()
      .map((row) => !!row.querySelector('.qor-list__disclosure'));
    expect(arrows).toEqual([true, false, false]);
  });

  it('opens a group through its members request below the document', async () => {
    readState.updateParams(mail, ['g_sales']);
    await respond({ success: true, items: firstLevel });
    const sent = FakeXMLHttpRequest.requests.length;
    // Row 1 is Carl, a leaf: the tap handler returns before it loads anything, so the request
    // count stays the same.
    tap(readState.getActiveList()!.getViewItems()[1]);
    expect(FakeXMLHttpRequest.requests).toHaveLength(sent);

    tap(readState.getActiveList()!.getViewItems()[0]);
    const request = FakeXMLHttpRequest.last();
    const url = new URL(request.url);
    expect([request.method, `${url.origin}${url.pathname}`]).toEqual([
      'GET',
      `${mail}/@@readStatableView/getReadStateByGroup`,
    ]);
    // The whole query is compared, so any further parameter, such as one for paging, would fail
    // here.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      groupPath: '/g_root/g_sales',
      groupId: 'g_sales',
    });
    // Members arrive under `children` with `text` already set, unlike the first level, which uses
    // `items` and `name`.
    await respond({ success: true, children: [{ id: 'carl', text: 'Carl Wu', type: 'user', readed: true }] });
    expect(rows()).toEqual([{ text: 'Carl Wu', icon: 'qor-icon-mail-readed' }]);
    expect(readState.getTitleBar()?.getTitle()).toBe('Sales');
  });

  it('starts at the first level of the next document', async () => {
    readState.updateParams(mail, ['g_sales']);
    await respond({ success: true, items: firstLevel });
    tap(readState.getActiveList()!.getViewItems()[0]);
    await respond({ success: true, children: [] });
    // The group is still open at this point. The answer for the second document brings a new
    // store, and the list has to leave the group and show that store's first level.
    readState.updateParams('https://office.test/site/mail/m2', ['alice']);
    await respond({
      success: true,
      items: [{ id: 'alice', name: 'Alice Chen', type: 'user', readed: true }],
    });
    expect(rows()).toEqual([{ text: 'Alice Chen', icon: 'qor-icon-mail-readed' }]);
  });

  it('keeps what it showed when the server refuses, and shows the empty text for no receivers', async () => {
    const error = vi.spyOn(Msg, 'error');
    readState.updateParams(mail, ['carl']);
    await respond({ success: true, items: firstLevel });
    readState.updateParams(mail, ['carl']);
    // A refused answer returns before the store is replaced, so the three rows of the first answer
    // remain. The false is the `unauthorized` flag, handed on to the message box.
    await respond({ success: false, msg: 'No access.', unauthorized: false });
    expect(error).toHaveBeenCalledWith('No access.', false);
    expect(rows()).toHaveLength(3);

    readState.updateParams(mail, []);
    await respond({ success: true, items: [] });
    expect(readState.getElement().textContent).toContain('No principals under the group.');
  });

  it('sends nothing to an address off the signed-in server', () => {
    // The host differs from the base address, so `updateParams` returns before it builds a
    // request.
    readState.updateParams('https://elsewhere.test/mail/m1', ['carl']);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });
});
