/*
 * Runs the outer-portal login screen with its real controller over a fake XMLHttpRequest, a fake
 * shell and a fake clock. Putting the screen in the viewport starts its requests; a test answers
 * them by address and reads the outcome from the failure strip, the recorded routes and the
 * shell's secure storage. The helpers share `login`, so `showLogin` or a hand-built screen has to
 * come before `field`, `strip` and `signIn`. Delays and awaited storage reads settle when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckboxField, TextField } from '@platform/form';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { getRootNamespace } from '../../util/RootNamespace';
import { Login } from './Login';

vi.mock('../../ext/MessageBox', () => ({ Msg: { error: vi.fn(), hide: vi.fn() } }));

const base = 'https://portal.example.com/app12';
const mobile = '13900000012';
let restoreXhr: () => void;
let shell: FakeShell;
let login: Login;
const routes: string[] = [];

function field<T>(itemId: string): T {
  return login.down(`#${itemId}`) as T;
}

/**
 * A hidden strip gives undefined and a missing label an empty string, so neither can pass for a
 * shown message.
 */
function strip(): string | undefined {
  const label = login.down('#signInFailedLabel');
  return label?.isHidden() ? undefined : (label?.getElement().textContent ?? '');
}

/**
 * Matches by substring, so "opLoginView/login" finds the sign-in posts but not
 * "opLoginView/getLoginPageSetting".
 */
function requestsTo(path: string): FakeXMLHttpRequest[] {
  return FakeXMLHttpRequest.requests.filter((request) => request.url.includes(path));
}

/**
 * Answers the latest match, and does nothing when no such request was sent. Refusals also come
 * with status 200; the body's `success` decides.
 */
function answer(path: string, body: unknown): void {
  requestsTo(path).at(-1)?.respond(200, JSON.stringify(body));
}

/** Shows the outer login of an application, as its route does, and answers the ping and the page settings. */
async function showLogin(appId = 'app12'): Promise<void> {
  login = new Login({ appId });
  // Painting happens within this call, so both start-up requests exist by the next line.
  Viewport.get().setActiveItem(login);
  answer('ping', { success: true });
  answer('getLoginPageSetting', { success: true, loginPageTitle: 'Supplier portal' });
  // Lets the read of the remembered pair finish, so an automatic sign-in has been posted by the
  // time this returns.
  await vi.advanceTimersByTimeAsync(0);
}

async function signIn(code: string, remember: boolean): Promise<void> {
  field<TextField>('mobileField').setValue(mobile);
  field<TextField>('tokenField').setValue(code);
  field<CheckboxField>('rememberMeField').setValue(remember);
  login.getController().onLoginBtnTap();
  // The tap posts the sign-in 500 ms later; the request is then left pending for the caller to
  // answer.
  await vi.advanceTimersByTimeAsync(500);
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  shell = createFakeShell();
  setShell(shell);
  localStorage.clear();
  AppSetting.clear();
  Config.setBaseUrl(base);
  // Emptied in place, because the fake `redirectTo` below pushes into this same array.
  routes.length = 0;
  getRootNamespace().app = { redirectTo: (token: string) => routes.push(token) };
});

afterEach(() => {
  // Destroyed while the fake requests and clock are still installed, so teardown does not meet the
  // real ones.
  Viewport.peek()?.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('start-up at every showing', () => {
  it('pings the server and titles the page from its settings, each within 3000 ms', async () => {
    await showLogin();
    expect(requestsTo('ping').map((sent) => [sent.url, sent.timeout])).toEqual([
      [`${base}/@@mobileLogin/ping`, 3000],
    ]);
    expect(requestsTo('getLoginPageSetting').map((sent) => [sent.method, sent.timeout])).toEqual([
      ['GET', 3000],
    ]);
    expect(login.down('#portalTitle')?.getElement().querySelector('h2')?.textContent).toBe('Supplier portal');
    expect(document.title).toBe('Supplier portal');
    expect(document.body.classList.contains('scheme_blue')).toBe(true);
    // The link is shown only when `inApp()` is true, which it is not here.
    expect(login.down('#backButton')?.isHidden()).toBe(true);
  });

  it('shows a refusal of the page settings in the error box, and says so in the strip when they cannot be reached', async () => {
    // Built by hand because `showLogin` would already have answered the page settings with a
    // success.
    login = new Login({ appId: 'app12' });
    Viewport.get().setActiveItem(login);
    answer('getLoginPageSetting', { success: false, msg: 'Portal closed', unauthorized: true });
    expect(Msg.error).toHaveBeenCalledWith('Portal closed', true);
    // The default title is set before the request goes out, and a refusal returns without
    // replacing it.
    expect(login.down('#portalTitle')?.getElement().textContent?.trim()).toBe('App outer portal');
    // A second painting runs the start-up steps again and sends a new settings request, the one
    // timed out below.
    login.fire('painted', login);
    requestsTo('getLoginPageSetting').at(-1)?.fireTimeout();
    expect(strip()).toBe('Unable to connect to the server, please make sure your network environment is OK.');
  });
});

describe('sign-in tap', () => {
  // Each row spoils one input and leaves the others good, so the text shows which check stopped
  // the tap. A mobile of one space counts as missing.
  it.each([
    ['', mobile, '123456', 'Server address is required.'],
    ['http://localhost:8080/app12', mobile, '123456', 'Please input valid server address.'],
    [base, ' ', '123456', 'Mobile is required.'],
    [base, mobile, '', 'SMS login token is required.'],
  ])('with base %j, mobile %j and code %j says %s and sends nothing', async (address, number, code, text) => {
    await showLogin();
    // Changed only after the showing, so the start-up requests still go to the good address.
    Config.setBaseUrl(address);
    field<TextField>('mobileField').setValue(number);
    field<TextField>('tokenField').setValue(code);
    login.getController().onLoginBtnTap();
    // Well past the 500 ms delay, so an empty request list means no sign-in was scheduled, not
    // that it is still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip()).toBe(text);
    expect(requestsTo('opLoginView/login')).toHaveLength(0);
  });

  it('shows a refusal up to "|||" and a transport failure in the strip, with the mask gone', async () => {
    await showLogin();
    await signIn('123456', false);
    const sent = requestsTo('opLoginView/login')[0];
    expect([sent.url, sent.body, sent.timeout]).toEqual([
      `${base}/@@opLoginView/login`,
      `mobile=${mobile}&token=123456&rememberMe%3Aint=0`,
      5000,
    ]);
    expect(Viewport.get().isMasked()).toBe(true);
    // Only the part before "|||" reaches the strip, so "expired" is dropped.
    sent.respond(200, JSON.stringify({ success: false, msg: 'Invalid mobile or SMS token.|||expired' }));
    expect(strip()).toBe('Invalid mobile or SMS token.');
    expect(Viewport.get().isMasked()).toBe(false);
    await signIn('123456', false);
    requestsTo('opLoginView/login').at(-1)?.fireTimeout();
    expect(strip()).toBe('Login failed. Please try again later.');
    expect(routes).toEqual([]);
  });

  it('goes to the remembered route and removes the screen 3 s later', async () => {
    AppSetting.setRedirectUrl('outerUser/app12/outer_1');
    await showLogin();
    await signIn('123456', false);
    answer('opLoginView/login', { success: true });
    // The success step runs behind a promise even with the box unticked, so the route appears only
    // after this flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(['outerUser/app12/outer_1']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(login.isDestroyed()).toBe(true);
  });
});

describe('the remembered sign-in', () => {
  it('is kept per application in secure storage only, and signs in by itself at the next showing', async () => {
    // Records console output so that the code can be looked for there as well as in localStorage.
    const logged = vi.spyOn(console, 'log');
    await showLogin();
    await signIn('654321', true);
    expect(requestsTo('opLoginView/login')[0].body).toContain('rememberMe%3Aint=1');
    answer('opLoginView/login', { success: true });
    await vi.advanceTimersByTimeAsync(0);
    // With no remembered route the portal opens and the screen stays behind it, unlike the 3 s
    // removal after a remembered one.
    expect(routes).toEqual(['portal/app12']);
    expect(login.isDestroyed()).toBe(false);
    expect(shell.secureStorage.secrets).toEqual(new Map([['QorAppOuterPortal-app12', `${mobile}_654321`]]));
    const clearText = JSON.stringify({ ...localStorage }) + JSON.stringify(logged.mock.calls);
    expect(clearText).not.toContain('654321');

    // Another application has no pair of its own.
    login.destroy();
    await showLogin('app13');
    // The one request is the earlier sign-in for app12; showing app13 added none.
    expect(requestsTo('opLoginView/login')).toHaveLength(1);

    login.destroy();
    await showLogin('app12');
    const again = requestsTo('opLoginView/login').at(-1);
    // An automatic sign-in sends the flag as 0 and so does not write the pair again.
    expect(again?.body).toBe(`mobile=${mobile}&token=654321&rememberMe%3Aint=0`);
  });

  it('is left as it was by a sign-in without the box, and skipped when a part is missing', async () => {
    shell.secureStorage.secrets.set('QorAppOuterPortal-app12', `${mobile}_111111`);
    // Nothing follows the underscore, so the code is missing and no automatic sign-in is made.
    shell.secureStorage.secrets.set('QorAppOuterPortal-app13', `${mobile}_`);
    await showLogin('app13');
    expect(requestsTo('opLoginView/login')).toHaveLength(0);
    await signIn('222222', false);
    answer('opLoginView/login', { success: true });
    await vi.advanceTimersByTimeAsync(0);
    // Success without the box writes nothing: app12 keeps its pair, and app13 its incomplete one
    // instead of 222222.
    expect(shell.secureStorage.secrets.get('QorAppOuterPortal-app12')).toBe(`${mobile}_111111`);
    expect(shell.secureStorage.secrets.get('QorAppOuterPortal-app13')).toBe(`${mobile}_`);
  });
});
