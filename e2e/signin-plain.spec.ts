/*
 * Checks the hand-over from the plain sign-in form of the start page to the app's own login
 * screen. The first two tests open the page through `openHeld`, which keeps the login code back so
 * that the form can be used alone, and call the returned function to let the app take over. Typed
 * values, the caret and an early tap have to survive that change. The last test goes the other way
 * and watches that a signed-in start never turns the form on.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddressInsideApp, signInByRequest } from './mainSupport';

const plainForm = '#qorPlainSignIn';

/**
 * Opens the app with the login screen's code held back, so the start page's form is all there is;
 * the returned function lets the code through.
 */
async function openHeld(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests for the login code wait on one shared promise. The route is registered before `goto`,
  // or the code could slip through.
  await page.route(/\/assets\/Login-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await seedServerAddressInsideApp(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
  await expect(page.locator(plainForm)).toBeVisible();
  // Confirms the held state: the form is up and the app's screen is not there yet.
  await expect(page.locator('.qor-login')).toHaveCount(0);
  return release;
}

test('what is typed into the start page before the app started is in the login screen afterwards', async ({
  page,
}) => {
  const release = await openHeld(page);
  const form = page.locator(plainForm);
  await expect(form.getByRole('button', { name: 'Log In' })).toBeVisible();
  await form.getByPlaceholder('Password').fill('secret');
  await form.getByText('Remember me?').click();
  const userName = form.getByPlaceholder('Username or cell phone number');
  // The name is filled last, so that the focus rests in this field when the app takes over.
  await userName.fill('demo user');
  // The caret sits inside the name, where typing goes on afterwards.
  await userName.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 4));
  release();

  const login = page.locator('.qor-login');
  await expect(login).toBeVisible();
  await expect(page.locator(plainForm)).toHaveCount(0);
  const appUserName = login.getByPlaceholder('Username or cell phone number');
  await expect(appUserName).toHaveValue('demo user');
  await expect(login.getByPlaceholder('Password')).toHaveValue('secret');
  await expect(login.getByRole('checkbox')).toBeChecked();
  await expect(appUserName).toBeFocused();
  expect(
    await appUserName.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
  ).toEqual([2, 4]);
  // The selection from 2 to 4 covers "mo" in "demo user". Typing replaces it, which gives "deX
  // user" and shows that focus and selection are really in use, not just reported.
  await page.keyboard.type('X');
  await expect(appUserName).toHaveValue('deX user');
  // Nothing was sent: the tap is the user's.
  await expect(login).toHaveClass(/qor-login--started/);
  await expect(page.locator('.qor-mainview')).toHaveCount(0);
});

test('a tap on "Log In" of the start page before the app started signs in', async ({ page }) => {
  const release = await openHeld(page);
  const form = page.locator(plainForm);
  await form.getByPlaceholder('Username or cell phone number').fill('demo');
  await form.getByPlaceholder('Password').fill('demo123');
  await form.getByRole('button', { name: 'Log In' }).click();
  // Still the start page, not a page load of the form.
  await expect(form).toBeVisible();
  // Registered before the code is let through, because the app may send the sign-in as soon as it
  // has started.
  const signIn = page.waitForRequest((request) => request.url().includes('@@mobileLogin/login'));
  release();
  const sent = await signIn;
  expect(sent.postData()).toContain('userId=demo');
  await page.locator('.qor-introductionview .qor-skip-btn').click();
  await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
});

test('a start that goes straight to a signed-in screen never shows the start page form', async ({ page }) => {
  // Records the class from the very start of the document. A check at the end alone would miss a
  // form that showed for a moment and went away.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.documentElement.classList.contains('qor-plain-sign-in'))
        (window as unknown as { plainShown: boolean }).plainShown = true;
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
  });
  await seedServerAddressInsideApp(page);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
  // The property is set only when the class turns up, so the good case is undefined and not
  // `false`.
  expect(await page.evaluate(() => (window as unknown as { plainShown?: boolean }).plainShown)).toBeFalsy();
  await expect(page.locator(plainForm)).toHaveCount(0);
});
