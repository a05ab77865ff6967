/*
 * Walks through the signed-in application from navigation entries to the views they open, on
 * desktop and touch profiles. Each test starts on the main layout, moves on by changing the hash
 * or pressing an entry, and then checks the resulting hash together with the rendered view. Two
 * tests also record the tree requests, because a folder's node data has to go out with its own
 * request and with no other. The expected names, counts and titles depend on the data the server
 * holds.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * `tap` works only in a browser context with touch enabled, so the desktop profile has to click
 * instead.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/** The rows of the navigation tree block. */
function navRow(page: Page, text: string): Locator {
  // The text filter ignores case and accepts substrings, so "Tasks" also matches "All tasks" and
  // "Archived tasks". `first` settles on the earliest row in the tree, which makes the order of
  // the rows part of what the tests rely on.
  return page.locator('.qor-block-app-real .qor-tree__row').filter({ hasText: text }).first();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  // Waiting for the layout shows that the application started signed in, before a test changes the
  // hash or presses anything.
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the app block opens its navigation tree, which walks two levels and opens a render', async ({
  page,
  isMobile,
}) => {
  const navRequests: string[] = [];
  // The listener is attached before the block is opened; otherwise the request for the root level
  // would be missed.
  page.on('request', (request) => {
    if (request.url().includes('@@blockAppView/getNavs')) {
      const params = new URL(request.url()).searchParams;
      navRequests.push(`${params.get('node')}:${params.get('nodeData') ?? ''}`);
    }
  });
  await press(
    page.locator('#main_layout_component .qor-tabbar .qor-tab').filter({ hasText: 'Apps' }),
    isMobile,
  );
  await press(page.locator('[data-block-id="b_operations"]'), isMobile);
  await expect(page).toHaveURL(/#block\/b_operations$/);
  const appBlock = page.locator('.qor-block-app');
  await expect(appBlock.locator('.qor-tabbar .qor-tab')).toHaveText(['Navigator', 'Workflow']);
  await expect(navRow(page, 'Tasks')).toBeVisible();
  // `toBeHidden` also passes for a row that is not in the page at all, so it holds whether
  // children are hidden or not yet drawn.
  await expect(navRow(page, 'All tasks')).toBeHidden();

  // The expander only unfolds a folder. Opening an entry takes a press on its text, as at the end
  // of this test.
  await press(navRow(page, 'Tasks').locator('.qor-tree__expander'), isMobile);
  await expect(navRow(page, 'All tasks')).toBeVisible();
  await press(navRow(page, 'By assignee').locator('.qor-tree__expander'), isMobile);
  await expect(navRow(page, "Li Lei's tasks")).toBeVisible();
  // A folder without node data asks for its children without the data of the folder before it.
  await press(navRow(page, 'Archive').locator('.qor-tree__expander'), isMobile);
  await expect(navRow(page, 'Archived tasks')).toBeVisible();
  // "Tasks" was unfolded too but is absent here, as its children need no request of their own. The
  // order of the entries follows the order in which the folders were opened.
  expect(navRequests).toEqual([
    'root:',
    'nav_by_assignee:{"extraParams":"group=assignees","filterSendMode":"baseParams"}',
    'nav_archive:',
  ]);

  await press(navRow(page, "Li Lei's tasks").locator('.qor-tree__text'), isMobile);
  await expect(page).toHaveURL(/#render\/render_tasks_grid\/render_form\/.*extraParams/);
});

async function openFromTree(page: Page, isMobile: boolean, folder: string, entry: string): Promise<void> {
  // Only the hash differs from the page opened in `beforeEach`, so the document is not reloaded
  // and the application's own routing has to react.
  await page.goto('/index.html#block/b_operations');
  await press(navRow(page, folder).locator('.qor-tree__expander'), isMobile);
  await press(navRow(page, entry).locator('.qor-tree__text'), isMobile);
}

test('a collection opens an item on any tap, the checkbox column included', async ({ page, isMobile }) => {
  await openFromTree(page, isMobile, 'Tasks', 'Task collection');
  const render = page.locator('.qor-render-collection');
  await expect(render.locator('.qor-render__titlebar')).toContainText('Task collection');
  const firstRow = render.locator('.qor-grid__row').first();
  await expect(firstRow).toContainText('Renew the office lease');
  // The first cell is the checkbox column. Pressing it must open the item here rather than just
  // mark the row.
  await press(firstRow.locator('.qor-grid__cell').first(), isMobile);
  await expect(page).toHaveURL(/#formitem\/.*task_001/);
});

test('the page render shows sanitised HTML whose file link opens the preview', async ({ page, isMobile }) => {
  await openFromTree(page, isMobile, 'Registers', 'Office handbook');
  const content = page.locator('.qor-render-page .qor-panel__html');
  await expect(content).toContainText('Office hours are 9:00 to 18:00');
  // The flag is read only after the text has appeared, when the content is already in the page. It
  // stays undefined as long as no script or handler that came with the content has set it.
  expect(
    await page.evaluate(() => (window as unknown as { handbookHacked?: boolean }).handbookHacked),
  ).toBeUndefined();
  await expect(content.locator('[onclick], script')).toHaveCount(0);
  await press(content.locator('.handbook-file'), isMobile);
  await expect(page.locator('.qor-file-preview-panel')).toBeVisible();
});

test('a dynamic tab opens its render with its text as the title', async ({ page, isMobile }) => {
  await page.goto('/index.html#render/render_task_views/render_dynamictab/dummy');
  const tabs = page.locator('.qor-render-dynamictab .qor-dynamictab-row');
  await expect(tabs).toHaveCount(4);
  await press(tabs.filter({ hasText: "Wang Fang's tasks" }), isMobile);
  await expect(page).toHaveURL(/#render\/render_tasks_grid\/render_form\/.*tabTitle/);
  // Several form renders can be in the page at once, so the grid is the last one that contains
  // rows.
  const grid = page
    .locator('.qor-render-form')
    .filter({ has: page.locator('.qor-grid__row') })
    .last();
  await expect(grid.locator('.qor-render__titlebar')).toContainText("Wang Fang's tasks");
});

test('a statistics counter opens the application it counts', async ({ page, isMobile }) => {
  await page.goto('/index.html#render/render_task_statistics/render_statisticswidget/dummy');
  const counter = page.locator('.qor-statistics-row').filter({ hasText: 'Open tasks' });
  await expect(counter.locator('.qor-statistics-row__count')).toHaveText('48');
  await press(page.locator('.qor-statistics-row').filter({ hasText: 'Overdue' }), isMobile);
  // The "Overdue" counter leads nowhere: the hash must still name the statistics render before the
  // other counter is pressed.
  await expect(page).toHaveURL(/render_statisticswidget/);
  await press(counter, isMobile);
  // The title is encoded twice in the hash: the space becomes `%20`, and its percent sign then
  // becomes `%25`, which gives `Open%2520tasks`.
  await expect(page).toHaveURL(/#object\/app_operations\/.*tabTitle=Open%2520tasks/);
  const app = page.locator('.qor-type-app');
  await expect(app.locator('.qor-titlebar').first()).toContainText('Operations');
  await expect(app.locator('.qor-grid__row').first()).toBeVisible();

  await press(app.locator('.qor-type-app__menu'), isMobile);
  const navigator = page.locator('.qor-app-nav-panel');
  await expect(navigator.locator('.qor-item-selected')).toContainText('All tasks');
  // `navRow` looks only inside the app block, so the navigation panel needs a row lookup of its
  // own.
  const navigatorRow = (text: string): Locator =>
    navigator.locator('.qor-tree__row').filter({ hasText: text });
  await press(navigatorRow('Registers').locator('.qor-tree__expander'), isMobile);
  await press(navigatorRow('Supplier register').locator('.qor-tree__text'), isMobile);
  await expect(navigator).toBeHidden();
  // The render is opened from within an application, and the hash has to carry that application's
  // id along.
  await expect(page).toHaveURL(/#render\/render_suppliers\/render_relationaldatabase\/appId=app_operations/);
  const register = page.locator('.qor-render-relationaldatabase');
  await press(register.locator('.qor-grid__row').filter({ hasText: 'Suzhou Print House' }), isMobile);
  const details = page.locator('.qor-render-details');
  await expect(details).toContainText('Item details');
  // `nth` counts from zero, so this is the third entry of the details.
  await expect(details.locator('.qor-render-details__entry').nth(2)).toContainText('/');
  await expect(details.getByText('View form item')).toHaveCount(0);
});

test('an application with bottom navigation opens its entries in place, the menu entry by its arrow', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#object/app_expenses/dummy');
  const app = page.locator('.qor-type-app');
  const toolbar = app.locator('.app-bottom-toolbar');
  await expect(toolbar.locator('.button-selected')).toContainText('Claims');
  await expect(app.locator('.qor-app-workflow-items .qor-tab')).toHaveCount(4);
  await expect(app.locator('.qor-type-app__menu')).toBeHidden();

  await press(toolbar.getByText('Handbook'), isMobile);
  await expect(app.locator('.qor-render-page')).toContainText('Office hours');
  await expect(toolbar.locator('.button-selected')).toContainText('Handbook');

  // The arrow opens the menu without choosing anything, so "Handbook" has to stay selected. The
  // same holds below for the arrow that opens the submenu.
  await press(toolbar.locator('.app-bottom-toolbar__arrow'), isMobile);
  await expect(toolbar.locator('.button-selected')).toContainText('Handbook');
  // A submenu may add a second `.qor-menu`, so the top menu is taken by position. The later
  // lookups search all open menus, because their target can be in either.
  const menu = page.locator('.qor-menu').first();
  await press(
    menu
      .locator('.qor-menu-item')
      .filter({ hasText: 'Registers' })
      .locator('.app-bottom-toolbar__menu-arrow'),
    isMobile,
  );
  await expect(page.locator('.qor-menu').getByText('Sites and rooms')).toBeVisible();
  await expect(toolbar.locator('.button-selected')).toContainText('Handbook');
  await press(page.locator('.qor-menu').getByText('Sites and rooms'), isMobile);
  // Choosing an entry deep in the menu selects the toolbar entry that holds the menu, "Reports",
  // and not a button named after the chosen entry.
  await expect(toolbar.locator('.button-selected')).toContainText('Reports');
  await expect(app.locator('.qor-render-frame')).toContainText('Shanghai office');

  await press(toolbar.locator('.app-bottom-toolbar__arrow'), isMobile);
  await press(page.locator('.qor-menu').getByText('Task board'), isMobile);
  await expect(app.locator('.qor-render-form')).toBeVisible();
  // The views share one place, so opening the form render has to hide the frame. It may still
  // exist in the page.
  await expect(app.locator('.qor-render-frame')).toBeHidden();
});

test('a frame opens its nodes, asking for a site with its node data', async ({ page, isMobile }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('@@renderFrameView/getNavs')) return;
    const params = new URL(request.url()).searchParams;
    requests.push(`${params.get('node')}:${params.get('nodeData') ?? ''}`);
  });
  await page.goto('/index.html#render/render_sites/render_frame/dummy');
  const frame = page.locator('.qor-render-frame');
  const row = (text: string): Locator => frame.locator('.qor-tree__row').filter({ hasText: text }).first();
  await expect(frame.locator('.qor-render__titlebar')).toContainText('Sites and rooms');
  await press(row('Shanghai office').locator('.qor-tree__expander'), isMobile);
  await expect(row('Shanghai meeting rooms')).toBeVisible();
  await press(row('Hangzhou office').locator('.qor-tree__expander'), isMobile);
  await expect(row('Hangzhou tasks')).toBeVisible();
  // "Hangzhou office" was opened as well, yet only "Shanghai office" asks the server. The list is
  // compared after both sets of children are visible, so a request too many would already show.
  expect(requests).toEqual([
    'root:',
    'site_shanghai:{"extraParams":"site=shanghai","filterSendMode":"baseParams"}',
  ]);
  await press(row('Shanghai meeting rooms').locator('.qor-tree__text'), isMobile);
  // The trailing `\/$` requires an empty parameter part: the node data of the site above must not
  // leak into the hash of its child.
  await expect(page).toHaveURL(/#render\/render_handbook\/render_page\/$/);
  await expect(page.locator('.qor-render-page .qor-panel__html')).toContainText('Office hours');
});

test('a query field inside a form shows the other form’s tasks that its purpose names', async ({
  page,
  baseURL,
  isMobile,
}) => {
  // Filled from the first request on, so the listener must be attached before the item is opened.
  const fieldValues: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@renderFormView_queryfield/getFormItems'))
      fieldValues.push(new URL(request.url()).searchParams.get('fieldValues') ?? '');
  });
  await page.goto(
    `/index.html#formitem/${(baseURL ?? '').replace(/\/+$/, '')}/apps/app_finance/form_expense/2026/12/15/item_2`,
  );
  const field = page.locator('.qor-queryfield');
  const rows = field.locator('.qor-grid__row');
  await expect(rows.first()).toBeVisible();
  await expect(field.locator('.qor-render__titlebar')).toBeHidden();
  await expect(field.locator('.qor-render-grid__check')).toHaveCount(0);
  // `allTextContents` reads the rows as they are and does not wait, which is why the first row is
  // awaited above. A row passes with one of the words, all taken from the item's title.
  for (const text of await rows.allTextContents()) expect(text).toMatch(/shanghai|trade|train|tickets/i);
  // The request carries the values of the surrounding form as JSON. `toMatchObject` checks the
  // title and tolerates the other fields.
  expect(JSON.parse(fieldValues[0])).toMatchObject({ title: 'Train tickets to the Shanghai trade fair' });

  await press(rows.first(), isMobile);
  await expect(page).toHaveURL(/#formitem\/.*\/form_task\//);
});

test('the workflow route shows the workflow tabs of all applications on the state asked for', async ({
  page,
}) => {
  // The hash has `null` in the place of an application, followed by the state whose tab must be
  // active.
  await page.goto('/index.html#workflowItems/null/participator');
  const panel = page.locator('.qor-app-workflow-items');
  await expect(panel.locator('.qor-titlebar').first()).toContainText('Workflow management');
  await expect(panel.locator('.qor-tab--active')).toContainText('Participated workflow');
  await expect(panel.locator('.qor-workflow-item').first()).toBeVisible();
});

test('a form item render shows its item under the tab title, or the warning when there is none', async ({
  page,
}) => {
  await page.goto('/index.html#render/render_current_task/render_formitem/tabTitle=Latest%2520claim');
  const render = page.locator('.qor-render-formitem');
  await expect(render.locator('.qor-render__titlebar')).toContainText('Latest claim');
  await expect(render.locator('.qor-formcanvas .qor-field').first()).toBeVisible();

  // Without a `tabTitle`, the title bar falls back to the render's own title. The text checks
  // accept a single match, so they also fail if the earlier render is still in the page beside
  // this one.
  await page.goto('/index.html#render/render_no_item/render_formitem/dummy');
  await expect(render.locator('.qor-render-formitem__warning')).toContainText(
    'There is no expense claim waiting for you.',
  );
  await expect(render.locator('.qor-formcanvas')).toHaveCount(0);
  await expect(render.locator('.qor-render__titlebar')).toContainText('Current expense claim');
});
