/*
 * Drives form items through the running app: sign-in, edit, save, create, transitions, retreat,
 * delete and leaving a changed form. The first test signs in through the login screen, while the
 * "signed in" group prepares its server address and session in beforeEach. A test reaches an item
 * by list or hash address, waits for its toolbar through formItemView, then acts with press, which
 * taps or clicks by profile. Where a server call is checked, the wait for it is registered before
 * the press that causes it and awaited afterwards, so a quick answer is not missed. The title text
 * then shows which state the item reached.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dragThrough, seedServerAddress, seedServerAddressInsideApp, signInByRequest } from './mainSupport';
import { press } from './formSupport';

/**
 * Has no leading slash, because the tests put their own slash between the server origin and this
 * path.
 */
const pendingLeave = 'apps/app_office/form_leave/2026/12/14/item_1';
const leaveTitle = 'Annual leave over the New Year, Carl Wu';
const block = '.qor-block-workflow-process';

function originOf(baseURL: string | undefined): string {
  // Callers add a slash after the origin, so a base URL ending in one would give a double slash
  // before the item path. An undefined base URL becomes empty text, not the word "undefined".
  return (baseURL ?? '').replace(/\/+$/, '');
}

/** The form item screen once its form and toolbar are built. */
async function formItemView(page: Page): Promise<Locator> {
  // A locator is looked up anew at every use, so the returned view stays usable after the item
  // reloads or another item takes its place.
  const view = page.locator('.qor-formitem-view');
  await expect(view.locator('.qor-operation-toolbar')).toBeVisible();
  return view;
}

/** The input of a form field by its label. */
function input(view: Locator, label: string): Locator {
  // hasText matches any part of the field's text and ignores case, so a label contained in another
  // field's text matches both. The first match in document order wins, which keeps the locator
  // down to one element.
  return view.locator('.qor-field', { hasText: label }).locator('input, textarea').first();
}

/** The count of a sub-channel of the workflow process block on the main view. */
function subChannelCount(page: Page, title: string): Locator {
  return page.locator(`${block} .qor-wf-subchannel`, { hasText: title }).locator('.qor-wf-subchannel__count');
}

test('the main road: sign in, open a pending item, edit, save, move it on, and the count moves', async ({
  page,
  isMobile,
}) => {
  await seedServerAddressInsideApp(page);
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and the page
  // would hang on one left unanswered.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
  // Both classes are required, so the first fill waits until the login view carries its started
  // mark.
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  await login.getByRole('button', { name: 'Log In' }).click();
  const skip = page.locator('.qor-introductionview .qor-skip-btn');
  const pending = subChannelCount(page, 'Pending');
  // Either the introduction or the main view may follow the login. isVisible below answers at once
  // without waiting, so one of the two has to be on show before it is asked.
  await expect(skip.or(pending)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(pending).toBeVisible();

  await press(page.locator(`${block} .qor-wf-subchannel`, { hasText: 'Pending' }), isMobile);
  await expect(page).toHaveURL(/#workflowProcess\/operator\/b_wf$/);
  await expect(page.locator('.qor-mainview')).toBeHidden();
  // The :visible part leaves out lists that are in the DOM but hidden. The same locator serves
  // again after goBack, when it finds the list shown then.
  const list = page.locator('.qor-workflow-items-list:visible');
  const cards = list.locator('.qor-workflow-item__card');
  // Waits for the list to hold the card, because count() on the next line reads the number at that
  // moment and does not retry.
  await expect(cards.filter({ hasText: leaveTitle })).toHaveCount(1);
  const before = await cards.count();
  await press(list.locator('.qor-workflow-item__card', { hasText: leaveTitle }), isMobile);
  const view = await formItemView(page);
  await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Leave request  —  Manager review');
  const subject = input(view, 'Subject');
  await expect(subject).toHaveValue(leaveTitle);

  await subject.fill(`${leaveTitle} (checked)`);
  const saved = page.waitForResponse((response) => response.url().includes('@@formItemEditView/edit'));
  await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  // The outer await gives the response, the inner one its parsed body. toMatchObject checks only
  // the success key and lets the answer carry others.
  expect(await (await saved).json()).toMatchObject({ success: true });
  await expect(page.locator('.qor-messagebox', { hasText: 'Saved successfully.' })).toBeVisible();

  await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Submit' }), isMobile);
  const transition = page.locator('.qor-transition-view:visible');
  await expect(transition.locator('.qor-transition-view__choice')).toHaveCount(2);
  // nth counts from zero, so this is the title of the second fieldset.
  await expect(transition.locator('.qor-transition-fieldset__title').nth(1)).toContainText('(At least 1)');
  // The default operator comes from the server before the panel is opened.
  const operators = transition.locator('.qor-operator-select-field');
  // An array makes toHaveText check number and order too: exactly one chip may be there before the
  // panel is opened.
  await expect(operators.locator('.qor-principal-chip__text')).toHaveText(['Alice Chen']);
  await press(operators, isMobile);
  const panel = page.locator('.qor-operator-select-panel:visible');
  await press(panel.locator('.qor-org-chart-list .qor-principal-row', { hasText: 'Dora Li' }), isMobile);
  // The count shows that picking Dora Li added to the default operator instead of replacing it: 1
  // + 1 = 2.
  await expect(panel.getByRole('button', { name: 'Select (2Users)' })).toBeVisible();
  await press(panel.getByRole('button', { name: 'Select (2Users)' }), isMobile);
  await expect(operators.locator('.qor-principal-chip__text')).toHaveText(['Alice Chen', 'Dora Li']);
  const comment = transition.locator('.qor-transition-comment-field textarea');
  // The field comes filled in already. fill replaces that text as a whole, so the request below
  // must carry the new sentence alone.
  await expect(comment).toHaveValue('Agreed.');
  await comment.fill('Agreed, enjoy the holiday.');
  // Waits for the request, not the response, since the check is on what the browser sends.
  const moved = page.waitForRequest((request) => request.url().includes('@@formItemEditView/doAction'));
  await press(transition.getByRole('button', { name: 'Submit' }), isMobile);
  // The body is read as URL-encoded form fields. A request without a body gives null, and the
  // empty text in its place makes the comparison below fail with a readable difference.
  const sent = new URLSearchParams((await moved).postData() ?? '');
  expect(Object.fromEntries(sent)).toMatchObject({
    transition: 'approveTransition',
    operators: 'alice,dora',
    comment: 'Agreed, enjoy the holiday.',
    inputMode: 'keyboard',
  });
  // Back on the item, loaded again: it waits for HR now and is no longer the user's to edit.
  await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Leave request  —  HR review');

  // Back in the list, which loads again: one item fewer waits for the user.
  await page.goBack();
  // Zero matches also holds for a list that is still empty, so the exact count below completes the
  // check: with 5 cards before, 4 must be left.
  await expect(cards.filter({ hasText: leaveTitle })).toHaveCount(0);
  await expect(cards).toHaveCount(before - 1);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await seedServerAddress(page, baseURL);
    await signInByRequest(page);
  });

  test('a new item from the add view is created and shown as the new item', async ({ page, isMobile }) => {
    await page.goto('/index.html#main');
    await press(page.locator(`${block} .qor-wf-subchannel`, { hasText: 'New' }), isMobile);
    const add = page.locator('.qor-block-workflow-process-add-view');
    await press(add.locator('.qor-wf-add__title', { hasText: 'Expense claim' }), isMobile);
    // The server part of the address varies with the run, so the pattern fixes only the route at
    // its start and the form at its end.
    await expect(page).toHaveURL(/#addFormItem\/none\/.*form_expense$/);
    const view = await formItemView(page);
    // The add screen's title has a plain hyphen and a saved item's has a long dash, so the Draft
    // title expected after the save cannot be met by this one.
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  -  Add');
    await input(view, 'Purpose').fill('Client dinner with Birch Ltd');
    await input(view, 'Amount').fill('380.50');
    const created = page.waitForResponse((response) =>
      response.url().includes('@@formItemCreateView/create'),
    );
    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
    expect(await (await created).json()).toMatchObject({ success: true });
    // Saving swaps the add route for the new item's own. Date and number are checked by shape
    // only, as in form_expense/2026/12/15/item_7, because they depend on the day and on the
    // server.
    await expect(page).toHaveURL(/#formitem\/.*form_expense\/\d{4}\/\d{2}\/\d{2}\/item_\d+$/);
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  —  Draft');
    await expect(input(view, 'Purpose')).toHaveValue('Client dinner with Birch Ltd');
  });

  test('a save that fails keeps what was typed and says why; the next one goes through', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    await page.goto(`/index.html#formitem/${originOf(baseURL)}/${pendingLeave}`);
    const view = await formItemView(page);
    const subject = input(view, 'Subject');
    await subject.fill('Annual leave, typed before the proxy answered');
    let saves = 0;
    // The handler runs in the test process, so it can count in a local variable. It is set after
    // the item has loaded and before the first save.
    await page.route('**/@@formItemEditView/edit', async (route) => {
      saves += 1;
      // A proxy that answers with its own page instead of the server's answer.
      if (saves === 1)
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Gateway busy</h1>' });
      else await route.continue();
    });
    const save = view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' });
    await press(save, isMobile);
    const box = page.locator('.qor-messagebox:visible');
    // The faked answer has status 200, so the message must come from reading the body, not from
    // the status.
    await expect(box).toContainText('could not be read');
    // No mask stays over the screen once the box is closed.
    await press(box.getByRole('button', { name: 'OK' }), isMobile);
    await expect(page.locator('.qor-mask:visible')).toHaveCount(0);
    await expect(subject).toHaveValue('Annual leave, typed before the proxy answered');
    await press(save, isMobile);
    await expect(page.locator('.qor-messagebox', { hasText: 'Saved successfully.' })).toBeVisible();
    // One request got the HTML page and one went on to the server. An automatic retry by the app
    // would raise the count and fail here.
    expect(saves).toBe(2);
  });

  test('a formitem address of another server is refused and the screen stays', async ({ page, isMobile }) => {
    await page.goto('/index.html#main');
    await expect(page.locator(block)).toBeVisible();
    const requests: string[] = [];
    // Listening starts once the main view is up, so the list holds only requests made from the
    // address change onwards.
    page.on('request', (request) => requests.push(request.url()));
    await page.evaluate(() => {
      // Setting the hash inside the page does not reload it, so the main view is still there to
      // stay on.
      location.hash = 'formitem/https://evil.example.net/apps/app_office/form_leave/2026/12/14/item_1';
    });
    const box = page.locator('.qor-messagebox:visible');
    await expect(box).toContainText('The address is not on the platform server.');
    await press(box.getByRole('button', { name: 'OK' }), isMobile);
    await expect(page.locator(block)).toBeVisible();
    // A count of zero is stricter than hidden: no form item view may have been built at all.
    await expect(page.locator('.qor-formitem-view')).toHaveCount(0);
    expect(requests.filter((url) => url.includes('evil.example.net'))).toEqual([]);
  });

  test('a transition button moves the item on its own screen and the item reloads', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    await page.goto(
      `/index.html#formitem/${originOf(baseURL)}/apps/app_finance/form_expense/2026/12/15/item_2`,
    );
    const view = await formItemView(page);
    const toolbar = view.locator('.qor-operation-toolbar');
    // The array fixes the three buttons and their order. The control for more operations is
    // checked separately below.
    await expect(toolbar.locator('.qor-button__text')).toHaveText(['Save', 'Approve', 'Return']);
    await expect(toolbar.locator('.qor-operation-toolbar__more')).toBeVisible();
    await press(toolbar.getByRole('button', { name: 'Return' }), isMobile);
    const screen = page.locator('.qor-transition-view:visible');
    await expect(screen.locator('.qor-titlebar__title').first()).toHaveText('Return to the claimant');
    // The comment is still empty, so this submit is answered with a message. The transition screen
    // stays open behind it, and the second submit below uses the same button.
    await press(screen.getByRole('button', { name: 'Submit' }), isMobile);
    await expect(page.locator('.qor-messagebox:visible')).toContainText('Comment is required.');
    await press(page.locator('.qor-messagebox:visible').getByRole('button', { name: 'OK' }), isMobile);
    await screen.locator('.qor-transition-comment-field textarea').fill('Please attach the hotel invoice.');
    await press(screen.getByRole('button', { name: 'Submit' }), isMobile);
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  —  Draft');
  });

  test('a handwritten comment goes with the transition as a PNG picture', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    await page.goto(
      `/index.html#formitem/${originOf(baseURL)}/apps/app_finance/form_expense/2026/12/15/item_2`,
    );
    const view = await formItemView(page);
    // The test before also moves item_2, so this one relies on finding it in a state that still
    // offers Approve.
    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Approve' }), isMobile);
    const screen = page.locator('.qor-transition-view:visible');
    const comment = screen.locator('.qor-transition-comment-field');
    await press(comment.getByText('Handwriting'), isMobile);
    await expect(comment.locator('textarea')).toBeHidden();
    await press(comment.locator('.qor-transition-comment-field__handwriting'), isMobile);
    await drawStroke(page, isMobile);
    await press(page.locator('.qor-signature-capture-panel [data-item-id="save"]'), isMobile);
    // The picture must be in the field before Submit is pressed, or the request could leave
    // without it.
    await expect(comment.locator('.qor-transition-comment-field__image')).toBeVisible();
    const moved = page.waitForRequest((request) => request.url().includes('@@formItemEditView/doAction'));
    await press(screen.getByRole('button', { name: 'Submit' }), isMobile);
    const sent = new URLSearchParams((await moved).postData() ?? '');
    expect(sent.get('inputMode')).toBe('handwriting');
    // URLSearchParams reads a bare plus sign as a space, and the pattern allows no space, so a
    // base64 plus has to be sent percent-encoded to pass.
    expect(sent.get('comment')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // Nobody was picked in this test, so this is the operator the screen offered by itself.
    expect(sent.get('operators')).toBe('alice');
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  —  Finance review');
  });

  test('leaving a changed form asks first; No keeps the typed value', async ({ page, baseURL, isMobile }) => {
    // The main view is opened first and the item by a hash change from there, so the back button
    // has a place to return to, checked at the end.
    await page.goto('/index.html#main');
    await expect(page.locator(block)).toBeVisible();
    // The function runs in the page and cannot see the test's variables, so the address is handed
    // over as an argument.
    await page.evaluate(
      (address) => {
        location.hash = `formitem/${address}`;
      },
      `${originOf(baseURL)}/${pendingLeave}`,
    );
    const view = await formItemView(page);
    await input(view, 'Subject').fill('Half typed');
    const back = view.locator('.qor-titlebar .qor-back-button').first();
    await press(back, isMobile);
    const box = page.locator('.qor-messagebox:visible');
    await expect(box).toContainText('Your changes have not been saved.');
    await press(box.getByRole('button', { name: 'No' }), isMobile);
    await expect(input(view, 'Subject')).toHaveValue('Half typed');
    // The same button is pressed again to show that answering No did not use up the question: it
    // is asked a second time, and Yes then leaves.
    await press(back, isMobile);
    await press(page.locator('.qor-messagebox:visible').getByRole('button', { name: 'Yes' }), isMobile);
    await expect(page).toHaveURL(/#main$/);
  });

  test('retreat and delete ask first, go to the server by GET and show the outcome', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    // press waits for the button to appear, so callers need not wait for the box first.
    const confirmYes = async (): Promise<void> => {
      const box = page.locator('.qor-messagebox:visible');
      await press(box.getByRole('button', { name: 'Yes' }), isMobile);
    };
    await page.goto(
      `/index.html#formitem/${originOf(baseURL)}/apps/app_office/form_leave/2026/12/11/item_11`,
    );
    let view = await formItemView(page);
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Leave request  —  HR review');
    // Registered before the toolbar press, though the question comes in between, so the request is
    // caught whenever it goes out.
    const retreated = page.waitForRequest((request) => request.url().includes('@@formItemView/retreat'));
    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Retreat' }), isMobile);
    await expect(page.locator('.qor-messagebox:visible')).toContainText('Are you sure to retreat');
    await confirmYes();
    expect((await retreated).method()).toBe('GET');
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Leave request  —  Manager review');

    await page.goto('/index.html#main');
    await expect(page.locator(block)).toBeVisible();
    await page.evaluate(
      (address) => {
        location.hash = `formitem/${address}`;
      },
      `${originOf(baseURL)}/apps/app_office/form_leave/2026/12/18/item_5`,
    );
    view = await formItemView(page);
    const deleted = page.waitForRequest((request) => request.url().includes('@@contentEditView/delete'));
    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Delete' }), isMobile);
    await confirmYes();
    expect((await deleted).method()).toBe('GET');
    // The deleted item's screen goes back to where it was opened from.
    await expect(page).toHaveURL(/#main$/);
  });
});

/** A stroke across the signature canvas: by touch on the phone profile, by mouse on the desktop one. */
async function drawStroke(page: Page, isMobile: boolean): Promise<void> {
  const canvas = page.locator('.qor-signature-capture-panel__canvas');
  // Strokes count once the pad is built and the picture on show drawn.
  await expect(canvas).toHaveAttribute('data-pad-ready', 'true');
  // Gives the canvas's place relative to the viewport, which pointer input needs, or null when the
  // canvas is not visible.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The canvas is not on show.');
  // Steps 0 to 10 run from 40 to 240 pixels right of the canvas's left edge and from its middle to
  // 30 below. The canvas must be wider than 240 and higher than 60 pixels to hold the whole
  // stroke.
  const points = Array.from({ length: 11 }, (_, step) => ({
    x: box.x + 40 + step * 20,
    y: box.y + box.height / 2 + step * 3,
  }));
  await dragThrough(page, points, isMobile);
}
