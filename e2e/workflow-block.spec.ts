/*
 * Checks the workflow blocks on the main view against the app's server: the counts per
 * sub-channel, the lists behind them, the search screen, the add screen and the block of pending
 * items. Each test signs in first and then calls `openMain`, which returns the counts the server
 * just sent, so most expectations follow that answer and not fixed numbers. Where a tap leads to a
 * route, the test either follows it and checks the address, or replaces the app's redirect and
 * reads the tokens it was given.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

interface PageWindow {
  Qor: { app: { redirectTo(token: string): void } };
  routed?: string[];
}

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/** Notes the routes the app asks for instead of following them. */
async function recordRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as PageWindow;
    host.routed = [];
    // The replacement lasts as long as the loaded page: it must be made once the app exists, and
    // another page load would discard it.
    host.Qor.app.redirectTo = (token) => host.routed?.push(token);
  });
}

function routed(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (window as unknown as PageWindow).routed);
}

/** Opens the main view and waits for the workflow block's sub-channels, giving the counts the server sent. */
async function openMain(page: Page): Promise<Record<string, number>> {
  // The wait starts before the navigation; begun afterwards, it could miss a quick answer and run
  // into its timeout.
  const answer = page.waitForResponse((response) =>
    response.url().includes('@@blockWorkflowProcessView/getSubChannels'),
  );
  await page.goto('/index.html#main');
  const { items } = (await (await answer).json()) as { items: { id: string; count: number }[] };
  // Turns the list into a lookup by id: an item with id 'operator' and count 4 becomes `operator:
  // 4`.
  return Object.fromEntries(items.map((item) => [item.id, item.count]));
}

const block = '.qor-block-workflow-process';

test.beforeEach(async ({ page, baseURL }) => {
  // The server address is put in place before signing in, and both are done before a test loads
  // the main view.
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the block shows its sub-channels with counts and opens each list by its route', async ({
  page,
  isMobile,
}) => {
  const counts = await openMain(page);
  const rows = page.locator(`${block} .qor-wf-subchannel`);
  await expect(rows.locator('.qor-wf-subchannel__title')).toHaveText([
    'Pending',
    'Participated',
    'Created',
    'All',
    'Search',
    'New',
  ]);
  // With no pending items, the list checks below would have nothing to look at.
  expect(counts.operator).toBeGreaterThan(0);
  // The states stand in the order of the first four titles, so the index pairs Pending with
  // `operator`, Participated with `participator`, Created with `creator` and All with `all`.
  for (const [index, state] of ['operator', 'participator', 'creator', 'all'].entries())
    await expect(rows.nth(index).locator('.qor-wf-subchannel__count')).toHaveText(String(counts[state]));
  // The fifth row, Search, has no count element at all.
  await expect(rows.nth(4).locator('.qor-wf-subchannel__count')).toHaveCount(0);

  const firstPages: string[] = [];
  // Registered before the first list is opened. Only requests with start 0 are noted, because a
  // list may fetch further pages by itself, and how many depends on the layout.
  page.on('request', (request) => {
    const params = new URL(request.url()).searchParams;
    if (request.url().includes('@@blockWorkflowProcessView/get?') && params.get('start') === '0')
      firstPages.push(`${params.get('state')}+${params.get('limit')}`);
  });
  const lists = [
    ['Pending', 'Pending workflow', 'operator'],
    ['Created', 'Created workflow', 'creator'],
    ['All', 'All workflow', 'all'],
  ] as const;
  for (const [row, title, state] of lists) {
    await press(rows.filter({ hasText: row }), isMobile);
    await expect(page).toHaveURL(new RegExp(`#workflowProcess/${state}/b_wf$`));
    const view = page.locator('.qor-block-workflow-process-items-view');
    await expect(view.locator('.qor-titlebar').first()).toContainText(title);
    // The first page holds up to the block's limit; the list may page on while its end is in view.
    const cards = view.locator('.qor-workflow-item__card');
    await expect(cards.first()).toBeVisible();
    // With 25 items this accepts 10 to 25 cards; with 4 it accepts exactly 4.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(Math.min(counts[state], 10));
    expect(await cards.count()).toBeLessThanOrEqual(counts[state]);
    await page.goBack();
    // The sub-channels must be back on show before the next round presses one of them.
    await expect(rows.first()).toBeVisible();
  }
  // The exact array demands one first-page request for each visited list, in the order of the
  // visits and with a limit of 10.
  expect(firstPages).toEqual(['operator+10', 'creator+10', 'all+10']);
});

test('a tap on a listed item opens it by its formitem route', async ({ page, baseURL, isMobile }) => {
  await openMain(page);
  await press(page.locator(`${block} .qor-wf-subchannel`, { hasText: 'Pending' }), isMobile);
  const card = page.locator('.qor-block-workflow-process-items-view .qor-workflow-item__card', {
    hasText: 'Toner cartridges for the sales office',
  });
  await expect(card).toBeVisible();
  // Recording begins only once the list is open, so the array holds just what the tap on the card
  // asks for.
  await recordRoutes(page);
  await press(card, isMobile);
  // Trailing slashes are removed, so a base address with or without one gives the same route.
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  await expect
    .poll(() => routed(page))
    .toEqual([`formitem/${origin}/apps/app_finance/form_expense/2026/12/19/item_6`]);
});

/** Opens a select's list and taps the option of that text. */
async function choose(page: Page, select: Locator, text: string, isMobile: boolean): Promise<void> {
  await press(select.locator('.qor-field__body'), isMobile);
  // `:visible` leaves out pickers of other selects that may remain hidden in the document. The
  // closing check relies on it too: the count is zero whether the sheet was hidden or removed.
  const sheet = page.locator('.qor-select__picker:visible');
  // `hasText` matches part of a text, so several options may fit; `first()` takes the topmost.
  await press(sheet.locator('.x-boundlistitem', { hasText: text }).first(), isMobile);
  await expect(sheet).toHaveCount(0);
}

test('the search screen narrows all items by its conditions and resets', async ({ page, isMobile }) => {
  const counts = await openMain(page);
  await press(page.locator(`${block} .qor-wf-subchannel`, { hasText: 'Search' }), isMobile);
  await expect(page).toHaveURL(/#workflowProcess\/search\/b_wf$/);
  const view = page.locator('.qor-block-workflow-process-search-view');
  await expect(view.locator('.qor-titlebar').first()).toContainText('Search workflow');
  const cards = view.locator('.qor-workflow-item__card');
  await expect(cards.first()).toBeVisible();
  // Remembered as the unfiltered number, against which both the narrowed and the reset list are
  // measured.
  const all = await cards.count();
  expect(all).toBeGreaterThanOrEqual(Math.min(counts.all, 10));

  const state = view.locator('.qor-wf-search__condition--review_state');
  await choose(page, state.locator('.qor-adv-search__row .qor-selectfield'), 'Equal', isMobile);
  await choose(page, state.locator('.qor-adv-search__input'), 'Draft', isMobile);
  // Waiting starts before the press. The path alone would also fit `getSubChannels`, so the
  // parameters identify the search: the label 'Draft' must be sent as the value 'draft', within
  // the state `all`.
  const searched = page.waitForResponse((response) => {
    const params = new URL(response.url()).searchParams;
    return (
      response.url().includes('@@blockWorkflowProcessView/get') &&
      params.get('review_state') === "adv:Eq('review_state', 'draft')" &&
      params.get('state') === 'all'
    );
  });
  await press(view.getByRole('button', { name: 'Search' }), isMobile);
  const { total } = (await (await searched).json()) as { total: number };
  expect(total).toBeGreaterThan(0);
  // Above zero and below the full number, the total proves that the condition matched something
  // and also left something out.
  expect(total).toBeLessThan(all);
  await expect(cards).toHaveCount(total);
  // One expected text per card, so every card must show the state Draft.
  await expect(cards.locator('.qor-workflow-item__state')).toHaveText(Array(total).fill('Draft'));

  await press(view.getByRole('button', { name: 'Reset' }), isMobile);
  // The full list is expected after searching again with the conditions cleared, not from the
  // press on Reset alone.
  await press(view.getByRole('button', { name: 'Search' }), isMobile);
  await expect(cards).toHaveCount(all);

  // The form choices come from the server's list of workflow forms.
  const form = view.locator('.qor-wf-search__condition--portal_type');
  await choose(page, form.locator('.qor-adv-search__row .qor-selectfield'), 'Equal', isMobile);
  await choose(page, form.locator('.qor-adv-search__input'), 'Leave request', isMobile);
  await press(view.getByRole('button', { name: 'Search' }), isMobile);
  await expect(cards.first()).toBeVisible();
  // The set folds equal names together, so one element means that every card has that form. It is
  // polled because cards of the previous list may still be there when the first one is visible.
  await expect
    .poll(async () => new Set(await cards.locator('.qor-workflow-item__form').allTextContents()))
    .toEqual(new Set(['Leave request']));
});

test('the add screen groups the addable forms, has the index bar and routes to a new item', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openMain(page);
  await press(page.locator(`${block} .qor-wf-subchannel`, { hasText: 'New' }), isMobile);
  const view = page.locator('.qor-block-workflow-process-add-view');
  await expect(view.locator('.qor-titlebar').first()).toContainText('Add workflow');
  await expect(view.locator('.qor-wf-add__header')).toHaveText(['Human resources', 'Finance']);
  await expect(view.locator('.qor-wf-add__title')).toHaveText(['Leave request', 'Expense claim']);
  // The letters are the initials of the two titles and follow the order of the groups, not the
  // alphabet.
  await expect(view.locator('.qor-indexbar__letter')).toHaveText(['L', 'E']);
  await press(view.locator('.qor-wf-add__title', { hasText: 'Expense claim' }), isMobile);
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  // This time the redirect is really followed. The hash is decoded before the comparison because
  // the address inside it may be percent-encoded.
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).hash))
    .toBe(`#addFormItem/none/${origin}/apps/app_finance/form_expense`);
});

test('the pending workflow block lists the items waiting for the user', async ({ page }) => {
  const counts = await openMain(page);
  const pending = page.locator('.qor-block-pending-workflow');
  // The block shows one page at most: 4 pending items give 4 cards, 25 give 10.
  await expect(pending.locator('.qor-workflow-item__card')).toHaveCount(Math.min(counts.operator, 10));
  await expect(
    pending.locator('.qor-workflow-item__card', { hasText: 'Toner cartridges for the sales office' }),
  ).toHaveCount(1);
  // Embedded in the channel's stack, the block shows no title bar of its own.
  await expect(pending.locator('.qor-titlebar')).toBeHidden();
});
