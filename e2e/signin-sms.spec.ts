/*
 * Plays the SMS sign-in from end to end: mode switch, slider captcha, code, and the automatic
 * sign-in after a reload. Both tests start from `openSmsMode`, which leaves the login screen in
 * SMS mode with a number filled in. One then passes the captcha and the other is refused by the
 * server.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddressInsideApp, dragPieceToGap } from './mainSupport';

/**
 * The first test expects the server to sign this number in as `alice`.
 */
const mobile = '13800000002';

/** Stands in for the captcha pictures that the platform server hosts in its captcha folder. */
async function servePictures(page: Page): Promise<void> {
  // The address ends in `.jpg` but the answer is an SVG; the browser goes by the content type.
  await page.route('**/captcha/imgs/pic*.jpg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 156">
<rect width="260" height="156" fill="#4e8cc2"/><circle cx="80" cy="60" r="40" fill="#f6c445"/>
<path d="M0 156 L90 70 L170 130 L260 50 V156 Z" fill="#2e6b3f"/></svg>`,
    }),
  );
}

/** Opens the app in SMS mode; inside the app the server address comes from the current-user record. */
async function openSmsMode(page: Page): Promise<void> {
  await seedServerAddressInsideApp(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await servePictures(page);
  await page.goto('/');
  // Asking for the started class makes the click below wait until the login screen is ready.
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByText('SMS login mode').click();
  await login.getByPlaceholder('Mobile').fill(mobile);
}

test('a user asks for a code through the slider captcha, signs in by SMS, and is signed in again after a reload', async ({
  page,
  context,
  request,
}) => {
  await openSmsMode(page);
  const login = page.locator('.qor-login');
  await login.getByRole('button', { name: 'Request SMS token' }).click();
  await expect(page.locator('.qor-slider-captcha__bar-text')).toHaveText('向右滑动填充拼图');
  // Registered before the drag, whose end may trigger the check at once.
  const verified = page.waitForResponse((response) => response.url().includes('@@mobileLogin/verify'));
  await dragPieceToGap(page);
  expect(await (await verified).json()).toEqual({ success: true });
  await expect(page.locator('.qor-slider-captcha')).toHaveCount(0);
  // Accepts 50 to 59 seconds, so the countdown may have run on a little before it is read.
  await expect(login.locator('.qor-login__sms-button')).toHaveText(/^5\d seconds later, request again$/);
  await expect(login.locator('.qor-login__sms-button')).toBeDisabled();

  // Fetches the code that would have gone to the phone. The `request` fixture keeps its own
  // cookies, so this call does not touch the page's session.
  const outbox = await request.get(`/@@testSmsOutbox/last?mobile=${mobile}`);
  const code = String(((await outbox.json()) as { token: string }).token);
  await login.getByPlaceholder('SMS token').fill(code);
  await login.getByText('Auto login within 7 days').click();
  const signedIn = page.waitForResponse((response) => response.url().includes('@@mobileLogin/smsLogin'));
  await login.getByRole('button', { name: 'Log In' }).click();
  expect(await (await signedIn).json()).toMatchObject({ success: true, realUserId: 'alice' });
  // A first sign-in shows the introduction.
  await page.locator('.qor-introductionview .qor-skip-btn').click();
  await expect(page).toHaveURL(/#main$/);
  // Turns the whole local storage into one text, so that the code or the number is found under
  // whatever key it might lie.
  const stored = JSON.stringify(await page.evaluate(() => ({ ...localStorage })));
  expect(stored).not.toContain(code);
  expect(stored).not.toContain(mobile);

  // Without the session cookie only the remembered pair can sign in again.
  await context.clearCookies();
  const again = page.waitForRequest((sent) => sent.url().includes('@@mobileLogin/smsLogin'));
  await page.reload();
  // An empty body would make `get` return null and fail here. The user does nothing after the
  // reload: the app itself sends this request.
  expect(new URLSearchParams((await again).postData() ?? '').get('rememberMe:int')).toBe('0');
  expect(await (await (await again).response())?.json()).toMatchObject({ success: true });
  await expect(page).toHaveURL(/#main$/);
  await expect(page.locator('.qor-mainview')).toBeVisible();
});

test('a refused captcha check closes the captcha and shows the server text', async ({ page }) => {
  await openSmsMode(page);
  const login = page.locator('.qor-login');
  // Replaces the number that `openSmsMode` filled in.
  await login.getByPlaceholder('Mobile').fill('13900000009');
  await login.getByRole('button', { name: 'Request SMS token' }).click();
  await dragPieceToGap(page);
  await expect(page.locator('.qor-slider-captcha')).toHaveCount(0);
  await expect(login.locator('.qor-login-info')).toHaveText('This mobile number is not registered.');
  // An enabled button with its first caption means that no countdown began, so the user can try
  // again at once.
  await expect(login.getByRole('button', { name: 'Request SMS token' })).toBeEnabled();
});
