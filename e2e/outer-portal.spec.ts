/*
 * Tests the outer login of app12 as its user meets it: captcha, SMS code, portal and the automatic
 * sign-in at the next start, then a refused captcha and the way to the scanner and back. The order
 * in the first test is fixed, because the code can be read from the test outbox only after the
 * captcha check has passed. That same code is then expected again in the second sign-in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dragPieceToGap } from './mainSupport';

/**
 * The refusal test uses another number on purpose, one for which the captcha check answers success
 * false.
 */
const mobile = '13900000012';

/** Opens the outer login of app12 through its route, on a fresh start of the app. */
async function openOuterLogin(page: Page): Promise<void> {
  // A hash change alone would not start the app again.
  await page.goto('about:blank');
  // Leaving for a blank page drops the running app but keeps cookies and stored data, so a
  // remembered sign-in is still there at the next start.
  await page.goto('/#portalLogin/app12');
}

test('an outer user gets a code through the captcha, signs in to the portal, and is signed in again next time', async ({
  page,
  request,
}) => {
  await openOuterLogin(page);
  const login = page.locator('.qor-appportal-login');
  await expect(login.locator('.qor-app-portal-title h2')).toHaveText('Supplier portal');
  await expect(page).toHaveTitle('Supplier portal');

  await login.getByPlaceholder('Mobile').fill(mobile);
  await login.getByRole('button', { name: 'Request SMS token' }).click();
  // The wait is set up before the drag, since finishing the drag sends the check and the reply
  // could arrive before a later wait began.
  const verified = page.waitForResponse((response) => response.url().includes('@@opLoginView/verify'));
  await dragPieceToGap(page);
  expect(await (await verified).json()).toEqual({ success: true });
  await expect(page.locator('.qor-slider-captcha')).toHaveCount(0);
  // The countdown must be seen with 50 to 59 seconds left: 57 passes, 49 no longer does.
  await expect(login.locator('.qor-appportal-login__sms-button')).toHaveText(
    /^5\d seconds later, request again$/,
  );

  const outbox = await request.get(`/@@testSmsOutbox/last?mobile=${mobile}`);
  const code = String(((await outbox.json()) as { token: string }).token);
  await login.getByPlaceholder('SMS token').fill(code);
  await login.getByText('Auto login within 7 days').click();
  const signedIn = page.waitForResponse((response) => response.url().includes('/app12/@@opLoginView/login'));
  await login.getByRole('button', { name: 'Sign In/Sign Up' }).click();
  expect(await (await signedIn).json()).toEqual({ success: true });
  await expect(page).toHaveURL(/#portal\/app12$/);
  // All keys and values are joined into one text, so neither the code nor the mobile can sit
  // unencrypted under any key of localStorage.
  const stored = JSON.stringify(await page.evaluate(() => ({ ...localStorage })));
  expect(stored).not.toContain(code);
  expect(stored).not.toContain(mobile);

  // A new start finds the pair in secure storage and signs in by itself, remembering nothing again.
  const again = page.waitForRequest((sent) => sent.url().includes('/app12/@@opLoginView/login'));
  await openOuterLogin(page);
  // Both lines await the same promise and so read the same request; no second sign-in is expected.
  expect(new URLSearchParams((await again).postData() ?? '').get('token')).toBe(code);
  expect(new URLSearchParams((await again).postData() ?? '').get('rememberMe:int')).toBe('0');
  await expect(page).toHaveURL(/#portal\/app12$/);
});

test('a captcha check the portal refuses fails the drag and leaves the captcha up for another try', async ({
  page,
}) => {
  await openOuterLogin(page);
  const login = page.locator('.qor-appportal-login');
  await login.getByPlaceholder('Mobile').fill('13800000002');
  await login.getByRole('button', { name: 'Request SMS token' }).click();
  const refused = page.waitForResponse((response) => response.url().includes('@@opLoginView/verify'));
  await dragPieceToGap(page);
  expect(await (await refused).json()).toEqual({ success: false });
  await expect(page.locator('.qor-slider-captcha__hint')).toHaveText('请控制拼图块对齐缺口');
  await expect(page.locator('.qor-slider-captcha')).toBeVisible();
  // The refusal shows in the captcha's own hint, and the info line of the login stays out of it.
  // The request button also remains usable, as no countdown has started.
  await expect(login.locator('.qor-appportal-login__info')).toBeHidden();
  await expect(login.getByRole('button', { name: 'Request SMS token' })).toBeEnabled();
});

test('inside the app the login link opens the outer-portal scanner, which returns to the login', async ({
  page,
}, testInfo) => {
  // The comparison is with the exact project name, so renaming that project would skip this test
  // everywhere without a failure.
  test.skip(testInfo.project.name !== 'phone', 'the link shows inside the app only');
  await page.goto('/');
  await page.getByText('App outer portal scanner').click();
  const scanner = page.locator('.qor-qrscanner-panel');
  await expect(scanner.getByText('App outer portal scanner')).toBeVisible();
  // A browser has no scanner plugin: its box leads back to the parent screen.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.qor-login')).toBeVisible();
  await expect(scanner).toBeHidden();
});
