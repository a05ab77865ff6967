/*
 * Checks the screens that belong to a stored form item: workflow diagram, workflow history,
 * approval comments and comments. openItem returns the item's view, openFromMenu goes from its
 * menu to one of the screens, and back must close that screen before the menu is used again. The
 * tests rely on the starting data of two items and also change them: the claim is returned to
 * Draft, and comments on the leave are added, edited and deleted.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dragThrough, seedServerAddress, signInByRequest } from './mainSupport';
import { press } from './formSupport';

/** Demo User's own leave, with Carl's handwritten approval and two comments. */
const ownLeave = 'apps/app_office/form_leave/2026/12/10/item_7';
/** An expense claim that waits for Demo User. */
const pendingClaim = 'apps/app_finance/form_expense/2026/12/15/item_2';

async function openItem(page: Page, baseURL: string | undefined, path: string): Promise<Locator> {
  await page.goto(`/index.html#formitem/${(baseURL ?? '').replace(/\/+$/, '')}/${path}`);
  const view = page.locator('.qor-formitem-view');
  // The menu button doubles as the sign that the item is loaded, because openFromMenu presses it
  // next.
  await expect(view.locator('.qor-formitem-view__more')).toBeVisible();
  return view;
}

/** Opens one of the item's views from the title bar's menu. */
async function openFromMenu(page: Page, view: Locator, entry: string, isMobile: boolean): Promise<void> {
  await press(view.locator('.qor-formitem-view__more'), isMobile);
  // The entry's text is matched exactly through an inner locator. A plain hasText for Comments
  // would also find Approval comments, since it ignores case and accepts parts of a text, and the
  // press would fail on two matches.
  const item = page
    .locator('.qor-formitem-view__menu .qor-menu-item')
    .filter({ has: page.getByText(entry, { exact: true }) });
  await press(item, isMobile);
}

/**
 * The button is searched inside the given screen, so a back button of another view in the page is
 * not pressed by mistake.
 */
async function back(screen: Locator, isMobile: boolean): Promise<void> {
  await press(screen.locator('.qor-titlebar .qor-back-button').first(), isMobile);
}

/** Drags a row to the left, by touch on the phone profile, by mouse on the desktop one. */
async function swipeLeft(page: Page, row: Locator, isMobile: boolean): Promise<void> {
  // boundingBox gives null for an element that is not visible; failing here is clearer than a drag
  // at meaningless coordinates.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on show.');
  const y = box.y + box.height / 2;
  // Ten points, 20 px apart, along the middle of the row, starting 20 px inside its right edge.
  // For a row at x 0 with width 390 they run from 370 down to 190, a drag of 180 px. A row
  // narrower than 200 px would have the drag end outside it.
  const points = Array.from({ length: 10 }, (_, step) => ({ x: box.x + box.width - 20 - step * 20, y }));
  await dragThrough(page, points, isMobile);
}

test.describe('the workflow side of a form item', () => {
  // The comment test has a proxy refuse one post on purpose.
  test.use({ expectedConsoleErrors: [/status of 502/] });

  test.beforeEach(async ({ page, baseURL }) => {
    await seedServerAddress(page, baseURL);
    await signInByRequest(page);
  });

  test('the diagram marks the current state, the history lists the steps, a handwritten approval is a picture', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    const view = await openItem(page, baseURL, ownLeave);

    await openFromMenu(page, view, 'Workflow diagram', isMobile);
    const diagram = page.locator('.qor-workflow-diagram:visible');
    await expect(diagram.locator('.qor-titlebar__title').first()).toHaveText('Workflow diagram');
    // The attribute limits the class to elements that carry a diagram id. A single string also
    // demands a single match, so two current states would fail.
    await expect(diagram.locator('.qor-curr-state-legend[data-diagram-id]')).toHaveText('HR review');
    await expect(diagram.locator('.qor-passed-state-legend[data-diagram-id]')).toHaveText([
      'Draft',
      'Manager review',
    ]);
    await expect(diagram.locator('.qor-unpassed-state-legend[data-diagram-id]')).toHaveText(['Approved']);
    // The small mark inside a state box is no state of its own.
    await expect(diagram.locator('[data-diagram-id="hr_reviewStateicons"]')).not.toHaveClass(/legend/);
    await press(diagram.locator('.qor-curr-state-legend[data-diagram-id]'), isMobile);
    const info = page.locator('.qor-workflow-diagram__state-info:visible');
    await expect(info).toContainText('State title: HR review');
    await expect(info).toContainText('State operators: Alice Chen');
    // The click goes to a corner of the mask because its middle may be covered by the info panel.
    // With several masks on show, last() takes the one that comes last in the page.
    await page
      .locator('.qor-mask:visible')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(info).toBeHidden();
    await back(diagram, isMobile);
    await expect(view.locator('.qor-formitem-view__more')).toBeVisible();
    // A second visit loads again and keeps one legend.
    await openFromMenu(page, view, 'Workflow diagram', isMobile);
    await expect(diagram.locator('.qor-curr-state-legend[data-diagram-id]')).toHaveText('HR review');
    await expect(diagram.locator('.qor-workflow-diagram__legend')).toHaveCount(1);
    await back(diagram, isMobile);

    await openFromMenu(page, view, 'Workflow history', isMobile);
    const history = page.locator('.qor-workflow-history:visible');
    await expect(history.locator('.qor-workflow-entry__actor')).toHaveText(['Demo User', 'Carl Wu']);
    await expect(history.locator('.qor-workflow-entry__state')).toHaveText(['Manager review', 'HR review']);
    await expect(history.locator('.qor-workflow-entry img.qor-handwritten-comment')).toHaveCount(1);
    // Index 1 is the second entry, which the actor list above shows to be Carl Wu's, so the
    // details below are checked for him.
    await press(history.locator('.qor-workflow-entry__card').nth(1), isMobile);
    const details = page.locator('.qor-workflow-details:visible');
    await expect(details).toContainText('Action details');
    await expect(details).toContainText('Actor: Carl Wu');
    await expect(details).toContainText('Current state operator: Alice Chen');
    await press(details.locator('.qor-simple-title__close'), isMobile);
    await expect(details).toBeHidden();
    await back(history, isMobile);

    await openFromMenu(page, view, 'Approval comments', isMobile);
    const approvals = page.locator('.qor-approval-comments:visible');
    const picture = approvals.locator('img.qor-handwritten-comment');
    await expect(picture).toBeVisible();
    // A broken image can still take up room and count as visible, but its naturalWidth is 0. A
    // value above 0 shows that the handwriting was really loaded and decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(approvals.locator('.qor-approval-comment__actor')).toHaveText(['Carl Wu']);
  });

  test('a transition adds its step to the history', async ({ page, baseURL, isMobile }) => {
    const view = await openItem(page, baseURL, pendingClaim);
    await openFromMenu(page, view, 'Workflow history', isMobile);
    const history = page.locator('.qor-workflow-history:visible');
    // The starting point for the comparison after the transition: one step, Created. The item must
    // not have been moved on before this test runs.
    await expect(history.locator('.qor-workflow-entry__action')).toHaveText(['Created']);
    await back(history, isMobile);

    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Return' }), isMobile);
    const screen = page.locator('.qor-transition-view:visible');
    await screen.locator('.qor-transition-comment-field textarea').fill('Please attach both ticket stubs.');
    await press(screen.getByRole('button', { name: 'Submit' }), isMobile);
    // The new state in the title shows that the transition has gone through. Opening the history
    // before that could still list the single old step.
    await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  —  Draft');

    await openFromMenu(page, view, 'Workflow history', isMobile);
    await expect(history.locator('.qor-workflow-entry__action')).toHaveText([
      'Created',
      'Return to the claimant',
    ]);
    await expect(history.locator('.qor-workflow-entry__comment').last()).toHaveText(
      'Please attach both ticket stubs.',
    );
    await back(history, isMobile);
    await openFromMenu(page, view, 'Workflow diagram', isMobile);
    const diagram = page.locator('.qor-workflow-diagram:visible');
    await expect(diagram.locator('.qor-curr-state-legend[data-diagram-id]')).toHaveText('Draft');
    // Returning the claim turns the picture round: Draft is the current state again, and the
    // passed list holds Manager review and no longer Draft.
    await expect(diagram.locator('.qor-passed-state-legend[data-diagram-id]')).toHaveText(['Manager review']);
  });

  test('a comment with an emoticon is written, edited and deleted after asking', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    const view = await openItem(page, baseURL, ownLeave);
    await openFromMenu(page, view, 'Comments', isMobile);
    const comments = page.locator('.qor-formitem-comments:visible');
    const rows = comments.locator('.qor-comment-row');
    await expect(rows.locator('.qor-comment-row__name')).toHaveText(['Demo User', 'Carl Wu']);
    // Nobody here has a portrait: the badge holds the name's last two characters.
    await expect(rows.locator('.qor-comment-row__badge')).toHaveText(['er', 'Wu']);
    await expect(rows.nth(1).locator('.qor-comment-row__receivers')).toHaveText('@Demo User');

    await press(page.locator('.qor-fixed-pos-btn'), isMobile);
    const form = page.locator('.qor-comment-form:visible');
    const text = form.locator('textarea');
    await text.fill('Handover notes are in the shared folder ');
    // The text box loses focus before an emoticon is picked, so the check below also proves that
    // the code lands after the typed text, behind its trailing space, and not at the start.
    await text.blur();
    await press(form.locator('.qor-comment-form__emotion'), isMobile);
    const emotions = page.locator('.qor-comment-emotion-panel:visible');
    await expect(emotions.locator('.qor-comment-emotion-panel__row')).toHaveCount(15);
    await press(emotions.locator('button[title="[good]"]'), isMobile);
    await expect(emotions).toBeHidden();
    await expect(text).toHaveValue('Handover notes are in the shared folder [good]');

    let posts = 0;
    // The first post gets its 502 from this handler and does not reach the server; later ones pass
    // through. That keeps a failed try from leaving a comment behind, so the row numbers used
    // below hold.
    await page.route('**/@@commentView/addComment', async (route) => {
      posts += 1;
      if (posts === 1) await route.fulfill({ status: 502, body: 'Bad gateway' });
      else await route.continue();
    });
    await press(form.getByRole('button', { name: 'Publish' }), isMobile);
    const box = page.locator('.qor-messagebox:visible');
    await expect(box).toContainText('could not be published');
    await press(box.getByRole('button', { name: 'OK' }), isMobile);
    // A mask still on show would take the next press, so the test waits until none is left.
    await expect(page.locator('.qor-mask:visible')).toHaveCount(0);
    await expect(text).toHaveValue('Handover notes are in the shared folder [good]');
    await press(form.getByRole('button', { name: 'Publish' }), isMobile);
    await expect(page.locator('.qor-messagebox', { hasText: 'Comment published.' })).toBeVisible();
    // No OK is pressed for this message; the test waits until its mask has gone by itself.
    await expect(page.locator('.qor-mask:visible')).toHaveCount(0);
    // One refused post and one that went through: neither press on Publish sent the comment twice.
    expect(posts).toBe(2);
    // The server sends the emoticon as its image; editing brings back its code.
    await expect(rows.first().locator('.qor-comment-row__text')).toHaveText(
      'Handover notes are in the shared folder',
    );
    // The emoticon is an image and adds nothing to the text compared above, so its code is checked
    // through the alt attribute.
    await expect(rows.first().locator('.qor-comment-row__text img')).toHaveAttribute('alt', '[good]');

    await swipeLeft(page, rows.first(), isMobile);
    await press(rows.first().locator('.qor-comment-row__edit'), isMobile);
    // The locator asks for the visible comment form, so it now finds the one opened for editing.
    await expect(text).toHaveValue('Handover notes are in the shared folder [good]');
    await text.fill('Handover notes are in the shared folder, see "Leave 2027".');
    await press(form.getByRole('button', { name: 'Publish' }), isMobile);
    await expect(page.locator('.qor-messagebox', { hasText: 'Comment saved.' })).toBeVisible();
    await expect(page.locator('.qor-mask:visible')).toHaveCount(0);
    await expect(rows.first().locator('.qor-comment-row__text')).toHaveText(
      'Handover notes are in the shared folder, see "Leave 2027".',
    );

    // Carl's comment on Demo User's item may be deleted by its creator, not edited.
    await swipeLeft(page, rows.nth(2), isMobile);
    // New comments come first: the one written above is row 0, which moves Carl's from index 1 to
    // index 2.
    await expect(rows.nth(2).locator('.qor-comment-row__action')).toHaveText(['Delete']);
    await press(rows.nth(2).locator('.qor-comment-row__delete'), isMobile);
    const confirm = page.locator('.qor-messagebox:visible');
    await expect(confirm).toContainText('Are you sure to delete this comment?');
    const deleted = page.waitForRequest((request) => request.url().includes('@@commentView/deleteComment'));
    await press(confirm.getByRole('button', { name: 'Yes' }), isMobile);
    await deleted;
    // A deleted comment keeps its row and shows a notice in place of its text, which is why the
    // count below stays at 3.
    await expect(rows.nth(2).locator('.qor-comment-row__text')).toHaveText('Comment deleted.');
    await expect(rows).toHaveCount(3);
  });
});
