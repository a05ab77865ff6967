/*
 * Opens the privacy agreement in a real viewport over a fake shell, whose local storage and exit
 * count show what a button did. The agreement and the policy statement replace each other, so both
 * are registered by widget name and `live` finds the instances still in being. `openDisclaimer`
 * installs the shell before it builds the sheet, since the buttons depend on the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLiveWidgets, isWidgetRegistered, registerWidget } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Viewport, type Button } from '@platform/ui';
import type { SimpleTitle } from '../../qor/SimpleTitle';
import { getRootNamespace } from '../../util/RootNamespace';
import { Disclaimer } from './Disclaimer';
import { Privacy } from './Privacy';

let shell: FakeShell;
let restoreXhr: () => void;
const initPlugins = vi.fn();

/**
 * Destroyed widgets are filtered out, so a sheet that has been replaced does not add to the
 * counts.
 */
function live<T extends { isDestroyed(): boolean }>(name: string): T[] {
  return getLiveWidgets<T>(name, true).filter((widget) => !widget.isDestroyed());
}

async function openDisclaimer(platform: 'Android' | 'iOS' = 'Android'): Promise<Disclaimer> {
  shell = createFakeShell({ platform });
  setShell(shell);
  const sheet = new Disclaimer();
  Viewport.get().addFloating(sheet);
  sheet.show();
  await vi.advanceTimersByTimeAsync(0);
  return sheet;
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  // The mock is shared by the tests; without clearing it, the count of one call below would
  // include earlier taps.
  initPlugins.mockClear();
  getRootNamespace().app = { initPlugins };
  // Registration can outlast a test, so a name is registered only when it is not yet taken.
  if (!isWidgetRegistered('qor_disclaimer_panel')) registerWidget('qor_disclaimer_panel', Disclaimer);
  if (!isWidgetRegistered('qor_privacy_panel')) registerWidget('qor_privacy_panel', Privacy);
});

afterEach(() => {
  Viewport.peek()?.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('the privacy agreement', () => {
  it('"Agree" stores "1" under the key of version 2.6.8, starts the push plugins and closes', async () => {
    const sheet = await openDisclaimer();
    sheet.down<Button>('#agreeButton')?.getElement().click();
    // Closing is not immediate; the sheet is checked as destroyed only after this time has run.
    await vi.advanceTimersByTimeAsync(500);
    expect(shell.localStorage.get('QorAppAgreePrivacy_2.6.8')).toBe('1');
    expect(initPlugins).toHaveBeenCalledTimes(1);
    expect(sheet.isDestroyed()).toBe(true);
  });

  it('"Disagree and quit" leaves through the shell and stores nothing; iOS has no such button', async () => {
    const android = await openDisclaimer();
    android.down<Button>('#disagreeButton')?.getElement().click();
    expect(shell.appExit.exitCount).toBe(1);
    expect(shell.localStorage.get('QorAppAgreePrivacy_2.6.8')).toBeUndefined();
    // Removed before `openDisclaimer` installs a second shell for iOS, so the two sheets never
    // share the viewport.
    android.destroy();
    const ios = await openDisclaimer('iOS');
    expect(ios.down('#disagreeButton')).toBeUndefined();
  });

  it('a mask tap does not hide it', async () => {
    const sheet = await openDisclaimer();
    const mask = sheet.getMaskElement();
    // Press and release carry the same pointer id, so together they make one tap on the mask.
    mask?.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, isPrimary: true, bubbles: true }));
    mask?.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, isPrimary: true, bubbles: true }));
    expect(sheet.isHidden()).toBe(false);
  });

  it('the policy title opens the statement, and closing the statement brings a new agreement', async () => {
    const sheet = await openDisclaimer();
    sheet.getElement().querySelector<HTMLElement>('.text-decoration-underline')?.click();
    await vi.advanceTimersByTimeAsync(500);
    expect(sheet.isDestroyed()).toBe(true);
    const [privacy] = live<Privacy>('qor_privacy_panel');
    expect(privacy).toBeDefined();
    expect(FakeXMLHttpRequest.requests.at(-1)?.url).toMatch(/^https:\/\//);
    const strip = privacy?.getDockedItems('top')[0] as SimpleTitle;
    // Fires the strip's own event in place of a tap on its close control.
    strip.fire('close', [strip]);
    await vi.advanceTimersByTimeAsync(500);
    expect(privacy?.isDestroyed()).toBe(true);
    // Exactly one, because the first agreement was destroyed when the statement opened and this
    // one is new.
    expect(live<Disclaimer>('qor_disclaimer_panel')).toHaveLength(1);
  });
});
