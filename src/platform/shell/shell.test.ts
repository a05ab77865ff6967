/*
 * Exercises the browser shell against the page's real document and storage, then the holder of the
 * current shell and the fake shell. The current shell is shared between tests, so it is cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserShell } from './createBrowserShell';
import { getShell, setShell } from './currentShell';
import { createFakeShell } from './createFakeShell';
import { shellExitEvent } from './exit/BrowserAppExit';

// Without this reset, a shell set by one test would remain, and the test that expects `getShell`
// to throw would depend on the order of execution.
afterEach(() => setShell(undefined));

describe('the browser shell', () => {
  it('is the browser platform without plugins', () => {
    const shell = createBrowserShell();
    expect(shell.device.platform).toBe('browser');
    expect(
      [shell.splashScreen, shell.statusBar, shell.textZoom, shell.badge].map((plugin) => plugin.available),
    ).toEqual([false, false, false, false]);
    // Callers may use these plugins without checking `available`, so an absent plugin has to stay
    // silent.
    expect(() => {
      shell.statusBar.show();
      shell.splashScreen.hide();
    }).not.toThrow();
  });

  it.each(['backbutton', 'pause', 'resume'] as const)(
    'hears %s dispatched on the document until removed',
    (event) => {
      const listener = vi.fn();
      const remove = createBrowserShell().lifecycle.on(event, listener);
      document.dispatchEvent(new Event(event));
      remove();
      // Dispatched again after removal: a total of one call proves both that the listener was
      // attached and that it was detached.
      document.dispatchEvent(new Event(event));
      expect(listener).toHaveBeenCalledOnce();
    },
  );

  it('announces an exit on the document and closes the window', () => {
    // Replaced by a no-op, so that the test's own window is not closed.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const announced = vi.fn();
    // `once` detaches the listener after the first event, so it does not linger on the document
    // shared with other tests.
    document.addEventListener(shellExitEvent, announced, { once: true });
    createBrowserShell().appExit.exit();
    expect(announced).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps local values in the page storage', () => {
    const { localStorage: store } = createBrowserShell();
    store.set('QorAppAgreePrivacy_1.0', '1');
    expect(store.get('QorAppAgreePrivacy_1.0')).toBe('1');
    expect(store.keys()).toContain('QorAppAgreePrivacy_1.0');
    // Also leaves the page storage without this entry for whatever runs next.
    store.remove('QorAppAgreePrivacy_1.0');
    expect(store.get('QorAppAgreePrivacy_1.0')).toBeUndefined();
  });
});

describe('getShell', () => {
  it('fails until a shell is chosen, then returns it', () => {
    expect(() => getShell()).toThrow(/setShell/);
    const shell = createFakeShell({ platform: 'iOS' });
    setShell(shell);
    expect(getShell()).toBe(shell);
  });

  it('lets a test drive a fake shell', () => {
    // Turning plugins off does not silence lifecycle events: the back button still reaches its
    // listener, while the status bar ignores `show` and stays at its initial hidden state.
    const shell = createFakeShell({ plugins: false });
    const back = vi.fn();
    shell.lifecycle.on('backbutton', back);
    shell.lifecycle.fire('backbutton');
    shell.statusBar.show();
    expect(back).toHaveBeenCalledOnce();
    expect(shell.statusBar.visible).toBe(false);
  });
});
