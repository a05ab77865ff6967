import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

function render(page: Page): Locator {
  return page.locator('.qor-render-form').filter({ visible: true });
}

function rows(page: Page): Locator {
  return render(page).locator('.qor-grid__row');
}

async function openRender(page: Page, renderId: string): Promise<void> {
  await page.goto(`/index.html#render/${renderId}/render_form/dummy`);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the grid lists, searches, filters with a marked button and pages in by scrolling', async ({
  page,
  isMobile,
}) => {
  await openRender(page, 'render_tasks_grid');
  await expect(render(page).locator('.qor-titlebar__title')).toHaveText('All tasks');
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);
  const firstRow = rows(page).first();
  // Column kinds: a user avatar, option tags, a server picture, stars, and the server's own progress cell.
  await expect(firstRow.locator('.qor-avatar').first()).toBeVisible();
  await expect(firstRow.locator('.p-tag').first()).toBeVisible();
  await expect(firstRow.locator('img.b-1')).toHaveAttribute('src', /\/@@images\/image\/icon$/);
  await expect(firstRow.locator('.ux-rating-picker-inner')).toBeVisible();
  await expect(firstRow.locator('.qor-progress')).toBeVisible();

  const search = render(page).locator('.qor-render-form__search input');
  await search.fill('lease');
  await search.press('l');
  await search.press('Backspace');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Renew the office lease');
  await search.fill('');
  await search.press('Backspace');
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);

  const filterButton = render(page).locator('.qor-render-form__filter');
  await press(filterButton, isMobile);
  const filter = page.locator('.qor-render-filter').filter({ visible: true });
  await expect(filter).toBeVisible();
  await press(filter.locator('.qor-field', { hasText: 'Priority' }).locator('input').first(), isMobile);
  await press(
    page.locator('.qor-boundlist .qor-dataview__item', { hasText: 'High' }).filter({ visible: true }),
    isMobile,
  );
  await press(filter.locator('.qor-render-filter__apply'), isMobile);
  await expect(rows(page).first()).toBeVisible();
  await expect(filterButton).toHaveClass(/bg-muted-light/);
  for (const tag of await rows(page).locator('.p-tag:first-child').allTextContents())
    expect(tag).toBe('High');

  await press(filterButton, isMobile);
  await press(filter.locator('.qor-render-filter__reset'), isMobile);
  await press(filter.locator('.qor-render-filter__apply'), isMobile);
  await expect(filterButton).not.toHaveClass(/bg-muted-light/);

  const scroller = render(page).locator('.qor-render-grid .qor-grid__scroller').first();
  const paging = render(page).locator('.qor-list-paging');
  await expect(paging).toHaveAttribute('data-state', 'more');
  const shown = await rows(page).count();
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect.poll(() => rows(page).count()).toBeGreaterThan(shown);
  await expect(async () => {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(rows(page)).toHaveCount(64, { timeout: 500 });
  }).toPass();
  await expect(paging).toHaveText('No More Records');
});
