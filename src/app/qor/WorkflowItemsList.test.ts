/*
 * Drives WorkflowItemsList inside the viewport against fake timers and a fake XMLHttpRequest, and
 * checks which requests it sends, when, and with which parameters. beforeEach resets the state
 * that tests share: base address, both reload flags and the recorded routes. A test then calls
 * show, which keeps the new list in a module variable, so that the assertions and the clean-up in
 * afterEach work on the same list. Time moves only when a test advances it, which lets the search
 * delay and the 3 s reload guard be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { getRootNamespace } from '../util/RootNamespace';
import { WorkflowItemsList } from './WorkflowItemsList';
import './workflowWidgets';

const base = 'https://office.test';
/**
 * The two items differ in host: the first is under the base address, the second is not, which
 * decides whether a tap opens it. The markup in the first title shows whether the card encodes it.
 */
const items = [
  {
    url: `${base}/apps/a/form/2026/12/01/item_1`,
    title: 'One <b>x</b>',
    formTitle: 'Contract',
    state: 'Draft',
  },
  { url: 'https://elsewhere.test/apps/a/form/2026/12/01/item_2', title: 'Two', formTitle: 'Contract' },
];

let restoreXhr: () => void;
let list: WorkflowItemsList;
const routes: string[] = [];

/**
 * Making the list the active item is what paints it and so runs its show rule: with a state in the
 * config the first request goes out before this returns, without one nothing is sent.
 */
function show(config: ConstructorParameters<typeof WorkflowItemsList>[0] = {}): WorkflowItemsList {
  list = new WorkflowItemsList(config);
  Viewport.get().add(list);
  Viewport.get().setActiveItem(list);
  return list;
}

function paramsOf(request: FakeXMLHttpRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/**
 * Answers only the latest request, so the request must have been sent before the call. Advancing
 * by 0 ms lets the promise callbacks of the load run without using up any of the 3 s guard.
 */
async function answer(body: object = { success: true, total: items.length, items }): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  await vi.advanceTimersByTimeAsync(0);
}

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  Common.setListReload(false);
  AppSetting.setPendingWorkflowBlockNeedUpdate(false);
  // Emptied in place, because the redirectTo function below pushes into this same array.
  routes.length = 0;
  getRootNamespace().app = { redirectTo: (token: string) => routes.push(token) };
});

afterEach(() => {
  // The list goes first, while the fake timers are still installed, because destroying it clears
  // its pending reload and quick search.
  list.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('requests', () => {
  it('reads the block view with the state and the list page size, without objId', async () => {
    show();
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    // The state differs from the initial empty one, so this call loads page 1 itself; for an
    // unchanged state it would only reset the search, the filter and the page size.
    list.updateParams('operator', 5);
    const request = FakeXMLHttpRequest.last();
    expect(request.url.split('?')[0]).toBe(`${base}/@@blockWorkflowProcessView/get`);
    expect(paramsOf(request)).toMatchObject({
      state: 'operator',
      workflowState: 'all',
      limit: '5',
      page: '1',
    });
    expect(paramsOf(request)).not.toHaveProperty('objId');
    await answer();
    expect(list.getViewItems()).toHaveLength(2);
    // The tags show up in textContent only if the title was encoded; parsed as HTML, they would
    // have become an element and left just the x.
    expect(list.getViewItems()[0].textContent).toContain('One <b>x</b>');
  });

  it('reads the application view with objId when the list has an application', () => {
    show({ appId: 'app_1', state: 'all' });
    const request = FakeXMLHttpRequest.last();
    expect(request.url.split('?')[0]).toBe(`${base}/@@typeAppView/getFormItems`);
    expect(paramsOf(request)).toMatchObject({ objId: 'app_1', state: 'all', limit: '10' });
  });

  it('keeps the items when the server refuses a page', async () => {
    show({ state: 'operator' });
    await answer();
    // Gets past the guard. Any earlier, reloadList would only set a timer, and the refusal below
    // would go to the first request, which is already answered.
    vi.advanceTimersByTime(3000);
    list.reloadList();
    await answer({ success: false, msg: 'No.' });
    expect(list.getViewItems()).toHaveLength(2);
  });
});

describe('reloading', () => {
  it('shows a never-loaded list without a state quietly, and refresh does nothing', () => {
    show();
    list.reloadList();
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  it('reloads once the last load is 3 s old, clearing both reload flags', async () => {
    show({ state: 'operator' });
    await answer();
    Common.setListReload(true);
    AppSetting.setPendingWorkflowBlockNeedUpdate(true);
    // This call comes 0 ms after the load, so it sends nothing and sets a timer for the remaining
    // 3000 ms. The advance below fires that timer, which sends the second request; the reloadList
    // call after it then falls within the guard of that new load and adds no third one.
    list.reloadList();
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    list.reloadList();
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    expect(paramsOf(FakeXMLHttpRequest.last())).toMatchObject({ page: '1' });
    expect(Common.getListReload()).toBe(false);
    expect(AppSetting.getPendingWorkflowBlockNeedUpdate()).toBe(false);
  });

  it('reloads a second after a new pending count reaches the live lists', async () => {
    show({ state: 'operator' });
    await answer();
    setShell(createFakeShell());
    // With the guard already over, the only wait left to measure is the one second between the new
    // count and the reload.
    vi.advanceTimersByTime(3000);
    AppSetting.updatePendingWorkflow(4);
    vi.advanceTimersByTime(999);
    // Counts only addresses containing "Workflow", as the block view's does, so that a request to
    // some other address cannot change the result.
    expect(FakeXMLHttpRequest.requests.filter((request) => request.url.includes('Workflow'))).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeXMLHttpRequest.requests.filter((request) => request.url.includes('Workflow'))).toHaveLength(2);
    expect(AppSetting.getPendingWorkflowBlockNeedUpdate()).toBe(false);
  });
});

describe('searching', () => {
  it('sends one quick search 1000 ms after the last key, and updateParams drops it', async () => {
    show({ state: 'operator' });
    await answer();
    const input = list.getElement().querySelector('input')!;
    // Keys come at 0, 500 and 1000 ms, and each keyup restarts the delay. At 1500 ms nothing has
    // been sent, though a delay counted from the first key would have ended at 1000; the search
    // goes out at 2000 ms. The text is read when the delay ends, hence "con".
    for (const text of ['c', 'co', 'con']) {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      vi.advanceTimersByTime(500);
    }
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    expect(paramsOf(FakeXMLHttpRequest.last())).toMatchObject({ SearchableText: 'con', page: '1' });
    list.updateParams('creator', 10);
    expect(input.value).toBe('');
    expect(paramsOf(FakeXMLHttpRequest.last())).not.toHaveProperty('SearchableText');
    expect(paramsOf(FakeXMLHttpRequest.last())).toMatchObject({ state: 'creator' });
  });
});

describe('filtering', () => {
  it('sends every filter value, marks the button only for a non-empty one, and updateParams clears it', async () => {
    show({ state: 'operator' });
    await answer();
    const button = list.getElement().querySelector('.qor-workflow-items-list__filter')!;
    // A null value is still sent, as an empty text, and does not count as an active filter.
    list.onSearch({ portal_type: null, SearchableText: '' });
    expect(paramsOf(FakeXMLHttpRequest.last())).toMatchObject({
      portal_type: '',
      SearchableText: '',
      page: '1',
    });
    expect(button.classList.contains('bg-muted-light')).toBe(false);
    list.onSearch({ portal_type: 'adv:x', SearchableText: '' });
    expect(button.classList.contains('bg-muted-light')).toBe(true);
    // "all" differs from the current state, so a fresh request goes out; the last check needs it,
    // since the previous request still carries portal_type.
    list.updateParams('all');
    expect(button.classList.contains('bg-muted-light')).toBe(false);
    expect(paramsOf(FakeXMLHttpRequest.last())).not.toHaveProperty('portal_type');
  });
});

describe('opening an item', () => {
  it('routes to formitem/<url> only for an address on the signed-in server', async () => {
    show({ state: 'operator' });
    await answer();
    tap(list.getViewItems()[0]);
    tap(list.getViewItems()[1]);
    // Comparing the whole array also proves that the second tap added no route.
    expect(routes).toEqual([`formitem/${items[0].url}`]);
  });
});
