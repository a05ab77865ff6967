/*
 * Checks how a form item behaves in use: its tabs and hidden fields, validation before saving,
 * rich text, failed saves and a damaged definition. Each test starts signed in with the server
 * address set. Where a fault is needed, the test puts a route between page and server, either
 * changing the real answer or replacing it; a route that alters the item's data has to be in place
 * before the item is opened. The save tests then follow the edit requests as well as the message
 * box.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { field, openItem, press } from './formSupport';

const leave = 'apps/app_office/form_leave/2026/12/14/item_1';
const expense = 'apps/app_finance/form_expense/2026/12/15/item_2';

/**
 * Hidden tabs are left out, and the locator is evaluated at each use, so one call pattern serves
 * before and after the toggle.
 */
const tabs = (page: Page): Locator => page.locator('.qor-form-tab-toolbar__tab:visible');

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('a form shows its tabs, hides phone-hidden fields and tabs until the toggle shows them', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, leave);
  // An array demands exactly these tabs in this order, so this also proves that 'Notes' is hidden.
  await expect(tabs(page)).toHaveText(['Request', 'Approval']);
  await expect(field(page, 'Subject').locator('input')).toHaveValue(
    'Annual leave over the New Year, Carl Wu',
  );
  await expect(field(page, 'Applicant').locator('input')).toBeDisabled();
  await expect(page.locator('.qor-label b')).toHaveText('three working days');
  await expect(field(page, 'Emergency contact')).toBeHidden();
  await expect(field(page, 'HR code')).toBeHidden();

  const toggle = page.locator('.qor-form-field-show-hide-toggle');
  await expect(toggle).toHaveText(/Some fields hided/);
  await press(toggle, isMobile);
  await expect(toggle).toHaveText(/All fields showed/);
  await expect(field(page, 'Emergency contact')).toBeVisible();
  await expect(tabs(page)).toHaveText(['Request', 'Approval', 'Notes']);

  await press(tabs(page).filter({ hasText: 'Notes' }), isMobile);
  await expect(field(page, 'Handover notes').locator('textarea')).toHaveValue(
    'Dora covers the Birch Ltd renewal.',
  );
  await expect(field(page, 'Subject')).toBeHidden();
  // 'Notes' is the open tab at this point and the toggle takes it away. The form has to move to a
  // tab that is still there, which Subject becoming visible again confirms.
  await press(toggle, isMobile);
  await expect(tabs(page)).toHaveText(['Request', 'Approval']);
  await expect(field(page, 'Subject')).toBeVisible();

  await press(tabs(page).filter({ hasText: 'Approval' }), isMobile);
  await expect(field(page, "Manager's note").locator('.ql-editor')).toBeVisible();
  // On the first tab this field could be out of sight merely because it sits on another one, so it
  // is checked here as well.
  await expect(field(page, 'HR code')).toBeHidden();
});

test('Save reports the required and pattern messages in one box and sends nothing', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, leave);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@formItemEditView/edit')) posts.push(request.url());
  });
  await field(page, 'Subject').locator('input').fill('');
  // The pattern takes one or two digits with an optional '.5': '4' and '12.5' pass, 'two' does
  // not.
  await field(page, 'Days').locator('input').fill('two');
  await expect(field(page, 'Days')).toContainText(
    'The value is not matched regular expression /^\\d{1,2}(\\.5)?$/',
  );
  await press(page.locator('.qor-operation-toolbar').getByText('Save'), isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('Subject: This field is required');
  await expect(box).toContainText('Days: The value is not matched regular expression');
  // The list is read after the box has appeared, when the press has already been handled.
  expect(posts).toEqual([]);
});

test('rich text shows the server HTML sanitised in the editor, locked on a read-only field', async ({
  page,
  baseURL,
  isMobile,
}) => {
  // The real answer is fetched and changed in one field only, so the rest of the form loads as
  // usual.
  await page.route(`**/${expense}/@@formItemView/getObjectData*`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { fieldsValue: Record<string, string> };
    // The image fails to load and would run its handler, and the script would run by itself; each
    // sets a different number, so a failure tells which of them ran.
    answer.fieldsValue.policy += '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>';
    await route.fulfill({ response, json: answer });
  });
  await openItem(page, baseURL, expense);
  await press(tabs(page).filter({ hasText: 'Details' }), isMobile);
  const policy = field(page, 'Expense policy');
  await expect(policy.locator('.ql-editor strong, .ql-editor b').first()).toHaveText('¥5,000');
  // Quill puts this class on an editor that is disabled.
  await expect(policy.locator('.ql-container')).toHaveClass(/ql-disabled/);
  await expect(policy.locator('.ql-editor img, .ql-editor script')).toHaveCount(0);
  // Counting elements is not enough, as markup could have run before it was removed; the untouched
  // variable shows that neither part did.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('a save that fails keeps what was typed and says why; two taps send one request', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, leave);
  const save = page.locator('.qor-operation-toolbar').getByText('Save');
  const box = page.locator('.qor-messagebox');
  const subject = field(page, 'Subject').locator('input');
  await subject.fill('New Year leave, four days');

  // The server's own refusal.
  await field(page, 'Days').locator('input').fill('45');
  // '45' has two digits and passes the field's pattern, so the save gets as far as the server,
  // whose limit is 30.
  await press(save, isMobile);
  await expect(box).toContainText('No more than 30 days of leave');
  await press(box.getByText('OK'), isMobile);
  await expect(subject).toHaveValue('New Year leave, four days');

  // An answer that is not JSON, slow enough for a second tap; the two taps make one request.
  await field(page, 'Days').locator('input').fill('4');
  let posts = 0;
  await page.route('**/@@formItemEditView/edit', async (route) => {
    posts += 1;
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Status 200 makes the answer look like a success, so the failure can only show when the body
    // is read.
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Gateway page</html>' });
  });
  // Two taps in a row, before the first answer (the mask would stop a later one).
  await save.evaluate((button) => {
    // Both taps are dispatched in one synchronous run inside the page, so no answer can be handled
    // between them. The events bubble, so a listener on an element around the text receives them
    // too.
    for (let tap = 0; tap < 2; tap += 1)
      for (const kind of ['pointerdown', 'pointerup'])
        button.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
  });
  await expect(box).toContainText('The answer of the server could not be read.');
  expect(posts).toBe(1);
  await press(box.getByText('OK'), isMobile);
  // A mask left behind after the failure would block the page and the second try below.
  await expect(page.locator('.qor-loadmask__box:visible')).toHaveCount(0);
  await expect(subject).toHaveValue('New Year leave, four days');

  // Once the server answers again the same values are saved.
  await page.unroute('**/@@formItemEditView/edit');
  // Nothing is typed again: Days still holds '4', which is within the limit, and the subject is
  // the one entered at the start.
  await press(save, isMobile);
  await expect(box).toContainText('Saved successfully.');
});

test('a rich-text note is typed, saved and comes back after a reload', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openItem(page, baseURL, leave);
  await press(tabs(page).filter({ hasText: 'Approval' }), isMobile);
  const editor = field(page, "Manager's note").locator('.ql-editor');
  // The click puts the cursor into the editor; keyboard.type sends its keys to whatever has the
  // focus.
  await editor.click();
  await page.keyboard.type('Agreed, enjoy the holiday.');
  const saved = page.waitForRequest((request) => request.url().includes('@@formItemEditView/edit'));
  await press(page.locator('.qor-operation-toolbar').getByText('Save'), isMobile);
  // What is posted is the editor's HTML, with the line wrapped in a paragraph, whereas the check
  // after the reload compares plain text.
  expect(new URLSearchParams((await saved).postData() ?? '').get('manager_note')).toBe(
    '<p>Agreed, enjoy the holiday.</p>',
  );
  await expect(page.locator('.qor-messagebox')).toContainText('Saved successfully.');
  await page.reload();
  // The tab has to be pressed again, since the reload builds the form afresh.
  await press(tabs(page).filter({ hasText: 'Approval' }), isMobile);
  await expect(field(page, "Manager's note").locator('.ql-editor')).toHaveText('Agreed, enjoy the holiday.');
});

test('a definition that does not parse ends in an error box, not a blank form', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await page.route(`**/${leave}/@@formItemView/getObjectData*`, async (route) => {
    const response = await route.fetch();
    // The definition travels as a string inside the JSON answer. Damaging that string leaves the
    // answer itself valid, so the error arises when the definition is read and not when the answer
    // is.
    const answer = (await response.json()) as { formDefinitionStr: string };
    // A literal cut short, and script text where a value belongs.
    answer.formDefinitionStr = answer.formDefinitionStr
      .replace('"regex":/', '"regex":alert(1)||/')
      .slice(0, -40);
    await route.fulfill({ response, json: answer });
  });
  await page.goto(`/index.html#formitem/${(baseURL ?? '').replace(/\/+$/, '')}/${leave}`);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('This form can not be shown');
  await press(box.getByText('OK'), isMobile);
  // The error must also end the loading state, and the last check rules out a half-built form
  // behind the box.
  await expect(page.locator('.qor-loadmask__box:visible')).toHaveCount(0);
  await expect(page.locator('.qor-formcanvas .qor-field-base')).toHaveCount(0);
});
