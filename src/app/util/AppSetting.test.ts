/*
 * Drives the one shared AppSetting state through its public methods, with the network, the native
 * shell and the clock replaced by fakes, so that each wait can be stepped to the millisecond. A
 * gate test follows a fixed path: call load, flush so that the request goes out, answer the
 * request by hand, then advance the clock to the continuation. Updater tests skip the gate by
 * setting channels and updaters directly and marking the state loaded with parseSetting. Because
 * AppSetting, the widget registry and the set of loaded files outlive a test, the hooks clear the
 * state around each one, and tests guard their widget registrations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { getWidgetClass, isWidgetRegistered, registerWidget } from '@platform/core';
import { Component, Container, Viewport } from '@platform/ui';
import type { ChannelRecord } from '../model/block/Block';
import { AppSetting, baseUrlFromPage, isServerFileAddress } from './AppSetting';
import { Config } from './Config';
import { getRootNamespace } from './RootNamespace';
import { taskRunner } from './TaskRunner';

// Refusals, missing addresses and steps that throw inside runGuarded all report through Msg.error,
// so the real box is kept out of these tests.
vi.mock('../ext/MessageBox', () => ({ Msg: { error: vi.fn(), hide: vi.fn() } }));

// The page would fetch what it is given; the test only needs to know what was added and removed.
const loaded = vi.hoisted(() => new Set<string>());
// Vitest hoists this call above ordinary declarations, which is why the set it uses comes from
// vi.hoisted. The other exports stay real, so request and the origin check run unchanged.
vi.mock('@platform/net', async (importOriginal) => {
  const net = await importOriginal<Record<string, unknown>>();
  const add = (url: string) => {
    loaded.add(url);
    // unloadCssFiles calls remove on the handles it kept, which takes the address out of the set
    // again. loadJsFiles keeps no handle, so script addresses stay in it.
    return { element: undefined, ready: Promise.resolve(true), remove: () => loaded.delete(url) };
  };
  return { ...net, loadScript: add, loadStyleSheet: add };
});

/**
 * The path after the host matters: request addresses are built on the whole base, while file
 * checks compare the origin alone.
 */
const base = 'https://office.example.com/site';
let restoreXhr: () => void;
let shell: FakeShell;
const routes: string[] = [];

/**
 * Keys in extra replace the defaults at the top level, so passing updaters swaps the whole list.
 * The default has none, which keeps badge polls out of tests that count requests.
 */
function settingsBody(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    success: true,
    userId: 'demo',
    appName: 'Demo office',
    channels: [
      { id: 'ch_work', blocks: [{ id: 'b_wf', blockType: 'block_workflow_process', options: {} }] },
      { id: 'ch_mail', blocks: [{ id: 'b_express', blockType: 'block_express', options: {} }] },
    ],
    updaters: [],
    ...extra,
  });
}

function requestsTo(path: string): FakeXMLHttpRequest[] {
  return FakeXMLHttpRequest.requests.filter((request) => request.url.includes(path));
}

/**
 * load waits for the stored user record before it sends anything. Advancing by 0 ms runs those
 * promise callbacks without moving the clock, so the later millisecond counts stay exact.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

// The fake clock comes first so that whatever is scheduled afterwards runs on it, and the shell is
// set before clear, which reaches for the shell's push service. Setting the base address last
// spares the gate from deriving one from the user record or the page.
beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  shell = createFakeShell();
  setShell(shell);
  localStorage.clear();
  AppSetting.clear();
  Config.setBaseUrl(base);
  routes.length = 0;
  // The gate routes through the app object of the root namespace, so this stub collects the tokens
  // in order; an empty token is the first page.
  getRootNamespace().app = { redirectTo: (token: string) => routes.push(token) };
  window.location.hash = '#block/b1';
});

// The state is cleared while the fakes are still installed, so its timers are cancelled on the
// clock that made them.
afterEach(() => {
  AppSetting.clear();
  taskRunner.cancelAll();
  restoreXhr();
  vi.useRealTimers();
});

describe('baseUrlFromPage', () => {
  it.each([
    ['http://10.0.0.5:8080/index.html#main', 'http://10.0.0.5:8080'],
    ['https://h.example.com/build/production/Qor/index.html#formitem/x', 'https://h.example.com'],
    ['https://h.example.com/plimt7_upgrade/index.html', 'https://h.example.com'],
    ['https://h.example.com/site/#main', 'https://h.example.com/site'],
    ['https://h.example.com/', 'https://h.example.com'],
  ])('%s gives %s', (page, expected) => {
    expect(baseUrlFromPage(page)).toBe(expected);
  });
});

describe('load', () => {
  it('runs at once with the arguments when loaded', () => {
    // With no channels set this still marks the state loaded, which is what load tests for; the
    // continuation then runs synchronously, so no flush is needed.
    AppSetting.parseSetting();
    const work = vi.fn();
    AppSetting.load(work, undefined, ['b1', 'x']);
    expect(work).toHaveBeenCalledWith('b1', 'x');
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  it('loads the settings with the login cookie and continues 800 ms after the answer', async () => {
    const work = vi.fn();
    AppSetting.load(work, undefined, ['b1']);
    await flush();
    const request = FakeXMLHttpRequest.last();
    expect(request.url).toBe(`${base}/@@vantroAppView/getSetting`);
    expect(request.withCredentials).toBe(true);
    // The route is remembered from the page's hash, without "#", before the request is sent, so it
    // is there even if the answer is a refusal.
    expect(AppSetting.getRedirectUrl()).toBe('block/b1');
    request.respond(200, settingsBody());
    expect(AppSetting.getInitialized()).toBe(true);
    expect(AppSetting.getBlockById('b_express')?.blockType).toBe('block_express');
    expect(document.title).toBe('Demo office');
    // The answer was stored without the fake clock moving, so the full 800 ms remain.
    vi.advanceTimersByTime(799);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledWith('b1');
  });

  it('counts the wait from the answer, with the steps after it inside the wait, and runs a clearing listener once', async () => {
    const work = vi.fn();
    const cleared = vi.fn();
    // A slow step after the answer (the main view built ahead, say) takes 300 ms of the wait.
    const stop = AppSetting.onSettingsStored(() => vi.setSystemTime(Date.now() + 300));
    AppSetting.load(work);
    await flush();
    // While the answer is stored, the listener moves the clock 300 ms on. The remaining wait is
    // 800 - 300 = 500 ms, hence silence at 499 and the call one millisecond later.
    FakeXMLHttpRequest.last().respond(200, settingsBody());
    stop();
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();

    AppSetting.onCleared(cleared);
    AppSetting.clear();
    // clear empties its listener set before running the copied listeners, so a second clear finds
    // none.
    AppSetting.clear();
    expect(cleared).toHaveBeenCalledOnce();
  });

  it('lets a second gated route wait for the same request, starting the updaters once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    AppSetting.load(first);
    // A request is already under way, so this continuation joins the waiting list instead of
    // sending another.
    AppSetting.load(second);
    await flush();
    expect(requestsTo('getSetting')).toHaveLength(1);
    FakeXMLHttpRequest.last().respond(
      200,
      settingsBody({ updaters: [{ id: 'updater_pending_workflow', options: { interval: 60 } }] }),
    );
    // Long enough for both the 800 ms continuation and the latest possible first poll, 500 ms plus
    // a random part below 1000 ms, yet far short of the 60 s repeat.
    vi.advanceTimersByTime(1500);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(requestsTo('todoNotifyView/get')).toHaveLength(1);
  });

  it('routes to the first page when the server refuses, and shows nothing on a transport failure', async () => {
    const work = vi.fn();
    AppSetting.load(work);
    await flush();
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: false, unauthorized: true }));
    expect(routes).toEqual(['']);
    // No clear lies between the two loads, so this relies on the refusal having dropped the
    // waiting list. Otherwise the new continuation would queue for a request that has already
    // ended.
    AppSetting.load(work);
    await flush();
    FakeXMLHttpRequest.last().failNetwork();
    vi.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
    expect(AppSetting.getInitialized()).toBe(false);
  });

  it('has clear cancel the continuation and the updaters’ first run', async () => {
    const work = vi.fn();
    AppSetting.load(work);
    await flush();
    FakeXMLHttpRequest.last().respond(
      200,
      settingsBody({ updaters: [{ id: 'updater_pending_workflow', options: {} }] }),
    );
    // The continuation and the first poll are both named tasks of the task runner by now, and
    // clear cancels them together.
    AppSetting.clear();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    expect(requestsTo('todoNotifyView')).toHaveLength(0);
  });

  it('drops the answer of a request that a clear overtook', async () => {
    AppSetting.load(vi.fn());
    await flush();
    AppSetting.clear();
    // clear raised the generation, so the late answer no longer matches the one its request was
    // sent under and is dropped before anything is stored.
    FakeXMLHttpRequest.last().respond(200, settingsBody());
    expect(AppSetting.getInitialized()).toBe(false);
  });
});

describe('parseSetting', () => {
  const express = (id: string) => ({ id, blockType: 'block_express', options: {} });
  const app = (id: string, nested: string) => ({
    id,
    blockType: 'block_app',
    options: { blocks: [express(nested)] },
  });

  // Channels are walked in order, descending into application blocks, and the express block met
  // last wins. Row one meets "direct" and then "nested"; row two swaps the channels, so "direct"
  // wins.
  it.each([
    ['the nested block of a later channel', [[express('direct')], [app('a', 'nested')]], 'nested'],
    ['the later channel’s direct block', [[app('a', 'nested')], [express('direct')]], 'direct'],
  ])('takes %s as the express block', (_name, channelBlocks, expected) => {
    const channels = channelBlocks.map((blocks, index) => ({ id: `c${index}`, blocks })) as ChannelRecord[];
    AppSetting.setChannels(channels);
    AppSetting.parseSetting();
    expect(AppSetting.getExpressBlockId()).toBe(expected);
    expect(AppSetting.getBlockById('nested')).toBeDefined();
    expect(AppSetting.getMeBlockId()).toBeUndefined();
  });
});

/**
 * Stands in for a main layout that is registered under a widget name, which the wait for the
 * painted event needs; a plain component with the right id serves the other tests.
 */
class MainLayout extends Component {
  setChannelBadgeText = vi.fn();
}

describe('updaters', () => {
  let layout: Component & { setChannelBadgeText: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The badge code finds the layout by this id and accepts it once it has a setChannelBadgeText
    // function.
    layout = Object.assign(new Component({ id: Config.getMainLayoutId() }), {
      setChannelBadgeText: vi.fn(),
    });
    AppSetting.setChannels([
      { id: 'ch_mail', blocks: [{ id: 'b_express', blockType: 'block_express', options: {} }] },
    ]);
    // Polls do nothing until the state is loaded, and this also records b_express as the block the
    // express updater asks about.
    AppSetting.parseSetting();
  });

  afterEach(() => layout.destroy());

  it('polls after 0.5 to 1.5 s, then every 60 s when the interval is no number, skipping unknown ids', () => {
    // "soon" does not parse as a number, so the interval falls back to 60 s, and the comma text is
    // split into two channel ids. "clear" is a real method of the state but not a listed updater
    // name, so it must be skipped; the loaded check at the end shows it did not run.
    AppSetting.setUpdaters([
      { id: 'updater_pending_workflow', options: { channels: 'ch_work,ch_mail', interval: 'soon' } },
      { id: 'clear', options: {} },
    ]);
    AppSetting.startUpdaters();
    vi.advanceTimersByTime(499);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    // 499 + 1001 = 1500 ms, the upper end of the random first delay, so the poll has gone out
    // whatever the random number was.
    vi.advanceTimersByTime(1001);
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, workflow: 3 }));
    expect(layout.setChannelBadgeText.mock.calls).toEqual([
      ['ch_work', '3'],
      ['ch_mail', '3'],
    ]);
    expect(shell.badge.count).toBe(3);
    vi.advanceTimersByTime(60_000);
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    expect(AppSetting.getInitialized()).toBe(true);
  });

  it('keeps counts answered before the main layout exists until it slides in', () => {
    layout.destroy();
    // Without a layout this already starts the wait for one, though no channel here holds a
    // workflow block and so no badge is stored. It also makes the count known, so the polled 4 is
    // treated as a change from 0. The badge added later must still be delivered by that same wait.
    AppSetting.updatePendingWorkflow(0);
    AppSetting.setUpdaters([{ id: 'updater_pending_workflow', options: { channels: ['ch_work'] } }]);
    AppSetting.startUpdaters();
    vi.advanceTimersByTime(1500);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, workflow: 4 }));
    if (!isWidgetRegistered('qor_layout_tabbase')) registerWidget('qor_layout_tabbase', MainLayout);
    layout = new MainLayout({ id: Config.getMainLayoutId() });
    // Showing the layout in the viewport is what paints it, and the painted event hands over the
    // stored badge.
    Viewport.get().setActiveItem(new Container({ items: [layout] }));
    expect(layout.setChannelBadgeText).toHaveBeenCalledWith('ch_work', '4');
  });

  it('holds a polled count; a changed one reloads the workflow lists a second later', () => {
    const reloadList = vi.fn();
    if (!isWidgetRegistered('qor_workflow_items_list'))
      registerWidget('qor_workflow_items_list', class extends Component {});
    // Another test may have registered the name first, so the class is taken from the registry; an
    // instance of it is what the lookup of live widgets by name returns.
    const ItemsList = getWidgetClass('qor_workflow_items_list') as typeof Component;
    const list = Object.assign(new ItemsList({}), { reloadList });
    AppSetting.setUpdaters([{ id: 'updater_pending_workflow', options: { channels: ['ch_work'] } }]);
    expect(AppSetting.hasPendingWorkflowCount()).toBe(false);
    AppSetting.startUpdaters();
    vi.advanceTimersByTime(1500);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, workflow: 6 }));
    // A count of 0 could mean "none" or "not known yet", so the flag is checked together with the
    // number.
    expect([AppSetting.hasPendingWorkflowCount(), AppSetting.getPendingWorkflowCount()]).toEqual([true, 6]);
    vi.advanceTimersByTime(1000);
    // The first count is what the lists have just loaded.
    expect(reloadList).not.toHaveBeenCalled();

    // At least 1000 ms have passed since the first poll, so the one-second limit does not hold
    // this request back.
    AppSetting.refreshPendingWorkflowCount();
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, workflow: 5 }));
    expect(AppSetting.getPendingWorkflowBlockNeedUpdate()).toBe(true);
    expect(layout.setChannelBadgeText).toHaveBeenLastCalledWith('ch_work', '5');
    vi.advanceTimersByTime(1000);
    expect(reloadList).toHaveBeenCalledTimes(1);
    list.destroy();
  });

  it('reloads the workflow lists after an action even when it brings the first count of the sign-in', () => {
    const reloadList = vi.fn();
    if (!isWidgetRegistered('qor_workflow_items_list'))
      registerWidget('qor_workflow_items_list', class extends Component {});
    const ItemsList = getWidgetClass('qor_workflow_items_list') as typeof Component;
    const list = Object.assign(new ItemsList({}), { reloadList });
    AppSetting.setUpdaters([{ id: 'updater_pending_workflow', options: { channels: ['ch_work'] } }]);
    // No updater timer was started. The ask itself marks that work may have changed, and that mark
    // sends the first count down the reloading path instead of just storing it.
    AppSetting.refreshPendingWorkflowCount();
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, workflow: 5 }));
    vi.advanceTimersByTime(1000);
    expect(reloadList).toHaveBeenCalledTimes(1);
    list.destroy();
  });

  it('asks for the pending count at most once a second, the last ask of a burst at its end', () => {
    AppSetting.setUpdaters([{ id: 'updater_pending_workflow', options: { channels: ['ch_work'] } }]);
    // The first ask goes out at once because clear reset the time of the last one. The next two
    // find 1000 ms still to wait and share one task name, so they end in a single request.
    AppSetting.refreshPendingWorkflowCount();
    AppSetting.refreshPendingWorkflowCount();
    AppSetting.refreshPendingWorkflowCount();
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    vi.advanceTimersByTime(999);
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    // The delayed ask schedules nothing further, and no updater timer runs, so the total stays at
    // two.
    vi.advanceTimersByTime(5000);
    expect(FakeXMLHttpRequest.requests.map((request) => request.url)).toEqual([
      `${base}/@@todoNotifyView/get`,
      `${base}/@@todoNotifyView/get`,
    ]);
  });

  it('posts the express block id and sets the listed badges', () => {
    AppSetting.setUpdaters([{ id: 'updater_express', options: { channels: ['ch_mail'] } }]);
    AppSetting.startUpdaters();
    vi.advanceTimersByTime(1500);
    const request = FakeXMLHttpRequest.last();
    expect(request.url).toBe(`${base}/@@blockExpressView/getUnreadExpressCount`);
    expect(request.body).toBe('blockId=b_express');
    request.respond(200, JSON.stringify({ success: true, count: 1 }));
    expect(layout.setChannelBadgeText).toHaveBeenCalledWith('ch_mail', '1');
  });
});

describe('server files', () => {
  it('adds only the style sheets and scripts of the signed-in server’s origin', async () => {
    // The first address is on the server, the second has a host that merely begins with the
    // server's name, and the third differs by scheme.
    AppSetting.setJsUrls([
      `${base}/a.js`,
      'https://office.example.com.evil.test/b.js',
      'http://office.example.com/c.js',
    ]);
    // 443 is the default port of https, so the first address has the server's origin although it
    // is spelled differently; the set keeps the spelling as given.
    AppSetting.setCssUrls([`https://office.example.com:443/a.css`, 'https://other.example.com/b.css']);
    AppSetting.loadJsFiles();
    AppSetting.loadCssFiles();
    // Scripts wait for the lunar calendar library, which they may call at once.
    await vi.waitFor(() => expect(loaded.size).toBe(2));
    expect([...loaded].sort()).toEqual(['https://office.example.com:443/a.css', `${base}/a.js`].sort());
    AppSetting.clear();
    // The style sheet goes through its handle. Scripts are removed by searching the document head,
    // where the fake loader put nothing, so the script's address remains.
    expect([...loaded]).toEqual([`${base}/a.js`]);
  });
});

describe('public settings', () => {
  it('load before any sign-in and check their scripts against the page’s own origin', async () => {
    Config.setBaseUrl('');
    // The set is shared by the whole run, and script addresses from an earlier test outlast clear.
    loaded.clear();
    const page = window.location.origin;
    const continued = vi.fn();
    AppSetting.loadPublic(continued, undefined, ['feedback-2027']);
    const request = FakeXMLHttpRequest.last();
    expect(request.url).toContain('@@vantroAppView/getPublicSetting');
    request.respond(
      200,
      JSON.stringify({
        success: true,
        today: '2027-01-01',
        jsUrls: [`${page}/public.js`, 'https://cdn.example.net/x.js'],
      }),
    );
    // Scripts follow the promise of the calendar library, so they appear some time after the
    // answer; waitFor also moves the fake clock between its checks.
    await vi.waitFor(() => expect(loaded.size).toBe(1));
    expect([...loaded]).toEqual([`${page}/public.js`]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(continued).toHaveBeenCalledWith('feedback-2027');
  });
});

describe('clearing the login state', () => {
  it('empties the push alias and tags of the signed-out user', async () => {
    await shell.push.setAlias(1, 's1_demo');
    await shell.push.setTags(2, ['s1']);
    AppSetting.clear();
    // clear starts the push calls without waiting for them, so the test polls the call log. Tags
    // are requested before the alias, so this entry shows that both were asked for.
    await vi.waitFor(() => expect(shell.push.calls).toContain('setAlias 1 '));
    expect(shell.push.alias).toBe('');
    expect(shell.push.tags).toEqual([]);
  });
});

describe('isServerFileAddress', () => {
  const server = 'https://office.example.com/site';
  const page = 'https://office.example.com/app/index.html';
  // Just scheme, host and port count: the relative address resolves against the page to a path
  // outside "/site" and still passes, while port 8443 fails. The two malformed addresses do not
  // parse, which gives false rather than an exception.
  it.each([
    ['https://office.example.com/site/theme.css', true],
    ['/static/extra.js', true],
    ['https://office.example.com:8443/theme.css', false],
    ['https://elsewhere.example.com/theme.css', false],
    ['https://office.example.com:80abc/theme.css', false],
    ['http://[broken/theme.css', false],
    ['javascript:alert(1)', false],
  ])('%s lies on the server: %s', (address, expected) => {
    expect(isServerFileAddress(address, server, page)).toBe(expected);
  });
});
