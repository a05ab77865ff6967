/*
 * Runs the desktop against a fake request layer and a fake shell, and checks the header, badges,
 * message dot and empty sections. `show` creates and displays the desktop, answers its request and
 * returns the element once the view is built, so a test names only the answer keys it is about.
 * Timers are faked, so waiting means advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { Desktop } from './Desktop';

let restoreXhr: () => void;
/**
 * Set by `show` and destroyed after each test, so every test here has to call `show`.
 */
let desktop: Desktop;

async function show(answer: Record<string, unknown>): Promise<HTMLElement> {
  desktop = new Desktop({ id: 'b_desktop', options: { id: 'b_desktop', title: 'Desktop' } });
  Viewport.get().add(desktop);
  Viewport.get().setActiveItem(desktop);
  expect(new URL(FakeXMLHttpRequest.last().url).pathname).toBe('/@@blockDesktopView/get');
  // The empty lists are defaults: `answer` is spread last, so a test can replace them.
  FakeXMLHttpRequest.last().respond(
    200,
    JSON.stringify({ success: true, apps: [], links: [], charts: [], ...answer }),
  );
  // Advancing by 0 ms lets pending promises and due timers run, so the view is complete when the
  // element is returned.
  await vi.advanceTimersByTimeAsync(0);
  return desktop.getElement();
}

beforeEach(() => {
  vi.useFakeTimers();
  setShell(createFakeShell());
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  // A name containing markup, which has to appear in the header as plain characters.
  AppSetting.setUserName('<img src=x onerror=alert(1)>Li');
  AppSetting.setUserGroupName('');
  AppSetting.setPortrait('');
});

afterEach(() => {
  desktop.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('desktop', () => {
  it('encodes the user in the header; no group shows "/"; no message count, no shortcut', async () => {
    // `msgCount` is left out on purpose: the missing key, not a count of 0, removes the message
    // shortcut.
    const element = await show({ count: 3 });
    const header = element.querySelector('.qor-desktop-header') as HTMLElement;
    expect(header.querySelector('img')).toBeNull();
    expect(header.querySelector('.qor-desktop-header__name')?.textContent).toContain(
      '<img src=x onerror=alert(1)>Li',
    );
    // The avatar shows `Li`, the last two characters of the name, behind the markup.
    expect(header.querySelector('.qor-avatar-name')?.textContent).toBe('Li');
    expect(header.querySelector('.qor-desktop-header__group')?.textContent).toBe('/');
    expect(header.querySelector('[role="message"]')).toBeNull();
    expect(
      [...element.querySelectorAll('.qor-desktop-card__badge')].map((badge) => badge.textContent),
    ).toEqual(['3']);
  });

  it.each([
    [0, true],
    [4, false],
  ])('with %i unread messages the red dot is hidden: %s', async (msgCount, hidden) => {
    const element = await show({ count: 0, msgCount });
    // The shortcut is there in both cases because the key is present; only the dot depends on the
    // number.
    expect(element.querySelector('[role="message"]')).not.toBeNull();
    expect(element.querySelector('.msgCountBlock')?.hasAttribute('hidden')).toBe(hidden);
    expect(element.querySelectorAll('.qor-desktop-card__badge')).toHaveLength(0);
  });

  it('shows a placeholder for each empty section and keeps the counts of the first load without a socket', async () => {
    const element = await show({ count: 2, msgCount: 1 });
    expect(
      [...element.querySelectorAll('.qor-desktop-section__placeholder')].map((each) =>
        each.textContent?.trim(),
      ),
    ).toEqual(['Please set your common apps', 'Please set your links', 'Please set your charts']);
    // The settings now hold 9, but without a socket `updateCount` returns early, so the badge
    // still shows the loaded 2 after the second display. The single request proves that nothing
    // was loaded again.
    AppSetting.setPendingWorkflowCount(9);
    desktop.hide();
    desktop.show();
    expect(element.querySelector('.qor-desktop-card__badge')?.textContent).toBe('2');
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
  });
});
