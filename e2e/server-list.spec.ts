/*
 * Phone-only tests of the server list and its form, which decide where the sign-in goes. Both
 * start from a stored record with one office server that refuses every request. A change made on
 * the form is then followed through the rows of the list, the record in localStorage, and the
 * login screen with its requests.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const officeAddress = 'http://intranet.example.com';

interface StoredRecord {
  /**
   * The address in use, kept apart from the list, so adding a server does not by itself change
   * where requests go.
   */
  serverUrl?: string;
  servers?: string;
  showIntroTime?: number;
}

function storedRecord(page: Page): Promise<StoredRecord> {
  // Read inside the page, where localStorage lives. A missing record gives an empty object, so its
  // fields are undefined and the parse does not fail.
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('simple-login-data-current_user') ?? '{}') as StoredRecord,
  );
}

/** Inside the app with one stored server, the office's, which does not answer as the platform. */
async function openWithOfficeServer(page: Page): Promise<void> {
  // Registered before goto, so the first request to the office server is caught too. Without the
  // allow-origin header the browser would withhold this cross-origin answer, and the page would
  // see a network error instead of a refusal.
  await page.route(`${officeAddress}/**`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ success: false }),
    }),
  );
  await page.addInitScript((address) => {
    // An init script runs at every document load; without this guard a later load would overwrite
    // the servers saved by the test.
    if (localStorage.getItem('simple-login-data')) return;
    // The first key holds the id of the current record, and the record itself lies under that
    // key's name followed by the id.
    localStorage.setItem('simple-login-data', 'current_user');
    localStorage.setItem(
      'simple-login-data-current_user',
      JSON.stringify({ id: 'current_user', serverUrl: address, servers: `${address}@@@@Office` }),
    );
  }, officeAddress);
  // Once a dialog listener exists, Playwright no longer closes dialogs by itself, so each must be
  // answered or the page would stay blocked.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
}

test.skip(({ isMobile }) => !isMobile, 'the server list is a screen of the app on the phone');

test('an address added to the server list and picked there is where the sign-in goes', async ({
  page,
  baseURL,
}) => {
  const standIn = new URL(baseURL ?? '').origin;
  await openWithOfficeServer(page);
  const login = page.locator('.qor-login.qor-login--started');
  await expect(login.locator('.qor-login-info')).toHaveText(/Unable to connect to the server/);

  await login.getByText('Server setting').click();
  const list = page.locator('.qor-server-dataview');
  await expect(list.locator('.qor-server-row')).toHaveCount(1);
  await expect(list.locator('.qor-server-row__url')).toHaveText(officeAddress);
  await expect(list.locator('.qor-server-row__notes')).toHaveText('Office');
  await expect(list.locator('.qor-server-row .qor-icon-check-circle')).toHaveCount(1);

  await list.locator('.qor-titlebar .qor-icon-plus').click();
  await expect(list).toHaveCount(0);
  const form = page.locator('.qor-server-form');
  // A new address is https unless http is picked; the typed scheme gives way to the picker's and the
  // address is lower-cased.
  await expect(form.locator('.qor-selectfield input').first()).toHaveValue('https://');
  await form.locator('.qor-selectfield .qor-field__body').click();
  await page.locator('.qor-select__picker:visible .x-boundlistitem', { hasText: 'http://' }).first().click();
  await expect(page.locator('.qor-select__picker:visible')).toHaveCount(0);
  await form.getByPlaceholder('Server address').fill(`HTTPS://${new URL(standIn).host}`);
  await form.getByPlaceholder('Server notes').fill('Stand-in');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);

  const rows = page.locator('.qor-server-dataview .qor-server-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().locator('.qor-server-row__url')).toHaveText(standIn);
  // Saving does not select: the new server stands first in the list but has no check mark until
  // its row is tapped.
  await expect(rows.first().locator('.qor-icon-check-circle')).toHaveCount(0);
  // The new entry goes in front, and the office entry behind it keeps its text unchanged.
  expect((await storedRecord(page)).servers).toBe(`${standIn}@@@@Stand-in||||${officeAddress}@@@@Office`);

  await rows.first().locator('.qor-server-row__text').click();
  await expect(rows.first().locator('.qor-icon-check-circle')).toHaveCount(1);
  await expect(rows.nth(1).locator('.qor-icon-check-circle')).toHaveCount(0);
  // The wait is set up before OK is pressed and compares the full URL, so a ping to the office
  // server would not end it.
  const ping = page.waitForResponse((response) => response.url() === `${standIn}/@@mobileLogin/ping`);
  await page.locator('.qor-server-dataview').getByRole('button', { name: 'OK' }).click();
  await ping;
  await expect(page.locator('.qor-server-dataview')).toHaveCount(0);
  await expect(login.locator('.qor-login-info')).toBeHidden();
  // The record is read once, without retrying, so this comes after the ping has been answered and
  // the list has closed.
  expect((await storedRecord(page)).serverUrl).toBe(standIn);

  const signIn = page.waitForRequest((request) => request.url().includes('@@mobileLogin/login'));
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  await login.getByRole('button', { name: 'Log In' }).click();
  expect(new URL((await signIn).url()).origin).toBe(standIn);
  // The introduction comes up after this sign-in and has to be skipped before the route becomes
  // main.
  await page.locator('.qor-introductionview .qor-skip-btn').click();
  await expect(page).toHaveURL(/#main$/);
});

test('the server form refuses an empty or invalid address and keeps what was typed', async ({ page }) => {
  await openWithOfficeServer(page);
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByText('Server setting').click();
  const list = page.locator('.qor-server-dataview');
  await list.locator('.qor-server-row__edit').click();
  const form = page.locator('.qor-server-form');
  // The field shows the stored address without its scheme, which has a picker of its own.
  await expect(form.getByPlaceholder('Server address')).toHaveValue('intranet.example.com');
  await expect(form.getByPlaceholder('Server notes')).toHaveValue('Office');

  await form.getByPlaceholder('Server address').fill('');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.qor-messagebox')).toContainText('Server url is required.');
  // Closed before the next attempt, so that the second message is not looked for in a box still
  // showing the first.
  await page.locator('.qor-messagebox').getByRole('button', { name: 'OK' }).click();

  await form.getByPlaceholder('Server address').fill('localhost:8080');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.qor-messagebox')).toContainText('Please input valid server address.');
  await page.locator('.qor-messagebox').getByRole('button', { name: 'OK' }).click();
  // A refused save leaves the form open with the text as typed, ready to be corrected.
  await expect(form.getByPlaceholder('Server address')).toHaveValue('localhost:8080');

  // Deleting the current server's only entry blanks the address: the sign-in then asks for one.
  await form.getByRole('button', { name: 'Delete' }).click();
  await expect(form).toHaveCount(0);
  // toMatchObject ignores the record's other fields, such as id, but both of these must be present
  // as empty strings.
  expect(await storedRecord(page)).toMatchObject({ servers: '', serverUrl: '' });
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  await login.getByRole('button', { name: 'Log In' }).click();
  await expect(login.locator('.qor-login-info')).toHaveText('Please set the server.');
});
