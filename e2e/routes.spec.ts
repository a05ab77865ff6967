/*
 * Tests two rules of the hash routes: a protected route opened before sign-in is returned to
 * afterwards, and a route naming an address on another origin is refused with an error box. The
 * shared setup arranges the portal and the server address but no session. The first rule is tested
 * through the login form, the second after a sign-in by request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest, usePortal } from './mainSupport';

test.beforeEach(async ({ page, context, baseURL }) => {
  await usePortal(context, baseURL, { layout: 'tabBottom', channelSet: 'layouts' });
  await seedServerAddress(page, baseURL);
});

async function signInOnScreen(page: Page): Promise<void> {
  await page.getByPlaceholder('Username or cell phone number').fill('demo');
  await page.getByPlaceholder('Password').fill('demo123');
  await page.getByRole('button', { name: 'Log In' }).click();
}

for (const { name, hash, route } of [
  { name: 'redirectTo/<route>', hash: 'redirectTo/block/b_list_2', route: 'block/b_list_2' },
  { name: 'a deep link to a protected route', hash: 'block/b_list_2', route: 'block/b_list_2' },
]) {
  test(`${name} before sign-in comes back to that route after sign-in`, async ({ page }) => {
    await page.goto(`/index.html#${hash}`);
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await signInOnScreen(page);
    // The "#" must stand directly before the route, so an address still at
    // "#redirectTo/block/b_list_2" does not pass.
    await expect(page).toHaveURL(new RegExp(`#${route}$`));
    await expect(page.locator('#b_list_2 .qor-titlebar')).toContainText('List two');
  });
}

test('a route address of another origin shows an error box and is never requested', async ({
  page,
  baseURL,
}) => {
  // Both host names lead to the same machine, but to the browser they are different origins; the
  // scheme and port stay equal.
  const foreign = (baseURL ?? '').replace('127.0.0.1', 'localhost').replace(/\/+$/, '');
  const foreignRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(foreign)) foreignRequests.push(request.url());
  });
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();

  for (const route of [
    `authenticatedAndRedirect/${foreign}/elsewhere`,
    `imageNews/${foreign}/site/app/form/item`,
  ]) {
    await page.evaluate((token) => {
      window.location.hash = token;
    }, route);
    await expect(page.getByText('The address is not on the platform server.')).toBeVisible();
    // The box is closed in each round, or the text left from the first route would satisfy the
    // check for the second.
    await page.getByRole('button', { name: 'OK' }).click();
  }
  await expect(page).toHaveURL(/127\.0\.0\.1.*index\.html#/);
  expect(foreignRequests).toEqual([]);
});
