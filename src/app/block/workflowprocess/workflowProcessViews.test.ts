/*
 * Runs the sub-channel block and the add view in a viewport against a fake XMLHttpRequest and fake
 * timers. A test shows a view, answers the request it sent, then reads the drawn rows, the
 * recorded routes or the number of requests. The setup installs the fakes and empties the route
 * list before each test, and `screen` keeps the shown component so that the teardown can destroy
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport, type Component } from '@platform/ui';
import type { BlockRecord } from '../../model/block/Block';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { getRootNamespace } from '../../util/RootNamespace';
import { AddView } from './AddView';
import { WorkflowProcess } from './view/WorkflowProcess';

const base = 'https://office.test';
/**
 * Filled by the `redirectTo` stub of the setup, so a tap's route can be read without a router.
 */
const routes: string[] = [];
let restoreXhr: () => void;
let screen: Component | undefined;

/**
 * Making the component active paints it; for the sub-channel block the `painted` handler then
 * sends the first read, so a request is already open when this returns.
 */
function show<T extends Component>(component: T): T {
  screen = component;
  Viewport.get().add(component);
  Viewport.get().setActiveItem(component);
  return component;
}

/**
 * Answers the newest request only. The advance by zero then runs due timers and pending promise
 * callbacks, so the load can finish before a test reads the rows.
 */
async function answer(body: object): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  await vi.advanceTimersByTimeAsync(0);
}

function paramsOf(request: FakeXMLHttpRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/**
 * Both events carry the same `pointerId`, so they read as one press, and they bubble to reach
 * listeners on an ancestor of the row.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  routes.length = 0;
  getRootNamespace().app = { redirectTo: (token: string) => routes.push(token) };
});

// The screen goes first, while the fake request and clock still stand, so nothing its teardown
// starts reaches the real ones.
afterEach(() => {
  screen?.destroy();
  screen = undefined;
  vi.restoreAllMocks();
  restoreXhr();
  vi.useRealTimers();
});

/**
 * `operator` is the id that `showLivePendingCount` looks up. The second row has a count of 0, for
 * which the template draws no badge, and a background value that `safeColor` turns down.
 */
const subChannels = [
  { id: 'operator', title: 'Pending', icon: 'qor-icon-hourglass', iconBgColor: '#FF9800', count: 3 },
  { id: 'all', title: 'All', icon: 'qor-icon-list', iconBgColor: 'red;background:url(x)', count: 0 },
];

describe('workflow process block', () => {
  it('loads its sub-channels once, then shows the live pending count without a request', async () => {
    const block = show(new WorkflowProcess({ id: 'b_wf', options: { id: 'b_wf', title: 'Workflow' } }));
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    expect(FakeXMLHttpRequest.last().url.split('?')[0]).toBe(
      `${base}/@@blockWorkflowProcessView/getSubChannels`,
    );
    await answer({ success: true, items: subChannels });
    const rows = block.getViewItems();
    expect(rows[0].querySelector('.qor-wf-subchannel__count')?.textContent).toBe('3');
    expect(rows[1].querySelector('.qor-wf-subchannel__count')).toBeNull();
    // A colour that is not a colour leaves the border plain.
    expect(rows[1].querySelector<HTMLElement>('.qor-wf-subchannel')?.style.borderLeftColor).toBe(
      'transparent',
    );

    // Before the first live count arrives the row keeps the count it loaded, not the default 0.
    block.hide();
    // Showing again fires `painted`; the store is loaded by now, so the handler skips the read and
    // goes to `showLivePendingCount`, which returns early.
    block.show();
    expect(block.getViewItems()[0].querySelector('.qor-wf-subchannel__count')?.textContent).toBe('3');

    // Both stubs are needed: the first lets `showLivePendingCount` past its guard, the second
    // supplies the number.
    vi.spyOn(AppSetting, 'hasPendingWorkflowCount').mockReturnValue(true);
    vi.spyOn(AppSetting, 'getPendingWorkflowCount').mockReturnValue(5);
    block.hide();
    block.show();
    // The 5 is set on the loaded record and redraws its row, so the request count stays at 1.
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    expect(block.getViewItems()[0].querySelector('.qor-wf-subchannel__count')?.textContent).toBe('5');
  });

  it('routes a tap to the sub-channel of its block and reloads on refresh', async () => {
    const block = show(new WorkflowProcess({ id: 'b_wf', options: { id: 'b_wf' } }));
    await answer({ success: true, items: subChannels });
    tap(block.getViewItems()[1]);
    expect(routes).toEqual(['workflowProcess/all/b_wf']);
    // Unlike `painted`, a refresh reads page 1 even when the store is loaded, hence the second
    // request.
    block.refreshBlock();
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
  });
});

describe('add view', () => {
  // The letters of `b_one` read L, E, L and come out as L, E; `b_two` turns the bar off with '0'.
  const blocks: Record<string, BlockRecord> = {
    b_one: {
      id: 'b_one',
      blockType: 'block_workflow_process',
      options: { showIndexBar: '1', forms: 'form_leave,L||form_expense,E||form_trip,L' },
    },
    b_two: { id: 'b_two', blockType: 'block_workflow_process', options: { showIndexBar: '0' } },
  };
  const forms = [
    { title: 'Leave request', category: 'Human resources', url: `${base}/apps/o/form_leave` },
    { title: 'Business trip', category: 'Human resources', url: `${base}/apps/o/form_trip` },
    { title: 'Expense claim', category: 'Finance', url: `${base}/apps/f/form_expense` },
  ];

  it('loads the forms of a block once, grouped, with its index bar; another block reloads with its own', async () => {
    vi.spyOn(AppSetting, 'getBlockById').mockImplementation((id: string) => blocks[id]);
    const view = show(new AddView());
    view.updateBlock('b_one');
    // Neither block sets a `limit`, yet 25 is expected here, not the 10 that `blockPageSize` falls
    // back to.
    expect(paramsOf(FakeXMLHttpRequest.last())).toMatchObject({ blockId: 'b_one', limit: '25' });
    await answer({ success: true, items: forms });
    view.updateBlock('b_one');
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    expect(
      [...view.getElement().querySelectorAll('.qor-wf-add__header')].map((node) => node.textContent),
    ).toEqual(['Human resources', 'Finance']);
    expect(view.getIndexBarLetters()).toEqual(['L', 'E']);

    // This request is left unanswered: the letters come from the block's options, so they change
    // before any form arrives.
    view.updateBlock('b_two');
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    expect(paramsOf(FakeXMLHttpRequest.last())).toMatchObject({ blockId: 'b_two' });
    expect(view.getIndexBarLetters()).toEqual([]);
  });

  it('fires itemTapCommand with the tapped form', async () => {
    vi.spyOn(AppSetting, 'getBlockById').mockImplementation((id: string) => blocks[id]);
    const view = show(new AddView());
    const tapped: unknown[] = [];
    view.on('itemTapCommand', (_view, record) => tapped.push(record.get('url')));
    view.updateBlock('b_one');
    await answer({ success: true, items: forms });
    // Group headers are not counted among the view items, so index 2 is the third form.
    tap(view.getViewItems()[2]);
    expect(tapped).toEqual([`${base}/apps/f/form_expense`]);
  });
});
