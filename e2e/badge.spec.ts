import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddressInsideApp } from './mainSupport';

/** Opens the app with the server address known (the phone profile cannot take it from the page) and signs in. */
async function signIn(page: Page, remember = false): Promise<void> {
  await seedServerAddressInsideApp(page);
  await page.goto('/');
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  if (remember) await login.getByText('Remember me?').click();
  await login.getByRole('button', { name: 'Log In' }).click();
  // A first sign-in shows the introduction; Skip leads on to main.
  await page.locator('.qor-introductionview .qor-skip-btn').click();
  await expect(page).toHaveURL(/#main$/);
}

test('the pending-workflow updater puts the stand-in’s count on the listed channel tabs', async ({
  page,
}) => {
  // The updater also lists the "Me" channel, whose tab shows whichever block kinds exist.
  await page.route('**/@@vantroAppView/getSetting', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as { updaters: { id: string; options: object }[] };
    settings.updaters = [
      { id: 'updater_pending_workflow', options: { channels: 'ch_work,ch_me', interval: 60 } },
    ];
    await route.fulfill({ response, json: settings });
  });
  const poll = page.waitForResponse((response) => response.url().includes('@@todoNotifyView/get'));
  await signIn(page);
  // The count is that of the items waiting for the user, which tests running alongside may move.
  const answer = (await (await poll).json()) as { success: boolean; workflow: number };
  expect(answer).toMatchObject({ success: true });
  expect(answer.workflow).toBeGreaterThan(0);
  await expect(page.locator('.qor-tabbar [data-item-id="ch_me"] .qor-badge')).toHaveText(
    String(answer.workflow),
  );
});

test('an unauthorized poll leads, after OK, to a silent sign-in with the remembered password', async ({
  page,
}) => {
  let refused = false;
  await page.route('**/@@todoNotifyView/get', async (route) => {
    if (refused) return route.fallback();
    refused = true;
    await route.fulfill({
      json: { success: false, unauthorized: true, msg: 'Your login has expired, please sign in again.' },
    });
  });
  await signIn(page, true);
  const box = page.locator('#qor-messagebox');
  await expect(box.getByText('Your login has expired, please sign in again.')).toBeVisible();

  const signInAgain = page.waitForRequest((request) => request.url().includes('@@mobileLogin/login'));
  await box.getByRole('button', { name: 'OK' }).click();
  const request: Request = await signInAgain;
  expect(request.postData()).toBe('userId=demo&userPassword=demo123');
  expect(await (await request.response())?.json()).toMatchObject({ success: true });
  await expect(page).toHaveURL(/#main$/);
  await expect(page.locator('.qor-login')).toHaveCount(0);
});
