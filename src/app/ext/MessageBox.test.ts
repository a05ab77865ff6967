/*
 * Drives a real MessageBox through its public calls and reads the result back from the drawn
 * element, the parent and the session hooks. Every test gets a new box under fake timers, so the
 * hide delay is stepped by hand. The session hooks, the Viewport and the stored user outlive a
 * single box, so they are put back or cleared around the tests. In the unauthorized cases the
 * hooks are replaced by spies, which show whether the box chose a logout or a silent sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport, type Button } from '@platform/ui';
import { CurrentUser } from '../model/CurrentUser';
import { AppSetting } from '../util/AppSetting';
import { Config } from '../util/Config';
import { installSessionHooks, sessionHooks } from '../util/SessionHooks';
import { MessageBox } from './MessageBox';

// DOMPurify needs a real DOM (checked in Chromium); here the message markup passes as it is.
vi.mock('@platform/adapters', async () => {
  const { unsafeHTML } = await import('lit-html/directives/unsafe-html.js');
  return {
    // Reporting the sanitiser as loaded makes `present` draw the message once, synchronously, and
    // return before its late redraw, so the tests can read the text right after the call.
    loadSanitizer: () => Promise.resolve(),
    isSanitizerLoaded: () => true,
    sanitizedHtml: (text: string) => unsafeHTML(text),
  };
});

let box: MessageBox;
/**
 * Copied while the module loads, before a test installs its spies; `afterEach` hands this copy
 * back.
 */
const originalHooks = { ...sessionHooks };

/**
 * Gives '' both for an empty message and for a box never drawn, so tests that expect nothing shown
 * check `getParent()` instead.
 */
function text(): string {
  return box.getMessageArea()?.getElement().querySelector('.qor-messagebox__text')?.textContent ?? '';
}

/**
 * A missing button is passed over silently; only the expectation after the tap would then fail.
 */
function tap(itemId: string): void {
  box.getButtonBar()?.down<Button>(`#${itemId}`)?.tap();
}

beforeEach(() => {
  // The fake clock must be in place before a box starts its hide timer, or `advanceTimersByTime`
  // would not reach that timer.
  vi.useFakeTimers();
  box = new MessageBox({});
});

afterEach(() => {
  box.destroy();
  Viewport.peek()?.destroy();
  installSessionHooks(originalHooks);
  vi.useRealTimers();
});

describe('success', () => {
  it('hides itself after 1500 ms without calling back', () => {
    const callback = vi.fn();
    box.success('Saved.', callback);
    expect(box.isHidden()).toBe(false);
    expect(text()).toBe('Saved.');
    expect(box.getMessageArea()?.getElement().querySelector('.qor-icon-checkmark-circle')).not.toBeNull();
    // 1499 and then 1 more make exactly the default `hideTimeOut` of 1500, which pins the limit
    // from both sides.
    vi.advanceTimersByTime(1499);
    expect(box.isHidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(box.isHidden()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back with "ok" on its scope when OK is tapped', () => {
    const scope = { name: 'editor' };
    let seen: unknown[] = [];
    box.success(
      'Saved.',
      function (this: unknown, id) {
        seen = [this, id];
      },
      scope,
    );
    tap('ok');
    expect(seen).toEqual([scope, 'ok']);
    expect(box.isHidden()).toBe(true);
  });

  it.each([[''], [null], [undefined]])('shows nothing for %s', (message) => {
    box.success(message);
    expect(box.getParent()).toBeUndefined();
  });

  // The success timer is due at 1500 and the error replaces the box at 1000. The clock then stands
  // at 2000, so a timer that `present` had not cleared would have hidden the error.
  it('keeps a later box up when the earlier success timer would have run out', () => {
    box.success('Saved.');
    vi.advanceTimersByTime(1000);
    box.error('Failed.');
    vi.advanceTimersByTime(1000);
    expect(box.isHidden()).toBe(false);
    expect(text()).toBe('Failed.');
  });
});

describe('error', () => {
  // Emptiness is tested on the whole message before the cut, so "|||detail" still opens a box,
  // though its text is ''.
  it.each([
    ['Saved.|||trace 1', 'Saved.'],
    ['A|||B|||C', 'A'],
    ['|||detail', ''],
  ])('shows the part of "%s" before the first "|||"', (message, shown) => {
    expect(box.error(message)).toBe(box);
    expect(box.isHidden()).toBe(false);
    expect(text()).toBe(shown);
  });

  // The empty check returns before the unauthorized flag is looked at, so there is no OK button
  // that could lead to a logout.
  it('shows nothing for an empty message, unauthorized or not', () => {
    const logout = vi.fn();
    installSessionHooks({ logout });
    box.error('', true);
    expect(box.getParent()).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });

  it('takes the load mask away before it shows', () => {
    Viewport.get().mask('Loading...');
    box.error('Failed.');
    expect(Viewport.get().isMasked()).toBe(false);
  });

  it('stays until OK, which calls back with "ok"', () => {
    const callback = vi.fn();
    box.error('Failed.', false, callback);
    vi.advanceTimersByTime(10_000);
    expect(box.isHidden()).toBe(false);
    tap('ok');
    expect(callback).toHaveBeenCalledWith('ok');
  });
});

describe('onUnauthorized', () => {
  // Which way `onUnauthorized` goes depends on the stored user, so storage, shell and settings
  // start afresh; the hash supplies the route to remember.
  beforeEach(() => {
    localStorage.clear();
    setShell(createFakeShell());
    window.location.hash = '#formitem/site/app1/form1/item1';
    AppSetting.clear();
  });

  it('replaces the callback of an unauthorized error and remembers the route', async () => {
    const callback = vi.fn();
    const logout = vi.fn();
    installSessionHooks({ logout });
    box.error('Login expired.', true, callback);
    tap('ok');
    // The tap does not hand back the promise of `onUnauthorized`, and the logout follows an
    // asynchronous `loadCurrent`, hence the polling. `toHaveBeenCalledWith()` also checks that no
    // application id was passed.
    await vi.waitFor(() => expect(logout).toHaveBeenCalledWith());
    expect(callback).not.toHaveBeenCalled();
    expect(AppSetting.getRedirectUrl()).toBe('formitem/site/app1/form1/item1');
  });

  // The id is the last path piece of the base address, here "app42"; this branch returns without
  // loading the current user.
  it('logs an outer user out to the portal of the application', async () => {
    const logout = vi.fn();
    installSessionHooks({ logout });
    AppSetting.setUserId('outer_13800000000');
    Config.setBaseUrl('https://oa.example/site/app42');
    await box.onUnauthorized();
    expect(logout).toHaveBeenCalledWith('app42');
  });

  it('signs in again with a remembered password', async () => {
    const autoLoginUser = vi.fn();
    const logout = vi.fn();
    installSessionHooks({ autoLoginUser, logout });
    await CurrentUser.saveCurrent({ userId: 'demo', password: 'remembered-pw' });
    await box.onUnauthorized();
    expect(autoLoginUser).toHaveBeenCalledWith('demo', 'remembered-pw');
    expect(logout).not.toHaveBeenCalled();
  });

  // The record has both user id and password, so `onUnauthorized` still picks `autoLoginUser`; the
  // logout seen here has to come out of the default hook.
  it('logs out when the remembered sign-in is not installed yet', async () => {
    const logout = vi.fn();
    installSessionHooks({ autoLoginUser: originalHooks.autoLoginUser, logout });
    await CurrentUser.saveCurrent({ userId: 'demo', password: 'remembered-pw' });
    await box.onUnauthorized();
    expect(logout).toHaveBeenCalledWith();
  });

  it('logs out without a remembered password', async () => {
    const autoLoginUser = vi.fn();
    const logout = vi.fn();
    installSessionHooks({ autoLoginUser, logout });
    await CurrentUser.saveCurrent({ userId: 'demo' });
    await box.onUnauthorized();
    expect(autoLoginUser).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledWith();
  });
});

describe('confirm', () => {
  it.each(['yes', 'no'])('calls back with "%s"', (answer) => {
    const callback = vi.fn();
    box.confirm('Delete confirm', 'Are you sure to delete this item?', callback);
    const element = box.getMessageArea()?.getElement();
    expect(element?.querySelector('.qor-messagebox__title')?.textContent).toBe('Delete confirm');
    expect(element?.querySelector('.qor-icon-warning')).not.toBeNull();
    tap(answer);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  // The box hides before the answer's callback runs, and hiding queues a "cancel" as a microtask.
  // The tap settles the promise first, so for Yes the later "cancel" finds it settled and is
  // ignored.
  it.each([
    ['yes', 'yes'],
    ['no', 'cancel'],
  ])('asyncConfirm resolves %s as "%s"', async (button, expected) => {
    const answer = box.asyncConfirm('Change column confirm', 'Are you sure?');
    tap(button);
    await expect(answer).resolves.toBe(expected);
    expect(box.isHidden()).toBe(true);
  });

  // Both ways out pass through `endCurrent`, which settles the waiting question. The answer
  // arrives by microtask, so no clock step is needed before the await.
  it('asyncConfirm resolves "cancel" when the box is hidden or replaced without an answer', async () => {
    const hidden = box.asyncConfirm('A', 'a');
    box.hide();
    await expect(hidden).resolves.toBe('cancel');
    const replaced = box.asyncConfirm('B', 'b');
    box.success('Saved.');
    await expect(replaced).resolves.toBe('cancel');
  });
});

describe('show', () => {
  // The success box leaves a kind and a running timer behind. `show` must drop both, or the check
  // icon would reappear and the box would vanish at 1500, before the 2000 stepped here.
  it('shows the framework box with encoded text and no icon', () => {
    box.success('Saved.');
    box.show({ message: '<b>scan</b>', buttons: [{ itemId: 'cancel', text: 'Cancel' }] });
    expect(text()).toBe('<b>scan</b>');
    expect(box.getMessageArea()?.getElement().querySelector('.qor-messagebox__icon')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(box.isHidden()).toBe(false);
  });
});
