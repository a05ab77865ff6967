/*
 * Covers the introduction that can stand between sign-in and the main screen: when it appears,
 * which pictures it requests and draws, and how it is left. The tests share a sign-in helper that
 * plants the user record in local storage before the app's scripts run. The fields put there, such
 * as the time of the last showing, decide whether the introduction comes up.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const hour = 3_600_000;

/** Opens the app with a current-user record (inside the app it names the server) and signs in. */
async function signIn(page: Page, record: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((fields) => {
    // Init scripts run again on each navigation. The guard keeps a later load from overwriting
    // what the app has since written to the record.
    if (localStorage.getItem('simple-login-data')) return;
    // The first entry names the current record, and the record itself is stored under a key ending
    // in that name.
    localStorage.setItem('simple-login-data', 'current_user');
    localStorage.setItem(
      'simple-login-data-current_user',
      JSON.stringify({ id: 'current_user', serverUrl: location.origin, ...fields }),
    );
  }, record);
  // Once a dialog listener is attached, Playwright no longer closes dialogs itself, and one left
  // open would block the page.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  await login.getByRole('button', { name: 'Log In' }).click();
}

/**
 * Gives undefined when there is no record or no time in it. Number() turns that into NaN, so the
 * comparison with the start time fails.
 */
function showIntroTime(page: Page): Promise<unknown> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('simple-login-data-current_user') ?? '{}').showIntroTime,
  );
}

test('a first sign-in shows the server’s pictures for this screen; Skip lands on main', async ({ page }) => {
  // The wait starts before signing in, because a request sent earlier than the wait would be
  // missed.
  const pictures = page.waitForRequest((request) => request.url().includes('@@vantroAppView/getImages'));
  const before = Date.now();
  await signIn(page);
  const query = new URL((await pictures).url()).searchParams;
  // The expected query follows from the viewport: 390 by 844 asks for portrait, and a square
  // screen counts as portrait too.
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  expect({
    orientation: query.get('orientation'),
    width: query.get('width'),
    height: query.get('height'),
  }).toEqual({
    orientation: size.height >= size.width ? 'portrait' : 'landscape',
    width: String(size.width),
    height: String(size.height),
  });

  const intro = page.locator('.qor-introductionview');
  await expect(intro.locator('.qor-intro-image')).toHaveCount(1);
  await expect(intro.locator('.qor-intro-image')).toHaveCSS('background-image', /\/fixtures\/intro-1\.svg/);
  expect(Number(await showIntroTime(page))).toBeGreaterThanOrEqual(before);

  await intro.locator('.qor-skip-btn').click();
  await expect(page).toHaveURL(/#main$/);
  await expect(page.locator('.qor-mainview')).toBeVisible();
  await expect(intro).toHaveCount(0, { timeout: 6000 });
});

test('pictures from another server are not drawn; a swipe moves to the next picture', async ({ page }) => {
  await page.route('**/@@vantroAppView/getImages*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        items: [{ src: 'https://tracker.example.com/pixel.png' }, { src: 'fixtures/intro-1.svg' }],
      }),
    }),
  );
  await signIn(page);
  const cards = page.locator('.qor-introductionview .qor-intro-image');
  await expect(cards).toHaveCount(2);
  // The foreign picture keeps its card, so there are still two, but the card gets no background.
  await expect(cards.nth(0)).toHaveCSS('background-image', 'none');
  await expect(cards.nth(1)).toHaveCSS('background-image', /\/fixtures\/intro-1\.svg/);
  const dots = page.locator('.qor-introductionview .qor-carousel__dot');
  await expect(dots).toHaveCount(2);

  // A swipe to the left brings the second picture in.
  const box = await page.locator('.qor-introductionview .qor-carousel').boundingBox();
  if (!box) throw new Error('The carousel is not shown.');
  const y = box.y + box.height / 3;
  // The drag runs from 80 % to 20 % of the width, so on a carousel 400 px wide the pointer goes
  // from 320 to 80. The steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveClass(/qor-carousel__dot--active/);
  // The position is polled until the slide has come to rest, when the second card's left edge
  // meets the carousel's.
  await expect
    .poll(async () => Math.round((await cards.nth(1).boundingBox())?.x ?? -1))
    .toBe(Math.round(box.x));
});

test.describe('the display interval', () => {
  test('an introduction shown 23 hours ago with an interval of 24 hours goes straight to main', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('getImages')) pictures.push(request.url());
    });
    // The interval is in hours: 23 have passed of 24, so no pictures may be requested.
    await signIn(page, { showIntroTime: Date.now() - 23 * hour, introDisplayInterval: 24 });
    await expect(page).toHaveURL(/#main$/);
    await expect(page.locator('.qor-mainview')).toBeVisible();
    expect(pictures).toEqual([]);
  });

  test('an interval that has passed shows the introduction again', async ({ page }) => {
    await signIn(page, { showIntroTime: Date.now() - 25 * hour, introDisplayInterval: 24 });
    await expect(page.locator('.qor-introductionview .qor-skip-btn')).toBeVisible();
  });
});
