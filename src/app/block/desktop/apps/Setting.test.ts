/*
 * Drives the setting page through real clicks against a fake XMLHttpRequest. Each test starts with
 * a1 and a2 chosen out of a1, a2 and a3, because the setup answers the load request before the
 * test body runs. The tests then check the chosen list, the request that Save sends and what a
 * refused save leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { Config } from '../../../util/Config';
import { Setting } from './Setting';

let restoreXhr: () => void;
let page: Setting;

const app = (id: string) => ({
  id,
  text: id.toUpperCase(),
  iconInfo: 'fonticon||qor-icon-app',
  url: `https://office.test/apps/${id}`,
});

// The order matters: the page sends its load request while it is being created, so the shell, the
// fake request class and the base URL must be in place first.
beforeEach(async () => {
  vi.useFakeTimers();
  setShell(createFakeShell());
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  page = new Setting();
  Viewport.get().add(page);
  Viewport.get().setActiveItem(page);
  FakeXMLHttpRequest.last().respond(
    200,
    JSON.stringify({
      success: true,
      apps: [app('a1'), app('a2')],
      allApps: [{ text: 'All', children: [app('a1'), app('a2'), app('a3')] }],
    }),
  );
  // Lets pending promises and zero-delay timers run, so the page is built from the answer.
  await vi.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  page.destroy();
  restoreXhr();
  vi.useRealTimers();
});

function tapChosen(id: string): void {
  (page.getElement().querySelector(`[data-app="${id}"]`) as HTMLElement).click();
}

/**
 * Matches by contained text because an app not chosen yet also has "+" in its text.
 */
function tapInPicker(text: string): void {
  const items = [
    ...page.getElement().querySelectorAll<HTMLElement>('.qor-all-apps-setting .qor-icon-grid__item'),
  ];
  items.find((item) => item.textContent?.includes(text))?.click();
}

describe('common apps setting', () => {
  it('sends nothing until Save, then the ids in the order they were added', () => {
    tapChosen('a1');
    tapInPicker('A3');
    tapInPicker('A1');
    expect(page.getChosenApps().map((each) => each.id)).toEqual(['a2', 'a3', 'a1']);
    // The single request is the load from the setup.
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    page.saveBtnHandler();
    const save = FakeXMLHttpRequest.last();
    expect(new URL(save.url).pathname).toBe('/@@blockDesktopView/setCommonApps');
    expect(new URLSearchParams(String(save.body)).getAll('appIds:list')).toEqual(['a2', 'a3', 'a1']);
  });

  it('saves an empty choice without the list key', () => {
    tapChosen('a1');
    tapChosen('a2');
    page.saveBtnHandler();
    expect(String(FakeXMLHttpRequest.last().body)).not.toContain('appIds');
  });

  it('keeps the choice on the page when the save is refused', async () => {
    tapChosen('a2');
    page.saveBtnHandler();
    // The refusal arrives with status 200, so it takes the success callback, not the failure one.
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: false, msg: 'Try again later.' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getChosenApps().map((each) => each.id)).toEqual(['a1']);
    expect(page.getElement().querySelectorAll('[data-app]')).toHaveLength(1);
    expect(document.body.textContent).toContain('Try again later.');
  });
});
