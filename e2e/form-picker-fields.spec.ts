/*
 * Checks the form fields filled through a picker or a signature pad: principals, tree nodes, tags,
 * documents and a drawn signature. Two tests open items with saved values and count the lookups
 * needed to show them; the other two pick values, save, reload and read the fields again. Reading
 * and saving use different items, so a save does not change what the reading tests expect. A
 * counter has to be attached before openItem, or requests made while the form loads are missed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dragThrough, seedServerAddress, signInByRequest } from './mainSupport';
import { field, openItem, press } from './formSupport';

// Items with saved picker values, and items that the tests below change and save.
const savedLeave = 'apps/app_office/form_leave/2026/12/14/item_1';
/**
 * form-history.spec.ts opens the same item and returns it to Draft. Here it is just read, for its
 * cost centre, tags and documents.
 */
const savedExpense = 'apps/app_finance/form_expense/2026/12/15/item_2';
/**
 * Has to start without a deputy and without a signature: the test that saves it first checks that
 * both are empty, so its data must be set back before another run.
 */
const editedLeave = 'apps/app_office/form_leave/2026/12/16/item_3';
const editedExpense = 'apps/app_finance/form_expense/2026/12/17/item_4';

/**
 * The tab lookup does not wait: with no form on show yet it would find nothing and reach for the
 * toggle. Callers therefore wait for a field or a loaded item first.
 */
async function showTab(page: Page, title: string, isMobile: boolean): Promise<void> {
  const tab = page.locator('.qor-form-tab-toolbar__tab:visible', { hasText: title });
  if ((await tab.count()) === 0) await press(page.locator('.qor-form-field-show-hide-toggle'), isMobile);
  await press(tab, isMobile);
}

/** Counts the requests whose address contains a text. */
function countRequests(page: Page, part: string): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  // Handing out a function lets the caller read the current number; a plain number would be fixed
  // at 0. The listener stays on the page, so requests after later steps are counted too.
  return { count: () => count };
}

async function save(page: Page, isMobile: boolean): Promise<void> {
  await press(page.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  const box = page.locator('.qor-messagebox:visible', { hasText: 'Saved successfully.' });
  await expect(box).toBeVisible();
  const ok = box.getByRole('button', { name: 'OK' });
  // isVisible answers at once, which is enough because the box is already on show. The button is
  // pressed if there is one, and a message without it is left alone.
  if (await ok.isVisible()) await press(ok, isMobile);
}

/** A stroke across the middle of the signature pad, by touch on the phone profile. */
async function drawStroke(page: Page, isMobile: boolean): Promise<void> {
  const canvas = page.locator('.qor-signature-capture-panel__canvas');
  await expect(canvas).toBeVisible();
  // Strokes count once the pad is built and the picture on show drawn.
  await expect(canvas).toHaveAttribute('data-pad-ready', 'true');
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The pad is not on show.');
  const y = box.y + box.height / 2;
  // Eleven points from 40 to 240 px inside the left edge, sinking 1 px per step, so the stroke
  // ends 10 px lower than it began. The pad must be wider than 240 px to catch it whole.
  const points = Array.from({ length: 11 }, (_, step) => ({ x: box.x + 40 + step * 20, y: y + step }));
  await dragThrough(page, points, isMobile);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('saved principals and the saved signature show after one name lookup', async ({
  page,
  baseURL,
  isMobile,
}) => {
  const lookups = countRequests(page, '@@UMCoreView/getPrincipalsData');
  await openItem(page, baseURL, savedLeave);
  // The names are asked for only some time after the fields were made.
  expect(lookups.count()).toBe(0);
  await showTab(page, 'Notes', isMobile);
  const deputy = field(page, 'Deputy');
  await expect(deputy.locator('.qor-principal-chip__text')).toHaveText(['Dora Li', 'Alice Chen']);
  // Two names with one request: the ids are looked up together. The count is read after the names
  // have appeared, because a plain expect does not retry.
  expect(lookups.count()).toBe(1);
  const image = field(page, "Applicant's signature").locator('img.qor-signature-field__image');
  await expect(image).toBeVisible();
  expect(await image.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
});

test('saved tree nodes, tags and documents show after one lookup each', async ({
  page,
  baseURL,
  isMobile,
}) => {
  const treeLookups = countRequests(page, '@@treeFieldView/getFieldData');
  const docLookups = countRequests(page, '@@objPropertiesView/getPropertiesByIds');
  await openItem(page, baseURL, savedExpense);
  await expect(field(page, 'Cost centre').locator('.qor-tree-chip__text')).toHaveText(['CC-2040 Sales East']);
  await showTab(page, 'Details', isMobile);
  await expect(field(page, 'Tags').locator('.qor-tag-field__chip')).toHaveText(['trade fair', 'Shanghai']);
  const documents = field(page, 'Documents');
  await expect(documents.locator('.qor-doc-field__title')).toHaveText(['Budget 2024.xls']);
  await expect(documents.locator('.qor-doc-field__glyph')).toHaveClass(/qor-icon-file/);
  // Both counters are read after the chips and titles are on show, so the lookups have happened
  // and a second one made on the way would be seen.
  expect(treeLookups.count()).toBe(1);
  expect(docLookups.count()).toBe(1);

  // With previews on, a tap on a document chip opens its preview, not the picker.
  await press(documents.locator('.qor-doc-field__chip'), isMobile);
  await expect(page.locator('.qor-file-preview-panel')).toBeVisible();
  await expect(page.locator('.qor-doc-select-panel:visible')).toHaveCount(0);
});

test('principals past the count rule are named, a signature is drawn, and both are saved', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, editedLeave);
  await showTab(page, 'Notes', isMobile);
  const deputy = field(page, 'Deputy');
  const chips = deputy.locator('.qor-principal-chip__text');
  await expect(chips).toHaveCount(0);

  const picker = page.locator('.qor-principal-select-panel');
  const row = (text: string): Locator => picker.locator('.qor-list__item:visible', { hasText: text });
  // The :scope selector takes the body that is a direct child of the field, so a field nested
  // inside it, with a body of its own, is not matched.
  await press(deputy.locator(':scope > .qor-field__body'), isMobile);
  await expect(picker.getByText('Principal selection')).toBeVisible();
  await press(row('Sales'), isMobile);
  // Sales is pressed first because the people are picked from the rows it brings up. The chips
  // later stand in the order of these presses.
  for (const name of ['Carl Wu', 'Demo User', 'Dora Li']) await press(row(name), isMobile);
  await press(picker.getByRole('button', { name: 'Select (3Users)' }), isMobile);
  await expect(chips).toHaveText(['Carl Wu', 'Demo User', 'Dora Li']);
  // The picker hands over three principals although the rule allows two; the field keeps them and
  // shows the message. With one dropped, 2 is within the limit and the message goes.
  await expect(deputy).toContainText('You should select at most 2 principals.');

  // Dropping one in the picker keeps the rule.
  await press(deputy.locator(':scope > .qor-field__body'), isMobile);
  // Pressing a chip inside the picker takes that principal out of the selection; the button then
  // counts 2.
  await press(picker.locator('.qor-principal-chip', { hasText: 'Demo User' }), isMobile);
  await press(picker.getByRole('button', { name: 'Select (2Users)' }), isMobile);
  await expect(chips).toHaveText(['Carl Wu', 'Dora Li']);
  await expect(deputy).not.toContainText('You should select');

  const signature = field(page, "Applicant's signature");
  await expect(signature.locator('img')).toHaveCount(0);
  await press(signature.locator(':scope > .qor-field__body'), isMobile);
  await drawStroke(page, isMobile);
  await press(page.locator('.qor-signature-capture-panel [data-item-id="save"]'), isMobile);
  const image = signature.locator('img.qor-signature-field__image');
  await expect(image).toBeVisible();
  const drawn = await image.getAttribute('src');
  expect(drawn).toMatch(/^data:image\/png;base64,/);

  await save(page, isMobile);
  // A reload throws away what the page holds, so the values checked afterwards come from the
  // stored item.
  await page.reload();
  await expect(page.locator('.qor-formcanvas .qor-field').first()).toBeVisible();
  await showTab(page, 'Notes', isMobile);
  await expect(field(page, 'Deputy').locator('.qor-principal-chip__text')).toHaveText(['Carl Wu', 'Dora Li']);
  // The fallback satisfies the type, as getAttribute may give null; a missing src has already
  // failed the pattern check above.
  await expect(field(page, "Applicant's signature").locator('img')).toHaveAttribute('src', drawn ?? '');
});

test('a tree node, tags and a document are picked, saved and shown again', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, editedExpense);
  const tree = page.locator('.qor-tree-select-panel');
  // The cost centre is read-only on this form: a tap opens no picker.
  const costCentre = field(page, 'Cost centre');
  await expect(costCentre.locator('.qor-tree-chip__text')).toHaveText(['CC-2040 Sales East']);
  const body = costCentre.locator(':scope > .qor-field__body');
  // force skips Playwright's checks on whether the element can take the action, so the press is
  // sent even where a read-only field would make them wait.
  if (isMobile) await body.tap({ force: true });
  else await body.click({ force: true });
  // The check for no picker would pass at once, before a picker had time to open, so the test
  // pauses first.
  await page.waitForTimeout(300);
  await expect(tree).toHaveCount(0);

  const destination = field(page, 'Destination');
  await press(destination.locator(':scope > .qor-field__body'), isMobile);
  const node = (text: string): Locator =>
    tree.locator('.qor-tree-select-list .qor-list__item:visible', { hasText: text });
  // The disclosure unfolds Asia without choosing it; pressing the text of Japan is what selects a
  // node.
  await press(node('Asia').locator('.qor-list__disclosure'), isMobile);
  await press(node('Japan').locator('.qor-tree-select-row__text'), isMobile);
  await press(tree.getByRole('button', { name: 'Select', exact: true }), isMobile);
  await expect(destination.locator('.qor-tree-chip__text')).toHaveText(['Japan']);

  await showTab(page, 'Details', isMobile);
  await press(field(page, 'Tags').locator(':scope > .qor-field__body'), isMobile);
  const tagPanel = page.locator('.qor-tag-edit-panel');
  await expect(tagPanel.getByText('Tag edit')).toBeVisible();
  await press(page.locator('.qor-fixed-pos-btn'), isMobile);
  const sheet = page.locator('.qor-tag-add-window');
  await sheet.getByPlaceholder('Input tag text here').fill('client');
  await press(sheet.getByRole('button', { name: 'Add tag', exact: true }), isMobile);
  // Adding puts the tag into the panel; the field receives it when the panel is confirmed here.
  await press(tagPanel.locator('.qor-picker-ok'), isMobile);
  await expect(field(page, 'Tags').locator('.qor-tag-field__chip')).toHaveText(['client']);

  const documents = field(page, 'Documents');
  await press(documents.locator(':scope > .qor-field__body'), isMobile);
  const docPicker = page.locator('.qor-doc-select-panel');
  await expect(docPicker.getByText('Document selection')).toBeVisible();
  await press(docPicker.locator('.qor-list__item:visible', { hasText: 'Project brief.pdf' }), isMobile);
  await press(docPicker.locator('.qor-doc-select-panel__ok'), isMobile);
  await expect(documents.locator('.qor-doc-field__title')).toHaveText(['Project brief.pdf']);

  await save(page, isMobile);
  await page.reload();
  // Besides checking the value, this retries until the reloaded form is there, which showTab needs
  // because its own count does not wait.
  await expect(field(page, 'Destination').locator('.qor-tree-chip__text')).toHaveText(['Japan']);
  await showTab(page, 'Details', isMobile);
  await expect(field(page, 'Tags').locator('.qor-tag-field__chip')).toHaveText(['client']);
  await expect(field(page, 'Documents').locator('.qor-doc-field__title')).toHaveText(['Project brief.pdf']);
});
