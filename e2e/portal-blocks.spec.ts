/*
 * Walks through blocks of the portal: search, statistics counters, knowledge bases, dynamic tabs,
 * a customize block and an app render. The tests open a block by its hash address and wait for
 * known entries or counts; where a press leads to another view, the new hash or the view itself
 * shows that it got there. Sign-in happens before each test. The expected names and numbers are
 * those of the server's data, so a change there has to be carried over here.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * `tap()` sends touch events and needs a context with touch switched on, so the desktop profile
 * has to take the click.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

/**
 * Fills the box, presses the button and hands back a locator, not results. The locator is looked
 * up afresh at each use, so callers must wait for the hits they expect before they rely on them.
 */
async function search(page: Page, text: string, isMobile: boolean): Promise<Locator> {
  const block = page.locator('.qor-block-search');
  await block.locator('.qor-search-toolbar input').fill(text);
  await press(block.locator('.qor-search-toolbar__button'), isMobile);
  return block.locator('.qor-search-hit');
}

test('the portal search finds items, express and files and opens each kind', async ({ page, isMobile }) => {
  await page.goto('/index.html#block/b_search');
  await expect(page.locator('.qor-block-search .qor-titlebar').first()).toContainText('Search');

  let hits = await search(page, 'Toner', isMobile);
  await expect(hits).toHaveCount(1);
  await expect(hits.first().locator('.qor-search-hit__icon')).toHaveClass(/qor-icon-form/);
  await press(hits.first(), isMobile);
  await expect(page).toHaveURL(/#formitem\/http.*form_expense\//);
  await expect(page.locator('.qor-formitem-view').first()).toContainText('Expense claim');

  await page.goto('/index.html#block/b_search');
  hits = await search(page, 'Quarterly', isMobile);
  await expect(hits.first()).toContainText('Quarterly sales review');
  await expect(hits.first().locator('.qor-search-hit__icon')).toHaveClass(/qor-icon-mail/);
  await press(hits.first(), isMobile);
  await expect(page).toHaveURL(/#expressView\/e\d+\/b_express$/);
  // The reading view is shown before the next search leaves it.
  await expect(page.getByRole('button', { name: 'Forward' })).toBeVisible();

  await page.goto('/index.html#block/b_search');
  hits = await search(page, 'budget', isMobile);
  // An express that mentions the budget, the document library's file and the loose one.
  await expect(hits).toHaveCount(3);
  // Two of the three hits carry the spreadsheet icon, which leaves one for the express.
  await expect(hits.locator('.qor-search-hit__icon.qor-icon-file-excel')).toHaveCount(2);
  await press(hits.filter({ hasText: 'Budget 2024.xls' }), isMobile);
  await expect(page.locator('.qor-file-preview-panel')).toBeVisible();
});

test('statistics counters open their blocks; a link shows them under its own title', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_statistics');
  const counters = page.locator('.qor-block-statistics .qor-statistics-item');
  await expect(counters).toHaveCount(4);
  // The pattern refuses "0", an empty badge and a text such as "07", so the first counter must
  // stand at 1 or more.
  await expect(counters.first().locator('.qor-badge')).toHaveText(/^[1-9]\d*$/);
  // A count of 0 hides its badge.
  await expect(counters.filter({ hasText: 'Shared documents' }).locator('.qor-badge')).toBeHidden();
  await press(counters.filter({ hasText: 'Waiting for me' }), isMobile);
  await expect(page).toHaveURL(/#block\/b_wf_pending$/);

  await page.goto('/index.html#block/b_counters_link');
  const link = page.locator('.qor-block-link');
  await expect(link.locator('.qor-statistics-item')).toHaveCount(4);
  await expect(page.locator('#b_counters_link_target')).toBeAttached();
});

test('the knowledge-base centre narrows by name and opens a knowledge base', async ({ page, isMobile }) => {
  await page.goto('/index.html#block/b_kb');
  const view = page.locator('.qor-kbs-view');
  await expect(view.locator('.qor-kbs-view__title')).toHaveText(['Company', 'Projects']);
  // Typed key by key and with no button pressed afterwards, so the list has to narrow on the
  // typing alone.
  await view.locator('.qor-kbs-view__searchbar input').pressSequentially('IT');
  await expect(view.locator('.qor-kbs-view__name')).toHaveText(['IT help desk']);
  await press(view.locator('.qor-kbs-view__kb', { hasText: 'IT help desk' }), isMobile);
  await expect(page).toHaveURL(/#object\/kb_it\/dummy$/);
});

test('dynamic tabs count their items and open a form render page of them', async ({ page, isMobile }) => {
  await page.goto('/index.html#block/b_dyntab');
  const tabs = page.locator('.qor-block-dynamictab-render .qor-dataview-card');
  await expect(tabs).toHaveCount(4);
  // Stricter than the hidden badge of the statistics test: this tab must have no badge element at
  // all.
  await expect(tabs.filter({ hasText: 'Meeting rooms' }).locator('.qor-badge')).toHaveCount(0);
  await press(tabs.filter({ hasText: 'My items' }), isMobile);
  // The tab's name travels percent-encoded in the hash, so "My items" appears there as
  // "My%20items".
  await expect(page).toHaveURL(/#formRender\/b_dyntab\/My%20items\//);
  const pageView = page.locator('.qor-form-render-page');
  await expect(pageView.locator('.qor-titlebar').first()).toContainText('My items');
  const rows = pageView.locator('.qor-dataview-card__title');
  await expect(rows.first()).toBeVisible();
  await press(rows.first(), isMobile);
  await expect(page).toHaveURL(/#formitem\//);
});

test('a customize block builds its filter from the server and filters its list', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_purchases');
  const block = page.locator('.qor-block-customize');
  const rows = block.locator('.qor-customize-item');
  // Pages of eight; the second comes by itself while the end of the list is in view.
  await expect(rows).toHaveCount(12);
  // The button is found by the icon inside it. The same locator serves twice: to open the filter
  // and, at the end, to read the button's state.
  const searchButton = block
    .locator('.qor-titlebar .qor-button')
    .filter({ has: page.locator('.qor-icon-search') });
  await press(searchButton, isMobile);
  const filter = page.locator('.qor-render-filter');
  await filter.locator('input[name="supplier"]').fill('Contoso');
  await press(filter.locator('.qor-render-filter__apply'), isMobile);
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Contoso Computers');
  // With the filter applied the list has gone from 12 rows to 4, and the button that opened the
  // filter must carry this class.
  await expect(searchButton).toHaveClass(/bg-muted-light/);
});

test('an app render block embeds its form render', async ({ page }) => {
  await page.goto('/index.html#block/b_task_render');
  const block = page.locator('.qor-block-app-render');
  await expect(block.locator('.qor-titlebar').first()).toContainText('Open tasks');
  // The second selector takes any element whose class text contains "qor-render", so the check
  // does not depend on one kind of render being embedded.
  await expect(block.locator('.qor-render-form, [class*="qor-render"]').first()).toBeVisible();
});
