/*
 * Browser tests of behaviour that spans several screens: leaving an untouched form, acting on
 * kanban cards, keeping a render's search and filter, and showing comment HTML. The shared setup
 * seeds the server address and signs in by request, so a test can go straight to its hash route.
 * The tests listen to the page's requests or answer them through page.route, and compare what was
 * sent with what the screen shows. Listeners and routes are therefore registered before the
 * navigation or press whose traffic they must catch.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { press } from './formSupport';

/**
 * Relative to the server; the test puts the origin in front, because a formitem route carries the
 * item's full address.
 */
const pendingClaim = 'apps/app_finance/form_expense/2026/12/15/item_2';

function originOf(baseURL: string | undefined): string {
  // Callers add their own slash, so "base/" and "/apps" would otherwise join as "base//apps". An
  // undefined base URL gives an empty string instead of the text "undefined".
  return (baseURL ?? '').replace(/\/+$/, '');
}

/** The form item screen once its form and toolbar are built. */
async function formItemView(page: Page): Promise<Locator> {
  const view = page.locator('.qor-formitem-view');
  await expect(view.locator('.qor-operation-toolbar')).toBeVisible();
  return view;
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test.describe('an untouched form', () => {
  test('with empty picker fields leaves without asking, and a transition saves nothing first', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    const posted: string[] = [];
    page.on('request', (request) => {
      // Only the last path segment is kept, so a POST to ".../item_2/edit" is noted as "edit"
      // whatever its host or query.
      if (request.method() === 'POST') posted.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    const claim = `${originOf(baseURL)}/${pendingClaim}`;
    await page.goto('/index.html#main');
    await expect(page.locator('.qor-mainview')).toBeVisible();
    // Setting the hash changes the route without reloading the page, so main stays the history
    // entry before the form.
    await page.evaluate((address) => (location.hash = `formitem/${address}`), claim);
    let view = await formItemView(page);
    // The picker fields take their saved values a moment after the form shows.
    await page.waitForTimeout(1000);
    await press(view.locator('.qor-titlebar .qor-back-button').first(), isMobile);
    await expect(page).toHaveURL(/#main$/);
    // A count of zero is met at once when no box has appeared yet, so it is checked only after the
    // URL shows that the form was left.
    await expect(page.locator('.qor-messagebox:visible')).toHaveCount(0);

    await page.evaluate((address) => (location.hash = `formitem/${address}`), claim);
    view = await formItemView(page);
    // The form was opened anew, so its late picker values must be in again before the transition
    // is pressed.
    await page.waitForTimeout(1000);
    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Approve' }), isMobile);
    await expect(page.locator('.qor-transition-view:visible')).toBeVisible();
    // The transition view is already open here, so a save sent ahead of it would be in the list.
    // The list runs from the start of the test and covers the first visit too.
    expect(posted).not.toContain('edit');
  });
});

test.describe('the board', () => {
  test("a card's own menu acts on that card alone; a delete of several says how many", async ({
    page,
    isMobile,
  }) => {
    // The stand-in's tasks stay as they are: the actions are answered here.
    const posted: URLSearchParams[] = [];
    // One handler answers both actions, so posted holds them in the order they were pressed: index
    // 0 is the urgent mark, index 1 the delete.
    await page.route(/@@formRenderView\/(runCustomizedAction|deleteFormItems)/, async (route) => {
      posted.push(new URLSearchParams(route.request().postData() ?? ''));
      await route.fulfill({ json: { success: true, msg: 'Done.' } });
    });
    // Every card may be deleted here.
    await page.route(/\/getFormItems/, async (route) => {
      // The real answer is fetched and then altered, so the cards remain the server's own. Passing
      // the response to fulfill keeps its status and headers while json replaces the body.
      const response = await route.fetch();
      const answer = (await response.json()) as { items: Record<string, unknown>[] };
      for (const item of answer.items) delete item.nonEffectiveColumnActions;
      await route.fulfill({ response, json: answer });
    });
    await page.goto('/index.html#render/render_tasks_kanban/render_form/dummy');
    // The attribute is part of the locator, so waiting for visibility also waits until the board
    // has been marked ready for dragging.
    const board = page.locator('.qor-kanban[data-drag-ready="true"]');
    await expect(board).toBeVisible();
    // These are positions, not fixed elements: each use looks the card up again, so after a reload
    // cardB is whichever card stands second. The id read next pins down the card itself.
    const [cardA, cardB] = [
      board.locator('.qor-kanban__card').nth(0),
      board.locator('.qor-kanban__card').nth(1),
    ];
    const idB = await cardB.getAttribute('data-card-id');
    // Restricted to visible entries, so an entry with the same text in a hidden menu is not
    // matched.
    const menuEntry = (text: string): Locator =>
      page.locator('.qor-menu-item', { hasText: text }).filter({ visible: true });
    const box = page.locator('#qor-messagebox');

    // Card A's menu is opened and closed first, so a target left over from it would show up in the
    // ids posted for card B.
    await press(cardA.locator('.qor-kanban__menu'), isMobile);
    await expect(menuEntry('Mark as urgent')).toBeVisible();
    // A tap beside the menu closes it.
    await page
      .locator('.qor-menu__mask')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    // The first menu must be gone before the second opens; two visible entries with the same text
    // would break Playwright's strict mode.
    await expect(menuEntry('Mark as urgent')).toHaveCount(0);
    await press(cardB.locator('.qor-kanban__menu'), isMobile);
    await press(menuEntry('Mark as urgent'), isMobile);
    await expect(box).toContainText('Mark the selected tasks as urgent?');
    // The action refreshes the board.
    const reloaded = page.waitForResponse((response) => response.url().includes('getFormItems'));
    // The wait for the reload is set up before this press, since a quick answer could be missed by
    // a wait that starts later.
    await press(box.getByRole('button', { name: 'Yes' }), isMobile);
    await reloaded;
    await expect.poll(() => posted.length).toBe(1);
    // The whole list is compared, so an additional id fails the test just as a wrong one does.
    expect(posted[0].getAll('ids:list')).toEqual([idB]);
    await press(box.getByRole('button', { name: 'OK' }), isMobile);
    await expect(box).toBeHidden();
    // The same card must stand second again after the reload, because the next steps reach it
    // through cardB.
    await expect(board.locator('.qor-kanban__card').nth(1)).toHaveAttribute('data-card-id', idB ?? '');

    await press(cardB.locator('.qor-kanban__menu'), isMobile);
    await press(menuEntry('Delete'), isMobile);
    await expect(box).toContainText('Are you sure to delete these items?');
    await press(box.getByRole('button', { name: 'Yes' }), isMobile);
    await expect.poll(() => posted.length).toBe(2);
    expect(posted[1].getAll('paths:list')).toHaveLength(1);
    // The delete was answered by the route above and never reached the server, so it is the page
    // that takes the card off the board. The card is looked up by id because another one may now
    // stand second.
    await expect(board.locator(`.qor-kanban__card[data-card-id="${idB}"]`)).toHaveCount(0);

    // What the user ticked is the selection, and a delete of it names the count.
    const [first, second] = [
      board.locator('.qor-kanban__card').nth(0),
      board.locator('.qor-kanban__card').nth(1),
    ];
    await press(first.locator('.qor-kanban__select'), isMobile);
    await press(second.locator('.qor-kanban__select'), isMobile);
    // This is the render form's own menu, not a card's, so it works on the ticked cards: two ticks
    // give "these 2 items".
    await press(page.locator('.qor-render-form__menu').filter({ visible: true }), isMobile);
    await press(menuEntry('Delete'), isMobile);
    await expect(box).toContainText('Are you sure to delete these 2 items?');
    await press(box.getByRole('button', { name: 'No' }), isMobile);
    // Answering No must send nothing, so the count stays at the two earlier actions.
    expect(posted).toHaveLength(2);
  });
});

test.describe('a form render', () => {
  // Only the visible render form is taken, and it is looked up at each use, so the same helpers
  // follow the screen from one render to the next.
  const render = (page: Page): Locator => page.locator('.qor-render-form').filter({ visible: true });
  const rows = (page: Page): Locator => render(page).locator('.qor-grid__row');

  test('sends the search and filter it shows after a reload, and drops them for another render', async ({
    page,
    isMobile,
  }) => {
    // The clock has to be installed before the page loads so that the page's timers run on it. It
    // goes on at normal speed until it is moved forward below.
    await page.clock.install();
    const sent: URLSearchParams[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/getFormItems')) sent.push(new URL(request.url()).searchParams);
    });
    await page.goto('/index.html#render/render_tasks_grid/render_form/dummy');
    // At least 20 rows without a search, so the 4 rows expected below show that the search took
    // effect.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);
    const search = render(page).locator('.qor-render-form__search input');
    await search.fill('lease');
    // fill sets the value without key events. Typing an "l" and removing it supplies them and
    // leaves the text as it was: "lease", "leasel", "lease".
    await search.press('l');
    await search.press('Backspace');
    await expect(rows(page)).toHaveCount(4);
    const filterButton = render(page).locator('.qor-render-form__filter');
    await press(filterButton, isMobile);
    const filter = page.locator('.qor-render-filter').filter({ visible: true });
    await press(filter.locator('.qor-field', { hasText: 'Priority' }).locator('input').first(), isMobile);
    await press(
      page.locator('.qor-boundlist .qor-dataview__item', { hasText: 'High' }).filter({ visible: true }),
      isMobile,
    );
    await press(filter.locator('.qor-render-filter__apply'), isMobile);
    await expect(filterButton).toHaveClass(/bg-muted-light/);
    await expect.poll(() => sent.at(-1)?.get('priority')).toBe('High');
    const filtered = await rows(page).allTextContents();
    // Together with the next check this means 1 to 3 rows: the filter narrows the 4 rows of the
    // search without emptying the list.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(4);

    // An item, and back after the list's own reload time has passed: it loads again as it shows.
    await press(rows(page).first().locator('.qor-grid__cell').nth(1), isMobile);
    await expect(page).toHaveURL(/#formitem\//);
    // The format is minutes and seconds: 31 seconds pass at once on the page's clock, without the
    // test waiting for them.
    await page.clock.fastForward('00:31');
    // Counted after the clock has moved and just before going back, so requests sent earlier are
    // not taken for the reload.
    const before = sent.length;
    await page.goBack();
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    expect(sent.at(-1)?.get('SearchableText')).toBe('lease');
    expect(sent.at(-1)?.get('priority')).toBe('High');
    await expect(search).toHaveValue('lease');
    await expect(filterButton).toHaveClass(/bg-muted-light/);
    // An array compares the number, order and text of the rows with those read before the item was
    // opened.
    await expect(rows(page)).toHaveText(filtered);

    // The same screen for another render starts without the first one's search and filter.
    await page.evaluate(() => (location.hash = 'render/render_bench_grid/render_form/dummy'));
    await expect(render(page).locator('.qor-titlebar__title')).toHaveText('Archived tasks');
    // The filtered list had at most 3 rows, so 25 show that the new render's answer has arrived
    // before its request is read below.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(25);
    expect(sent.at(-1)?.get('renderId')).toBe('render_bench_grid');
    // Tested with has, not get: the parameter must be absent, not merely empty.
    expect(sent.at(-1)?.has('SearchableText')).toBe(false);
    expect(sent.at(-1)?.has('priority')).toBe(false);
    await expect(search).toHaveValue('');
    await expect(filterButton).not.toHaveClass(/bg-muted-light/);
  });
});

test.describe('comments', () => {
  test("show the server's HTML with its emoticons, images only from the signed-in server", async ({
    page,
    baseURL,
    isMobile,
  }) => {
    const origin = originOf(baseURL);
    // The first comment as another server's page could make it: a foreign image, a handler, a script.
    await page.route('**/@@commentView/getComments**', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { items: Record<string, unknown>[] };
      // Only the content of the first comment is replaced; its other fields and the other comments
      // pass through, and the second row is checked at the end.
      answer.items[0] = {
        ...answer.items[0],
        content:
          `Great <img alt="[good]" src="${origin}/emoticons/good.gif"> trip<br>` +
          '<img alt="[spy]" src="https://elsewhere.example.net/pixel.gif" onerror="document.title=1">' +
          '<script>document.title=2</script><b>done</b>',
      };
      await route.fulfill({ response, json: answer });
    });
    await page.goto(`/index.html#formitem/${origin}/apps/app_office/form_leave/2026/12/10/item_7`);
    const view = page.locator('.qor-formitem-view');
    await press(view.locator('.qor-formitem-view__more'), isMobile);
    await press(
      page
        .locator('.qor-formitem-view__menu .qor-menu-item')
        .filter({ has: page.getByText('Comments', { exact: true }) }),
      isMobile,
    );
    const rows = page.locator('.qor-formitem-comments:visible .qor-comment-row');
    const text = rows.first().locator('.qor-comment-row__text');
    await expect(text.locator('b')).toHaveText('done');
    const emoticon = text.locator('img[alt="[good]"]');
    await expect(emoticon).toHaveAttribute('src', `${origin}/emoticons/good.gif`);
    // naturalWidth is 0 until an image has loaded, so a greater value shows that the emoticon was
    // fetched and decoded, not just given an address.
    await expect
      .poll(() => emoticon.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    // The pattern matches a src of at least one character, so the image may remain in the text as
    // long as it has no address.
    await expect(text.locator('img[alt="[spy]"]')).not.toHaveAttribute('src', /.+/);
    // With the next check, exactly the one line break that was sent remains: none was added beside
    // it and none was lost.
    await expect(text.locator('script, [onerror], br + br')).toHaveCount(0);
    await expect(text.locator('br')).toHaveCount(1);
    // The handler would set the title to 1 and the script to 2, so either digit alone would show
    // that code from the comment had run.
    expect(await page.title()).not.toMatch(/^[12]$/);
    // The other comments come from the stand-in, as text it sent as HTML.
    await expect(rows.nth(1).locator('.qor-comment-row__text')).not.toContainText('<');
  });
});
