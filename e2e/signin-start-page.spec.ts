/*
 * Checks the time between the first paint of the start page and the first screen of the app.
 * `hold` keeps back the entry module or the style sheet, so that the state before it can be
 * examined at leisure, and the function it returns lets the start go on. `watchStart` records from
 * inside the page whether the plain form was ever shown and whether a screen came in before its
 * styles; `startSeen` reads that record at the end. Both have to be set up before the navigation.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddressInsideApp, signInByRequest } from './mainSupport';

const plainForm = '#qorPlainSignIn';
/**
 * The part of the name between `index-` and the ending is left open, and `[^/]*` keeps the match
 * within one file name.
 */
const entryModule = /\/assets\/index-[^/]*\.js$/;
const appStyle = /\/assets\/index-[^/]*\.css$/;
const zhAgent =
  'Mozilla/5.0 (Linux; Android 13; zh-CN; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile pallomireapp';

/** Holds the answers to requests matching `url` until the returned function is called. */
async function hold(page: Page, url: RegExp, answer: (route: Route) => Promise<void>): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matching requests share one promise, so a single call frees them together and later ones pass
  // without delay.
  await page.route(url, async (route) => {
    await released;
    await answer(route);
  });
  return release;
}

/** Notes whether the start page's form was ever shown, and whether each app screen came in styled. */
async function watchStart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so even a form shown for an instant is
  // noted.
  await page.addInitScript(() => {
    const seen = { plainShown: false, unstyledScreens: [] as string[], screens: [] as string[] };
    (window as unknown as { startSeen: typeof seen }).startSeen = seen;
    new MutationObserver(() => {
      if (document.documentElement.classList.contains('qor-plain-sign-in')) seen.plainShown = true;
      for (const name of ['qor-login', 'qor-mainview']) {
        // A screen is judged once, at the first change that finds it. Styles that arrive later
        // cannot make up for an unstyled appearance.
        if (seen.screens.includes(name) || !document.querySelector(`.${name}`)) continue;
        seen.screens.push(name);
        const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
        // A link's `sheet` is null until its file has loaded. Having no such link at all has to be
        // tested separately, because `some` is false for an empty list.
        if (!sheets.length || sheets.some((link) => !link.sheet)) seen.unstyledScreens.push(name);
      }
    }).observe(document, { attributes: true, childList: true, subtree: true });
  });
}

/**
 * Needs `watchStart` to have been called before the page opened; without it there is no record and
 * the result is undefined.
 */
function startSeen(
  page: Page,
): Promise<{ plainShown: boolean; unstyledScreens: string[]; screens: string[] }> {
  return page.evaluate(() => (window as unknown as { startSeen: never }).startSeen);
}

test.describe('before any module runs', () => {
  test('the start page shows its form with its captions, and a tap on "Log In" neither sends it nor is lost', async ({
    page,
  }) => {
    await seedServerAddressInsideApp(page);
    const release = await hold(page, entryModule, (route) => route.continue());
    await page.goto('/', { waitUntil: 'commit' });
    const form = page.locator(plainForm);
    await expect(form.getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect(form.getByPlaceholder('Username or cell phone number')).toBeVisible();
    await expect(form.getByText('Remember me?')).toBeVisible();
    await expect(form.locator('.qor-plain-login__title')).toHaveText(/^Mobile office for \w+$/);

    await form.getByPlaceholder('Username or cell phone number').fill('demo');
    await form.getByPlaceholder('Password').fill('demo123');
    // Enter in the field submits the form by the browser's own rules, just as a tap on its button
    // would.
    await form.getByPlaceholder('Password').press('Enter');
    // Still the start page: the fields went nowhere, least of all into the address.
    expect(new URL(page.url()).search).toBe('');
    await expect(form).toBeVisible();

    // Registered before the module is let through, since the app then sends the waiting sign-in
    // without another tap.
    const signIn = page.waitForRequest((request) => request.url().includes('@@mobileLogin/login'));
    release();
    expect((await signIn).postData()).toContain('userId=demo');
    await page.locator('.qor-introductionview .qor-skip-btn').click();
    await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
  });

  test.describe('with a Chinese user agent', () => {
    test.use({ userAgent: zhAgent });

    test('the start page form reads Chinese, as the login screen after it', async ({ page }) => {
      const release = await hold(page, entryModule, (route) => route.continue());
      await page.goto('/', { waitUntil: 'commit' });
      const form = page.locator(plainForm);
      await expect(form.getByRole('button', { name: '登录' })).toBeVisible();
      await expect(form.getByPlaceholder('用户名或手机号')).toBeVisible();
      await expect(form.getByPlaceholder('密码')).toBeVisible();
      await expect(form.getByText('记住密码')).toBeVisible();
      // The title is read while the form is still there, because the app's login screen takes its
      // place after the release.
      const title = await form.locator('.qor-plain-login__title').textContent();
      release();
      const login = page.locator('.qor-login');
      await expect(login.getByPlaceholder('用户名或手机号')).toBeVisible();
      // The login screen must show the very same title. Without one, the dash is looked for
      // instead, as `getByText` needs a text.
      await expect(login.getByText(title ?? '-', { exact: true })).toBeVisible();
    });
  });

  // Three kinds of address are tried, as the form has to stay hidden for more than the main view.
  for (const hash of ['#main', '#block/b_operations', '#object/app_expenses/dummy']) {
    test(`a start at ${hash} never shows the start page form`, async ({ page }) => {
      await watchStart(page);
      await seedServerAddressInsideApp(page);
      await signInByRequest(page);
      const release = await hold(page, entryModule, (route) => route.continue());
      // Not to the load event, which waits for the module held back.
      await page.goto(`/index.html${hash}`, { waitUntil: 'commit' });
      await expect(page.locator('#appLoadingIndicator')).toBeVisible();
      // The page's script has run and asked for the start's files; the form stayed hidden.
      await expect(page.locator('#qorStartFiles[data-requested]')).toHaveCount(1);
      await expect(page.locator(plainForm)).toBeHidden();
      release();
      // Waits for the end of the start, so that the record read below covers all of it.
      await expect(page.locator('body.qor-launched')).toHaveCount(1);
      await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
      // The record speaks for the whole start, not just for this moment. Only the two named fields
      // are compared; `screens` may hold anything.
      expect(await startSeen(page)).toMatchObject({ plainShown: false, unstyledScreens: [] });
    });
  }
});

test.describe("the app's style sheet loads after the first paint", () => {
  test('the form is up while it loads; the login screen waits for it', async ({ page }) => {
    await watchStart(page);
    await seedServerAddressInsideApp(page);
    // Only the style sheet is held back, so the modules load and the app could go on if it did not
    // wait.
    const release = await hold(page, appStyle, (route) => route.continue());
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(plainForm).getByRole('button', { name: 'Log In' })).toBeVisible();
    // Everything but the sheet has come in, and still no screen of the app.
    await page.waitForTimeout(500);
    // A count of zero passes the first time it holds, so without the pause before it this check
    // would say little.
    await expect(page.locator('.qor-login')).toHaveCount(0);
    release();
    await expect(page.locator('.qor-login.qor-login--started')).toBeVisible();
    await expect(page.locator(plainForm)).toHaveCount(0);
    // Here the form has to have been shown, unlike in the signed-in starts, and the login screen
    // must not have appeared before the sheet was in.
    expect(await startSeen(page)).toMatchObject({ plainShown: true, unstyledScreens: [] });
  });

  test('a signed-in start goes to the main view, styled, without the form', async ({ page }) => {
    await watchStart(page);
    await seedServerAddressInsideApp(page);
    await signInByRequest(page);
    await page.goto('/index.html#main');
    await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
    expect(await startSeen(page)).toMatchObject({ plainShown: false, unstyledScreens: [] });
  });

  test.describe('when it cannot be loaded', () => {
    // The aborted style sheet makes the browser log this error, which is part of the case tested.
    test.use({ expectedConsoleErrors: [/Failed to load resource/] });

    test('the app starts all the same', async ({ page }) => {
      await seedServerAddressInsideApp(page);
      // Unlike a held request, this one ends with an error. The app's wait for the sheet has to
      // end on a failure too, or the login screen would never come.
      await page.route(appStyle, (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('.qor-login.qor-login--started')).toBeVisible();
    });
  });
});
