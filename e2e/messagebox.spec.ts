/*
 * Checks the app's message box through the global Msg object, which the tests call from inside the
 * page. Each test starts the app, opens a box and then looks at it from outside through one shared
 * locator. What only the page can know, such as when the box hid or whether a callback ran, is
 * left on window and read back by a later evaluate.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface BoxWindow {
  Msg: {
    success(message: string): void;
    error(message: string, unauthorized?: boolean): void;
    confirm(title: string, message: string, fn: (id: string) => void): void;
  };
  boxShownAt?: number;
  /**
   * A duration in milliseconds, whereas boxShownAt is a point in time on the performance.now()
   * clock.
   */
  boxHiddenAfter?: number;
  injected?: boolean;
}

/**
 * The tests call Msg right after this, so it waits for the class that marks the app as launched;
 * goto alone does not wait for that.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('body.qor-launched')).toHaveCount(1);
}

const box = (page: Page) => page.locator('#qor-messagebox');

test('a success box hides itself after 1500 ms', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const host = window as unknown as BoxWindow;
    host.Msg.success('Saved.');
    host.boxShownAt = performance.now();
    const element = document.getElementById('qor-messagebox') as HTMLElement;
    // Measuring inside the page keeps the delays of the test's own calls out of the result. The
    // observer stops at the first hide, so a later one cannot overwrite the value.
    new MutationObserver((_records, observer) => {
      if (!element.classList.contains('qor-hidden')) return;
      host.boxHiddenAfter = performance.now() - (host.boxShownAt ?? 0);
      observer.disconnect();
    }).observe(element, { attributes: true, attributeFilter: ['class'] });
  });
  await expect(box(page)).toBeVisible();
  await expect(box(page).locator('.qor-icon-checkmark-circle')).toBeVisible();
  await expect(box(page)).toContainText('Saved.');
  await expect(box(page)).toBeHidden();
  const hiddenAfter = await page.evaluate(() => (window as unknown as BoxWindow).boxHiddenAfter ?? 0);
  // A hide after 1500 ms lies well inside 1450 to 2500. The upper side is wide because timers run
  // late on a busy machine, and a missing measurement reads as 0 and fails here.
  expect(hiddenAfter).toBeGreaterThanOrEqual(1450);
  expect(hiddenAfter).toBeLessThan(2500);
});

test('an error box keeps simple server markup and drops anything that runs', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    (window as unknown as BoxWindow).Msg.error(
      'Line one<br/><b style="color: red" id="b1">bold</b><div class="x">d</div><span class="color-success">3</span><img src="x"><script>window.injected = true</script>' +
        '<a href="javascript:window.injected = true">link</a>|||trace',
    ),
  );
  const text = box(page).locator('.qor-messagebox__text');
  await expect(text.locator('b')).toHaveText('bold');
  await expect(text.locator('br')).toHaveCount(1);
  // Each selector matches something in the message above. Only elements and attributes go: the
  // link's text stays, and the span keeps its color class while the div loses its own.
  await expect(text.locator('img, script, a, [style], [id], div[class]')).toHaveCount(0);
  await expect(text.locator('span.color-success')).toHaveText('3');
  await expect(text).toContainText('link');
  await expect(text).not.toContainText('trace');
  // Event attributes are not tried here: Chromium reports them against the page's policy as soon as
  // anything parses them, even the sanitiser's inert copy.
  expect(await page.evaluate(() => (window as unknown as BoxWindow).injected)).toBeUndefined();
});

test('OK on an unauthorized error logs out to the login state when no password is remembered', async ({
  page,
}) => {
  await openApp(page);
  // A hash is set first so that the empty one at the end proves something; otherwise that last
  // check could pass without any logout.
  await page.evaluate(() => {
    window.location.hash = '#no-such-screen';
  });
  await page.waitForFunction(() => window.location.hash === '#no-such-screen');
  const logout = page.waitForRequest((request) => request.url().endsWith('/@@mobileLogin/logout'));
  await page.evaluate(() => (window as unknown as BoxWindow).Msg.error('Your login has expired.', true));
  await expect(box(page).locator('.qor-icon-cross-circle')).toBeVisible();
  await box(page).getByRole('button', { name: 'OK' }).click();
  await logout;
  await expect(box(page)).toBeHidden();
  await page.waitForFunction(() => window.location.hash === '');
});

test('a route change hides an open box without calling back', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const host = window as unknown as BoxWindow & { answered?: string };
    host.Msg.confirm('Delete confirm', 'Are you sure to delete this item?', (id) => {
      host.answered = id;
    });
  });
  // The box must be seen open before the route changes, or the check for a hidden box could pass
  // on one that never appeared.
  await expect(box(page).getByRole('button', { name: 'Yes' })).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#no-such-screen';
  });
  await expect(box(page)).toBeHidden();
  // Any answer, a "no" included, would have stored an id, so undefined shows that the callback did
  // not run.
  expect(await page.evaluate(() => (window as unknown as { answered?: string }).answered)).toBeUndefined();
});
