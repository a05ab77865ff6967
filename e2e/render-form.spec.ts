/*
 * Runs the grid, the kanban board and the card list of server-defined renders through searching,
 * filtering, paging, moving and deleting. The setup signs in but opens nothing; each test goes to
 * its render by id through openRender. The locator helpers are resolved anew at every use, so they
 * follow rows as these are loaded, replaced or removed. Where a later step must recognise one
 * particular record, its id or picture address is read before the change.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

function render(page: Page): Locator {
  // Limiting the match to visible forms keeps strict locators on one element when a hidden form is
  // also in the page.
  return page.locator('.qor-render-form').filter({ visible: true });
}

function rows(page: Page): Locator {
  return render(page).locator('.qor-grid__row');
}

async function openRender(page: Page, renderId: string): Promise<void> {
  await page.goto(`/index.html#render/${renderId}/render_form/dummy`);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the grid lists, searches, filters with a marked button and pages in by scrolling', async ({
  page,
  isMobile,
}) => {
  await openRender(page, 'render_tasks_grid');
  await expect(render(page).locator('.qor-titlebar__title')).toHaveText('All tasks');
  // Polled as a lower bound, because toHaveCount accepts just an exact number.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);
  const firstRow = rows(page).first();
  // Column kinds: a user avatar, option tags, a server picture, stars, and the server's own progress cell.
  await expect(firstRow.locator('.qor-avatar').first()).toBeVisible();
  await expect(firstRow.locator('.p-tag').first()).toBeVisible();
  await expect(firstRow.locator('img.b-1')).toHaveAttribute('src', /\/@@images\/image\/icon$/);
  await expect(firstRow.locator('.ux-rating-picker-inner')).toBeVisible();
  await expect(firstRow.locator('.qor-progress')).toBeVisible();

  const search = render(page).locator('.qor-render-form__search input');
  await search.fill('lease');
  // fill sets the value without key events. Typing l and deleting it sends real keystrokes and
  // leaves 'lease' as it was.
  await search.press('l');
  await search.press('Backspace');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Renew the office lease');
  await search.fill('');
  // Backspace in the emptied field changes no text but still sends the key event.
  await search.press('Backspace');
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);

  const filterButton = render(page).locator('.qor-render-form__filter');
  await press(filterButton, isMobile);
  const filter = page.locator('.qor-render-filter').filter({ visible: true });
  await expect(filter).toBeVisible();
  await press(filter.locator('.qor-field', { hasText: 'Priority' }).locator('input').first(), isMobile);
  await press(
    page.locator('.qor-boundlist .qor-dataview__item', { hasText: 'High' }).filter({ visible: true }),
    isMobile,
  );
  await press(filter.locator('.qor-render-filter__apply'), isMobile);
  await expect(rows(page).first()).toBeVisible();
  await expect(filterButton).toHaveClass(/bg-muted-light/);
  // allTextContents takes one snapshot without retrying, so it has to come after the waits for the
  // rows and the marked button.
  for (const tag of await rows(page).locator('.p-tag:first-child').allTextContents())
    expect(tag).toBe('High');

  await press(filterButton, isMobile);
  await press(filter.locator('.qor-render-filter__reset'), isMobile);
  await press(filter.locator('.qor-render-filter__apply'), isMobile);
  await expect(filterButton).not.toHaveClass(/bg-muted-light/);

  const scroller = render(page).locator('.qor-render-grid .qor-grid__scroller').first();
  const paging = render(page).locator('.qor-list-paging');
  // Another page must be on offer before the scroll, otherwise the row count could not grow past
  // the number taken next.
  await expect(paging).toHaveAttribute('data-state', 'more');
  const shown = await rows(page).count();
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect.poll(() => rows(page).count()).toBeGreaterThan(shown);
  // New rows push the bottom further down, so the scroll is repeated together with the count. The
  // short timeout lets a failed count lead quickly to the next scroll, until all 64 rows are
  // there.
  await expect(async () => {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(rows(page)).toHaveCount(64, { timeout: 500 });
  }).toPass();
  await expect(paging).toHaveText('No More Records');
});

test('an item opens on the form item screen and the grid keeps its place on the way back', async ({
  page,
  isMobile,
}) => {
  await openRender(page, 'render_tasks_grid');
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);
  const scroller = render(page).locator('.qor-render-grid .qor-grid__scroller').first();
  await scroller.evaluate((element) => (element.scrollTop = 500));
  // The browser clamps scrollTop to the scrollable height, so reading 500 back also proves that
  // the grid is long enough.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(500);
  // Pressing an element outside the view scrolls it in, which would shift the 500 checked at the
  // end, so this row has to be in view at that offset.
  const row = rows(page).nth(12);
  // The title is read before the press, as the form item screen must show the same text.
  const title = (await row.locator('.qor-grid__cell').nth(1).textContent()) ?? '';
  await press(row.locator('.qor-grid__cell').nth(1), isMobile);
  await expect(page).toHaveURL(/#formitem\/http.*\/form_task\/\d{4}\/\d{2}\/\d{2}\/task_\d{3}$/);
  await expect(page.getByRole('textbox').filter({ visible: true }).first()).toHaveValue(title);
  await page.goBack();
  await expect(render(page)).toBeVisible();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(500);

  // The floating add button opens a new item of the render's form.
  const add = page.locator('.qor-fixed-pos-btn');
  await expect(add).toBeVisible();
  await press(add, isMobile);
  await expect(page).toHaveURL(/#addFormItem\/none\/http.*\/apps\/app_operations\/form_task$/);
});

/** Drags an element onto another with the pointer, in small steps, as a finger would. */
async function drag(page: Page, source: Locator, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and then there are no coordinates
  // to drag between.
  const from = await source.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + 20);
  await page.mouse.down();
  // The short first stretch of 10 pixels each way, still near the start, lets a drag that waits
  // for a minimum distance begin before the long move.
  await page.mouse.move(from.x + from.width / 2 + 10, from.y + 30, { steps: 4 });
  // The drop point is 40 pixels below the target's top edge, because the middle of a tall column
  // could lie outside the window.
  await page.mouse.move(to.x + to.width / 2, to.y + 40, { steps: 12 });
  await page.mouse.up();
}

function column(page: Page, id: string): Locator {
  return page.locator(`.qor-kanban__column[data-column="${id}"]`);
}

test('the board moves a card after a Yes, and a refused move puts the card back', async ({ page }) => {
  await openRender(page, 'render_tasks_kanban');
  // The attribute is part of the selector, so nothing is dragged until the board reports that it
  // is ready.
  const board = page.locator('.qor-kanban[data-drag-ready="true"]');
  await expect(board).toBeVisible();
  await expect(board.locator('.qor-kanban__column')).toHaveCount(4);
  // Counted on the board itself: other tests may move cards on the same stand-in meanwhile.
  const count = async (id: string): Promise<number> => column(page, id).locator('.qor-kanban__card').count();
  const [todo, doing, review, done] = [
    await count('todo'),
    await count('doing'),
    await count('review'),
    await count('done'),
  ];
  // Moving a card changes two columns but not the sum, so 40 holds wherever the cards are.
  expect(todo + doing + review + done).toBe(40);
  const box = page.locator('#qor-messagebox');
  const card = column(page, 'todo').locator('.qor-kanban__card').first();
  // The card locator means the first card of the column and points to another one after the move,
  // so the id is kept to follow this card.
  const id = await card.getAttribute('data-card-id');
  const moved = page.locator(`.qor-kanban__card[data-card-id="${id}"]`);

  await drag(page, card, column(page, 'doing').locator('.qor-kanban__cards'));
  await expect(box).toContainText('Are you sure to change column of this item?');
  await box.getByRole('button', { name: 'Yes' }).click();
  await expect(column(page, 'doing').locator(`[data-card-id="${id}"]`)).toBeVisible();
  await expect(column(page, 'doing').locator('.qor-kanban__count')).toHaveText(String(doing + 1));
  await expect(column(page, 'todo').locator('.qor-kanban__count')).toHaveText(String(todo - 1));

  // The next question uses the same box, so the first one has to be gone before its Yes is looked
  // for again.
  await expect(box).toBeHidden();

  // The closed column takes no drops: the server refuses and the card goes back.
  await board.evaluate((element) => (element.scrollLeft = 380));
  const reviewCard = column(page, 'review').locator('.qor-kanban__card').first();
  const reviewId = await reviewCard.getAttribute('data-card-id');
  // drag uses raw pointer coordinates and does not scroll, so both columns must already be in
  // view; the sideways scroll before it serves that.
  await drag(page, reviewCard, column(page, 'done').locator('.qor-kanban__cards'));
  await box.getByRole('button', { name: 'Yes' }).click();
  await expect(box).toContainText('Tasks are closed through their workflow');
  await expect(column(page, 'review').locator(`[data-card-id="${reviewId}"]`)).toBeVisible();
  await expect(column(page, 'done').locator(`[data-card-id="${reviewId}"]`)).toHaveCount(0);
  await expect(column(page, 'done').locator('.qor-kanban__count')).toHaveText(String(done));
  await expect(column(page, 'review').locator('.qor-kanban__count')).toHaveText(String(review));
  await expect(moved).toBeVisible();
});

test('the card list shows the server template and pages in', async ({ page }) => {
  await openRender(page, 'render_tasks_card');
  const cards = page.locator('.qor-render-cards .qor-render-card').filter({ visible: true });
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  await expect(cards.first().locator('.qor-render-card__title')).toHaveText(
    'Renew the office lease (Shanghai)',
  );
  await expect(cards.first()).toContainText('Assignee');
  // The style attribute is compared as a whole string, so spacing and the last semicolon count.
  await expect(page.locator('.qor-render-cards .card-item-checkbox').first()).toHaveAttribute(
    'style',
    'top: 8px; right: 8px;',
  );
});

test('ticked rows are deleted after a Yes, an action asks for a selection, server cell markup is sanitised', async ({
  page,
  isMobile,
}) => {
  // The server's cell function may return markup with handlers; only what the sanitiser keeps is shown.
  await page.route('**/@@renderFormView/getRenderData', async (route) => {
    // The route is set up before the render opens, so the first data request passes through it.
    // The server's own answer is fetched and one renderer replaced, which leaves the other columns
    // as they were.
    const response = await route.fetch();
    const answer = (await response.json()) as { renderers: Record<string, string> };
    // The renderer is function source sent as text. Its bold element with the class should reach
    // the cell, while the click handler and the script should not.
    answer.renderers.progress =
      'function (value) { return \'<b class="qor-bold-progress" onclick="document.title=1">\' + value + \'</b><script>document.title=2</script>\'; }';
    // Passing the response keeps its status and headers; json replaces the body.
    await route.fulfill({ response, json: answer });
  });
  await openRender(page, 'render_bench_grid');
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(25);
  const progress = rows(page).first().locator('.qor-bold-progress');
  await expect(progress).toBeVisible();
  // A count of zero would also hold for an empty cell, so it proves something only after the bold
  // element has been seen.
  await expect(rows(page).first().locator('[onclick], script')).toHaveCount(0);

  const box = page.locator('#qor-messagebox');
  const menuEntry = (text: string): Locator =>
    page.locator('.qor-menu-item', { hasText: text }).filter({ visible: true });
  await press(render(page).locator('.qor-render-form__menu'), isMobile);
  // No row is ticked yet, so the action must end in a message instead of running.
  await press(menuEntry('Mark as urgent'), isMobile);
  await expect(box).toContainText('Please select at least one item.');
  await box.getByRole('button', { name: 'OK' }).click();

  const first = rows(page).first();
  // Titles repeat; a task's own address is in its picture.
  const picture = (await first.locator('img.b-1').getAttribute('src')) ?? '';
  await press(first.locator('[role="checkbox"]'), isMobile);
  await expect(first.locator('[role="checkbox"]')).toHaveClass(/checked/);
  await press(render(page).locator('.qor-render-form__menu'), isMobile);
  await press(menuEntry('Delete'), isMobile);
  await expect(box).toContainText('Are you sure to delete these items?');
  await box.getByRole('button', { name: 'Yes' }).click();
  // This waits until the list has changed at its top; the next check then makes sure the deleted
  // task is not further down either.
  await expect(rows(page).first().locator('img.b-1')).not.toHaveAttribute('src', picture);
  await expect(render(page).locator(`img[src="${picture}"]`)).toHaveCount(0);

  // Column options: a header hides its column; Show all columns brings it back.
  const headers = render(page).locator('.qor-grid__header-cell');
  // The number is taken before hiding, so the test does not depend on how many columns the render
  // has: 9 would become 8 and then 9 again.
  const count = await headers.count();
  await press(headers.filter({ hasText: 'Due date' }), isMobile);
  await press(menuEntry('Hide column'), isMobile);
  await expect(headers).toHaveCount(count - 1);
  await expect(headers.filter({ hasText: 'Due date' })).toHaveCount(0);
  // The hidden header can no longer be pressed, so the menu is opened from another column.
  await press(headers.filter({ hasText: 'Task' }), isMobile);
  await press(menuEntry('Show all columns'), isMobile);
  await expect(headers).toHaveCount(count);
});

test('the card list deletes the cards ticked in its selection mode', async ({ page, isMobile }) => {
  await openRender(page, 'render_tasks_card');
  const cards = page.locator('.qor-render-cards .card-item').filter({ visible: true });
  await expect(cards.first()).toContainText('Renew the office lease (Shanghai)');
  await press(render(page).locator('.qor-render-form__menu'), isMobile);
  // With nothing ticked, Delete in the card list's menu starts the selection mode, unlike the
  // grid, where rows are ticked first.
  await press(page.locator('.qor-menu-item', { hasText: 'Delete' }).filter({ visible: true }), isMobile);
  const toolbar = page.locator('.qor-dataview-selection-toolbar').filter({ visible: true });
  await expect(toolbar).toContainText('No selection');
  await press(cards.first().locator('[role="checkbox"]'), isMobile);
  await expect(toolbar).toContainText('1 items selected');
  // This second Delete, on the toolbar, is the one that leads to the question.
  await press(toolbar.getByRole('button', { name: 'Delete' }), isMobile);
  const box = page.locator('#qor-messagebox');
  await expect(box).toContainText('Are you sure to delete these items?');
  await box.getByRole('button', { name: 'Yes' }).click();
  // The locator is resolved again, so seeing the next card's title in first place shows that the
  // ticked card has gone.
  await expect(cards.first()).toContainText('Quarterly budget review (Shanghai)');
  await expect(toolbar).toHaveCount(0);
});
