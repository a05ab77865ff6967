/*
 * Drives the sign-in screen in a browser, from opening the page to reaching main or a requested
 * route, with remembered sign-in, logout and failures on the way. openApp loads the page, signIn
 * fills in the form and presses the button without waiting for an outcome, and the tests then
 * check what follows. The settings answer is handed to expectMain as a promise, because its
 * callers start that wait before the step that triggers the request.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddressInsideApp } from './mainSupport';

const appName = 'Mobile office demo';

/**
 * Opens the app. Inside the app (the phone profile) the page address is never used, so the server
 * address is put into the current-user record first, as the server list would.
 */
async function openApp(page: Page, path = '/'): Promise<void> {
  await seedServerAddressInsideApp(page);
  // A browser page asks before it is left; the tests leave it on purpose.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(path);
}

/**
 * Resolves with the next response whose address contains the path. An answer that arrived before
 * the call is not found, so start this wait ahead of the action that sends the request.
 */
function answerOf(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => response.url().includes(path));
}

async function signIn(page: Page, password = 'demo123', remember = false): Promise<void> {
  // The screen takes its server address in its start-up steps.
  const login = page.locator('.qor-login.qor-login--started');
  // Both login classes must sit on the same element, so nothing is typed until the screen carries
  // the started class.
  await expect(login.getByPlaceholder('Username or cell phone number')).toBeVisible();
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill(password);
  if (remember) await login.getByText('Remember me?').click();
  await login.getByRole('button', { name: 'Log In' }).click();
}

/** A first sign-in shows the introduction; its Skip goes on to main. */
async function skipIntroduction(page: Page): Promise<void> {
  await page.locator('.qor-introductionview .qor-skip-btn').click();
}

async function expectMain(page: Page, settings: Promise<Response>): Promise<void> {
  // The inner await yields the response and the outer one its parsed body; toMatchObject lets the
  // answer carry further fields.
  expect(await (await settings).json()).toMatchObject({ success: true });
  await expect(page).toHaveURL(/#main$/);
  await expect(page).toHaveTitle(appName);
  await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
}

test('a newcomer signs in with the server address taken from the page and lands on main', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.qor-login__title')).toBeVisible();
  const settings = answerOf(page, '@@vantroAppView/getSetting');
  const login = answerOf(page, '@@mobileLogin/login');
  await signIn(page);
  // An origin is scheme, host and port, so the differing paths of the two addresses play no part
  // in the comparison.
  expect(new URL((await login).url()).origin).toBe(new URL(page.url()).origin);
  await skipIntroduction(page);
  await expectMain(page, settings);
  await expect(page.locator('.qor-login')).toHaveCount(0);
});

test('"Remember me?" signs in again by itself after a reload; logout forgets it', async ({
  page,
  context,
}) => {
  await openApp(page);
  await signIn(page, 'demo123', true);
  await skipIntroduction(page);
  await expect(page).toHaveURL(/#main$/);
  // The spread turns the storage into a plain object that can be passed out of the page. Searching
  // its JSON text covers keys and values alike, but finds the password only in its plain form.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('demo123');

  // Without the session cookie only the remembered password can sign in again.
  await context.clearCookies();
  const again = answerOf(page, '@@mobileLogin/login');
  // The session cookie is gone, so a settings answer given before the automatic sign-in may be a
  // refusal. The predicate reads the body and keeps waiting until an answer reports success.
  const settings = page.waitForResponse(
    async (response) =>
      response.url().includes('@@vantroAppView/getSetting') && (await response.json()).success,
  );
  await page.reload();
  expect(await (await again).json()).toMatchObject({ success: true });
  await expectMain(page, settings);

  await page.evaluate(() => (window as unknown as { Qor: { app: { logout(): void } } }).Qor.app.logout());
  await expect(page.getByPlaceholder('Username or cell phone number')).toBeVisible();
  const logins: string[] = [];
  // Registered before the reload, so that a sign-in sent during start-up is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('@@mobileLogin/login')) logins.push(request.url());
  });
  await page.reload();
  await expect(page.getByPlaceholder('Username or cell phone number')).toBeVisible();
  // An empty list read straight away would prove little; waiting for a ping answer first gives
  // start-up time to send a sign-in.
  await page.waitForResponse((response) => response.url().includes('@@mobileLogin/ping'));
  expect(logins).toEqual([]);
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('demo123');
});

test.describe('failures', () => {
  test('a wrong password shows the server’s message on the login screen', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'wrong');
    await expect(page.locator('.qor-login-info')).toHaveText('Invalid user name or password.');
    await expect(page.locator('.qor-loadmask')).toBeHidden();
  });

  test('a server that does not answer shows "Login failed" and the screen stays usable', async ({ page }) => {
    await openApp(page);
    // Held back past the sign-in time-out, as a stopped server would be.
    await page.route('**/@@mobileLogin/login', () => undefined);
    // The route handler neither continues nor fulfils the request, so it stays pending until the
    // page gives up by itself. The 10 seconds allowed below must stay longer than the page's own
    // time-out.
    await signIn(page);
    await expect(page.locator('.qor-login-info')).toHaveText('Login failed. Please try again later.', {
      timeout: 10_000,
    });
    // With the route removed, the second try reaches the server. The form still holds its values,
    // so pressing the button is enough.
    await page.unroute('**/@@mobileLogin/login');
    const settings = answerOf(page, '@@vantroAppView/getSetting');
    await page.locator('.qor-login').getByRole('button', { name: 'Log In' }).click();
    await skipIntroduction(page);
    await expectMain(page, settings);
  });
});

for (const [name, path] of [
  ['redirectTo/<route>', '/#redirectTo/block/b_me'],
  ['a deep link to a protected route', '/#block/b_me'],
]) {
  test(`${name} before sign-in comes back to that route after sign-in`, async ({ page }) => {
    await openApp(page, path);
    await signIn(page);
    const settings = answerOf(page, '@@vantroAppView/getSetting');
    expect(await (await settings).json()).toMatchObject({ success: true });
    // No introduction is skipped here: with a route waiting, sign-in has to lead to it directly.
    await expect(page).toHaveURL(/#block\/b_me$/);
  });
}
