/*
 * Follows the ways from the overview blocks to a single item: app icons, the forms that can be
 * added to, a form's item list with its filters, and the collection of the user's items. Every
 * test begins signed in and opens its block by hash. Where the data may vary, the expected number
 * is taken from the page or from the server's own answer instead of being fixed. Responses are
 * awaited through promises created before the action that triggers them.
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

test('the app centre groups the apps, narrows them by a search and opens a tapped app', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_app_center');
  const view = page.locator('.qor-block-app-center');
  await expect(view.locator('.qor-titlebar').first()).toContainText('App centre');
  // The category without apps shows no header.
  await expect(view.locator('.qor-icon-grid__header')).toHaveText(['Operations', 'Expenses', 'HR']);
  const names = view.locator('.qor-icon-grid__text');
  await expect(names).toHaveText([
    'Operations',
    'Office overview',
    'Expense claims',
    'New expense claim',
    'Visitor guide',
  ]);
  // An icon that names no glyph shows the default app glyph, on the default colour.
  const plain = view
    .locator('.qor-icon-grid__item', { hasText: 'Visitor guide' })
    .locator('.qor-icon-grid__icon');
  await expect(plain).not.toBeEmpty();

  const search = view.locator('.qor-icon-grid-view__search input');
  await search.fill('');
  // Typing in two parts checks that the search follows the growing text: the final result has to
  // be that of "Office", not of "Off".
  await search.pressSequentially('Off');
  await search.pressSequentially('ice');
  await expect(names).toHaveText(['Office overview']);
  await expect(view.locator('.qor-icon-grid__header')).toHaveText(['Operations']);
  // The search is case-sensitive.
  await search.fill('');
  await search.pressSequentially('office');
  await expect(names).toHaveCount(0);
  await expect(view.locator('.qor-icon-grid__header')).toHaveCount(0);
  // `fill` sets the value without sending key events. The Backspace has nothing left to delete,
  // but it gives the search the key event after which the full list returns.
  await search.fill('');
  await search.press('Backspace');
  await expect(names).toHaveCount(5);

  await press(view.locator('.qor-icon-grid__item', { hasText: 'Expense claims' }), isMobile);
  await expect(page).toHaveURL(/#object\/app_expenses\/dummy$/);
});

test('the add block lists the forms by category and opens the items list of a tapped form', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_add');
  const view = page.locator('.qor-block-add');
  await expect(view.locator('.qor-titlebar').first()).toContainText('Add workflow');
  await expect(view.locator('.qor-icon-grid__header')).toHaveText([
    'Human resources',
    'Expenses',
    'Operations',
  ]);
  await expect(view.locator('.qor-icon-grid__text')).toHaveText([
    'Leave request',
    'Expense claim',
    'Project tasks',
    'Archived tasks',
  ]);
  // Four forms: no search bar.
  await expect(view.locator('.qor-icon-grid-view__searchbar')).toBeHidden();
  // A form whose icon info separates kind and class by "@@" shows its glyph like any other.
  const icons = view.locator('.qor-icon-grid__icon');
  await expect(icons.nth(1)).not.toBeEmpty();
  await expect(icons.nth(1)).toHaveCSS('color', 'rgb(255, 255, 255)');

  await press(view.locator('.qor-icon-grid__item', { hasText: 'Expense claim' }), isMobile);
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  const formUrl = `${origin}/apps/app_finance/form_expense`;
  // `page.url()` is a momentary reading, so it is polled until the route has changed. Decoding
  // turns `Expense%20claim` back into the readable title and restores the form address.
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).hash))
    .toBe(`#form/1/Expense claim/${formUrl}`);
  const list = page.locator('.qor-block-formitems-view');
  await expect(list.locator('.qor-titlebar').first()).toContainText('Expense claim');
  const titles = list.locator('.qor-form-items__title');
  await expect(titles.first()).toBeVisible();
  // `count` does not wait, so the first title has to be visible beforehand. The number is the
  // yardstick for the list after the filter is cleared.
  const all = await titles.count();
  expect(all).toBeGreaterThan(1);
  await expect(list.locator('.qor-form-items__state').first()).toContainText('Current state:');

  // The quick filter narrows the loaded items as plain text.
  const search = list.locator('.qor-form-items__search input');
  // Unlike the app centre search, this filter ignores case: the capitals find "Guangzhou".
  await search.pressSequentially('GUANGZHOU');
  await expect(titles).toHaveText(['Hotel in Guangzhou, customer visit']);
  await search.fill('');
  // As a regular expression this text would be a syntax error because of the open parenthesis. As
  // plain text it simply matches no title.
  await search.pressSequentially('a(b');
  await expect(titles).toHaveCount(0);
  await search.fill('');
  await search.press('Backspace');
  await expect(titles).toHaveCount(all);

  // The floating add button opens a new item of the form.
  const add = page.locator('.qor-fixed-pos-btn');
  await expect(add).toBeVisible();
  await press(add, isMobile);
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#addFormItem/none/${formUrl}`);
  const form = page.locator('.qor-formitem-view');
  // `toHaveText` collapses white space when given a string, so the doubled spaces around the dash
  // are not checked.
  await expect(form.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  -  Add');
  await expect(add).toBeHidden();
});

test('the items list filters by state, and a form the user may not add to has no add button', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_add');
  const view = page.locator('.qor-block-add');
  await press(view.locator('.qor-icon-grid__item', { hasText: 'Leave request' }), isMobile);
  const list = page.locator('.qor-block-formitems-view');
  const titles = list.locator('.qor-form-items__title');
  await expect(titles.first()).toBeVisible();
  const all = await titles.count();
  // Seeing the button first gives meaning to the check below that it disappears while the filter
  // panel is open. It is looked up on the page, not inside the list.
  await expect(page.locator('.qor-fixed-pos-btn')).toBeVisible();

  await press(list.locator('.qor-form-items__filter'), isMobile);
  const panel = page.locator('.qor-form-items-search-panel');
  await expect(panel.locator('.qor-simple-title')).toContainText('Filter');
  await expect(page.locator('.qor-fixed-pos-btn')).toBeHidden();
  const state = panel.locator('.qor-adv-search', { hasText: 'State' }).first();
  // The comparison is chosen first and the value second, as both are needed for a condition. Each
  // choice opens its own picker sheet.
  await press(state.locator('.qor-adv-search__row .qor-selectfield .qor-field__body'), isMobile);
  await press(
    page.locator('.qor-select__picker:visible .x-boundlistitem', { hasText: 'Equal' }).first(),
    isMobile,
  );
  await press(state.locator('.qor-adv-search__input .qor-field__body'), isMobile);
  await press(
    page.locator('.qor-select__picker:visible .x-boundlistitem', { hasText: 'Draft' }).first(),
    isMobile,
  );
  // The wait starts before the button is pressed, or a quick answer could be missed. It accepts
  // only a request that carries the finished condition, so earlier loads of the list do not count.
  const filtered = page.waitForResponse(
    (response) =>
      response.url().includes('@@blockAddView/getFormItems') &&
      new URL(response.url()).searchParams.get('review_state') === "adv:Eq('review_state', 'draft')",
  );
  await press(panel.getByRole('button', { name: 'Filter' }), isMobile);
  const { total } = (await (await filtered).json()) as { total: number };
  expect(total).toBeGreaterThan(0);
  // The filter has to leave some items and drop others; with a total of 0 or of all items the row
  // checks below would prove little.
  expect(total).toBeLessThan(all);
  await expect(titles).toHaveCount(total);
  // An array demands one matching element per entry. A total of 3 gives three times "Draft", so
  // one row in another state fails the test.
  await expect(list.locator('.qor-form-items__state')).toContainText(Array(total).fill('Draft'));
  await expect(list.locator('.qor-form-items__filter')).toHaveClass(/bg-muted-light/);

  // Another form drops the filter; it cannot be added to, so no add button shows.
  await page.goBack();
  await press(view.locator('.qor-icon-grid__item', { hasText: 'Archived tasks' }), isMobile);
  await expect(list.locator('.qor-titlebar').first()).toContainText('Archived tasks');
  await expect(list.locator('.qor-form-items__filter')).not.toHaveClass(/bg-muted-light/);
  // The items are awaited first, so that the missing button is judged on a loaded list and not on
  // one still being built.
  await expect(titles.first()).toBeVisible();
  await expect(page.locator('.qor-fixed-pos-btn')).toBeHidden();
});

test('the app collection pages the collected items, marks rows without icons and opens a tapped one', async ({
  page,
  isMobile,
}) => {
  // Paging uses the same address for later requests, so the start of 0 singles out the first page.
  const firstPage = page.waitForResponse(
    (response) =>
      response.url().includes('@@blockAppCollectionView/get') &&
      new URL(response.url()).searchParams.get('start') === '0',
  );
  await page.goto('/index.html#block/b_my_items');
  const request = new URL((await firstPage).url()).searchParams;
  expect([request.get('state'), request.get('limit'), request.get('itemIconPos')]).toEqual([
    'all',
    '5',
    'none',
  ]);
  const { items, total } = (await (await firstPage).json()) as { items: { url: string }[]; total: number };
  // More than five items means that one page of five cannot hold them all.
  expect(total).toBeGreaterThan(5);
  const view = page.locator('.qor-block-app-collection');
  await expect(view.locator('.qor-titlebar').first()).toContainText('My items');
  const rows = view.locator('.qor-dataview-card');
  // At least five, not exactly five, because the view may already have loaded a further page.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
  await expect(rows.first().locator('.qor-dataview-card__dot')).toBeVisible();
  await press(rows.first(), isMobile);
  // The expected address comes from the captured answer, which requires the rows to keep the order
  // of the server's items.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#formitem/${items[0].url}`);
});
