/*
 * Tests the setting block, the me page and the user-info block for a signed-in user. The shared
 * setup seeds the server address and signs in, then each test opens its block by hash route. Saved
 * settings are checked on the body element and again after a reload. A site switch is followed
 * through the page title and the return to main, on the me page also through the request it sends.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  // tap sends touch events and needs a browser context with touch enabled, so it is kept to the
  // mobile projects; click sends mouse events.
  if (isMobile) await target.tap();
  else await target.click();
}

const setting = '.qor-block-setting';

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the setting block opens About and the common settings, whose choices stay after a restart', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_setting');
  const entries = page.locator(`${setting} .qor-block-setting__entry`);
  // An array checks number and order as well as text, so an added, missing or moved entry fails.
  await expect(entries).toHaveText(['QR scanner', 'Common setting', 'About', 'Log out']);
  await expect(page.locator(`${setting} .qor-titlebar`).first()).toContainText('Setting');

  await press(entries.filter({ hasText: 'About' }), isMobile);
  await expect(page).toHaveURL(/#setting\/about$/);
  const about = page.locator('.qor-about-view');
  await expect(about.locator('.qor-about__name')).toHaveText('Mobile office demo');
  // Anchored at both ends with the dots escaped, so "2.6.80" would not pass for "2.6.8".
  await expect(about.locator('.qor-about__version')).toHaveText(/^Web\s+2\.6\.8$/);
  await page.goBack();

  await press(entries.filter({ hasText: 'Common setting' }), isMobile);
  const form = page.locator('.qor-common-setting-view');
  // The field is found through the named input it contains, while the press goes to the field's
  // body, which opens the picker.
  const color = form.locator('.qor-field', { has: page.locator('input[name="colorScheme"]') });
  await expect(form.locator('input[name="colorScheme"]')).toHaveValue('Blue');
  await press(color.locator('.qor-field__body'), isMobile);
  // The pattern takes the entry's whole text, so a colour whose name merely contains "Green" is
  // not picked.
  await press(
    page.locator('.qor-select__picker .qor-common-setting__color', { hasText: /^Green$/ }),
    isMobile,
  );
  const size = form.locator('.qor-field', { has: page.locator('input[name="fontSizeScheme"]') });
  await press(size.locator('.qor-field__body'), isMobile);
  await press(page.locator('.qor-select__picker .f-s-big', { hasText: 'Font size big' }), isMobile);
  await press(form.getByRole('button', { name: 'Save' }), isMobile);
  await expect(page.locator('.qor-messagebox')).toContainText('Save common setting success.');
  // Colour and font size each put a class of their own on the body. The word boundaries keep a
  // longer name such as "scheme_green2" from matching.
  await expect(page.locator('body')).toHaveClass(/\bscheme_green\b/);
  await expect(page.locator('body')).toHaveClass(/\bfont-size-big\b/);

  // The reload builds the page anew, so the value and classes checked below come from what was
  // saved, not from the page's earlier state.
  await page.reload();
  await expect(page.locator('.qor-common-setting-view input[name="colorScheme"]')).toHaveValue('Green');
  await expect(page.locator('body')).toHaveClass(/\bscheme_green\b/);
  await expect(page.locator('body')).toHaveClass(/\bfont-size-big\b/);
});

test('"Log out" of the setting block asks, then shows the login screen', async ({ page, isMobile }) => {
  await page.goto('/index.html#block/b_setting');
  await press(page.locator(`${setting} .qor-block-setting__entry`, { hasText: 'Log out' }), isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('Are you sure to logout?');
  await press(box.getByRole('button', { name: 'Yes' }), isMobile);
  await expect(page.getByPlaceholder('Username or cell phone number')).toBeVisible();
});

test('the me page switches site inside the app; a restart comes back to the first site', async ({
  page,
  isMobile,
}) => {
  // The skip sits in the test's body, so the shared setup has already run when a desktop project
  // stops here.
  test.skip(!isMobile, 'The me page offers the site switch inside the phone shell only.');
  await page.goto('/index.html#block/b_me');
  await press(page.locator('.qor-me-row', { hasText: 'Site switch' }), isMobile);
  const sites = page.locator('.qor-me-sheet--sites .qor-me-site');
  await expect(sites).toHaveText(['Head office', 'Branch office']);
  // Set up before the tap that causes the request; the token in the query tells the settings
  // request of the switch from others.
  const settings = page.waitForResponse((response) => response.url().includes('siteSwitchToken='));
  await press(sites.filter({ hasText: 'Branch office' }), isMobile);
  // The "/branch" prefix shows that the settings were asked of the branch site and not of the
  // first one.
  expect(new URL((await settings).url()).pathname).toBe('/branch/@@vantroAppView/getSetting');
  await expect(page).toHaveURL(/#main$/);
  await expect(page).toHaveTitle('Mobile office demo (branch)');
  await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();

  await page.reload();
  // A string must match the whole title, so one still ending in "(branch)" fails here.
  await expect(page).toHaveTitle('Mobile office demo');
  await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
});

test('the user-info block shows the user and the date; a tap on the name switches site', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_user_info');
  const header = page.locator('.qor-block-user-info');
  await expect(header.locator('.qor-user-info__name')).toHaveText('Demo User');
  await expect(header.locator('.qor-user-info__group')).toHaveText('Sales');
  await expect(header.locator('.qor-user-info__portrait img')).toHaveCount(0);
  // getMonth counts from 0, hence the + 1 below: 5 March gives "3month5day", without leading
  // zeros.
  const today = new Date();
  await expect(header.locator('.qor-user-info__date')).toHaveText(
    `${today.getMonth() + 1}month${today.getDate()}day`,
  );
  await expect(header.locator('.qor-user-info__chevron')).toBeVisible();
  // The group stands in the same header but must not open the menu. It is pressed before the name,
  // while no menu has been opened yet.
  await press(header.locator('.qor-user-info__group'), isMobile);
  await expect(page.locator('.qor-user-info-menu')).toBeHidden();
  await press(header.locator('.qor-user-info__name'), isMobile);
  const entries = page.locator('.qor-user-info-menu .qor-menu-item');
  await expect(entries).toHaveText(['Head office', 'Branch office']);
  await press(entries.filter({ hasText: 'Branch office' }), isMobile);
  await expect(page).toHaveTitle('Mobile office demo (branch)');
  await expect(page).toHaveURL(/#main$/);
});
