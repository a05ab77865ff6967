/*
 * Drives the message block, the organization chart and the user card in a browser, checking both
 * what the screen shows and which requests go out. Before each test the page gets a server address
 * and a signed-in session, so a test can start straight at a hash route. Within a test the steps
 * build on each other: 9 unread messages become 8 after one is read, or 7 after two are deleted,
 * so steps cannot be moved freely. Both message tests start from 9, which means they need message
 * data that no earlier test has changed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * Playwright refuses tap() in a browser context without touch support, so a project that sets
 * isMobile must enable touch as well.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

const block = '.qor-block-message';

/**
 * The tab and its list carry the same item id. The spelling 'readed' is part of the markup, so
 * correcting it here would make both selectors match nothing.
 */
function tab(page: Page, itemId: 'unread' | 'readed'): Locator {
  return page.locator(`${block} .qor-block-message__tabbar [data-item-id="${itemId}"]`);
}

/**
 * A locator is looked up again at each use, so one kept in a variable still works after the list
 * was drawn again or the page went back.
 */
function list(page: Page, itemId: 'unread' | 'readed'): Locator {
  return page.locator(`${block} .qor-block-message-items-view[data-item-id="${itemId}"]`);
}

/**
 * Waiting for the first unread row means the list has arrived before a test acts on it. It also
 * means that an account without unread messages fails here by timeout.
 */
async function openMessages(page: Page): Promise<void> {
  await page.goto('/index.html#block/b_msg');
  await expect(list(page, 'unread').locator('.qor-message-item').first()).toBeVisible();
}

/**
 * hasText matches part of the text and ignores case. An entry whose name is contained in another
 * entry's would match both, and the press would fail because it needs a single element.
 */
async function choose(page: Page, entry: string, isMobile: boolean): Promise<void> {
  await press(page.locator(`${block} .qor-block-message__more`), isMobile);
  await press(page.locator('.qor-block-message__menu .qor-menu-item', { hasText: entry }), isMobile);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the message block lists unread and read messages; opening one routes to it and marks it read', async ({
  page,
  isMobile,
}) => {
  await openMessages(page);
  await expect(tab(page, 'unread')).toHaveText('Unread (9)');
  const unread = list(page, 'unread').locator('.qor-message-item');
  await expect(unread).toHaveCount(9);
  // Texts that look like markup stay text.
  await expect(unread.filter({ hasText: 'Acme & Sons <3 guests>' })).toHaveCount(1);

  await press(tab(page, 'readed'), isMobile);
  await expect(list(page, 'readed').locator('.qor-message-item').first()).toContainText(
    'New travel policy published',
  );
  // The Read tab's menu only deletes; its back button returns to the Unread tab.
  await press(page.locator(`${block} .qor-block-message__more`), isMobile);
  await expect(page.locator('.qor-block-message__menu .qor-menu-item')).toHaveText(['Delete']);
  // Delete in the menu only starts selection mode. The close icon in the next step ends it again,
  // so the back button is tried outside that mode and nothing is deleted.
  await press(page.locator('.qor-block-message__menu .qor-menu-item'), isMobile);
  await list(page, 'readed').locator('.qor-dataview-selection-toolbar .qor-icon-close').click();
  // The visible filter leaves out hidden chevrons in the block, since a press on a locator that
  // matches two elements fails.
  await press(page.locator(`${block} .qor-icon-chevron-left`).filter({ visible: true }), isMobile);
  await expect(list(page, 'unread')).toBeVisible();
  await expect(page).toHaveURL(/#block\/b_msg$/);

  // An unread express notice is marked read before its reading view opens under the express block.
  const marked = page.waitForRequest((request) => request.url().includes('@@memberMessageView/setReaded'));
  await press(
    unread.filter({ hasText: 'Quarterly sales review' }).locator('.qor-message-item__foot'),
    isMobile,
  );
  // getAll collects each repeated ids:list field, so the single 'm2' also shows that no other
  // message was marked. A request without a body gives an empty list and fails the comparison
  // instead of throwing.
  expect(new URLSearchParams((await marked).postData() ?? '').getAll('ids:list')).toEqual(['m2']);
  await expect(page).toHaveURL(/#expressView\/e1\/b_express$/);
  await expect(page.locator('.qor-express-details__title')).toHaveText(
    'Quarterly sales review moved to Thursday',
  );

  await page.goBack();
  // One of the 9 was read, so 8 must remain, in the tab's count and in the rows alike.
  await expect(tab(page, 'unread')).toHaveText('Unread (8)');
  await expect(unread).toHaveCount(8);

  // A workflow reminder opens its form item at the signed-in server's address.
  await press(unread.filter({ hasText: 'Leave request waiting' }), isMobile);
  // The item's full address stands in the hash with its slashes unescaped. The pattern lets host
  // and port vary between runs, while the end anchor rejects anything after item_1.
  await expect(page).toHaveURL(
    /#formitem\/http:\/\/[^/]+\/apps\/app_office\/form_leave\/2026\/12\/14\/item_1$/,
  );
  // ":scope >" accepts only a label that is a direct child of the field. Without it, an outer
  // field that merely contains the Subject field would match too.
  const subject = page.locator('.qor-formcanvas .qor-field-base').filter({
    has: page.locator(':scope > .qor-field__label', { hasText: /^Subject$/ }),
  });
  await expect(subject.locator('input')).toHaveValue('Annual leave over the New Year, Carl Wu');
});

test('selected messages are deleted after the confirmation, and all unread are marked read', async ({
  page,
  isMobile,
}) => {
  await openMessages(page);
  const unread = list(page, 'unread');
  // Entering selection mode ticks nothing, so the delete button has to stay disabled until the
  // first box is ticked.
  await choose(page, 'Delete', isMobile);
  const toolbar = unread.locator('.qor-dataview-selection-toolbar');
  const deleteButton = toolbar.locator('.qor-message-delete-button');
  await expect(toolbar).toContainText('No selection');
  await expect(deleteButton).toBeDisabled();

  // A tap beside the tick box opens nothing while selecting.
  await press(unread.locator('.qor-message-item__title').first(), isMobile);
  await expect(page).toHaveURL(/#block\/b_msg$/);
  // The indexes count from zero: these are the first and third rows, whose ids m1 and m3 the
  // delete request must carry later.
  await press(unread.locator('.qor-message-item [role="checkbox"]').nth(0), isMobile);
  await press(unread.locator('.qor-message-item [role="checkbox"]').nth(2), isMobile);
  await expect(toolbar).toContainText('2 items selected');

  // No asks first: nothing is deleted.
  await press(deleteButton, isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('Are you sure to delete these items?');
  await press(box.getByRole('button', { name: 'No' }), isMobile);
  await expect(unread.locator('.qor-message-item')).toHaveCount(9);

  // Selection starts over after No. Were the two rows still ticked, the presses below would clear
  // them and there would be nothing to delete.
  await choose(page, 'Delete', isMobile);
  await press(unread.locator('.qor-message-item [role="checkbox"]').nth(0), isMobile);
  await press(unread.locator('.qor-message-item [role="checkbox"]').nth(2), isMobile);
  // The wait has to start before the press on Yes, because waitForRequest does not see requests
  // sent before it was called.
  const deleted = page.waitForRequest((request) => request.url().includes('@@memberMessageView/deleteItems'));
  await press(deleteButton, isMobile);
  await press(box.getByRole('button', { name: 'Yes' }), isMobile);
  // toEqual compares the order too, so m1 must come before m3. With both gone, the count falls
  // from 9 to 7.
  expect(new URLSearchParams((await deleted).postData() ?? '').getAll('ids:list')).toEqual(['m1', 'm3']);
  await expect(tab(page, 'unread')).toHaveText('Unread (7)');
  await expect(unread.locator('.qor-message-item')).toHaveCount(7);
  // A count of 0 asks for more than a hidden toolbar: it must be gone from the DOM once the
  // deletion has ended selection mode.
  await expect(toolbar).toHaveCount(0);

  // Leaving a tab in selection mode quits the mode.
  await choose(page, 'Delete', isMobile);
  await press(tab(page, 'readed'), isMobile);
  await press(tab(page, 'unread'), isMobile);
  await expect(toolbar).toHaveCount(0);

  await choose(page, 'Set all readed', isMobile);
  await expect(box).toContainText('Are you sure to set all items readed?');
  await press(box.getByRole('button', { name: 'Yes' }), isMobile);
  // A plain string must match the whole text, so the tab has to drop its number at zero; "Unread
  // (0)" would fail.
  await expect(tab(page, 'unread')).toHaveText('Unread');
  await expect(unread.locator('.qor-message-item')).toHaveCount(0);
  await press(tab(page, 'readed'), isMobile);
  // Newest first, a page of 20.
  const read = list(page, 'readed').locator('.qor-message-item');
  // The Read tab was already opened once in this test, so it must not show its earlier rows. With
  // m1 and m3 deleted, m2, the sales review, is now the newest message.
  await expect(read.first()).toContainText('Quarterly sales review');
  await expect(read).toHaveCount(20);
});

test('a refused request lifts the mask and shows the server message', async ({ page, isMobile }) => {
  await openMessages(page);
  // The test answers in the server's place, after the list has loaded and before the press. The
  // refusal is an ordinary JSON reply with success false, not a failed connection.
  await page.route('**/@@memberMessageView/setReaded*', (route) =>
    route.fulfill({ json: { success: false, msg: 'The message was deleted.|||m4' } }),
  );
  await press(list(page, 'unread').locator('.qor-message-item').first(), isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('The message was deleted.');
  // The text is cut at "|||": what stands before it is shown, and the "m4" after it must not reach
  // the user.
  await expect(box).not.toContainText('m4');
  // Only visible masks count, so one that stays in the DOM but is hidden does not fail the check.
  await expect(page.locator('.qor-loadmask__box:visible')).toHaveCount(0);
  await expect(page).toHaveURL(/#block\/b_msg$/);
});

const chart = '.qor-block-organization-chart';

test('the organization chart walks two levels, searches a person and opens the user card', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_org');
  const tree = page.locator(`${chart} .qor-org-chart-list`);
  await expect(tree.locator('.qor-titlebar').first()).toContainText('Lakeside Trading');
  await press(tree.locator('.qor-principal-row__text', { hasText: 'Sales' }), isMobile);
  await expect(tree.locator('.qor-principal-row__text', { hasText: 'Carl Wu' })).toBeVisible();
  await press(tree.locator('.qor-principal-row__text', { hasText: 'Dora Li' }), isMobile);
  await expect(page).toHaveURL(/#user\/dora$/);

  const card = page.locator('.qor-user-card');
  await expect(card.locator('.qor-user-card__name')).toContainText('Dora Li');
  // The two letters are the last two characters of the displayed name.
  await expect(card.locator('.qor-user-card__portrait--initials')).toHaveText('Li');
  await expect(card.locator('.qor-user-card__row--mobile a')).toHaveAttribute('href', 'tel:13800000004');
  await expect(card.locator('.qor-user-card__row--officePhone .qor-user-card__value')).toHaveText('/');
  await expect(card.locator('.qor-user-card__row--email a')).toHaveAttribute(
    'href',
    'mailto:dora.li@example.org',
  );
  await expect(card.locator('.qor-user-card__row--groups')).toContainText('Sales');

  await page.goBack();
  // Five quick keys send one search, once typing stops.
  const searches: string[] = [];
  // The listener stays on for the rest of the test, but the array is compared once, before the
  // phone number search can add to it. A request without the parameter would be recorded as an
  // empty text.
  page.on('request', (request) => {
    if (request.url().includes('@@blockOrganizationChartView/search'))
      searches.push(new URL(request.url()).searchParams.get('SearchableText') ?? '');
  });
  const field = page.locator(`${chart} .qor-block-organization-chart__search input`);
  // The keys are sent one by one, 30 ms apart. fill() would set the text in one step and never try
  // the wait for a pause in typing.
  await field.pressSequentially('alice', { delay: 30 });
  const results = page.locator(`${chart} .qor-org-chart-search-list`);
  await expect(results.locator('.qor-principal-row__text', { hasText: 'Alice Chen' })).toBeVisible();
  // By now a result is on screen, so the search has gone out. One request per key would have left
  // "a", "al" and so on in the array as well.
  expect(searches).toEqual(['alice']);
  await expect(tree).toBeHidden();
  // The clear icon brings the tree back; the results are kept for the next search.
  await press(page.locator(`${chart} .qor-block-organization-chart__search .qor-field__clear`), isMobile);
  await expect(tree).toBeVisible();
  await expect(results).toBeHidden();
  await field.pressSequentially('13800000002', { delay: 20 });
  await press(results.locator('.qor-principal-row__text', { hasText: 'Alice Chen' }), isMobile);
  await expect(page).toHaveURL(/#user\/alice$/);
  await expect(card.locator('.qor-user-card__row--workTitle')).toContainText('Finance approver');
});

test('the card writes an express to its user in its own editor and slides back once sent', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#user/carl');
  const card = page.locator('.qor-user-card');
  await expect(card.locator('.qor-user-card__name')).toContainText('Carl Wu');
  // Round 1 types a title and leaves by the back button without sending. Round 2 opens the editor
  // again and must find the title empty, so an abandoned draft may not survive; only this round
  // sends.
  for (const round of [1, 2]) {
    await press(card.locator('.qor-user-card__tile--express'), isMobile);
    const editor = page.locator('.qor-express-edit');
    await expect(editor.locator('.qor-express-edit__receivers')).toContainText('Carl Wu');
    await expect(editor.locator('.qor-express-edit__title input')).toHaveValue('');
    // toBeHidden also passes for an element that does not exist, so this holds whether the card's
    // editor hides the button or leaves it out.
    await expect(editor.locator('.qor-express-edit__save')).toBeHidden();
    await expect(editor.locator('.qor-express-edit__delete')).toBeHidden();
    if (round === 1) {
      await editor.locator('.qor-express-edit__title input').fill('Price list draft');
      await press(editor.locator('.qor-user-card__editor-back'), isMobile);
      await expect(card).toBeVisible();
      continue;
    }
    await editor.locator('.qor-express-edit__title input').fill('Price list for the northern region');
    const sent = page.waitForRequest((request) => request.url().includes('@@blockExpressView/sendExpress'));
    await press(editor.locator('.qor-express-edit__send'), isMobile);
    expect(new URLSearchParams((await sent).postData() ?? '').get('receivers')).toBe('carl');
    await expect(card).toBeVisible();
    await expect(page).toHaveURL(/#user\/carl$/);
  }
  // Hidden elements count too, so 1 after two rounds shows that opening the editor again adds no
  // second one.
  await expect(page.locator('.qor-express-edit')).toHaveCount(1);

  // The card's editor stays its own: the express route writes in the shared one, with Save.
  await page.goto('/index.html#expressEdit/none/b_express');
  await expect(page.locator('.qor-express-edit__save').filter({ visible: true })).toHaveCount(1);
  // Only the hash changed, so the page was not loaded again and the card's editor is still in the
  // DOM. With the shared one that makes 2.
  await expect(page.locator('.qor-express-edit')).toHaveCount(2);
});
