/*
 * Drives the list and grid widgets in a real browser with 2000 rows and checks that the page holds
 * a bounded number of row elements while scrolling, tapping, selecting and paging still work. One
 * bundle is built before the tests and shared by them; each test opens it on a harness page and
 * builds its own widget there. The list tests go through openLongList, which leaves the view and
 * the tapped texts on window for later evaluate calls. Scrolling redraws rows some time after the
 * call, so the tests wait with retrying expectations before they read plain values.
 */
import type { Page } from '@playwright/test';
import type * as Data from '../src/platform/data/index';
import type * as Grid from '../src/platform/grid/index';
import type * as List from '../src/platform/list/index';
import { test, expect } from './fixtures';
import { bundleHarness, harnessOrigin as origin, openHarness, type HarnessBundle } from './harness';

/**
 * The bundle re-exports three modules into one namespace, so its type is their intersection. It
 * has to follow the export lines given to bundleHarness, which the type checker cannot compare
 * with it.
 */
type Harness = typeof Data & typeof List & typeof Grid;
/**
 * qorList repeats the name handed to bundleHarness. view and taps are set by openLongList, so
 * reading them is valid only after that call and on the same page load.
 */
type Host = { qorList: Harness; view: List.List; taps: string[] };

// Long lists draw only the rows near the viewport: these walk 2000 rows with the list widgets alone.
let bundle: HarnessBundle;
// The type imports above are erased at compile time, so the widget code reaches the page only
// through this entry text.
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorList',
    "import '@platform/ui';\nexport * from '@platform/data';\nexport * from '@platform/list';\nexport * from '@platform/grid';",
  );
});

/**
 * Functions given to page.evaluate run in the browser and cannot see this constant, so it is
 * passed in as an argument. The texts "Row 2000" and "Name 2000" in the tests spell the same
 * number and must change with it.
 */
const total = 2000;

/** Answers GET /@@items/page with `limit` of `total` rows from `start`. */
async function serveItems(page: Page): Promise<void> {
  await page.route(`${origin}/@@items/page?*`, async (route) => {
    const url = new URL(route.request().url());
    const start = Number(url.searchParams.get('start'));
    const limit = Number(url.searchParams.get('limit'));
    const items = [];
    // start counts from zero and ids from one: start 250 with limit 250 gives rows 251 to 500.
    // Math.min ends the last page at row 2000, and a start of 2000 or more gives no items.
    for (let row = start + 1; row <= Math.min(total, start + limit); row += 1)
      items.push({ id: row, text: `Row ${row}` });
    await route.fulfill({ json: { success: true, total, items } });
  });
}

/** A grouped list of 2000 rows of 50 px (rows of a group of 100 follow each other), taps recorded. */
async function openLongList(page: Page, paged: boolean): Promise<void> {
  // The route has to stand before the paged store sends its first request.
  await serveItems(page);
  await openHarness(page, bundle);
  await page.evaluate(
    ([total, paged]) => {
      const host = window as unknown as Host;
      const qor = host.qorList;
      const data = Array.from({ length: total }, (_, index) => ({ id: index + 1, text: `Row ${index + 1}` }));
      // At 250 rows a page the paged store needs eight pages to hold all 2000 rows; the other
      // store gets its rows at once and needs no request.
      const store = paged
        ? new qor.Store({ pageSize: 250, proxy: { type: 'ajax', url: '/@@items/page' } })
        : new qor.Store({ data });
      host.taps = [];
      host.view = new qor.List({
        store,
        flex: 1,
        grouped: true,
        // Rounding up keeps hundreds together: id 100 gives Group 1, id 101 gives Group 2.
        grouper: (record) => `Group ${Math.ceil(Number(record.get('id')) / 100)}`,
        itemTpl: '<div style="height:50px">{text}</div>',
        plugins: paged ? [new qor.ListPaging({ autoPaging: true, bufferZone: 10 })] : [],
      });
      host.view.on('itemtap', (_view, _index, element) => {
        host.taps.push(element.textContent ?? '');
      });
      host.view.renderTo(document.getElementById('host')!);
      // The load is not awaited, so this function can return before the first page has arrived;
      // the paged test waits for the paging control's text instead.
      if (paged) void store.load();
    },
    [total, paged] as const,
  );
}

/**
 * Resolves once the offset is set, not once the list has redrawn, so callers wait for the rows
 * they expect.
 */
function scrollTo(page: Page, top: number): Promise<void> {
  return page.locator('.qor-list .qor-container__body').evaluate((scroller, top) => {
    scroller.scrollTop = top;
  }, top);
}

/**
 * Matches drawn elements only: first() is the topmost row in the page at that moment, not the
 * first record of the store.
 */
const rows = (page: Page) => page.locator('.qor-list__item');

test('a list of 2000 rows holds a few hundred row elements, and a far row taps, selects and keeps its place', async ({
  page,
  isMobile,
}) => {
  await openLongList(page, false);
  await expect(rows(page).first()).toHaveText('Row 1');
  // About row 1200 (group headers aside): the row in the middle of the viewport is tapped.
  await scrollTo(page, 1199 * 50);
  // Waits until the window of rows has moved, because the header and hit-test reads below do not
  // retry.
  await expect(rows(page).first()).not.toHaveText('Row 1');
  // Each header drawn stands right before the first row of its group.
  const headed = await page
    .locator('.qor-list__header')
    .evaluateAll((all) => all.map((header) => [header.textContent, header.nextElementSibling?.textContent]));
  // Without this, an empty result would skip the loop and check nothing.
  expect(headed.length).toBeGreaterThan(0);
  for (const [header, row] of headed) {
    const number = Number(row?.replace('Row ', ''));
    // For a header before Row 1201 the remainder is 1200 % 100 = 0 and the group is ceil(12.01) =
    // 13. A header with no row after it gives NaN and fails.
    expect([header, (number - 1) % 100]).toEqual([`Group ${Math.ceil(number / 100)}`, 0]);
  }
  const middle = await page.evaluate(() => {
    const box = document.querySelector('.qor-list .qor-container__body')!.getBoundingClientRect();
    // The hit test finds what a finger would touch halfway down the viewport. If that is no row,
    // the text is empty, becomes 0 and fails the check against 1100.
    const hit = document.elementFromPoint(box.left + 20, box.top + box.height / 2);
    return hit?.closest('.qor-list__item')?.textContent ?? '';
  });
  expect(Number(middle.replace('Row ', ''))).toBeGreaterThan(1100);
  // The anchors keep the text from matching part of a longer one. The locator looks the row up by
  // text on each use, so it also finds an element that was drawn anew.
  const far = page.locator('.qor-list__item', { hasText: new RegExp(`^${middle}$`) });
  await expect(far).toBeInViewport();
  expect(await rows(page).count()).toBeLessThanOrEqual(300);

  if (isMobile) await far.tap();
  else await far.click();
  await expect(far).toHaveClass(/qor-item-selected/);
  // Exact equality also proves that one press gave one itemtap.
  expect(await page.evaluate(() => (window as unknown as Host).taps)).toEqual([middle]);

  // Away to the top and back: the selected row comes back selected.
  await scrollTo(page, 0);
  await expect(rows(page).first()).toHaveText('Row 1');
  // The row's element has left the page, so the selected class seen after scrolling back cannot be
  // a leftover on an old element.
  await expect(far).toHaveCount(0);
  await scrollTo(page, 1199 * 50);
  await expect(far).toHaveClass(/qor-item-selected/);
  expect(await rows(page).count()).toBeLessThanOrEqual(300);

  // Taken off the screen (a visit to an item) and shown again: the same rows at the same place.
  const scroller = page.locator('.qor-list .qor-container__body');
  const before = await far.boundingBox();
  // Kept by the test because an element that is not displayed can lose its scroll offset.
  const scrollTop = await scroller.evaluate((element) => element.scrollTop);
  await page.evaluate(() => ((document.getElementById('host') as HTMLElement).style.display = 'none'));
  await page.evaluate(() => ((document.getElementById('host') as HTMLElement).style.display = 'flex'));
  // Writes the offset only if it differs, so a list that kept its place is not scrolled again.
  await scroller.evaluate((element, top) => {
    if (element.scrollTop !== top) element.scrollTop = top;
  }, scrollTop);
  await expect(far).toBeInViewport();
  // Zero digits allow a difference of less than half a pixel.
  expect((await far.boundingBox())?.y).toBeCloseTo(before!.y, 0);
});

test('a paged windowed list pages in to its end as it is scrolled, and its end lies where it says', async ({
  page,
}) => {
  await openLongList(page, true);
  const paging = page.locator('.qor-list-paging');
  await expect(paging).toHaveText('Load More...');
  const scroller = page.locator('.qor-list .qor-container__body');
  // Jumping to the bottom asks for the next page. The cap of 40 rounds, about six seconds of
  // pauses, keeps a stuck list from looping on; the expectation after the loop then reports it.
  for (let round = 0; round < 40 && (await paging.textContent()) !== 'No More Records'; round += 1) {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(150);
  }
  await expect(paging).toHaveText('No More Records');
  // Rows far down had a guessed height until drawn: scrolled to the end, the last row and the
  // control end up on the screen.
  await expect
    .poll(async () => {
      // Repeated on each poll, since drawing rows replaces guessed heights and moves the end.
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return page.evaluate(() => {
        const box = document.querySelector('.qor-list-paging')!.getBoundingClientRect();
        return box.bottom <= innerHeight + 1 && box.top >= 0;
      });
    })
    .toBe(true);
  await expect(rows(page).last()).toHaveText('Row 2000');
  await expect(rows(page).last()).toBeInViewport();
  expect(await rows(page).count()).toBeLessThanOrEqual(300);
  // The store holds all the records although at most 300 rows are drawn.
  expect(await page.evaluate(() => (window as unknown as Host).view.getStore()?.getCount())).toBe(total);
});

test('a grid of 2000 rows draws the rows around its viewport only', async ({ page }) => {
  await openHarness(page, bundle);
  await page.evaluate((total) => {
    const qor = (window as unknown as Host).qorList;
    const data = Array.from({ length: total }, (_, index) => ({ id: index + 1, name: `Name ${index + 1}` }));
    const grid = new qor.Grid({
      store: new qor.Store({ data }),
      flex: 1,
      columns: [
        { text: 'No.', dataIndex: 'id', width: 80 },
        { text: 'Name', dataIndex: 'name', flex: 1, renderer: (value) => `<b>${String(value)}</b>` },
      ],
    });
    grid.renderTo(document.getElementById('host')!);
  }, total);
  const gridRows = page.locator('.qor-grid__row');
  await expect(gridRows.first()).toContainText('Name 1');
  const scroller = page.locator('.qor-grid .qor-container__body');
  // Rows far down had a guessed height until drawn: scrolled to the end until it stays there.
  await expect
    .poll(async () => {
      // The height is read anew on each try, so the target follows rows as they are measured.
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return page.evaluate(() => {
        const rows = document.querySelectorAll('.qor-grid__row');
        const last = rows[rows.length - 1];
        return (
          last.textContent?.includes('Name 2000') && last.getBoundingClientRect().bottom <= innerHeight + 1
        );
      });
    })
    .toBe(true);
  await expect(gridRows.last()).toBeInViewport();
  expect(await gridRows.count()).toBeLessThanOrEqual(300);
});
