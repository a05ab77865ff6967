/*
 * Works through a purchase request as its user would: rating, contract reference, button actions,
 * related requests and order lines. The first two tests use the same stored request, change it,
 * save it and reload the page to see what the server kept; the third takes another request through
 * refusals and ends on a new, unsaved one. Message boxes set the pace, since nearly every step on
 * the server ends in one and the helpers wait for it to close. Request listeners count what the
 * page asks for where the number of calls matters.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { field, openItem, press } from './formSupport';

const purchase = 'apps/app_office/form_purchase/2026/12/18/purchase_1';

/**
 * Waits for the box with the given text, answers it with the named button and waits until it is
 * hidden. Steps that bring up a question and then a result can so be written as two calls in a
 * row, each meeting its own box.
 */
async function confirmBox(
  page: Page,
  text: string | RegExp,
  button: string,
  isMobile: boolean,
): Promise<void> {
  const box = page.locator('.qor-messagebox:visible', { hasText: text });
  await expect(box).toBeVisible();
  await press(box.getByRole('button', { name: button }), isMobile);
  await expect(box).toBeHidden();
}

/** The form item view whose title begins with a text. */
function view(page: Page, title: string): Locator {
  // The title is matched on a part of its text, so the dash matters: "Order line  -  Add" is the
  // form of a new line, "Order line  —" that of an existing one.
  return page.locator('.qor-formitem-view', {
    has: page.locator('.qor-titlebar__title', { hasText: title }),
  });
}

/** A field of one view by its exact label. */
function fieldOf(scope: Locator, label: string): Locator {
  // The pattern is closed at both ends, so a label that merely contains the text does not match,
  // and the scope keeps out a field with the same label in another open view. The label is used as
  // a pattern without escaping.
  return scope.locator('.qor-field-base').filter({
    has: scope.page().locator(':scope > .qor-field__label', { hasText: new RegExp(`^${label}$`) }),
  });
}

/**
 * Presses Save in the toolbar of the view with this title and needs the success box to appear.
 * Pass `answer` when a form reports its success in other words, as the form for a new order line
 * does.
 */
async function save(
  page: Page,
  title: string,
  isMobile: boolean,
  answer = 'Saved successfully.',
): Promise<void> {
  await press(
    view(page, title).locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }),
    isMobile,
  );
  await confirmBox(page, answer, 'OK', isMobile);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('a purchase request: rating, button action, contract reference, order lines and saved values by name', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, purchase);
  const rating = field(page, 'Supplier rating');
  // Three full stars and one half star show a stored rating of 3.5.
  await expect(rating.locator('.qor-star-rating__star--full')).toHaveCount(3);
  await expect(rating.locator('.qor-star-rating__star--half')).toHaveCount(1);
  await expect(field(page, 'Contract').locator('.qor-reference-field__content')).toHaveText('Contract 03');
  await expect(field(page, 'Customer').locator('.qor-reference-field__content')).toHaveText('Cobalt Inc');

  // Rate four and a half stars: the middle of the fifth star's left half.
  const stars = rating.locator('.qor-star-rating__star');
  const fifth = await stars.nth(4).boundingBox();
  if (!fifth) throw new Error('No fifth star on show.');
  // On a star 20 px wide the press lands 5 px from its left edge. The fifth star must then be half
  // full and the four before it full, which makes 4.5.
  if (isMobile) await page.touchscreen.tap(fifth.x + fifth.width * 0.25, fifth.y + fifth.height / 2);
  else await page.mouse.click(fifth.x + fifth.width * 0.25, fifth.y + fifth.height / 2);
  await expect(rating.locator('.qor-star-rating__star--full')).toHaveCount(4);
  await expect(rating.locator('.qor-star-rating__star--half')).toHaveCount(1);

  // Pick another contract from the contracts form's list.
  await press(field(page, 'Contract').locator('.qor-menuicon'), isMobile);
  const sheet = page.locator('.qor-reference-sheet:visible');
  await expect(sheet.locator('.qor-record-card__title').first()).toHaveText('Contract 01');
  await press(sheet.locator('.qor-record-card', { hasText: 'Contract 06' }), isMobile);
  await expect(sheet).toBeHidden();
  await expect(field(page, 'Contract').locator('.qor-reference-field__content')).toHaveText('Contract 06');
  // The test picks just a contract; the customer changes with it, and its own picker icon is
  // hidden because the value is not chosen by hand.
  await expect(field(page, 'Customer').locator('.qor-reference-field__content')).toHaveText('Birch Ltd');
  await expect(field(page, 'Customer').locator('.qor-menuicon__glyph')).toBeHidden();

  // The sheet is kept; picking the item already referenced asks the server nothing.
  const lookups: string[] = [];
  // Listening starts after the first pick, so the lookup that belongs to that pick is not recorded
  // and the list has to stay empty.
  page.on('request', (request) => {
    if (/@@(appCommon\/getReferencedValue|crossAppView\/getAppData)/.test(request.url()))
      lookups.push(request.url());
  });
  await press(field(page, 'Contract').locator('.qor-menuicon'), isMobile);
  await press(sheet.locator('.qor-record-card', { hasText: 'Contract 06' }), isMobile);
  await expect(sheet).toBeHidden();
  await expect(field(page, 'Contract').locator('.qor-reference-field__content')).toHaveText('Contract 06');
  expect(lookups).toEqual([]);

  // The button's server action keeps what was typed and fills the delivery date.
  await field(page, 'Supplier').locator('input').fill('Contoso Furniture');
  let actions = 0;
  page.on('request', (request) => {
    if (request.url().includes('@@buttonFieldView/runButtonAction')) actions += 1;
  });
  await press(page.getByRole('button', { name: 'Work out the delivery date' }), isMobile);
  // Two boxes follow each other here: the question before the action, then its result. The result
  // is matched by pattern, as the date is worked out during the run.
  await confirmBox(page, 'Work out the delivery date from the contract?', 'Yes', isMobile);
  await confirmBox(page, /Delivery on \d{4}-\d{2}-\d{2}/, 'OK', isMobile);
  await expect(field(page, 'Delivery date').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await expect(field(page, 'Supplier').locator('input')).toHaveValue('Contoso Furniture');
  // One press and one Yes must lead to exactly one call; a second would mean that the action ran
  // twice.
  expect(actions).toBe(1);

  // Three order lines, their totals summed under them.
  const lines = field(page, 'Order lines');
  await expect(lines.locator('.qor-grid__row')).toHaveCount(3);
  await expect(lines.locator('.qor-grid__row').first()).toContainText('Laptop stand');
  const totals = lines.locator('.qor-subform-field__summary-cell');
  // The third cell sums the quantities and the fifth the amounts. The sign in the first cell marks
  // the row, and the two empty cells belong to columns without a total.
  await expect(totals).toHaveText(['Σ', '', '28', '', '22456']);

  // Add a line: the form opens with the connected values, saves, and the total follows.
  await press(lines.getByRole('button', { name: 'Add' }), isMobile);
  await expect(page.locator('.qor-formitem-view:visible').getByText('Order line  -  Add')).toBeVisible();
  await field(page, 'Article').locator('input').fill('Standing desk');
  // Nothing was typed here: 1 is a value the form opens with, and the total below counts on it.
  await expect(field(page, 'Quantity').locator('input')).toHaveValue('1');
  await field(page, 'Unit price').locator('input').fill('3100');
  await save(page, 'Order line  -  Add', isMobile, 'The order line was added.');
  await expect(lines.getByText('Standing desk')).toBeVisible();
  // One desk at 3100 turns the quantity 28 into 29 and the amount 22456 into 25556.
  await expect(totals).toHaveText(['Σ', '', '29', '', '25556']);

  // Edit a line: its new quantity shows in the parent's total.
  await press(lines.getByText('Ergonomic chair'), isMobile);
  const line = view(page, 'Order line  —');
  await expect(fieldOf(line, 'Article').locator('input')).toHaveValue('Ergonomic chair');
  await fieldOf(line, 'Quantity').locator('input').fill('5');
  await save(page, 'Order line  —', isMobile);
  // The quantity rises from 29 to 30, so the chair line stood at 4 before it was set to 5. The
  // amount grows by the price of that one chair, 2350, from 25556 to 27906.
  await expect(totals).toHaveText(['Σ', '', '30', '', '27906']);

  // The saves above were made on the forms of the order lines. The rating, contract and supplier
  // belong to the request itself and need this save to outlast the reload.
  await save(page, 'Purchase request', isMobile);
  await page.reload();
  await expect(page.locator('.qor-formcanvas .qor-field').first()).toBeVisible();
  await expect(field(page, 'Supplier').locator('input')).toHaveValue('Contoso Furniture');
  await expect(field(page, 'Contract').locator('.qor-reference-field__content')).toHaveText('Contract 06');
  await expect(field(page, 'Customer').locator('.qor-reference-field__content')).toHaveText('Birch Ltd');
  await expect(field(page, 'Supplier rating').locator('.qor-star-rating__star--half')).toHaveCount(1);
  await expect(field(page, 'Supplier rating').locator('.qor-star-rating__star--full')).toHaveCount(4);
  await expect(field(page, 'Order lines').getByText('Standing desk')).toBeVisible();
});

test('related requests are listed, added from a form menu and removed; order lines are linked from a paged picker and released', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, purchase);
  const related = field(page, 'Related requests');
  await expect(related.locator('.qor-related-field__text')).toHaveText([
    'Train tickets to the Shanghai trade fair',
  ]);

  await press(related.getByRole('button', { name: 'Add related' }), isMobile);
  const menu = page.locator('.qor-related-field__menu:visible');
  await press(menu.locator('.qor-menu-item', { hasText: 'Leave request' }), isMobile);
  const sheet = page.locator('.qor-related-sheet:visible');
  await expect(sheet.locator('.qor-record-card').first()).toBeVisible();
  // The title is read before the press, because the sheet closes with it. Whatever request comes
  // first in the list is taken, and the later checks compare with this text instead of a fixed
  // one.
  const picked = (await sheet.locator('.qor-record-card__title').first().textContent()) ?? '';
  await press(sheet.locator('.qor-record-card').first(), isMobile);
  await expect(sheet).toBeHidden();
  await expect(related.locator('.qor-related-field__text')).toHaveText([
    'Train tickets to the Shanghai trade fair',
    picked,
  ]);

  await press(related.locator('.qor-related-field__remove').first(), isMobile);
  // No must leave both rows in place; the same button is then pressed again and answered with Yes,
  // which removes the first row and leaves the one just added.
  await confirmBox(page, 'Are you sure to delete this item?', 'No', isMobile);
  await expect(related.locator('.qor-related-field__row')).toHaveCount(2);
  await press(related.locator('.qor-related-field__remove').first(), isMobile);
  await confirmBox(page, 'Are you sure to delete this item?', 'Yes', isMobile);
  await expect(related.locator('.qor-related-field__text')).toHaveText([picked]);

  // Link the 21st unlinked order line: the picker pages it in at its end.
  const lines = field(page, 'Order lines');
  await expect(lines.locator('.qor-grid__row')).toHaveCount(3);
  // Keeps the page number of each search in the order sent; a request without one is recorded as
  // an empty text and fails the comparison below.
  const pages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@crossAppView/searchFormItems'))
      pages.push(new URL(request.url()).searchParams.get('page') ?? '');
  });
  await press(lines.getByRole('button', { name: 'Select' }), isMobile);
  const picker = page.locator('.qor-subform-select-panel:visible');
  await expect(picker.locator('.qor-grid__row').first()).toBeVisible();
  // Bringing the last loaded row into view is what makes the picker ask for its next page.
  await picker.locator('.qor-grid__row').last().scrollIntoViewIfNeeded();
  await expect(picker.locator('.qor-grid__row')).toHaveCount(21);
  // The 21 rows came in two requests, page 1 and then page 2, with no page fetched twice.
  expect(pages).toEqual(['1', '2']);
  // `last` means the row that is last at the time of use. It is the 21st because the full count
  // was awaited above; before that it would have been the end of the first page.
  const last = picker.locator('.qor-grid__row').last();
  await expect(last).toContainText('Plant pot');
  await press(last, isMobile);
  await expect(last).toHaveClass(/qor-item-selected/);
  await press(picker.locator('.qor-picker-ok'), isMobile);
  await confirmBox(page, '1 order line(s) linked.', 'OK', isMobile);
  // The linked line joins the three that were there, so the grid has 4 rows until the release
  // below brings it back to 3.
  await expect(lines.locator('.qor-grid__row')).toHaveCount(4);

  // Release needs a selection; then it unlinks the checked line.
  await press(lines.getByRole('button', { name: 'Release' }), isMobile);
  // With no line checked, the button answers with this message and does not ask for a
  // confirmation.
  await confirmBox(page, 'Please select at least one item.', 'OK', isMobile);
  await press(
    lines.locator('.qor-grid__row', { hasText: 'Plant pot' }).locator('.qor-subform-field__check'),
    isMobile,
  );
  await press(lines.getByRole('button', { name: 'Release' }), isMobile);
  await confirmBox(page, 'Are you sure to release these items?', 'Yes', isMobile);
  await confirmBox(page, '1 order line(s) released.', 'OK', isMobile);
  await expect(lines.locator('.qor-grid__row')).toHaveCount(3);
  await save(page, 'Purchase request', isMobile);
  await page.reload();
  // Just the request picked from the sheet is left after the reload, so both the removal and the
  // addition were stored by the save.
  await expect(field(page, 'Related requests').locator('.qor-related-field__text')).toHaveText([picked]);

  // Clear empties the reference and its child; the required contract then stops the save.
  await press(field(page, 'Contract').locator('.qor-menuicon'), isMobile);
  const sheet2 = page.locator('.qor-reference-sheet:visible');
  await press(sheet2.getByRole('button', { name: 'Clear' }), isMobile);
  await expect(sheet2).toBeHidden();
  // White space is normalised before the comparison, so the no-break space stands for a field that
  // shows nothing. The customer empties along with the contract, although Clear was pressed for
  // the contract alone.
  await expect(field(page, 'Contract').locator('.qor-reference-field__content')).toHaveText('\u00a0');
  await expect(field(page, 'Customer').locator('.qor-reference-field__content')).toHaveText('\u00a0');
  await press(page.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  // The message names the field and then the reason, and it takes the place of the success box.
  await confirmBox(page, 'Contract: This field is required', 'OK', isMobile);
});

test('a failed button action or order line says what failed and keeps what was typed; a new request has no subform actions yet', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, 'apps/app_office/form_purchase/2026/12/19/purchase_2');
  await field(page, 'Supplier').locator('input').fill('Fabrikam Interiors Ltd');
  await press(page.getByRole('button', { name: 'Work out the delivery date' }), isMobile);
  await confirmBox(page, 'Work out the delivery date from the contract?', 'Yes', isMobile);
  await confirmBox(
    page,
    'Pick the contract first: the delivery date follows from its terms.',
    'OK',
    isMobile,
  );
  await expect(field(page, 'Supplier').locator('input')).toHaveValue('Fabrikam Interiors Ltd');
  // The refused action must not have filled the date, and the supplier typed before it must still
  // be in its field.
  await expect(field(page, 'Delivery date').locator('input')).toHaveValue('');

  // Two actions open a menu; the chosen one runs at once, and its failure keeps the form too.
  await press(page.getByRole('button', { name: 'Supplier actions' }), isMobile);
  const menu = page.locator('.qor-button-field__menu:visible');
  await expect(menu.locator('.qor-menu-item')).toHaveText([
    'Ask the supplier for a quote',
    'Check the team budget',
  ]);
  await press(menu.locator('.qor-menu-item', { hasText: 'Check the team budget' }), isMobile);
  // No question comes first for this action: the box that follows the menu press is already its
  // failure.
  await confirmBox(page, 'The budget of the Hangzhou team for December is used up.', 'OK', isMobile);
  await expect(field(page, 'Supplier').locator('input')).toHaveValue('Fabrikam Interiors Ltd');
  const lines = field(page, 'Order lines');
  await expect(lines.locator('.qor-grid__row')).toHaveCount(0);

  // A refused order line keeps every value of its form and says why.
  await press(lines.getByRole('button', { name: 'Add' }), isMobile);
  const line = view(page, 'Order line  -  Add');
  await fieldOf(line, 'Article').locator('input').fill('Sofa');
  // 0 lies just below the smallest quantity allowed, which the message gives as 1, so this line is
  // refused although its other values are filled in.
  await fieldOf(line, 'Quantity').locator('input').fill('0');
  await fieldOf(line, 'Unit price').locator('input').fill('900');
  await press(line.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  await confirmBox(page, 'The quantity must be at least 1.', 'OK', isMobile);
  // The form of the line is still open after its message, with the article and price as typed, so
  // the user can correct the quantity alone.
  await expect(fieldOf(line, 'Article').locator('input')).toHaveValue('Sofa');
  await expect(fieldOf(line, 'Unit price').locator('input')).toHaveValue('900');

  // Slashes at the end of the base address are cut because the path after it brings its own; a
  // base ending in "/" would otherwise give "//apps". Without a base address the text is empty and
  // the path follows directly.
  await page.goto(
    `/index.html#addFormItem/none/${(baseURL ?? '').replace(/\/+$/, '')}/apps/app_office/form_purchase`,
  );
  const newLines = field(page, 'Order lines');
  // A request that has not been saved yet shows its order lines field, but lines cannot be added
  // to it: the button is there and disabled, and the grid is empty.
  await expect(newLines.getByRole('button', { name: 'Add' })).toBeDisabled();
  await expect(newLines.locator('.qor-grid__row')).toHaveCount(0);
});
