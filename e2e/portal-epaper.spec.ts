/*
 * Follows the e-paper from its list of volumes to a volume, an article and the search, reading the
 * hash after each press to see that the right view opened. The first test also opens an older
 * article by its address and checks that no script element or error handler is left in what the
 * page shows. The second goes through the search tab to an article that has no content.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('an e-paper volume opens by page; an article shows its sanitised content', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_epaper');
  const block = page.locator('.qor-block-epaper');
  const volumes = block.locator('.qor-epaper-item');
  await expect(volumes).toHaveCount(2);
  // A pattern is matched against the raw text, so the two spaces on either side of 43 count. The
  // string used for the toolbar below has its white space normalised and would accept a single
  // space.
  await expect(volumes.first()).toContainText(/No\. {2}43 {2}volume/);
  await press(volumes.first(), isMobile);
  await expect(page).toHaveURL(/#epaperVolume\/2027-01-01\/b_epaper\/43$/);
  const volume = page.locator('.qor-block-epaper-volume-view');
  await expect(volume.locator('.qor-toolbar').first()).toContainText('No. 43 volume');
  await expect(volume.locator('.qor-tab')).toHaveText(['Front page', 'Events']);
  await press(volume.locator('.qor-epaper-item', { hasText: 'New travel rules' }), isMobile);
  await expect(page).toHaveURL(/#epaperNews\/n4\/b_epaper$/);
  const article = page.locator('.qor-epaper-news-view');
  await expect(article.locator('.qor-epaper-news__title')).toHaveText('New travel rules from January');
  await expect(article).toContainText('Author:Wang Fang');
  await expect(article).toContainText('Trips under 800 km');

  // The front page of the older volume carries markup that must not run.
  await page.goto('/index.html#epaperNews/n1/b_epaper');
  await expect(article).toContainText('Parking permits come next week.');
  // The wait for the article's text has to come first: a count of 0 would also hold on a page that
  // has not drawn the article yet.
  await expect(article.locator('script')).toHaveCount(0);
  await expect(article.locator('[onerror]')).toHaveCount(0);
});

test('the e-paper search finds an article by its title and opens it', async ({ page, isMobile }) => {
  await page.goto('/index.html#block/b_epaper');
  const block = page.locator('.qor-block-epaper');
  await press(block.locator('.qor-tab', { hasText: 'Search' }), isMobile);
  const view = block.locator('.qor-block-epaper-search-view');
  await view.locator('input[type="search"], .qor-searchfield input').first().fill('Spring');
  await press(
    view.locator('.qor-toolbar .qor-button').filter({ has: page.locator('.qor-icon-search') }),
    isMobile,
  );
  const hits = view.locator('.qor-epaper-item');
  // One pattern in an array means exactly one hit, so `hits.first()` is the only article found.
  await expect(hits).toHaveText([/Spring festival dinner/]);
  await press(hits.first(), isMobile);
  await expect(page).toHaveURL(/#epaperNews\/n5\/b_epaper$/);
  // An article without content still shows its title and author line.
  await expect(page.locator('.qor-epaper-news-view')).toContainText('Author:Zhang Min');
});
