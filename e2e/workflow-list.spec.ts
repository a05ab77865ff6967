import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

interface ListHandle {
  updateParams(state: string, pageSize?: number): void;
}

interface PageWindow {
  Qor: {
    app: {
      getController(name: string): {
        createView(name: string): Promise<ListHandle>;
        renderView(screen: unknown): void;
      };
      redirectTo(token: string): void;
    };
  };
  routed?: string[];
}

/** Shows the pending list as the block controller does, with the block's limit. */
async function showList(page: Page, limit: number): Promise<void> {
  await page.evaluate(async (limit) => {
    const host = window as unknown as PageWindow;
    const other = host.Qor.app.getController('Other');
    const list = await other.createView('qor_workflow_items_list');
    list.updateParams('operator', limit);
    other.renderView(list);
  }, limit);
}

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the pending list pages in by the block limit and narrows by the quick search', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const params = new URL(request.url()).searchParams;
    if (request.url().includes('@@blockWorkflowProcessView/get'))
      pages.push(`${params.get('start')}+${params.get('limit')}`);
  });
  await showList(page, 8);
  const list = page.locator('.qor-workflow-items-list').last();
  const cards = list.locator('.qor-workflow-item__card');
  await expect(cards.first()).toContainText('Contract No. 1');
  await expect(cards.first().locator('.state-type-start')).toHaveText('Start state');
  // An item title is text, never markup.
  await expect(cards.nth(6)).toContainText('<b>urgent</b>');

  // Pages follow one another as the end of the list comes into view.
  for (let turn = 0; turn < 3 && (await cards.count()) < 23; turn++) {
    await list.locator('.qor-list-paging').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await expect(cards).toHaveCount(23);
  await expect(list.locator('.qor-list-paging')).toContainText('No More Records');
  expect(pages).toEqual(['0+8', '8+8', '16+8']);

  const searches: string[] = [];
  page.on('request', (request) => {
    const text = new URL(request.url()).searchParams.get('SearchableText');
    if (text !== null) searches.push(text);
  });
  await list.locator('.qor-workflow-items-list__search input').pressSequentially('No. 2', { delay: 50 });
  await expect(cards).toHaveCount(5);
  expect(searches).toEqual(['No. 2']);
});

test('a tap opens the item by its formitem route', async ({ page, baseURL, isMobile }) => {
  await page.evaluate(() => {
    const host = window as unknown as PageWindow;
    host.routed = [];
    host.Qor.app.redirectTo = (token) => host.routed?.push(token);
  });
  await showList(page, 10);
  const card = page.locator('.qor-workflow-items-list .qor-workflow-item__card').nth(1);
  await expect(card).toContainText('Leave request No. 2');
  await press(card, isMobile);
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PageWindow).routed))
    .toEqual([`formitem/${origin}/apps/app_office/form_leave/2026/12/02/item_2`]);
});

test('the filter screen sends its values and marks the filter button', async ({ page, isMobile }) => {
  await showList(page, 10);
  const list = page.locator('.qor-workflow-items-list').last();
  const cards = list.locator('.qor-workflow-item__card');
  await expect(cards).not.toHaveCount(0);
  await press(list.locator('.qor-workflow-items-list__filter'), isMobile);
  const panel = page.locator('.qor-workflow-items-search-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('Workflow title')).toBeVisible();
  await panel.locator('input[name="SearchableText"]').fill('No. 2');
  const filtered = page.waitForRequest((request) => {
    const params = new URL(request.url()).searchParams;
    return params.get('SearchableText') === 'No. 2' && params.has('review_state');
  });
  await press(panel.getByRole('button', { name: 'Filter' }), isMobile);
  await filtered;
  await expect(list).toBeVisible();
  await expect(cards).toHaveCount(5);
  await expect(list.locator('.qor-workflow-items-list__filter')).toHaveClass(/bg-muted-light/);
});
