/*
 * Checks that links inside server-written HTML open the app's own windows. The tests start signed
 * in on the main screen and move by hash to a screen with an HTML panel, a page object in one and
 * a form item in the other. Both press the readers link first, close the sheet, and then press the
 * link that opens the file preview.
 */
import { test, expect } from './fixtures';
import { press } from './formSupport';
import { seedServerAddress, signInByRequest } from './mainSupport';

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  // Start-up has to be over before a test moves on to another hash.
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('links in the HTML of a page object open the file preview and the read-state sheet, 60 % high', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#object/page_visitors/dummy');
  const content = page.locator('.qor-type-page .qor-panel__html');
  await expect(content).toContainText('Parking for guests is on level B1');

  await press(content.locator('.visitor-readers'), isMobile);
  const window = page.locator('.qor-read-state-window');
  await expect(window.locator('.qor-read-state-row', { hasText: 'Sales' })).toBeVisible();
  const box = await window.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The sheet's share of the viewport in whole percent: 506 of 844 px is 59.95, which rounds to
  // 60. A missing box counts as height 0 and fails.
  expect(Math.round(((box?.height ?? 0) / height) * 100)).toBe(60);
  await press(window.locator('.qor-simple-title__close'), isMobile);
  await expect(window).toBeHidden();

  await press(content.locator('.visitor-map'), isMobile);
  await expect(page.locator('.qor-file-preview-panel')).toBeVisible();
  // The hash is unchanged, so the preview opened over the page object and the link did not
  // navigate away.
  await expect(page).toHaveURL(/#object\/page_visitors\/dummy$/);
});

test('links in the server HTML of a form view template open the file preview and the read-state sheet', async ({
  page,
  baseURL,
  isMobile,
}) => {
  // The page's request context shares its cookies with the page, so the screen opened next runs in
  // the session of this login.
  const answer = await page.request.post('@@mobileLogin/login', {
    form: { userId: 'alice', userPassword: 'alice123', 'rememberMe:int': '0' },
  });
  expect((await answer.json()).success).toBe(true);
  const item = `${(baseURL ?? '').replace(/\/+$/, '')}/apps/app_office/form_notice/2026/12/18/item_notice_move`;
  await page.goto(`/index.html#formitem/${item}`);
  const view = page.locator('.qor-formitem-view:visible');
  const content = view.locator('.qor-panel__html');
  await expect(content).toContainText('The operations team moves to the 12th floor on 8 January.');

  await press(content.locator('.notice-readers'), isMobile);
  const window = page.locator('.qor-read-state-window');
  await expect(window.locator('.qor-read-state-row', { hasText: 'Sales' })).toBeVisible();
  await press(window.locator('.qor-simple-title__close'), isMobile);
  await expect(window).toBeHidden();

  await press(content.locator('.notice-plan'), isMobile);
  await expect(page.locator('.qor-file-preview-panel')).toBeVisible();
});
