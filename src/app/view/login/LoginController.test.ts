/*
 * Drives the real login screen and its controller against a fake shell, fake XHR and fake timers.
 * A test usually seeds `CurrentUser`, calls `startLogin` to get past the start-up delay, types
 * into fields found by `itemId`, taps, moves the clock and answers the captured request by hand.
 * Results are read from the failure strip, the viewport mask, the `routes` array and the stored
 * secrets. Time stands still unless a test advances it, so a missing advance shows up as a missing
 * request. The SMS tests also drag the captcha with pointer events.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWidget, isWidgetRegistered } from '@platform/core';
import type { CheckboxField, TextField } from '@platform/form';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { CurrentUser } from '../../model/CurrentUser';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { initPlugins } from '../../util/Push';
import { getRootNamespace } from '../../util/RootNamespace';
import { Login } from './Login';

// Vitest hoists this call above the imports, so the modules that import `Msg` get these stubs and
// no dialog opens. The confirm stub gives no answer until a test supplies one.
vi.mock('../../ext/MessageBox', () => ({ Msg: { error: vi.fn(), hide: vi.fn(), confirm: vi.fn() } }));

const server = 'https://office.example.com';
let restoreXhr: () => void;
let shell: FakeShell;
let login: Login;
/**
 * Shared by the fake app and the push test, whose closures push into this same array; it is
 * emptied through `length` so that those references stay valid.
 */
const routes: string[] = [];

/**
 * The cast is unchecked: a wrong `itemId` fails at the first call on the result, not here.
 */
function field<T>(itemId: string): T {
  return login.down(`#${itemId}`) as T;
}

/**
 * A hidden strip gives undefined, which keeps "nothing shown" apart from a visible strip with
 * empty text.
 */
function strip(): string | undefined {
  const label = login.down('#signInFailedLabel');
  return label?.isHidden() ? undefined : (label?.getElement().textContent ?? '');
}

function requestsTo(path: string): FakeXMLHttpRequest[] {
  return FakeXMLHttpRequest.requests.filter((request) => request.url.includes(path));
}

/** Creates the screen, runs its start-up steps and answers the ping. */
async function startLogin(ping = true): Promise<void> {
  login = new Login();
  Viewport.get().setActiveItem(login);
  // Matches the controller's start-up delay. The async variant is needed because that timer is set
  // only after the stored record has loaded through promises.
  await vi.advanceTimersByTimeAsync(500);
  if (ping) requestsTo('ping')[0]?.respond(200, JSON.stringify({ success: true }));
  // Moves no time but lets pending promises run, so a remembered sign-in has sent its request when
  // this function returns.
  await vi.advanceTimersByTimeAsync(0);
}

function typeSignIn(userId: string, password: string, remember = false): void {
  field<TextField>('userNameTextField').setValue(userId);
  field<TextField>('passwordTextField').setValue(password);
  field<CheckboxField>('rememberMeField').setValue(remember);
}

beforeEach(async () => {
  // Comes first so that timers set from here on are fake ones.
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  shell = createFakeShell();
  setShell(shell);
  localStorage.clear();
  AppSetting.clear();
  // The base address lives outside the screen and would carry over from the test before; starting
  // empty also shows that start-up fills it from the stored record.
  Config.setBaseUrl('');
  await CurrentUser.saveCurrent({ serverUrl: server });
  routes.length = 0;
  getRootNamespace().app = { redirectTo: (token: string) => routes.push(token) };
  // The registry outlives a single test, hence the guard against registering the name twice.
  if (!isWidgetRegistered('qor_loginview')) registerWidget('qor_loginview', Login);
});

afterEach(() => {
  // The screen goes while the fake XHR and timers are still installed, so its clean-up, such as
  // clearing the start-up timer, meets the same fakes that it started with.
  Viewport.peek()?.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('start-up', () => {
  it('takes the stored server address and pings it 500 ms after creation', async () => {
    // False leaves the ping unanswered, so the test can fail it itself below.
    await startLogin(false);
    expect(Config.getBaseUrl()).toBe(server);
    const ping = requestsTo('ping');
    expect(ping.map((request) => request.url)).toEqual([`${server}/@@mobileLogin/ping`]);
    ping[0].failNetwork();
    expect(strip()).toBe('Unable to connect to the server, please make sure your network environment is OK.');
  });

  it('signs in again by itself with a remembered password', async () => {
    await CurrentUser.saveCurrent({ userId: 'demo', password: 'demo123' });
    await startLogin();
    const post = requestsTo('login')[0];
    expect(post.body).toBe('userId=demo&userPassword=demo123');
    // The sign-in request is still unanswered here, so the load mask has to be up.
    expect(Viewport.get().isMasked()).toBe(true);
  });
});

describe('push notifications', () => {
  it('follow a route remembered before the automatic sign-in, then target the phone by alias and tags', async () => {
    // Answers "yes" at once, so the notification opened below is accepted without a dialog.
    vi.mocked(Msg.confirm).mockImplementation((_title, _message, answer) => answer('yes'));
    // Only what this sign-in asks of the plugin counts (clearing the login state empties the targets too).
    shell.push.calls.length = 0;
    initPlugins({ redirectTo: (token: string) => routes.push(token) });
    // Delivered before any sign-in. Its type and id become the route `expressView/7/none`, which
    // has to appear once, after the sign-in succeeds.
    shell.push.deliver('opened', { alert: 'Hi', extras: { type: 'express', expressId: '7' } });
    await CurrentUser.saveCurrent({ userId: 'ann', password: 'demo123' });
    await startLogin();
    // The alias comes from `realUserId`, not from the stored "ann": with the prefix flag set, "s1"
    // and "ann@sales" give `s1_ann_sales`, the "@" turning into an underscore.
    requestsTo('login')[0].respond(
      200,
      JSON.stringify({ success: true, realUserId: 'ann@sales', siteUID: 's1', siteUIDAsAliasPrefix: true }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(['expressView/7/none']);
    // Registering the push targets takes place seconds after the sign-in, so the clock has to pass
    // that wait before the calls are compared.
    await vi.advanceTimersByTimeAsync(10000);
    expect(shell.push.calls.filter((call) => call.startsWith('set'))).toEqual([
      'setDebugMode true',
      'setAlias 1 s1_ann_sales',
      'setTags 2 s1',
    ]);
  });
});

describe('password sign-in', () => {
  // Rows follow the order of the checks: server missing, address refused, user name, password. In
  // each row a single value is wrong, so the text names the check that stopped it. The user name "
  // " counts as empty because it is trimmed.
  it.each([
    ['', 'demo', 'demo123', 'Please set the server.'],
    ['http://localhost:8080', 'demo', 'demo123', 'Please input valid server address.'],
    [server, ' ', 'demo123', 'User name is required.'],
    [server, 'demo', '', 'Password is required.'],
  ])(
    'with base %j, user %j and password %j says %s and sends nothing',
    async (base, user, password, text) => {
      await startLogin();
      // Set after start-up, which would otherwise overwrite it with the address from the stored
      // record.
      Config.setBaseUrl(base);
      typeSignIn(user, password);
      field<{ tap(): void }>('logInButton').tap();
      // Twice the 500 ms between a tap and its request, so a sign-in scheduled despite the failed
      // check would be caught.
      await vi.advanceTimersByTimeAsync(1000);
      expect(strip()).toBe(text);
      expect(requestsTo('login')).toHaveLength(0);
    },
  );

  it('remembers the password only in secure storage and follows the remembered route', async () => {
    await startLogin();
    // A remembered route wins over the introduction and `main`, so it alone decides where this
    // sign-in leads.
    AppSetting.setRedirectUrl('block/b_me');
    typeSignIn('demo', 'demo123', true);
    field<{ tap(): void }>('logInButton').tap();
    await vi.advanceTimersByTimeAsync(500);
    const post = requestsTo('login')[0];
    expect(post.url).toBe(`${server}/@@mobileLogin/login`);
    expect(post.withCredentials).toBe(true);
    post.respond(200, JSON.stringify({ success: true, realUserId: 'demo', siteUID: 's1' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(['block/b_me']);
    expect(AppSetting.getUserId()).toBe('demo');
    expect((await CurrentUser.loadCurrent())?.password).toBe('demo123');
    // Three views of one secret: the loaded record returns it, secure storage holds it, and the
    // dump of local storage must not contain it.
    expect([...shell.secureStorage.secrets.values()]).toContain('demo123');
    expect(JSON.stringify({ ...localStorage })).not.toContain('demo123');
    expect(login.isDestroyed()).toBe(false);
    // The old screen stays for 3 s after the route has changed, hence alive just before this step
    // and destroyed after it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(login.isDestroyed()).toBe(true);
  });

  it('goes to main when the introduction was shown within its interval', async () => {
    // The introduction was last shown 3,600,000 ms, or one hour, ago, which lies within the
    // interval of 24, so it is not due.
    await CurrentUser.saveCurrent({ introDisplayInterval: 24, showIntroTime: Date.now() - 3_600_000 });
    await startLogin();
    typeSignIn('demo', 'demo123');
    field<{ tap(): void }>('logInButton').tap();
    await vi.advanceTimersByTimeAsync(500);
    requestsTo('login')[0].respond(200, JSON.stringify({ success: true, realUserId: 'demo' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(['main']);
    // `typeSignIn` left the box unticked, so the successful sign-in must store no password.
    expect((await CurrentUser.loadCurrent())?.password).toBeUndefined();
  });

  // A refusal shows the server's text up to "|||", so "Wrong.|||trace" gives "Wrong."; a network
  // failure and a time-out share one general message.
  it.each([
    [
      'a refusal',
      (request: FakeXMLHttpRequest) => request.respond(200, '{"success":false,"msg":"Wrong.|||trace"}'),
      'Wrong.',
    ],
    [
      'a transport failure',
      (request: FakeXMLHttpRequest) => request.failNetwork(),
      'Login failed. Please try again later.',
    ],
    [
      'a time-out',
      (request: FakeXMLHttpRequest) => request.fireTimeout(),
      'Login failed. Please try again later.',
    ],
  ])('shows %s in the strip and unmasks', async (_name, answer, text) => {
    await startLogin();
    typeSignIn('demo', 'wrong');
    field<{ tap(): void }>('logInButton').tap();
    await vi.advanceTimersByTimeAsync(500);
    answer(requestsTo('login')[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(strip()).toBe(text);
    expect(Viewport.get().isMasked()).toBe(false);
    expect(routes).toEqual([]);
  });
});

describe('mode switch', () => {
  it('swaps the password and SMS controls and back', async () => {
    await startLogin();
    const link = login.down('#modeSwitchButton')!;
    // Clicks the link's inner `u` element, so the tap travels through the real DOM handler instead
    // of a direct call to the controller.
    const tapLink = () => link.getElement().querySelector('u')!.click();
    tapLink();
    expect(field<TextField>('userNameTextField').isHidden()).toBe(true);
    expect(field<TextField>('mobileField').isHidden()).toBe(false);
    expect(link.getElement().textContent?.trim()).toBe('Password login mode');
    tapLink();
    expect(field<TextField>('userNameTextField').isHidden()).toBe(false);
    expect(field<TextField>('mobileField').isHidden()).toBe(true);
  });
});

describe('SMS sign-in', () => {
  const mobile = '13800000002';
  // The captcha's code loads with the first request of a code.
  beforeAll(() => import('../../qor/SmsCodeRequest'));

  async function startSmsMode(): Promise<void> {
    await startLogin();
    login.getController().onModeSwitchBtnTap();
  }

  // Searches the whole document, and null doubles as the sign that the captcha popup is closed.
  function captchaPart(name: string): HTMLElement | null {
    return document.querySelector(`.qor-slider-captcha__${name}`);
  }

  /** Drops the captcha's piece into its gap; the verification request is answered by `answer`. */
  async function passCaptcha(answer: (request: FakeXMLHttpRequest) => void): Promise<void> {
    field<TextField>('mobileField').setValue(mobile);
    field<{ tap(): void }>('requestSMSBtn').tap();
    await vi.advanceTimersByTimeAsync(0);
    const handle = captchaPart('handle')!;
    // Read from the rendered gap, so the drag ends in it wherever the captcha put it.
    const gapLeft = Number.parseInt(captchaPart('gap')!.style.left, 10);
    // Must be set before the drag: the verification is a synchronous request sent during
    // `pointerup`, which leaves no later moment to answer it.
    FakeXMLHttpRequest.respondSync = answer;
    const move = (kind: string, x: number, y: number) =>
      handle.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, clientX: x, clientY: y }));
    // The heights matter as well as the distance: y is 2 on the move and 1 on the release, which
    // the request reports as `datas` "[2,1]".
    move('pointerdown', 0, 0);
    move('pointermove', gapLeft / 2, 2);
    move('pointerup', gapLeft, 1);
  }

  function countdownButton(): { text: string | undefined; disabled: boolean } {
    const button = field<{ getText(): string | undefined; getDisabled(): boolean }>('requestSMSBtn');
    return { text: button.getText(), disabled: button.getDisabled() };
  }

  // The second number has 11 digits but a refused beginning, and the third has just 10 digits;
  // leaving the field and requesting a code must both report the fault.
  it.each([
    ['', 'Mobile is required.'],
    ['12012345678', 'Wrong mobile phone number.'],
    ['1381234567', 'Wrong mobile phone number.'],
  ])('tests the number %j on leaving the field and opens no captcha', async (number, text) => {
    await startSmsMode();
    field<TextField>('mobileField').setValue(number);
    const input = field<TextField>('mobileField').getElement().querySelector('input')!;
    input.dispatchEvent(new FocusEvent('blur'));
    expect(strip()).toBe(text);
    field<{ tap(): void }>('requestSMSBtn').tap();
    expect(strip()).toBe(text);
    expect(captchaPart('handle')).toBeNull();
  });

  it('asks for the code by the captcha check, then counts down 60 s before another request', async () => {
    await startSmsMode();
    await passCaptcha((request) => request.respond(200, '{"success":true}'));
    const verify = requestsTo('verify')[0];
    expect(verify.async).toBe(false);
    expect(verify.url).toBe(`${server}/@@mobileLogin/verify`);
    expect(new URLSearchParams(String(verify.body)).get('mobile')).toBe(mobile);
    expect(new URLSearchParams(String(verify.body)).get('datas')).toBe('[2,1]');
    expect(captchaPart('handle')).toBeNull();
    // The first second is counted at once, so the label starts at 59. After 59 s it reads 0 and is
    // still disabled; the 60th second restores the button and sets `countdown` back to 60.
    expect(countdownButton()).toEqual({ text: '59 seconds later, request again', disabled: true });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdownButton()).toEqual({ text: '0 seconds later, request again', disabled: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdownButton()).toEqual({ text: 'Request SMS token', disabled: false });
    expect(login.getController().countdown).toBe(60);
  });

  // An undefined body stands for a request that fails in transit. The popup then stays open for
  // another try, while a refusal by the server closes it.
  it.each([
    [
      'a refusal closes the popup with the server text',
      '{"success":false,"msg":"Too often.|||x"}',
      'Too often.',
      false,
    ],
    ['a refusal without text', '{"success":false}', 'Verify failed. Please try again later.', false],
    ['a transport failure leaves the popup', undefined, 'Verify failed. Please try again later.', true],
  ])('%s and starts no countdown', async (_case, body, text, popupStays) => {
    await startSmsMode();
    await passCaptcha((request) => (body ? request.respond(200, body) : request.failNetwork()));
    await vi.advanceTimersByTimeAsync(0);
    expect(strip()).toBe(text);
    expect(captchaPart('handle') !== null).toBe(popupStays);
    expect(countdownButton()).toEqual({ text: 'Request SMS token', disabled: false });
  });

  it('closes the captcha on a mask tap without any request', async () => {
    await startSmsMode();
    field<TextField>('mobileField').setValue(mobile);
    field<{ tap(): void }>('requestSMSBtn').tap();
    await vi.advanceTimersByTimeAsync(0);
    const mask = document.querySelector('.qor-mask')!;
    // A tap on the mask is a press and a release; both bubble, so a listener on an ancestor would
    // see them too.
    for (const kind of ['pointerdown', 'pointerup'] as const)
      mask.dispatchEvent(new PointerEvent(kind, { pointerId: 2, isPrimary: true, bubbles: true }));
    expect(captchaPart('handle')).toBeNull();
    expect(requestsTo('verify')).toHaveLength(0);
  });

  it.each([
    ['', '123456', 'Mobile is required.'],
    ['12012345678', '123456', 'Wrong mobile phone number.'],
    [mobile, ' ', 'SMS login token is required.'],
  ])('with mobile %j and code %j says %s and sends nothing', async (number, code, text) => {
    await startSmsMode();
    field<TextField>('mobileField').setValue(number);
    field<TextField>('tokenField').setValue(code);
    field<{ tap(): void }>('smsLogInButton').tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip()).toBe(text);
    expect(requestsTo('smsLogin')).toHaveLength(0);
  });

  it('remembers the pair only in secure storage and signs in with it by itself at the next start', async () => {
    await startSmsMode();
    field<TextField>('mobileField').setValue(mobile);
    field<TextField>('tokenField').setValue('654321');
    field<CheckboxField>('rememberMe7DaysField').setValue(true);
    field<{ tap(): void }>('smsLogInButton').tap();
    await vi.advanceTimersByTimeAsync(500);
    const post = requestsTo('smsLogin')[0];
    expect(post.url).toBe(`${server}/@@mobileLogin/smsLogin`);
    // `%3A` is the encoded colon of the field name `rememberMe:int`; the ticked box is sent as 1.
    expect(post.body).toBe(`mobile=${mobile}&token=654321&rememberMe%3Aint=1`);
    expect(Viewport.get().isMasked()).toBe(true);
    post.respond(200, JSON.stringify({ success: true, realUserId: 'alice', siteUID: 's1' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toHaveLength(1);
    expect(AppSetting.getUserId()).toBe('alice');
    expect([...shell.secureStorage.secrets.values()]).toContain(`${mobile}_654321`);
    expect(JSON.stringify({ ...localStorage })).not.toContain('654321');

    Viewport.peek()?.destroy();
    // Emptied so that index 0 below is the request of the second start, not the sign-in already
    // answered.
    FakeXMLHttpRequest.requests = [];
    await startLogin();
    // The automatic sign-in passes false for remembering, so the same pair goes out with 0 and is
    // not stored again.
    expect(requestsTo('smsLogin')[0].body).toBe(`mobile=${mobile}&token=654321&rememberMe%3Aint=0`);
  });

  // A usable pair needs a mobile number, an underscore and a code; these lack the underscore, the
  // number and the code in turn.
  it.each(['13800000002', '_654321', '13800000002_'])(
    'starts no automatic sign-in with the remembered text %j',
    async (smsToken) => {
      await CurrentUser.saveCurrent({ smsToken });
      await startLogin();
      expect(requestsTo('smsLogin')).toHaveLength(0);
    },
  );

  it('shows a refused sign-in in the strip and unmasks', async () => {
    // With a well-formed pair stored, start-up sends the request by itself, so the refusal arrives
    // without a tap.
    await CurrentUser.saveCurrent({ smsToken: `${mobile}_111111` });
    await startLogin();
    requestsTo('smsLogin')[0].respond(200, '{"success":false,"msg":"Invalid mobile or SMS token."}');
    await vi.advanceTimersByTimeAsync(0);
    expect(strip()).toBe('Invalid mobile or SMS token.');
    expect(Viewport.get().isMasked()).toBe(false);
  });
});
