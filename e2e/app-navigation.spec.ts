import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/** The rows of the navigation tree block. */
function navRow(page: Page, text: string): Locator {
  return page.locator('.qor-block-app-real .qor-tree__row').filter({ hasText: text }).first();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the app block opens its navigation tree, which walks two levels and opens a render', async ({
  page,
  isMobile,
}) => {
  const navRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@blockAppView/getNavs')) {
      const params = new URL(request.url()).searchParams;
      navRequests.push(`${params.get('node')}:${params.get('nodeData') ?? ''}`);
    }
  });
  await page.goto('/index.html#block/b_operations');
  await expect(navRow(page, 'Tasks')).toBeVisible();
  await expect(navRow(page, 'All tasks')).toBeHidden();

  await press(navRow(page, 'Tasks').locator('.qor-tree__expander'), isMobile);
  await expect(navRow(page, 'All tasks')).toBeVisible();
  await press(navRow(page, 'By assignee').locator('.qor-tree__expander'), isMobile);
  await expect(navRow(page, "Li Lei's tasks")).toBeVisible();
  expect(navRequests).toEqual([
    'root:',
    'nav_by_assignee:{"extraParams":"group=assignees","filterSendMode":"baseParams"}',
  ]);

  await press(navRow(page, "Li Lei's tasks").locator('.qor-tree__text'), isMobile);
  await expect(page).toHaveURL(/#render\/render_tasks_grid\/render_form\/.*extraParams/);
});
