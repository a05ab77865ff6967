/*
 * Drives the add block and the form items list as real components in the viewport, with faked
 * requests and timers. A test shows a screen, answers the last request and then reads the
 * component's state or the next request's parameters. The current screen, the recorded routes and
 * the XHR restorer are shared variables that the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport, type Component } from '@platform/ui';
import { Config } from '../../util/Config';
import { getRootNamespace } from '../../util/RootNamespace';
import { Add } from './view/Add';
import { Items } from './view/Items';

const base = 'https://office.test';
const routes: string[] = [];
let restoreXhr: () => void;
let screen: Component | undefined;

/**
 * Remembers the component so that afterEach can destroy it. Add starts its load on "painted", so
 * it has to be shown before there is a request to answer.
 */
function show<T extends Component>(component: T): T {
  screen = component;
  Viewport.get().add(component);
  Viewport.get().setActiveItem(component);
  return component;
}

/**
 * Advancing by 0 ms lets pending promises and zero-delay timers run, so the load handlers are done
 * before the test goes on.
 */
async function answer(body: object): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Categories alternate from "HR" on, so both groups are filled and "HR" comes first in store
 * order.
 */
function forms(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    title: `Form ${index + 1}`,
    category: index % 2 ? 'Finance' : 'HR',
    url: `${base}/apps/a/form_${index + 1}`,
    addable: 1,
  }));
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  routes.length = 0;
  getRootNamespace().app = {
    redirectTo: (token: string) => routes.push(token),
    getController: () => undefined,
  };
});

// The screen goes first, while the fake requests and timers are still in place for its teardown.
afterEach(() => {
  screen?.destroy();
  screen = undefined;
  restoreXhr();
  vi.useRealTimers();
});

describe('add view', () => {
  // The bar appears only above searchBarThreshold, so 10 forms keep it hidden and the eleventh
  // brings it up.
  it.each([
    [10, false],
    [11, true],
  ])('with %i forms in two categories shows the search bar: %j', async (count, shown) => {
    const view = show(new Add({ options: { id: 'b_add', title: 'New' } as never }));
    expect(new URL(FakeXMLHttpRequest.last().url).searchParams.get('blockId')).toBe('b_add');
    await answer({ success: true, items: forms(count) });
    expect(view.getGroups().map((group) => group.title)).toEqual(['HR', 'Finance']);
    expect(view.getSearchBar()?.isHidden()).toBe(!shown);
  });

  it('rebuilds once, a second after the last key, and keeps the search bar', async () => {
    const view = show(new Add({ options: { id: 'b_add', title: 'New' } as never }));
    await answer({ success: true, items: forms(11) });
    // The spy is set after the answer because the store's load handler itself calls constructView,
    // which would spoil the count.
    const build = vi.spyOn(view, 'constructView');
    view.searchInputHandler('Form 1');
    await vi.advanceTimersByTimeAsync(600);
    // The second key comes 600 ms after the first and restarts the wait: nothing is built 999 ms
    // later, and the one build at 1000 ms gets the newer text.
    view.searchInputHandler('Form 11');
    await vi.advanceTimersByTimeAsync(999);
    expect(build).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith('Form 11');
    expect(view.getGroups().flatMap((group) => group.icons.map((icon) => icon.text))).toEqual(['Form 11']);
    // Only one form is left after filtering, yet the bar stays, since buildGroups can show it but
    // never hides it.
    expect(view.getSearchBar()?.isHidden()).toBe(false);
  });
});

describe('form items list', () => {
  const leave = `${base}/apps/app_office/form_leave`;

  it('loads a form once, and a switch to another drops the filter screen and its parameters', async () => {
    const list = new Items();
    list.updateParams(1, 'Leave request', encodeURIComponent(leave));
    show(list);
    const first = new URL(FakeXMLHttpRequest.last().url).searchParams;
    expect(first.get('sourceFormId')).toBe('form_leave');
    await answer({
      success: true,
      total: 1,
      items: [{ title: 'Sick leave', url: `${leave}/2026/12/01/item_1` }],
    });
    const requests = FakeXMLHttpRequest.requests.length;
    // The same address, this time not URI-encoded, must count as the same form and send no second
    // request.
    list.updateParams(1, 'Leave request', leave);
    expect(FakeXMLHttpRequest.requests.length).toBe(requests);

    // Stands in for a condition set by the filter; it must not leak into the next form's request.
    list.getStore()?.setExtraParam('review_state', "adv:Eq('review_state', 'draft')");
    list.updateParams(0, 'Expense claim', `${base}/apps/app_finance/form_expense`);
    const next = new URL(FakeXMLHttpRequest.last().url).searchParams;
    expect(next.get('sourceFormId')).toBe('form_expense');
    expect(next.has('review_state')).toBe(false);
    expect(list.getAddable()).toBe(false);
  });

  it('opens a new item of the form from its add button', () => {
    const list = new Items();
    list.updateParams(1, 'Leave request', leave);
    list.showAddForm();
    expect(routes).toEqual([`addFormItem/none/${leave}`]);
  });
});
