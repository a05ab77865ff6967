/*
 * Tests the list widgets without the application: paging at the end of a scroll, grouping in a
 * long list, pull to refresh and nested lists. One bundle is built for the file. Each test first
 * registers routes that answer the widgets' requests, then opens a blank harness page and builds
 * its store and view inside the browser. What the routes record is compared at the end with what
 * the rows show, so both the drawing and the number of requests are checked.
 */
import type { Page, Route } from '@playwright/test';
import type * as Data from '../src/platform/data/index';
import type * as List from '../src/platform/list/index';
import { test, expect } from './fixtures';
import { bundleHarness, harnessOrigin as origin, openHarness, tapOn, type HarnessBundle } from './harness';

/**
 * The imports are types only, so no widget code is loaded into the test process. The real exports
 * exist only in the browser, on the global `qorList`.
 */
type Harness = typeof Data & typeof List;

// The list widgets alone, bundled for a blank page: the test builds its own views and answers their requests.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  // The ui area is imported for its side effects alone, while the exports of data and list land on
  // the global.
  bundle = await bundleHarness(
    'qorList',
    "import '@platform/ui';\nexport * from '@platform/data';\nexport * from '@platform/list';",
  );
});

interface Rows {
  total: number;
  /** Text of each row by its number from 1. */
  text: (row: number) => string;
}

/** Answers GET /@@items/page with `limit` rows from `start`, counting the requests. */
async function serveItems(page: Page, rows: Rows): Promise<string[]> {
  // The caller gets this same array and it keeps growing with later requests, so it should be
  // compared only after the loads have finished.
  const requested: string[] = [];
  await page.route(`${origin}/@@items/page?*`, async (route: Route) => {
    const url = new URL(route.request().url());
    requested.push(url.searchParams.get('page') ?? '');
    const start = Number(url.searchParams.get('start'));
    const limit = Number(url.searchParams.get('limit'));
    // With start 40, limit 20 and a total of 45, the loop gives rows 41 to 45. A start at or
    // beyond the total gives an empty page that still reports success.
    const items = [];
    for (let row = start + 1; row <= Math.min(rows.total, start + limit); row += 1)
      items.push({ id: row, text: rows.text(row) });
    await route.fulfill({ json: { success: true, total: rows.total, items } });
  });
  return requested;
}

test('a data view pages in as it is scrolled to its end and shows "No More Records" at the total', async ({
  page,
}) => {
  // The route has to be registered before the page loads its store, or the harness would answer
  // the request with an empty 204.
  const requested = await serveItems(page, { total: 45, text: (row) => `Row ${row}` });
  await openHarness(page, bundle);
  await page.evaluate(() => {
    const qor = (window as unknown as { qorList: Harness }).qorList;
    const store = new qor.Store({ pageSize: 20, proxy: { type: 'ajax', url: '/@@items/page' } });
    const view = new qor.DataView({
      store,
      flex: 1,
      itemTpl: '<div class="row" style="height:60px">{text}</div>',
      plugins: [new qor.ListPaging({ autoPaging: true, bufferZone: 2 })],
    });
    view.renderTo(document.getElementById('host')!);
    // Not awaited here, because the test waits for the rows themselves.
    void store.load();
  });
  const rows = page.locator('.qor-dataview__item');
  await expect(rows).toHaveCount(20);
  await expect(page.locator('.qor-list-paging')).toHaveText('Load More...');
  // Keeps hold of the element itself, not of a selector. If paging redrew the list, this element
  // would leave the document and isConnected would be false at the end.
  const firstRow = await rows.first().elementHandle();

  // 20 rows become 40 and then 45. Waiting for each count makes the next scroll start from the
  // grown height, so each pass brings in one page.
  for (const count of [40, 45]) {
    await page.locator('.qor-dataview .qor-container__body').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(rows).toHaveCount(count);
  }
  await expect(page.locator('.qor-list-paging')).toHaveText('No More Records');
  // Three pages of 20 cover 45 rows. A repeated page or a request beyond the total would show up
  // here.
  expect(requested).toEqual(['1', '2', '3']);
  expect(await firstRow!.evaluate((element) => element.isConnected)).toBe(true);
});

test('a page added to a long grouped list leaves every row kept untouched, and far rows still page in', async ({
  page,
}) => {
  await serveItems(page, { total: 300, text: (row) => `Row ${row}` });
  await openHarness(page, bundle);
  await page.evaluate(() => {
    const qor = (window as unknown as { qorList: Harness }).qorList;
    const store = new qor.Store({ pageSize: 100, proxy: { type: 'ajax', url: '/@@items/page' } });
    const list = new qor.List({
      store,
      flex: 1,
      grouped: true,
      // Groups of 40 by id: rows 1 to 40 are in Group 1, row 41 opens Group 2, and row 300 gives
      // 7.5, rounded up to Group 8.
      grouper: (record) => `Group ${Math.ceil(Number(record.get('id')) / 40)}`,
      onItemDisclosure: true,
      plugins: [new qor.ListPaging({ autoPaging: true, bufferZone: 5 })],
    });
    list.renderTo(document.getElementById('host')!);
    void store.load();
  });
  const rows = page.locator('.qor-list__item');
  await expect(rows).toHaveCount(100);
  // Every change inside a row or header shown now is counted; the window may take far rows out.
  await page.locator('.qor-dataview__items').evaluate((items) => {
    // A snapshot of the rows and headers present now. Elements added by later pages are not in it,
    // so work on them is not counted.
    const shown = new Set(items.children);
    const host = window as unknown as { touched: string[] };
    // Kept on window so that a later call into the page can read it.
    host.touched = [];
    new MutationObserver((records) => {
      for (const record of records) {
        // Climbs from the changed node to the row or header that contains it. A change of the
        // container's own child list climbs past it and ends at null, so adding or removing whole
        // rows does not count.
        let node: Node | null = record.target;
        while (node && node.parentNode !== items) node = node.parentNode;
        if (node && shown.has(node as Element)) host.touched.push(record.type);
      }
    }).observe(items, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const scroller = page.locator('.qor-list .qor-container__body');
  const headers = page.locator('.qor-list__header');
  // Scrolled to the end again and again: the window draws the rows below as they come near.
  const scrollToEnd = (): Promise<string | null> =>
    scroller
      .evaluate((element) => (element.scrollTop = element.scrollHeight))
      .then(() => rows.last().textContent());
  // The second page may already bring the third in the same scroll: read how far the rows reach.
  const lastRowNumber = async (): Promise<number> => Number((await scrollToEnd())?.replace('Row ', ''));
  // Each poll scrolls to the end again before it reads the last row. If the text is not there yet,
  // the result is NaN or a lower number, and the poll goes on.
  await expect.poll(lastRowNumber).toBeGreaterThanOrEqual(200);
  await expect.poll(scrollToEnd).toBe('Row 300');
  await expect(headers.last()).toHaveText('Group 8');
  // Each header drawn stands right before the first row of its group.
  const starts = await headers.evaluateAll((all) =>
    all.map((header) => header.nextElementSibling?.textContent),
  );
  // Without a header the loop below would check nothing and still pass.
  expect(starts.length).toBeGreaterThan(0);
  // Groups start at rows 1, 41, 81 and so on: for row 281, 280 % 40 is 0. A header with no row
  // after it gives NaN and fails.
  for (const text of starts) expect((Number(text?.replace('Row ', '')) - 1) % 40).toBe(0);
  // Rows far down had a guessed height until they were drawn: the end lies where the list says.
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(rows.last()).toBeInViewport();
  // Paging from 100 to 300 rows must not have changed the inside of a row or header that was on
  // the page when the observer started.
  expect(await page.evaluate(() => (window as unknown as { touched: string[] }).touched)).toEqual([]);
});

test('pulling the list down past the indicator and releasing reloads it', async ({ page, isMobile }) => {
  let generation = 0;
  // The text is made when the request is answered, so it carries the value `generation` has at
  // that moment and shows which load a row came from.
  const requested = await serveItems(page, { total: 5, text: (row) => `Row ${row} of load ${generation}` });
  page.on('request', (request) => {
    if (request.url().includes('@@items')) generation += 1;
  });
  await openHarness(page, bundle);
  await page.evaluate(() => {
    const qor = (window as unknown as { qorList: Harness }).qorList;
    const store = new qor.Store({ pageSize: 20, proxy: { type: 'ajax', url: '/@@items/page' } });
    const list = new qor.List({ store, flex: 1, plugins: [{ type: 'pullrefresh' }] });
    list.renderTo(document.getElementById('host')!);
    void store.load();
  });
  await expect(page.locator('.qor-list__item').first()).toHaveText('Row 1 of load 1');
  const indicator = page.locator('.qor-pull-refresh__message');

  // Playwright's own touch support only taps, so the drag is sent as raw touch events over a
  // Chromium debugging session.
  if (isMobile) {
    const session = await page.context().newCDPSession(page);
    // Leaving out `y` sends an empty list of touch points, as a touchEnd requires because no
    // finger remains.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 100);
    // The finger moves down 220 px in four steps and stays on the screen, so the message can be
    // read before the release.
    for (const y of [140, 200, 260, 320]) await touch('touchMove', y);
    await expect(indicator).toHaveText('Release to refresh...');
    await touch('touchEnd');
  } else {
    await page.mouse.move(200, 100);
    await page.mouse.down();
    // A pull of 40 px is still too short to refresh. The next move, to 220 px below the start,
    // passes the point where a release reloads.
    await page.mouse.move(200, 140, { steps: 2 });
    await expect(indicator).toHaveText('Pull down to refresh...');
    await page.mouse.move(200, 320, { steps: 6 });
    await expect(indicator).toHaveText('Release to refresh...');
    await page.mouse.up();
  }

  await expect(indicator).toHaveText('Loaded.');
  await expect(page.locator('.qor-pull-refresh__updated')).toHaveText(
    /^Last Updated: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  await expect(page.locator('.qor-list__item').first()).toHaveText('Row 1 of load 2');
  // Both requests ask for page 1, so the pull loaded the list anew and did not fetch a further
  // page.
  expect(requested).toEqual(['1', '1']);
});

test('a nested list goes two levels down, loading each by its node id, and back', async ({
  page,
  isMobile,
}) => {
  const nodes: string[] = [];
  // The answers by parent id. An id that is not listed gets an empty list of children.
  const children: Record<string, unknown[]> = {
    root: [{ id: 'sales', text: 'Sales' }],
    sales: [{ id: 'north', text: 'North' }],
    north: [{ id: 'ann', text: 'Ann', leaf: true }],
  };
  await page.route(`${origin}/@@tree/children?*`, (route) => {
    const node = new URL(route.request().url()).searchParams.get('node') ?? '';
    nodes.push(node);
    return route.fulfill({ json: { success: true, children: children[node] ?? [] } });
  });
  await openHarness(page, bundle);
  await page.evaluate(() => {
    const qor = (window as unknown as { qorList: Harness }).qorList;
    // Nothing here calls load: the nested list requests the root level itself once it is drawn.
    const store = new qor.TreeStore({ proxy: { type: 'ajax', url: '/@@tree/children' } });
    const nested = new qor.NestedList({ store, title: 'Organisation', flex: 1, onItemDisclosure: true });
    nested.renderTo(document.getElementById('host')!);
  });
  // The lists of other levels can stay in the DOM as inactive cards, so rows are looked up only in
  // the active one.
  const shownRows = page.locator('.qor-list:not(.qor-card-inactive) .qor-list__item');
  const title = page.locator('.qor-titlebar__title');
  const back = page.locator('.qor-nestedlist__back');

  await expect(shownRows).toHaveText(['Sales']);
  await expect(back).toBeHidden();
  await tapOn(page, '.qor-list:not(.qor-card-inactive) .qor-list__item >> text=Sales', isMobile);
  await expect(shownRows).toHaveText(['North']);
  // One level down, the title is the tapped row's text and the back button carries the title of
  // the level above.
  await expect(title).toHaveText('Sales');
  await expect(back).toHaveText('Organisation');
  await tapOn(page, '.qor-list:not(.qor-card-inactive) .qor-list__item >> text=North', isMobile);
  await expect(shownRows).toHaveText(['Ann']);
  await expect(back).toHaveText('Sales');

  await tapOn(page, '.qor-nestedlist__back', isMobile);
  await expect(shownRows).toHaveText(['North']);
  await tapOn(page, '.qor-nestedlist__back', isMobile);
  await expect(shownRows).toHaveText(['Sales']);
  await expect(title).toHaveText('Organisation');
  await expect(back).toBeHidden();
  // Each level was requested once, on the way down. Going back showed the lists already loaded and
  // sent nothing.
  expect(nodes).toEqual(['root', 'sales', 'north']);
});
