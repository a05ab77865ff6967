/*
 * Follows an outer user of app12 through the data form, the portal, the account card, the portrait
 * upload and the logout, and checks that a data form from another origin is refused. The sign-in
 * is done by plain requests, so each test can begin at the route it is about. Those requests share
 * their cookies with the page's browser context, which is why the pages opened afterwards are
 * signed in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { field } from './formSupport';
import { seedServerAddressInsideApp } from './mainSupport';

/**
 * The same digits end the user id outer_13900000012 in the routes below, so the number cannot be
 * changed here alone.
 */
const mobile = '13900000012';

/** Signs the context in to app12 as its outer user through the stand-in's requests. */
async function signInOuter(page: Page): Promise<void> {
  // This has to come before the outbox is read, since the code fetched next is the one sent for
  // this request.
  await page.request.post('/app12/@@opLoginView/verify', { form: { mobile, datas: '[1,2,3]' } });
  const outbox = await page.request.get(`/@@testSmsOutbox/last?mobile=${mobile}`);
  const token = String(((await outbox.json()) as { token: string }).token);
  const answer = await page.request.post('/app12/@@opLoginView/login', {
    form: { mobile, token, 'rememberMe:int': '0' },
  });
  // Requests made this way do not throw on an error status, so the reply is checked here.
  // Otherwise a failed sign-in would only surface later as a screen that never appears.
  if ((await answer.json()).success !== true) throw new Error('The outer sign-in failed.');
  // The account card's routes take the stored server address, as after a sign-in inside the app.
  await seedServerAddressInsideApp(page);
}

test('an outer user fills in the data form first, then sees the portal, the account card and a new portrait', async ({
  page,
}) => {
  await signInOuter(page);
  await page.goto('/#portal/app12');

  // The profile lacks the company: the data form comes before the portal.
  const form = page.locator('.qor-formitem-view:visible');
  await expect(form.locator('.qor-titlebar__title')).toHaveText('User data collection');
  const toolbar = form.locator('.qor-operation-toolbar');
  // Save is the only button on show, so the toolbar offers no way to skip the form.
  await expect(toolbar.locator('.qor-button:visible')).toHaveCount(1);
  await field(page, 'Company').locator('input').fill('Birch Supplies Ltd');
  const saved = page.waitForResponse((response) => response.url().includes('@@formItemEditView/edit'));
  await toolbar.getByRole('button', { name: 'Save' }).click();
  expect((await (await saved).json()).success).toBe(true);

  // Saved, the app goes back to the portal route, which now shows the portal itself.
  const portal = page.locator('.qor-type-app-outer-portal');
  await expect(portal.locator('.qor-titlebar__title').first()).toHaveText('Supplier portal');
  await expect(portal.locator('.qor-titlebar').first().locator('.qor-back-button')).toHaveCount(0);
  await portal.locator('.qor-type-app-outer-portal__user').click();

  await expect(page).toHaveURL(/#outerUser\/app12\/outer_13900000012$/);
  const card = page.locator('.qor-outer-user-card');
  await expect(card.locator('.qor-outer-user-card__name')).toHaveText('Wang Supplier');
  // Rows count from zero, so this is the second one. It must show the company saved in the form
  // above; the pattern allows label and value to be joined with or without white space.
  await expect(card.locator('.qor-outer-user-card__row').nth(1)).toHaveText(/Company\s*Birch Supplies Ltd/);
  await expect(card.getByRole('button', { name: 'Edit user data' })).toBeVisible();

  // The portrait sheet uploads at once and shows the new picture on the card too.
  await card.locator('.qor-outer-user-card__strip').click();
  const sheet = page.locator('.qor-outer-user-card__sheet');
  await expect(sheet.getByText('Portrait setting')).toBeVisible();
  // With no portrait set, the last two letters of the displayed name stand in for the picture.
  await expect(sheet.locator('.qor-outer-user-card__avatar')).toHaveText('er');
  const uploaded = page.waitForResponse((response) => response.url().includes('@@UMCoreView/setPortrait'));
  // The file is built in memory, so nothing is needed on disk. The checks below look at the image
  // addresses only, not at whether a picture can be drawn.
  await sheet.locator('input[type="file"]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  expect((await (await uploaded).json()).success).toBe(true);
  await expect(sheet.locator('img.qor-outer-user-card__portrait')).toHaveAttribute('src', /portrait=1$/);
  await expect(card.locator('.qor-outer-user-card__strip img')).toHaveAttribute('src', /portrait=1$/);
});

test('logout from the account card asks first and, confirmed, leads to the outer login of the portal', async ({
  page,
}) => {
  await signInOuter(page);
  await page.goto('/#outerUser/app12/outer_13900000012');
  const card = page.locator('.qor-outer-user-card');
  await expect(card.locator('.qor-outer-user-card__name')).toHaveText('Wang Supplier');

  await card.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Logout ends at portalLogin2, a different route from the portalLogin one that the login tests
  // open.
  await expect(page).toHaveURL(/#portalLogin2\/app12$/);
  await expect(page.locator('.qor-appportal-login')).toBeVisible();
});

test('a data form address of another origin is refused', async ({ page }) => {
  await signInOuter(page);
  // What follows app12 in the route is a complete address with its own slashes. Its path names
  // app12 as well, so only the origin sets it apart.
  await page.goto('/#outerUserEdit/app12/https://elsewhere.example/app12/form/item');
  await expect(page.getByText('The address is not on the platform server.')).toBeVisible();
  // The form view must not be created at all; a hidden one would still be counted.
  await expect(page.locator('.qor-formitem-view')).toHaveCount(0);
});
