/*
 * Checks the app around launch and leaving: the loading indicator, the question before a reload,
 * the double press of the back button, and the language taken from the user agent. Tests open the
 * page through openApp, which returns once the launch mark is on the body, so their events do not
 * reach a page that is still starting.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Waits until the application has launched (it marks the body when launch has run). */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('body.qor-launched')).toHaveCount(1);
}

test('the app starts and removes the loading indicator', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
});

test('reloading the page asks first in a browser, never inside the app', async ({ page }, testInfo) => {
  await openApp(page);
  // Browsers hold back the beforeunload question until the user has interacted with the page, so
  // without this click the desktop run would record no dialog.
  await page.mouse.click(200, 200);
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.type());
    await dialog.accept();
  });
  await page.reload();
  await expect(page.locator('body.qor-launched')).toHaveCount(1);
  expect(dialogs).toEqual(testInfo.project.name === 'desktop' ? ['beforeunload'] : []);
});

test('the back button on the first page warns once, then leaves the app', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    // Listening before the first press means that an exit fired too early would be noticed by the
    // check between the two presses.
    document.addEventListener('qorshellexit', () => document.body.setAttribute('data-exited', 'yes'));
    document.dispatchEvent(new Event('backbutton'));
  });
  await expect(page.getByText('Click again quit the app')).toBeVisible();
  await expect(page.locator('body')).not.toHaveAttribute('data-exited', 'yes');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('body')).toHaveAttribute('data-exited', 'yes');
});

test.describe('language', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 13; zh-CN; Pixel 7) AppleWebKit/537.36 Chrome/120 pallomireapp',
  });

  test('an Android user agent with zh-CN picks the Chinese table', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('#app_locale')).toHaveAttribute('data-table', 'locale/lang-zh');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  });
});
