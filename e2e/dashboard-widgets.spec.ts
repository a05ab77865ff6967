/*
 * Checks the content of the office dashboard widget by widget, and the paths that lead out of it
 * to a page object and to the image news screen. One chart source on this dashboard is refused, so
 * its message box has to be closed before the tests press anything in the widgets. Two tests also
 * look for marks that embedded scripts would leave on window, which shows that delivered HTML is
 * sanitised before display. The last test reaches the same news page from the News channel instead
 * of the dashboard.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/**
 * Finds a widget by its id anywhere below the given screen, including widgets nested inside a tab
 * panel.
 */
function widget(screen: Locator, id: string): Locator {
  return screen.locator(`.qor-widget[data-widget-id="${id}"]`);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the office dashboard, opened from the navigation, draws a widget of every kind', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_operations');
  await press(
    page
      .locator('.qor-block-app-real .qor-tree__row')
      .filter({ hasText: 'Office dashboard' })
      .locator('.qor-tree__text'),
    isMobile,
  );
  await expect(page).toHaveURL(/#render\/render_office_dashboard\/render_dashboard\//);
  const screen = page.locator('.qor-render-dashboard');
  // The refused chart source says so in its own widget and leaves every other widget drawn.
  await page.locator('#qor-messagebox').getByRole('button', { name: 'OK' }).click();
  await expect(widget(screen, 'w_overtime')).toContainText(
    'The data source overtime_report_2019 is no longer available.',
  );

  // Static text: sanitised, so neither its script nor its handler ran.
  const welcome = widget(screen, 'w_welcome');
  await expect(welcome.locator('h3')).toHaveText('Good morning');
  await expect(welcome.locator('img')).not.toHaveAttribute('onload');
  await expect(welcome.locator('script')).toHaveCount(0);
  // A global that nothing has set reads as undefined, so any other value would mean that code from
  // the delivered text had run.
  expect(await page.evaluate(() => (window as { __welcomeRan?: number }).__welcomeRan)).toBeUndefined();

  // The number and its unit may be separated by layout whitespace or by nothing, and the pattern
  // accepts both.
  await expect(widget(screen, 'w_metric_claims').locator('.qor-widget-metric__number')).toHaveText(
    /17\s*claims/,
  );
  await expect(widget(screen, 'w_metric_visitors').locator('.qor-widget-metric__number')).toHaveText('38');
  await expect(widget(screen, 'w_quick_actions').locator('.qor-widget-navigator__card')).toHaveCount(5);
  await expect(widget(screen, 'w_news').locator('.qor-carousel-indicator__entry--active')).toHaveText(
    /1\/3\s*The Hangzhou office opens its doors/,
  );
  // An image that failed to load also counts as complete, so the natural width is what proves that
  // a picture arrived.
  expect(
    await widget(screen, 'w_news')
      .locator('img.qor-carousel-image')
      .first()
      .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
  ).toBe(true);
  const schedule = widget(screen, 'w_schedule');
  // Three weeks of seven days make 21 cells. The selector does not ask for the shown view, so
  // cells of calendar views beside it would count too.
  await expect(schedule.locator('.touch-calendar-view td.time-block')).toHaveCount(7 * 3);
  await expect(
    schedule.locator('.qor-schedule-event').filter({ hasText: 'Weekly sales meeting' }),
  ).toHaveCount(1);
  await expect(widget(screen, 'w_pending').locator('.qor-workflow-item-row').first()).toBeVisible();
  await expect(widget(screen, 'w_files').locator('.qor-widget-files__row')).toHaveCount(5);
  await expect(widget(screen, 'w_files').locator('.qor-widget-files__row').first()).toContainText('Designs');
  await expect(widget(screen, 'w_tasks').locator('.qor-grid__row').first()).toBeVisible();
  // Inside a widget the grid does without its own title bar; the check passes whether the bar is
  // hidden or not there at all.
  await expect(widget(screen, 'w_tasks').locator('.qor-render__titlebar')).toBeHidden();
  const lobby = widget(screen, 'w_lobby').locator('.widget_image .image');
  await expect(lobby).toHaveCSS('background-size', 'cover');

  // The tab panel: three nested widgets as tabs, each at its own default height.
  const tabs = widget(screen, 'w_tabs');
  // A list of texts checks the number and order of the tabs as well as their names.
  await expect(tabs.locator('.qor-tab-panel__tab')).toHaveText(['Menu', 'Designs', 'Note']);
  await expect(tabs.locator('.qor-widget[data-widget-id="w_tab_menu"] .qor-tree__row')).toHaveCount(5);
  // The cards of the second tab are counted after this press, as the panel opens on its first tab,
  // whose tree was checked just before.
  await press(tabs.locator('.qor-tab-panel__tab', { hasText: 'Designs' }), isMobile);
  await expect(tabs.locator('.qor-widget-files__card')).toHaveCount(2);
  await expect(tabs.locator('.qor-widget-files__card img').first()).toHaveAttribute(
    'src',
    'resources/images/64pdf.png',
  );

  // The metric opens the object behind its number.
  await widget(screen, 'w_metric_claims').scrollIntoViewIfNeeded();
  await press(widget(screen, 'w_metric_claims').locator('.qor-widget-metric__block'), isMobile);
  await expect(page).toHaveURL(/#object\/page_visitors\/dummy/);
  await expect(page.locator('.qor-type-page .qor-panel')).toContainText('Parking for guests');
});

test('the dashboard carousel opens the news page of a tapped picture, sanitised', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#render/render_office_dashboard/render_dashboard/dummy');
  const news = widget(page.locator('.qor-render-dashboard'), 'w_news');
  // Waiting for the three pictures makes sure the carousel is drawn before one of them is pressed.
  await expect(news.locator('.qor-carousel-image')).toHaveCount(3);
  await page.locator('#qor-messagebox').getByRole('button', { name: 'OK' }).click();
  await press(news.locator('.qor-carousel-image').first(), isMobile);
  await expect(page).toHaveURL(/#imageNews\//);
  const screen = page.locator('.qor-image-news');
  await expect(screen.locator('.qor-toolbar').first()).toContainText('Image news');
  await expect(screen.locator('article h2')).toHaveText('The Hangzhou office opens its doors');
  await expect(screen.locator('article')).toContainText('88 Wensan Road');
  // The paragraph may stay, but its click handler must be gone.
  await expect(screen.locator('article p[onclick]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __newsRan?: number }).__newsRan)).toBeUndefined();
  // No busy mask may remain on the screen once the article is there.
  await expect(page.locator('.qor-loadmask:visible')).toHaveCount(0);
});

test('the news route opens no address of another server', async ({ page }) => {
  // The route carries a full address on a foreign host where the path of a news item is expected.
  await page.goto('/index.html#imageNews/https://evil.test/apps/app_office/form_news/news_new_office');
  // A check for zero elements passes at once, so the route gets 300 ms in which a wrongly opened
  // screen could appear.
  await page.waitForTimeout(300);
  await expect(page.locator('.qor-image-news')).toHaveCount(0);
});

test('the News channel shows its carousel block, whose picture opens the news page', async ({
  page,
  isMobile,
}) => {
  // Starts from the main screen that the setup opened; no other navigation is needed to reach the
  // channel.
  await press(page.getByRole('button', { name: 'News' }), isMobile);
  const block = page.locator('.qor-block-carousel');
  await expect(block.locator('.qor-carousel-indicator__entry--active')).toHaveText(
    /1\/3\s*The Hangzhou office opens its doors/,
  );
  await press(block.locator('.qor-carousel-image').first(), isMobile);
  await expect(page.locator('.qor-image-news article h2')).toHaveText('The Hangzhou office opens its doors');
});
