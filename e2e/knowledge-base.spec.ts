/*
 * Drives the knowledge base from a signed-in session: the document view with its directory and
 * menu, the navigator with its search, and the reminder form. The tests open a document by its id
 * in the hash and then press what a user would press. Where an action reaches the server, the test
 * also waits for the request or answer behind it, so the visible text and the traffic are checked
 * together.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { press } from './formSupport';
import { openSignedInMain } from './mainSupport';

/**
 * When the page is already on index.html, only the hash changes. The browser then stays in the
 * same document and the app switches the view without a reload.
 */
async function openDocument(page: Page, id: string, params = 'dummy'): Promise<void> {
  await page.goto(`/index.html#object/${id}/${params}`);
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await openSignedInMain(page, context, baseURL, { layout: 'tabBottom', channelSet: 'portal' });
  await expect(page.locator('.qor-mainview')).toBeVisible();
});

test('a document shows its header and content, its directory scrolls to a heading, and the subscription toggles', async ({
  page,
}) => {
  await openDocument(page, 'kb_d_welcome');
  const view = page.locator('.qor-type-kb');
  await expect(view.locator('.qor-type-kb__title')).toHaveText('Welcome to the team');
  await expect(view.locator('.qor-type-kb__meta')).toContainText(
    'Create by Alice Chen at 2026-09-14 10:20, last modify by Dora Li at 2026-12-02 16:45',
  );
  await expect(view.locator('.qor-type-kb__meta')).toContainText('342');
  await expect(view.locator('.qor-type-kb__html h3')).toHaveCount(4);

  await view.getByRole('button', { name: 'Directory' }).click();
  const directory = page.locator('.qor-kb-doc-structure');
  await expect(directory.getByText('Document directory')).toBeVisible();
  await directory.getByText('Who to ask').click();
  await expect(directory).toBeHidden();
  // The chosen entry belongs to the last of the four headings, which has to be scrolled into view
  // after the directory closes.
  await expect(view.locator('#kb_d_welcome_h4')).toBeInViewport();

  const watch = view.locator('.qor-type-kb__watch');
  await expect(watch).toHaveText('Subscribe');
  // The wait is set up before the click, since an answer that came first would be missed. The full
  // path ending also ties the answer to this document.
  const watched = page.waitForResponse((response) =>
    response.url().endsWith('/kb/kb_d_welcome/@@kbView/watch'),
  );
  await watch.click();
  await watched;
  await expect(watch).toHaveText('Subscribed');
  // The second press has to use the other address. The ending for watching would not match this
  // one, because "/unwatch" does not end in "/watch".
  const unwatched = page.waitForResponse((response) =>
    response.url().endsWith('/kb/kb_d_welcome/@@kbView/unwatch'),
  );
  await watch.click();
  await unwatched;
  await expect(watch).toHaveText('Subscribe');
});

test('"Share documents" copies the document\'s server address; a document without headings says so', async ({
  page,
  context,
  baseURL,
}) => {
  // The page reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDocument(page, 'kb_d_printing');
  const view = page.locator('.qor-type-kb');
  await expect(view.locator('.qor-type-kb__title')).toHaveText('Printing (A4 & A3)');
  await view.getByRole('button', { name: 'More' }).click();
  const menu = page.locator('.qor-type-kb__menu');
  await expect(menu.getByText('Remind members to view')).toBeVisible();
  await menu.getByText('Share documents').click();
  await expect(page.getByText('Copy document link success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${(baseURL ?? '').replace(/\/+$/, '')}/kb/kb_d_printing`,
  );
  // The message has to be closed before the toolbar can be pressed again.
  await page.getByRole('button', { name: 'OK' }).click();

  await view.getByRole('button', { name: 'Directory' }).click();
  await expect(
    page.locator('.qor-kb-doc-structure').getByText('The document has no directory'),
  ).toBeVisible();
});

test('without the right to remind the menu only shares; an unpublished document shows why, without a toolbar', async ({
  page,
}) => {
  await openDocument(page, 'kb_d_invoices');
  const view = page.locator('.qor-type-kb');
  await expect(view.locator('.qor-type-kb__title')).toHaveText('Supplier invoices');
  await view.getByRole('button', { name: 'More' }).click();
  const menu = page.locator('.qor-type-kb__menu');
  // Waiting for an entry that must be there comes first. A count of zero would also hold for a
  // menu that has not been drawn yet.
  await expect(menu.getByText('Share documents')).toBeVisible();
  await expect(menu.getByText('Remind members to view')).toHaveCount(0);
  // Closes the menu, so that it does not lie over the next document.
  await menu.getByText('Cancel').click();

  await openDocument(page, 'kb_d_budget');
  await expect(view.locator('.qor-type-kb__unpublished')).toHaveText(
    /The budget calendar is being revised and will be published in January\./,
  );
  // Checked after the reason is visible, so the missing toolbar belongs to a finished view and not
  // to one still loading.
  await expect(view.locator('.qor-type-kb__toolbar')).toHaveCount(0);
});

test('the navigator searches, the results open a document with the literal text highlighted', async ({
  page,
}) => {
  await openDocument(page, 'kb_d_welcome');
  const view = page.locator('.qor-type-kb');
  await expect(view.locator('.qor-type-kb__title')).toHaveText('Welcome to the team');
  await view.locator('.qor-type-kb__nav').click();
  const nav = page.locator('.qor-kb-nav-panel');
  await expect(nav.locator('.qor-kb-nav-panel__title')).toHaveText('Operations handbook');
  await expect(nav.getByText('IT and devices')).toBeVisible();

  await nav.getByPlaceholder('Input search text...').pressSequentially('A4 & A3');
  // Typing alone leads to the results, with the search text encoded in the hash: the spaces of "A4
  // & A3" become %20 and the ampersand %26.
  await expect(page).toHaveURL(/#kbSearch\/kb_ops\/A4%20%26%20A3$/);
  const results = page.locator('.qor-kb-search-result');
  // An array asks for exactly that many elements, so this also proves that there is no second
  // result.
  await expect(results.locator('.qor-kb-search-result__title')).toHaveText(['Printing (A4 & A3)']);
  await expect(results.locator('.qor-kb-search-result__path')).toHaveText('IT and devices');

  await results.locator('.qor-kb-search-result__card').first().click();
  await expect(view.locator('.qor-type-kb__title')).toHaveText('Printing (A4 & A3)');
  // The whole phrase is marked as one piece in two places. The ampersand is matched as text and
  // does not split the phrase into separate terms.
  await expect(view.locator('.hightlight_text')).toHaveText(['A4 & A3', 'A4 & A3']);
});

test('the reminder form sends receivers, ways and text to the document and returns to it', async ({
  page,
  isMobile,
}) => {
  await openDocument(page, 'kb_d_rooms');
  const view = page.locator('.qor-type-kb');
  await expect(view.locator('.qor-type-kb__title')).toHaveText('Booking meeting rooms');
  await view.getByRole('button', { name: 'More' }).click();
  await page.locator('.qor-type-kb__menu').getByText('Remind members to view').click();
  const form = page.locator('.qor-kb-remind-form');
  await expect(form.getByText('Selected members will receive the remind.')).toBeVisible();
  await form.getByText('IM', { exact: true }).click();
  await form.locator('textarea').fill('Please read before Monday.');

  // Without receivers the server refuses, and what was entered stays.
  await form.getByRole('button', { name: 'Send' }).click();
  // The refusal shows as a message over the form. Once it is closed, the same form can be sent
  // again without typing the text anew.
  await expect(page.getByText('Please select the members to remind.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form.locator('textarea')).toHaveValue('Please read before Monday.');

  const picker = page.locator('.qor-principal-select-panel');
  const receivers = form.locator('.qor-field', { hasText: 'Receivers' }).first();
  // `:scope >` takes only the body directly under this field, so a body nested deeper is not
  // pressed by mistake.
  await press(receivers.locator(':scope > .qor-field__body'), isMobile);
  await press(picker.locator('.qor-list__item:visible', { hasText: 'Sales' }), isMobile);
  await press(picker.getByRole('button', { name: /^Select/ }), isMobile);
  await expect(receivers.locator('.qor-principal-chip__text')).toHaveText(['Sales']);

  // Set up after the refused attempt, so the request caught here can only be the second one, which
  // has a receiver.
  const sent = page.waitForRequest((request) => request.url().endsWith('/kb/kb_d_rooms/@@kbView/remind'));
  await form.getByRole('button', { name: 'Send' }).click();
  // The body is form-encoded, and `type` is read with getAll because it can occur once for each
  // way chosen. The receiver goes out as the id "g_sales", although the form shows the name
  // "Sales".
  const body = new URLSearchParams((await sent).postData() ?? '');
  expect([body.get('receivers'), body.getAll('type'), body.get('msg')]).toEqual([
    'g_sales',
    ['im'],
    'Please read before Monday.',
  ]);
  await expect(page.getByText('1 member(s) will be reminded.')).toBeVisible();
  await expect(view.locator('.qor-type-kb__title')).toBeVisible();
  // The form closes by itself after a successful send, which brings the document back.
  await expect(form).toBeHidden();
});
