/*
 * Drives the pending workflow list in a real page: paging, quick search, opening an item and the
 * filter screen. Each test starts signed in on the main view and then has showList build a list
 * through the page's own Qor global, so the row limit is the test's choice. Expected counts come
 * from the totals in the server's answers rather than from fixed numbers. Waits for responses are
 * therefore set up before the action that triggers them, and awaited after it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

interface ListHandle {
  updateParams(state: string, pageSize?: number): void;
}

/**
 * The part of the page's window that these tests touch. It is only a cast, so nothing checks at
 * run time that the page really has this shape.
 */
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
  /**
   * Absent until the tap test sets it; it then gathers the tokens passed to redirectTo.
   */
  routed?: string[];
}

/** Shows the pending list as the block controller does, with the block's limit. */
async function showList(page: Page, limit: number): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the limit goes in
  // as an argument.
  await page.evaluate(async (limit) => {
    const host = window as unknown as PageWindow;
    const other = host.Qor.app.getController('Other');
    const list = await other.createView('qor_workflow_items_list');
    list.updateParams('operator', limit);
    other.renderView(list);
  }, limit);
}

/**
 * Playwright's tap() needs a context with touch, which the phone project has, so other projects
 * click.
 */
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
  // One row's title carries markup, which the card must show as text.
  await page.route('**/@@blockWorkflowProcessView/get?*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { items: { title: string }[] };
    for (const item of answer.items)
      if (item.title.startsWith('Client dinner')) item.title += ' <b>urgent</b>';
    // Passing the fetched response keeps its status and headers, while json replaces the body with
    // the changed titles.
    await route.fulfill({ response, json: answer });
  });
  // Pages of this list only: the main view's pending block reads pages of its own limit.
  const pages: string[] = [];
  // Listening starts before showList, or the request for the first page would be missing from the
  // record.
  page.on('request', (request) => {
    const params = new URL(request.url()).searchParams;
    if (request.url().includes('@@blockWorkflowProcessView/get') && params.get('limit') === '2')
      pages.push(`${params.get('start')}+${params.get('limit')}`);
  });
  const firstPage = page.waitForResponse((response) => {
    const params = new URL(response.url()).searchParams;
    return response.url().includes('@@blockWorkflowProcessView/get') && params.get('limit') === '2';
  });
  await showList(page, 2);
  const { total } = (await (await firstPage).json()) as { total: number };
  const list = page.locator('.qor-workflow-items-list').last();
  const cards = list.locator('.qor-workflow-item__card');
  const toner = cards.filter({ hasText: 'Toner cartridges for the sales office' });
  await expect(toner.locator('.state-type-start')).toHaveText('Start state');

  // Pages follow one another as the end of the list comes into view.
  for (let turn = 0; turn < 4 && (await cards.count()) < total; turn++) {
    // At one page a turn, four turns take the list from 2 rows to 10. A longer list would need
    // more turns to reach its total.
    await list.locator('.qor-list-paging').scrollIntoViewIfNeeded();
    // Gives the next page time to arrive before the loop counts the cards again.
    await page.waitForTimeout(300);
  }
  await expect(cards).toHaveCount(total);
  await expect(list.locator('.qor-list-paging')).toContainText('No More Records');
  expect(total).toBeGreaterThan(4);
  // Each page must be asked for once and in order. A total of 5 gives ceil(5 / 2) = 3 pages: 0+2,
  // 2+2 and 4+2.
  expect(pages).toEqual(Array.from({ length: Math.ceil(total / 2) }, (_, index) => `${index * 2}+2`));
  // An item title is text, never markup.
  await expect(cards.filter({ hasText: 'Client dinner' })).toContainText(
    'Client dinner with Acme & Sons <b>urgent</b>',
  );

  const searches: string[] = [];
  page.on('request', (request) => {
    // A short page leaves the end in view, so the next one follows; count the first pages only.
    const params = new URL(request.url()).searchParams;
    const text = params.get('SearchableText');
    // A request without the parameter yields null and is skipped; one with an empty text would
    // still be counted.
    if (text !== null && params.get('start') === '0') searches.push(text);
  });
  const found = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('SearchableText') === 'leave',
  );
  // Typed key by key, 50 ms apart, so that the check on searches below proves that partial texts
  // such as "le" start no search of their own.
  await list.locator('.qor-workflow-items-list__search input').pressSequentially('leave', { delay: 50 });
  const narrowed = ((await (await found).json()) as { total: number }).total;
  expect(narrowed).toBeGreaterThan(0);
  expect(narrowed).toBeLessThan(total);
  await expect(cards).toHaveCount(narrowed);
  await expect(cards.locator('.qor-workflow-item__form')).toHaveText(Array(narrowed).fill('Leave request'));
  expect(searches).toEqual(['leave']);
});

test('a tap opens the item by its formitem route', async ({ page, baseURL, isMobile }) => {
  await page.evaluate(() => {
    const host = window as unknown as PageWindow;
    // The recorder must be in place before the tap: it replaces redirectTo, so the token is kept
    // and the page stays where it is.
    host.routed = [];
    host.Qor.app.redirectTo = (token) => host.routed?.push(token);
  });
  await showList(page, 10);
  const card = page
    .locator('.qor-workflow-items-list')
    .last()
    .locator('.qor-workflow-item__card', { hasText: 'Half day off for a parents’ evening' });
  await press(card, isMobile);
  // The base address may end in a slash, which would double the one before "apps" in the expected
  // token.
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PageWindow).routed))
    .toEqual([`formitem/${origin}/apps/app_office/form_leave/2026/12/18/item_5`]);
});

test('the filter screen sends its values and marks the filter button', async ({ page, isMobile }) => {
  await showList(page, 10);
  const list = page.locator('.qor-workflow-items-list').last();
  const cards = list.locator('.qor-workflow-item__card');
  // Waits for the first rows, so the filter is opened on a loaded list.
  await expect(cards).not.toHaveCount(0);
  await press(list.locator('.qor-workflow-items-list__filter'), isMobile);
  const panel = page.locator('.qor-workflow-items-search-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('Workflow title')).toBeVisible();
  await panel.locator('input[name="SearchableText"]').fill('leave');
  const filtered = page.waitForResponse((response) => {
    const params = new URL(response.url()).searchParams;
    // Asking for review_state as well keeps a request that carries only the search text from
    // matching.
    return params.get('SearchableText') === 'leave' && params.has('review_state');
  });
  await press(panel.getByRole('button', { name: 'Filter' }), isMobile);
  const { total } = (await (await filtered).json()) as { total: number };
  expect(total).toBeGreaterThan(0);
  await expect(list).toBeVisible();
  await expect(cards).toHaveCount(total);
  await expect(cards.locator('.qor-workflow-item__form')).toHaveText(Array(total).fill('Leave request'));
  // A pattern matches within the class attribute, whereas a plain string would have to equal all
  // of it.
  await expect(list.locator('.qor-workflow-items-list__filter')).toHaveClass(/bg-muted-light/);
});
