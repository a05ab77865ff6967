/*
 * Exercises combo, checkbox, radio, date and date-time fields on two stored form items, checking
 * both what the page shows and what it sends. Each test signs in, opens an item and works its
 * fields through `press`, which is told whether the run is on a phone. Requests are observed
 * without being altered, so the answers come from the server, and the date test relies on that
 * when it reloads the page to read back its saved values.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { field, openItem, press } from './formSupport';

const leave = 'apps/app_office/form_leave/2026/12/14/item_1';
const expense = 'apps/app_finance/form_expense/2026/12/15/item_2';

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('a combo choice reloads the options of the combo that depends on it', async ({
  page,
  baseURL,
  isMobile,
}) => {
  const requests: string[] = [];
  // Listening starts before the item opens, so requests made while it loads are recorded as well.
  page.on('request', (request) => {
    if (request.url().includes('@@crossAppView/enumFormItems')) requests.push(request.url());
  });
  await openItem(page, baseURL, expense);
  const subcategory = field(page, 'Subcategory').locator('input');
  await expect(subcategory).toHaveValue('Train');
  await press(field(page, 'Category').locator('input'), isMobile);
  await press(page.locator('.qor-select__picker:visible').getByText('Office supplies'), isMobile);
  await expect(field(page, 'Category').locator('input')).toHaveValue('Office supplies');
  // 'Train' was a choice under the former category, so the change of category must empty this
  // field and not keep a stale value.
  await expect(subcategory).toHaveValue('');
  await press(subcategory, isMobile);
  const sheet = page.locator('.qor-select__picker:visible');
  await expect(sheet.getByText('Other')).toBeVisible();
  await expect(sheet.getByText('Paper & toner <A4>')).toBeVisible();
  await expect(sheet.getByText('Train')).toHaveCount(0);
  // The new options are on show by now, so their request is already in the list. With no request
  // at all, new URL('') throws and the test fails here.
  const last = new URL(requests.at(-1) ?? '');
  // getAll returns all values under the key, so the comparison also proves that a single parent
  // was sent. The value sent is the key 'office', not the label 'Office supplies'.
  expect(last.searchParams.getAll('parentFields:list')).toEqual(['category']);
  expect(last.searchParams.getAll('parentFieldValues:list')).toEqual(['office']);
  expect(last.searchParams.get('formId')).toBe('form_expense_kinds');
  expect(last.searchParams.get('contextPath')).toBe(`/${expense}`);
});

test('checkboxes past the count rule show its message, and Save names it', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, leave);
  const coveredBy = field(page, 'Covered by');
  const box = (label: string): Locator =>
    coveredBy.locator('.qor-checkboxgroup__box', { hasText: label }).locator('input');
  await expect(box('Dora Li')).toBeChecked();
  await expect(box('Alice Chen')).not.toBeChecked();
  await expect(
    field(page, 'Reachable while away')
      .locator('.qor-radiogroup__radio', { hasText: 'Yes' })
      .locator('input'),
  ).toBeChecked();
  await press(box('Alice Chen'), isMobile);
  await expect(coveredBy).not.toContainText('You should select');
  // Dora was ticked from the start and Alice made two, which the rule allows; Carl is the third
  // and brings up the message.
  await press(box('Carl Wu'), isMobile);
  await expect(coveredBy).toContainText('You should select at most 2 checkboxs.');
  await press(page.locator('.qor-operation-toolbar').getByText('Save'), isMobile);
  await expect(page.locator('.qor-messagebox')).toContainText(
    'Covered by: You should select at most 2 checkboxs.',
  );
  await press(page.locator('.qor-messagebox').getByText('OK'), isMobile);
  await expect(page.locator('.qor-messagebox')).toBeHidden();
  // Unticking Alice leaves Dora and Carl, two again, so the message must go.
  await press(box('Alice Chen'), isMobile);
  await expect(box('Alice Chen')).not.toBeChecked();
  await expect(coveredBy).not.toContainText('You should select');
});

/** The date-time picker sheet that is open. */
const picker = (page: Page): Locator => page.locator('.qor-datetimepicker:visible');

/** Turns a slot of the open picker to the entry of that text and waits until it rests there. */
async function pick(page: Page, slot: string, text: string, isMobile: boolean): Promise<void> {
  // The pattern is tied to the start of the entry alone, so the text must single out one entry of
  // its slot. Month '2' does, as 10, 11 and 12 start with 1; day '2' would match 20 to 29 too, and
  // the class check below accepts a single element only.
  const entry = picker(page).locator(`.qor-slotpicker__wheel[data-slot=${slot}] .qor-slotpicker__entry`, {
    hasText: new RegExp(`^${text}`),
  });
  await press(entry, isMobile);
  await expect(entry).toHaveClass(/qor-slotpicker__entry--selected/);
}

test('a date and a date-time are picked, saved and come back; Clear empties a date', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, leave);
  const backOn = field(page, 'Back at work').locator('input');
  const handoverAt = field(page, 'Handover at').locator('input');
  await expect(backOn).toHaveValue('2027-01-04');
  await expect(handoverAt).toHaveValue('2026/12/28 17:30:00');
  await expect(field(page, 'Request number').locator('input')).toHaveValue('LV-2026-0001');
  await expect(field(page, 'Request number').locator('input')).not.toBeEditable();
  await expect(field(page, 'Days left this year').locator('input')).toBeDisabled();

  await press(backOn, isMobile);
  await expect(picker(page).locator('.qor-slotpicker__wheel')).toHaveCount(3);
  await pick(page, 'year', '2027', isMobile);
  await pick(page, 'month', '2', isMobile);
  // pick returns once 30 is marked as selected, so the day wheel still takes 30 after February was
  // chosen.
  await pick(page, 'day', '30', isMobile);
  await press(picker(page).getByText('OK'), isMobile);
  // 30 February is cut to the month's last day.
  await expect(backOn).toHaveValue('2027-02-28');

  await press(handoverAt, isMobile);
  // The five wheels leave out the seconds. Only hour and minute are turned, so the date part
  // 2026/12/28 must come through unchanged.
  await expect(picker(page).locator('.qor-slotpicker__wheel')).toHaveCount(5);
  await pick(page, 'hour', '09', isMobile);
  await pick(page, 'minute', '05', isMobile);
  await press(picker(page).getByText('OK'), isMobile);
  await expect(handoverAt).toHaveValue('2026/12/28 09:05:00');

  // The wait starts before Save is pressed and is awaited later; started after the press, it could
  // miss the request.
  const saved = page.waitForRequest((request) => request.url().includes('@@formItemEditView/edit'));
  await press(page.locator('.qor-operation-toolbar').getByText('Save'), isMobile);
  const posted = new URLSearchParams((await saved).postData() ?? '');
  // The posted values keep each field's own format, dashes for the date and slashes for the
  // date-time, and choices go out as stored values: 'dora' for Dora Li and '1' for Yes.
  expect(posted.get('back_on')).toBe('2027-02-28');
  expect(posted.get('handover_at')).toBe('2026/12/28 09:05:00');
  expect(posted.get('covered_by')).toBe('dora');
  expect(posted.get('reachable')).toBe('1');
  await expect(page.locator('.qor-messagebox')).toContainText('Saved successfully.');

  // The reload drops what the page held, so the values seen next come from the saved item. The
  // locators are looked up anew at each use and therefore still work.
  await page.reload();
  await expect(backOn).toHaveValue('2027-02-28');
  await expect(handoverAt).toHaveValue('2026/12/28 09:05:00');

  await press(backOn, isMobile);
  await press(picker(page).getByText('Clear'), isMobile);
  await expect(backOn).toHaveValue('');
});
