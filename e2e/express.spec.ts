/*
 * Follows express messages from the block in the main view through lists, reading, replying,
 * drafting, sending and read state, and checks both what is shown and what goes to the server.
 * Most tests begin with openBlock, press a channel row to get a list, and press an item to reach
 * its view or editor; the hash in the address confirms the moves between screens. A wait for a
 * request or response is created before the action that causes it, because a wait started
 * afterwards could miss a fast one. Reading changes the unread count, so it is compared with the
 * number fetched earlier in the same test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * The tap call throws in a context without touch, so the desktop run clicks instead.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

const block = '.qor-block-express';
/**
 * Leaves out an items view that is also the unread block, so the locator means the list opened
 * from a channel.
 */
const items = '.qor-block-express-items-view:not(.qor-block-unread-express)';

/** Opens the express channel of the main view and waits for the block's channels. */
async function openBlock(page: Page): Promise<Record<string, number | string>> {
  // Set up before the page is opened, since the channels may be requested as soon as the tab is
  // pressed.
  const answer = page.waitForResponse((response) =>
    response.url().includes('@@blockExpressView/getSubChannels'),
  );
  await page.goto('/index.html#main');
  await page.locator('.qor-tabbar [data-item-id="ch_mail"]').click();
  const { items: channels } = (await (await answer).json()) as {
    items: { id: string; count: number | string }[];
  };
  // An answer that has arrived is not yet drawn, and callers press rows straight after this.
  await expect(page.locator(`${block} .qor-express-channel`).first()).toBeVisible();
  // Keyed by channel id, so counts.unread is the count of the unread channel. A count may come as
  // a number or a string, so callers convert it before calculating or comparing.
  return Object.fromEntries(channels.map((channel) => [channel.id, channel.count]));
}

/**
 * The match is a substring that ignores case, so the text has to occur in one channel row only.
 * The number in the badge does not disturb it.
 */
function channelRow(page: Page, text: string): Locator {
  return page.locator(`${block} .qor-express-channel`, { hasText: text });
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the block lists the channels with counts, and a channel lists its items with a local filter', async ({
  page,
  isMobile,
}) => {
  const counts = await openBlock(page);
  await expect(page.locator(`${block} .qor-express-channel__text`)).toHaveText([
    'Inbox',
    'Unread',
    'Starred',
    'Sent',
    'Drafts',
  ]);
  // Guards the next check: a count of 0 would leave no badge whose text could be compared.
  expect(Number(counts.unread)).toBeGreaterThan(0);
  await expect(channelRow(page, 'Unread').locator('.qor-express-channel__count')).toHaveText(
    String(counts.unread),
  );
  // An empty count shows no badge.
  await expect(channelRow(page, 'Sent').locator('.qor-express-channel__count')).toHaveCount(0);
  await expect(page.locator('.qor-fixed-pos-btn')).toBeVisible();

  await press(channelRow(page, 'Inbox'), isMobile);
  await expect(page).toHaveURL(/#expressChannel\/inbox\/b_express$/);
  const view = page.locator(items);
  await expect(view.locator('.qor-titlebar').first()).toContainText('Inbox express');
  const rows = view.locator('.qor-express-item');
  await expect(rows.first()).toBeVisible();
  // Senders without a portrait get the last two characters of their name.
  await expect(rows.first().locator('.qor-express-item__avatar--text')).toHaveText('Wu');
  // More than three rows give the filter something to remove, and this number is what clearing it
  // must bring back.
  const loaded = await rows.count();
  expect(loaded).toBeGreaterThan(3);

  const filter = view.locator('.qor-express-search input');
  // fill sets the value without any key events, so a letter is typed and erased again to supply
  // them; the text ends as 'EXPENSE'. The capitals also show that the filter ignores case, as the
  // matching row reads 'Expense'.
  await filter.fill('EXPENSE');
  await filter.press('e');
  await filter.press('Backspace');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Expense claims due by the 25th');
  // Backspace in an empty field changes nothing but still sends key events, so the filter runs on
  // the empty text.
  await filter.fill('');
  await filter.press('Backspace');
  await expect(rows).toHaveCount(loaded);
});

test('the search button searches the server and shows the decoded text in the title', async ({
  page,
  isMobile,
}) => {
  await openBlock(page);
  await page.locator(`${block} .qor-express-search input`).fill('harbour (visit)');
  await press(page.locator(`${block} .qor-express-search-button`), isMobile);
  // The parentheses are encoded as well, as %28 and %29, which encodeURIComponent by itself would
  // leave as they are. The title below must show them decoded again.
  await expect(page).toHaveURL(/#expressSearch\/b_express\/harbour%20%28visit%29$/);
  const view = page.locator(items);
  await expect(view.locator('.qor-titlebar').first()).toContainText('Search result: harbour (visit)');
  await expect(view.locator('.qor-dataview-empty-hint')).toBeVisible();

  // A second search that has hits shows that the empty result came from the text and not from a
  // search that finds nothing at all.
  await page.goBack();
  await page.locator(`${block} .qor-express-search input`).fill('harbour');
  await press(page.locator(`${block} .qor-express-search-button`), isMobile);
  await expect(view.locator('.qor-express-item').first()).toContainText('Harbour');
});

test('reading an express marks it read, shows details and attachments, stars it and shows the read state', async ({
  page,
  isMobile,
}) => {
  // Taken before anything is read, as the starting point for the comparison at the end.
  const counts = await openBlock(page);
  await press(channelRow(page, 'Unread'), isMobile);
  const list = page.locator(items);
  const row = list.locator('.qor-express-item', { hasText: 'Customer visit: Harbour Logistics' });
  await expect(row.locator('.qor-express-item__attachment')).toBeVisible();
  await press(row, isMobile);
  await expect(page).toHaveURL(/#expressView\/e3\/b_express$/);

  const view = page.locator('.qor-express-view');
  await expect(view.locator('.qor-express-details__title')).toHaveText('Customer visit: Harbour Logistics');
  await expect(view.locator('.qor-express-body')).toContainText('They want a quote for 40 seats');
  const files = view.locator('.qor-attachment-field__row');
  await expect(files).toHaveCount(2);
  await expect(files.first()).toContainText('whiteboard.png');
  await press(view.locator('.qor-express-details__expand'), isMobile);
  const details = view.locator('.qor-express-details__row');
  // A list of patterns has to match the rows one to one and in order, so a missing or additional
  // detail fails too. \s* allows any white space, or none, between label and value.
  await expect(details).toHaveText([
    /Sender\s*Dora Li/,
    /Send time/,
    /Notify type\s*SMS/,
    /Receivers\s*Demo User/,
    /Attachments\s*2/,
  ]);

  const star = view.locator('.qor-express-view__star');
  await expect(star).toHaveText('Mark star');
  const starred = page.waitForRequest((request) => request.url().includes('@@blockExpressView/setStarred'));
  await press(star, isMobile);
  // The body is matched raw, without decoding. The colon in the field name is sent as %3A, so this
  // stands for starred:int=1.
  expect((await starred).postData()).toContain('starred%3Aint=1');
  await expect(star).toHaveText('Cancel star');

  await press(view.locator('.qor-express-view__read-state'), isMobile);
  const window = page.locator('.qor-read-state-window');
  // The express was opened before this window, so its reader is already listed as read.
  await expect(
    window.locator('.qor-read-state-row', { hasText: 'Demo User' }).locator('.qor-read-state--read'),
  ).toBeVisible();
  await press(window.locator('.qor-simple-title__close'), isMobile);
  // Waits until the window is gone, as it could otherwise lie over the attachment pressed next.
  await expect(window).toBeHidden();

  // The image attachment opens in the preview from the express view's own address.
  const info = page.waitForResponse((response) => response.url().includes('getAttachmentPreviewInfo'));
  await press(files.first(), isMobile);
  expect((await (await info).json()).title).toBe('whiteboard.png');
  // Either of two panels may show the preview. The file name picks the one in use, and first()
  // keeps the locator to one element if both match.
  await expect(
    page
      .locator('.qor-express-attachment-preview-panel, .qor-file-preview-panel')
      .filter({ hasText: 'whiteboard.png' })
      .first(),
  ).toBeVisible();

  // Back on the block, the counts are fetched again once, one fewer unread.
  await page.goto('/index.html#main');
  // The address differs from the one before only in its hash, so the app is not loaded anew and
  // the block has to renew the counts while running.
  await page.locator('.qor-tabbar [data-item-id="ch_mail"]').click();
  // One unread item was read, so a starting count of 4 must now show as 3. The start needs at
  // least 2, because a count of 0 has no badge.
  await expect(channelRow(page, 'Unread').locator('.qor-express-channel__count')).toHaveText(
    String(Number(counts.unread) - 1),
  );
});

const editor = '.qor-express-edit';

test('a reply opens as a draft addressed to the sender and is sent from the editor', async ({
  page,
  isMobile,
}) => {
  await openBlock(page);
  await press(channelRow(page, 'Inbox'), isMobile);
  await press(page.locator(items).locator('.qor-express-item', { hasText: 'Expense claims due' }), isMobile);
  const view = page.locator('.qor-express-view');
  await expect(view.locator('.qor-express-details__title')).toHaveText('Expense claims due by the 25th');
  await press(view.locator('.qor-express-view__reply'), isMobile);
  // The pattern is anchored at both ends, because plain 'Reply' would match any longer entry that
  // contains the word.
  await press(
    page.locator('.qor-express-view__reply-menu .qor-menu-item', { hasText: /^\s*Reply\s*$/ }),
    isMobile,
  );
  // An id where a new express has 'none' shows that the reply already exists as a draft, which is
  // also why delete is offered below.
  await expect(page).toHaveURL(/#expressEdit\/e\d+\/b_express$/);
  const form = page.locator(editor);
  await expect(form.locator('.qor-express-edit__title input')).toHaveValue(
    'Re: Expense claims due by the 25th',
  );
  await expect(form.locator('.qor-express-edit__receivers')).toContainText('Alice Chen');
  await expect(form.locator('.qor-express-edit__delete')).toBeVisible();

  const sent = page.waitForRequest((request) => request.url().includes('@@blockExpressView/sendExpress'));
  await press(form.locator('.qor-express-edit__send'), isMobile);
  // The body is form-encoded, and URLSearchParams decodes it. A missing body becomes an empty
  // string, so the check below fails with a clear difference. The receiver is sent by id, 'alice',
  // while the form shows the name.
  const body = new URLSearchParams((await sent).postData() ?? '');
  expect(body.get('receivers')).toBe('alice');
  await expect(page).toHaveURL(/#expressView\/e\d+\/b_express$/);
  await expect(view.locator('.qor-express-details__title')).toHaveText('Re: Expense claims due by the 25th');
  await expect(view.locator('.qor-express-view__retract')).toBeVisible();

  await page.goto('/index.html#main');
  await page.locator('.qor-tabbar [data-item-id="ch_mail"]').click();
  await press(channelRow(page, 'Sent'), isMobile);
  // The reply was sent last and is expected at the top of the list.
  const sentRow = page.locator(items).locator('.qor-express-item').first();
  await expect(sentRow).toContainText('Re: Expense claims due by the 25th');

  // Retracting takes it back into the editor under its own id.
  await press(sentRow, isMobile);
  const id = /expressView\/(e\d+)\//.exec(page.url())?.[1];
  await press(view.locator('.qor-express-view__retract'), isMobile);
  await press(page.locator('.qor-messagebox').getByRole('button', { name: 'Yes' }), isMobile);
  await expect(page).toHaveURL(new RegExp(`#expressEdit/${id}/b_express$`));
  await expect(form.locator('.qor-express-edit__title input')).toHaveValue(
    'Re: Expense claims due by the 25th',
  );
});

test('a new express with a picked receiver is saved as a draft and found in the drafts', async ({
  page,
  isMobile,
}) => {
  await openBlock(page);
  await press(page.locator('.qor-fixed-pos-btn'), isMobile);
  await expect(page).toHaveURL(/#expressEdit\/none\/b_express$/);
  const form = page.locator(editor);
  // Nothing is stored yet under 'none', so there is nothing to delete. The same button must appear
  // once the draft is saved.
  await expect(form.locator('.qor-express-edit__delete')).toBeHidden();

  // Send checks everything at once, title first.
  await press(form.locator('.qor-express-edit__send'), isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('Title is required.');
  await expect(box).toContainText('Receivers is required.');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);

  await form.locator('.qor-express-edit__title input').fill('Stand duty swap');
  await press(form.locator('.qor-express-edit__receivers .qor-field-container').first(), isMobile);
  const picker = page.locator('.qor-principal-select-panel');
  await picker.getByRole('button', { name: 'Search' }).click();
  const search = picker.getByPlaceholder('Search user by ID, name, work number, office phone, mobile...');
  // The last letter is pressed as a real key, because fill sends no key events; the search text
  // becomes 'dora'.
  await search.fill('dor');
  await search.press('a');
  await picker.locator('.qor-org-chart-search-list .qor-list__item', { hasText: 'Dora Li' }).click();
  // Only the start of the label is matched, which leaves room for more text after 'Select'.
  await picker.getByRole('button', { name: /^Select/ }).click();
  await expect(form.locator('.qor-express-edit__receivers')).toContainText('Dora Li');
  await form.locator('.qor-express-edit__notify--IM input').check();

  const saved = page.waitForRequest((request) => request.url().includes('@@blockExpressView/createExpress'));
  await press(form.locator('.qor-express-edit__save'), isMobile);
  const body = new URLSearchParams((await saved).postData() ?? '');
  // The three fields are compared together, so a failure shows them all. The receiver is the id
  // behind the picked name.
  expect([body.get('title'), body.get('receivers'), body.get('notifyTypes')]).toEqual([
    'Stand duty swap',
    'dora',
    'IM',
  ]);
  // The editor stays on the new draft, now deletable.
  await expect(page).toHaveURL(/#expressEdit\/e\d+\/b_express$/);
  await expect(form.locator('.qor-express-edit__delete')).toBeVisible();
  await expect(form.locator('.qor-express-edit__title input')).toHaveValue('Stand duty swap');
  await expect(form.locator('.qor-express-edit__receivers')).toContainText('Dora Li');

  // Leaves the editor and returns through the drafts list, so the draft must be found there as
  // well as in the form that saved it.
  await page.goto('/index.html#main');
  await page.locator('.qor-tabbar [data-item-id="ch_mail"]').click();
  await press(channelRow(page, 'Drafts'), isMobile);
  const draft = page.locator(items).locator('.qor-express-item', { hasText: 'Stand duty swap' });
  await press(draft, isMobile);
  await expect(page).toHaveURL(/#expressEdit\/e\d+\/b_express$/);
  await expect(form.locator('.qor-express-edit__title input')).toHaveValue('Stand duty swap');
});

test('a send that fails in any way keeps what was typed and sends once per tap', async ({
  page,
  context,
  baseURL,
  isMobile,
}) => {
  await openBlock(page);
  await press(channelRow(page, 'Drafts'), isMobile);
  await press(page.locator(items).locator('.qor-express-item', { hasText: 'Weekly report' }), isMobile);
  const form = page.locator(editor);
  const title = form.locator('.qor-express-edit__title input');
  await expect(title).toHaveValue('Weekly report');
  await expect(form.locator('.qor-express-edit__receivers')).toContainText('Carl Wu');
  // Differs from the stored title, so the checks after a failure can tell typed text from a form
  // filled again from the server.
  await title.fill('Weekly report, week 2');

  // Counts requests and not messages, so a doubled send is noticed even when one message box
  // appears.
  let sends = 0;
  page.on('request', (request) => {
    if (request.url().includes('@@blockExpressView/sendExpress')) sends += 1;
  });
  const box = page.locator('.qor-messagebox');
  // Each pair holds a cookie value and the message expected while that cookie is set.
  const failures = [
    ['refuse', 'The mail service is not available now.'],
    ['text', 'The answer of the server could not be read.'],
  ] as const;
  for (const [mode, message] of failures) {
    // A cookie with the same name and address replaces the earlier one, so the second round runs
    // with 'text' alone.
    await context.addCookies([{ name: '__test_express_failure', value: mode, url: baseURL ?? '' }]);
    // The counter runs on across the rounds, so the difference is checked: in the second round it
    // goes from 1 to 2, which is again one send.
    const before = sends;
    await press(form.locator('.qor-express-edit__send'), isMobile);
    await expect(box).toContainText(message);
    // Checked after the message has appeared, when the send has run its course.
    expect(sends - before).toBe(1);
    // A load mask left behind would cover the form and stop the next attempt.
    await expect(page.locator('.qor-loadmask__box:visible')).toHaveCount(0);
    await press(box.getByRole('button', { name: 'OK' }), isMobile);
    // The address must still name the same draft: a failed send neither moves on to the reading
    // view nor switches to another id.
    await expect(page).toHaveURL(/#expressEdit\/e15\/b_express$/);
    await expect(title).toHaveValue('Weekly report, week 2');
    await expect(form.locator('.qor-express-edit__receivers')).toContainText('Carl Wu');
  }

  // The form has not been touched since the failures, so a send that now succeeds under the same
  // id shows that they left it usable.
  await context.clearCookies({ name: '__test_express_failure' });
  await press(form.locator('.qor-express-edit__send'), isMobile);
  await expect(page).toHaveURL(/#expressView\/e15\/b_express$/);
  await expect(page.locator('.qor-express-details__title')).toHaveText('Weekly report, week 2');
});

test('the unread-express block lists the unread items in the channel and opens them', async ({
  page,
  isMobile,
}) => {
  await openBlock(page);
  const unread = page.locator('.qor-block-unread-express');
  // Stacked in a channel it has no title bar, so no refresh button.
  await expect(unread.locator('.qor-express-refresh-button')).toHaveCount(0);
  const row = unread.locator('.qor-express-item', { hasText: 'Quarterly sales review moved to Thursday' });
  await press(row, isMobile);
  // The address names the unread block and not b_express: an item opens under the block in which
  // it was pressed.
  await expect(page).toHaveURL(/#expressView\/e1\/b_unread_express$/);
  await expect(page.locator('.qor-express-view .qor-express-body')).toContainText('room 3B');
});

test('the read state opens a receiving group to its members', async ({ page, isMobile }) => {
  await openBlock(page);
  await press(channelRow(page, 'Inbox'), isMobile);
  await press(
    page.locator(items).locator('.qor-express-item', { hasText: 'Quarterly sales review' }),
    isMobile,
  );
  await expect(page).toHaveURL(/#expressView\/e1\/b_express$/);
  const byGroup = page.waitForRequest((request) => request.url().includes('getReadStateByGroup'));
  await press(page.locator('.qor-express-view__read-state'), isMobile);
  const window = page.locator('.qor-read-state-window');
  await press(window.locator('.qor-read-state-row', { hasText: 'Sales' }), isMobile);
  // This request carries its parameters in the address, so they are read from the URL and not from
  // a body.
  const params = new URL((await byGroup).url()).searchParams;
  expect([params.get('groupId'), params.get('blockId'), params.get('expressId')]).toEqual([
    'g_sales',
    'b_express',
    'e1',
  ]);
  // The demo user has just read it, Dora has not.
  const member = (name: string): Locator => window.locator('.qor-read-state-row:visible', { hasText: name });
  // Only visible rows are matched, so a row of the same name on a hidden level does not interfere.
  await expect(member('Demo User').locator('.qor-read-state--read')).toBeVisible();
  await expect(member('Dora Li').locator('.qor-read-state--unread')).toBeVisible();
});

test('a file uploaded to a new express travels with its save, and a draft offers no retract', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
  // The app is started on #main and then moved by its hash, so the editor opens inside a running
  // app and not as its first route.
  await page.evaluate(() => {
    location.hash = 'expressEdit/none/b_express';
  });
  const form = page.locator(editor);
  await form.locator('.qor-express-edit__title input').fill('Slides for Thursday');
  const upload = form.locator('.qor-express-edit__upload input[type=file]');
  // One file per call: the second must be added to the first and not replace it, hence the two
  // rows expected below.
  for (const name of ['slides.pdf', 'draft.pdf'])
    await upload.setInputFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  const rows = form.locator('.qor-attachment-field__row');
  await expect(rows).toHaveCount(2);
  // Removed before the save, so its id must not be sent along.
  await press(rows.filter({ hasText: 'draft.pdf' }).locator('.qor-attachment-field__delete'), isMobile);
  await press(page.locator('.qor-messagebox').getByRole('button', { name: 'Yes' }), isMobile);
  await expect(rows).toHaveCount(1);

  const saved = page.waitForRequest((request) => request.url().includes('@@blockExpressView/createExpress'));
  await press(form.locator('.qor-express-edit__save'), isMobile);
  // Anchored at both ends, so exactly one id such as 'a7' passes. Two joined ids or an empty value
  // would fail.
  expect(new URLSearchParams((await saved).postData() ?? '').get('attachmentIds')).toMatch(/^a\d+$/);
  await expect(page).toHaveURL(/#expressEdit\/e\d+\/b_express$/);
  // The draft's attachments now come from the server.
  await expect(rows).toHaveText([/slides\.pdf/]);

  const id = /expressEdit\/(e\d+)\//.exec(page.url())?.[1];
  // The function runs in the page and cannot see the test's variables, so the id is passed in as
  // an argument.
  await page.evaluate((express) => {
    location.hash = `expressView/${express}/b_express`;
  }, id);
  // A draft is not sent, so it cannot be retracted.
  await expect(page.locator('.qor-express-view .qor-express-details__title')).toHaveText(
    'Slides for Thursday',
  );
  // The title is awaited first, because a button that is not drawn yet would also count as hidden.
  await expect(page.locator('.qor-express-view__retract')).toBeHidden();
});
