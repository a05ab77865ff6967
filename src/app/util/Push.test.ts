/*
 * Drives push handling from a delivered notification to the route it opens, using a fake shell and
 * a stubbed question box. A test starts the plugin, delivers a notification through the shell,
 * answers the recorded question and then looks at the collected routes or at the remembered
 * redirect address. The login state, the base URL and the shell are shared by the whole file, so
 * they are set up again around each test. The alias and tag tests run on fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserShell,
  createFakeShell,
  setShell,
  type DevicePlatform,
  type FakeShell,
} from '@platform/shell';
import { Msg } from '../ext/MessageBox';
import { AppSetting } from './AppSetting';
import { Config } from './Config';
import { convertUrl, initPlugins, registerPushTargets } from './Push';

// Vitest moves this call above the imports, so Push gets the stub as well; no question appears,
// and its callback waits in the mock for answer().
vi.mock('../ext/MessageBox', () => ({ Msg: { confirm: vi.fn() } }));

const server = 'https://office.example.com';
const confirm = vi.mocked(Msg.confirm);
const routes: string[] = [];
const app = { redirectTo: (token: string) => routes.push(token) };
let shell: FakeShell;

/**
 * The shell has to be set before initPlugins, which adds its listeners to whichever shell is
 * current at that moment.
 */
function start(platform: DevicePlatform = 'Android'): void {
  shell = createFakeShell({ platform });
  setShell(shell);
  initPlugins(app);
}

/** Presses a button of the last question asked. */
function answer(choice: 'yes' | 'no'): void {
  // The callback is the third argument of Msg.confirm. When no question was asked this does
  // nothing, so a test that relies on an answer must also check its outcome.
  confirm.mock.lastCall?.[2](choice);
}

beforeEach(() => {
  confirm.mockReset();
  // Emptied in place, because app.redirectTo keeps pushing into this same array.
  routes.length = 0;
  AppSetting.clear();
  // Must follow clear(), which resets the login state; without it follow() would store the route
  // instead of calling redirectTo.
  AppSetting.setInitialized(true);
  AppSetting.setActive(true);
  Config.setBaseUrl(server);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setShell(undefined);
});

describe('starting the push plugin', () => {
  // The badge is reset on platforms other than Android, hence the extra call in the iOS row.
  it.each([
    ['iOS', ['init', 'getRegistrationId', 'setDebugMode true', 'setBadgeNumber 0']],
    ['Android', ['init', 'getRegistrationId', 'setDebugMode true']],
  ] as const)('on %s starts it and listens to both events', (platform, calls) => {
    start(platform);
    expect(shell.push.calls).toEqual(calls);
    expect([shell.push.listenerCount('received'), shell.push.listenerCount('opened')]).toEqual([1, 1]);
  });

  it('does nothing without a push plugin', () => {
    setShell(createFakeShell({ plugins: false }));
    expect(() => initPlugins(app)).not.toThrow();
    setShell(createBrowserShell());
    expect(() => initPlugins(app)).not.toThrow();
  });
});

describe('a notification opened from the tray', () => {
  const express = 'New express comming, do you want to read it now? Express content is: ';
  const form = 'New notification comming, do you want to process it now? Notification content is: ';

  it.each([
    [
      'express in a portal with an express block',
      { type: 'express', expressId: '7' },
      'b_express',
      express,
      'expressView/7/b_express',
    ],
    [
      'express without an express block',
      { type: 'express', expressId: 7 },
      undefined,
      express,
      'expressView/7/none',
    ],
    [
      'express with an id that needs encoding',
      { type: 'express', expressId: 'a/b c' },
      undefined,
      express,
      'expressView/a%2Fb%20c/none',
    ],
    [
      'form item built for another host name',
      { url: 'http://10.0.0.5:8080/app/form/item' },
      undefined,
      form,
      `formitem/${server}/app/form/item`,
    ],
    [
      'form item on the server',
      { type: 'task', url: `${server}/app/form/item` },
      undefined,
      form,
      `formitem/${server}/app/form/item`,
    ],
    [
      'extras as JSON text',
      JSON.stringify({ type: 'express', expressId: '7' }),
      undefined,
      express,
      'expressView/7/none',
    ],
  ])('%s asks and routes on Yes', (_name, extras, blockId, question, token) => {
    // The block id is read while the question is being prepared, not on the answer, so the stub
    // must be in place before the delivery.
    vi.spyOn(AppSetting, 'getExpressBlockId').mockReturnValue(blockId);
    start();
    shell.push.deliver('opened', { alert: 'Budget <b>ready</b>', extras });
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual([
      'Push notification',
      `${question}Budget &lt;b&gt;ready&lt;/b&gt;`,
    ]);
    answer('yes');
    expect(routes).toEqual([token]);
  });

  it('does nothing on No', () => {
    start();
    shell.push.deliver('opened', { alert: 'Hi', extras: { type: 'express', expressId: '7' } });
    answer('no');
    expect(routes).toEqual([]);
    expect(AppSetting.getRedirectUrl()).toBe('');
  });

  // The rows stop at different points: the first two lack their id or address, the third fails the
  // server check, and the last two throw in payloadOf, where onNotification catches and logs the
  // error.
  it.each([
    ['express without an id', { type: 'express' }],
    ['form item without an address', { type: 'default' }],
    ['an address that is no address', { url: 'not an address' }],
    ['malformed extras text', '{"type": "express",'],
    ['extras that are no object', '[1, 2]'],
  ])('drops %s without asking', (_name, extras) => {
    start();
    expect(() => shell.push.deliver('opened', { alert: 'Hi', extras })).not.toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Both forms become an empty payload, which counts as a form item without an address and is
  // dropped without an error.
  it('takes missing or empty extras as none', () => {
    start();
    shell.push.deliver('opened', { alert: 'Hi', extras: undefined });
    shell.push.deliver('opened', { alert: 'Hi', extras: '' });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('before sign-in remembers the route instead of following it', () => {
    // Undoes the signed-in state from beforeEach, so follow() takes the branch that stores the
    // route.
    AppSetting.clear();
    start();
    shell.push.deliver('opened', { alert: 'Hi', extras: { type: 'express', expressId: '7' } });
    answer('yes');
    expect(routes).toEqual([]);
    expect(AppSetting.getRedirectUrl()).toBe('expressView/7/none');
  });

  it('checks an address pushed before the server is known when the user answers', () => {
    AppSetting.clear();
    Config.setBaseUrl('');
    start();
    const notification = { alert: 'Hi', extras: { url: 'http://10.0.0.5/app/form/item' } };
    shell.push.deliver('opened', notification);
    // The server becomes known between the question and the answer. With an empty base URL the
    // first check is skipped, and the token is built only on Yes, from the base URL of that
    // moment.
    Config.setBaseUrl(server);
    answer('yes');
    expect(AppSetting.getRedirectUrl()).toBe(`formitem/${server}/app/form/item`);

    // Another host, a look-alike one included, only names the path: the item opens on this server.
    AppSetting.clear();
    Config.setBaseUrl('');
    shell.push.deliver('opened', { alert: 'Hi', extras: { url: `${server}.evil.test/app` } });
    Config.setBaseUrl(server);
    answer('yes');
    expect(AppSetting.getRedirectUrl()).toBe(`formitem/${server}/app`);
  });
});

describe('a notification received while the app runs', () => {
  const notification = { alert: 'Hi', extras: { type: 'express', expressId: '7' }, notificationId: 42 };

  // Clearing needs Android, an active app and a notification id together; the question follows in
  // each case, because openTargetView runs after that condition either way.
  it.each([
    ['Android', true, ['clearNotification 42']],
    ['Android', false, []],
    ['iOS', true, []],
  ] as const)(
    'on %s with the app in the foreground %s clears %j from the tray and asks all the same',
    (platform, active, cleared) => {
      start(platform);
      AppSetting.setActive(active);
      shell.push.deliver('received', notification);
      // Filtered because starting the plugin has already recorded its own calls in the list.
      expect(shell.push.calls.filter((call) => call.startsWith('clearNotification'))).toEqual(cleared);
      expect(confirm).toHaveBeenCalledOnce();
    },
  );
});

describe('convertUrl', () => {
  // Only the origin of the base URL is used, so neither its site path nor its trailing slash
  // reaches the result; the query is kept.
  it.each([
    [server, `${server}/app/form/item`, `${server}/app/form/item`],
    [server, 'http://other.example.com:8080/app/form/item?id=1', `${server}/app/form/item?id=1`],
    // The address keeps its own path: the site path is not put in front a second time.
    [`${server}/site`, 'http://other.example.com/site/app/form/item', `${server}/site/app/form/item`],
    [`${server}/site`, `${server}/site/app/form/item`, `${server}/site/app/form/item`],
    [`${server}/`, 'https://other.example.com/app/form/item', `${server}/app/form/item`],
  ])('with base %s moves %s to %s', (base, address, converted) => {
    Config.setBaseUrl(base);
    expect(convertUrl(address)).toBe(converted);
  });
});

describe('registerPushTargets', () => {
  it('sets the alias after 5 s and reads it back, and the tags after 10 s', async () => {
    vi.useFakeTimers();
    start();
    // Drops the calls recorded by start(), so that the list holds the targeting calls alone.
    shell.push.calls.length = 0;
    registerPushTargets('s1_ann_sales', 's1');
    await vi.advanceTimersByTimeAsync(4999);
    expect(shell.push.calls).toEqual([]);
    // The async variant also lets promises settle, which is why getAlias, chained behind setAlias,
    // is already recorded here.
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.push.calls).toEqual(['setAlias 1 s1_ann_sales', 'getAlias 2']);
    // Both delays count from the call itself: 4999 + 1 + 5000 ms reaches the 10 s of the tags.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shell.push.calls).toEqual(['setAlias 1 s1_ann_sales', 'getAlias 2', 'setTags 2 s1']);
    expect([shell.push.alias, shell.push.tags]).toEqual(['s1_ann_sales', ['s1']]);
  });

  it('logs a refused alias without reading it back', async () => {
    vi.useFakeTimers();
    start();
    shell.push.calls.length = 0;
    // The rejection skips the step that reads the alias back and goes to the log; the tags have a
    // timer of their own and are still sent.
    shell.push.targetError = new Error('Too frequent');
    registerPushTargets('ann', 's1');
    await vi.advanceTimersByTimeAsync(10000);
    expect(shell.push.calls).toEqual(['setAlias 1 ann', 'setTags 2 s1']);
  });

  it('does nothing without a push plugin', async () => {
    vi.useFakeTimers();
    setShell(createFakeShell({ plugins: false }));
    registerPushTargets('ann', 's1');
    await vi.advanceTimersByTimeAsync(10000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
