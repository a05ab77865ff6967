/*
 * Checks how dashboards are laid out and loaded, both as an object from the navigation tree and as
 * a render with parameters. Both paths end in the same shared check of widget order, chart sizes,
 * spacing and the refused source, so a change to the dashboard data has to be matched in the id
 * lists here. That check also closes the message box, and it therefore needs a dashboard that has
 * just been loaded. Two smaller tests cover the page object and a form object that must come up
 * empty when it is shown again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

function widget(screen: Locator, id: string): Locator {
  return screen.locator(`.qor-widget[data-widget-id="${id}"]`);
}

/** The size of the chart drawn in a widget, or null when it has none. */
async function chartSize(target: Locator): Promise<{ width: number; height: number } | null> {
  // Runs in the page and measures the canvas as laid out on the screen, not its drawing buffer,
  // whose size may differ with the pixel density.
  return target.evaluate((element) => {
    const canvas = element.querySelector('canvas');
    if (!canvas) return null;
    const box = canvas.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
}

async function expectDrawn(target: Locator): Promise<void> {
  await expect(target.locator('canvas')).toHaveCount(1);
  // The canvas can exist before it has its final size, so the height is polled; a missing canvas
  // counts as 0 and keeps the poll going. The width is read once after that.
  await expect.poll(async () => (await chartSize(target))?.height ?? 0).toBeGreaterThan(100);
  expect((await chartSize(target))?.width ?? 0).toBeGreaterThan(100);
}

/**
 * The height includes padding and border but not margins, which is why the gaps between widgets
 * are checked separately.
 */
async function height(target: Locator): Promise<number> {
  return target.evaluate((element) => element.getBoundingClientRect().height);
}

/**
 * Turns an em length into pixels with the element's own font size: at 14 px, 18 em are 252 px. The
 * count is passed as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
async function emHeight(target: Locator, ems: number): Promise<number> {
  return target.evaluate((element, count) => parseFloat(getComputedStyle(element).fontSize) * count, ems);
}

/**
 * The order counts: it is compared with the order on the page, after the widgets of the other
 * kinds.
 */
const office = [
  'w_expense_claims',
  'w_leave_by_department',
  'w_headcount',
  'w_travel_budget',
  'w_overtime',
  'w_approvals',
];

/** The widgets of the other kinds, above the charts. */
const otherKinds = [
  'w_welcome',
  'w_metric_claims',
  'w_metric_visitors',
  'w_quick_actions',
  'w_news',
  'w_schedule',
  'w_pending',
  'w_files',
  'w_tabs',
  'w_lobby',
  'w_tasks',
];

async function expectOfficeDashboard(page: Page, screen: Locator): Promise<void> {
  // Leaves out widgets that sit inside another widget, such as those of the tab panel, so just the
  // top level is counted and measured.
  const widgets = screen.locator('.qor-widget:not(.qor-widget .qor-widget)');
  // The weather widget is of a kind the app does not have: left out, the rest in their order.
  await expect(widgets).toHaveCount(otherKinds.length + office.length);
  // Reading the ids does not wait for anything, so it follows the count check, which retries until
  // 11 + 6 = 17 widgets are there.
  expect(
    await widgets.evaluateAll((elements) => elements.map((element) => element.dataset.widgetId)),
  ).toEqual([...otherKinds, ...office]);

  // The refused source says why, stays empty, and leaves the other widgets drawn.
  const box = page.locator('#qor-messagebox');
  await expect(box.locator('.qor-messagebox__text')).toHaveText(
    'The data source overtime_report_2019 is no longer available.',
  );
  // The box is closed here, so a second call needs a new load that raises the message again.
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toBeHidden();
  for (const id of [
    'w_expense_claims',
    'w_leave_by_department',
    'w_headcount',
    'w_travel_budget',
    'w_approvals',
  ])
    await expectDrawn(widget(screen, id));
  // The loop above has already waited for the other charts, which makes a missing canvas here more
  // than a matter of timing.
  await expect(widget(screen, 'w_overtime').locator('canvas')).toHaveCount(0);

  // Heights: "300px", "240px" and "200px" fix them; "20em" and none keep the chart's 18em.
  expect(await height(widget(screen, 'w_expense_claims'))).toBeCloseTo(300, 0);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which allows for
  // fractional layout sizes.
  expect(await height(widget(screen, 'w_travel_budget'))).toBeCloseTo(240, 0);
  expect(await height(widget(screen, 'w_overtime'))).toBeCloseTo(200, 0);
  const leave = widget(screen, 'w_leave_by_department');
  // The expected height is worked out from the widget's own font size, so the check holds on
  // devices with different base sizes.
  expect(await height(leave)).toBeCloseTo(await emHeight(leave, 18), 0);
  const headcount = widget(screen, 'w_headcount');
  expect(await height(headcount)).toBeCloseTo(await emHeight(headcount, 18), 0);

  // Stacked one below the other, 10 px apart.
  const tops = await widgets.evaluateAll((elements) =>
    elements.map((element) => {
      // Keeps the top and bottom edge of each widget, read in one go so that all the values belong
      // to the same scroll position.
      const box = element.getBoundingClientRect();
      return [box.top, box.bottom];
    }),
  );
  // Starts at 1 because each widget is compared with the one before it: a bottom edge at 400 asks
  // for the next top at 410.
  for (let index = 1; index < tops.length; index += 1)
    expect(tops[index][0] - tops[index - 1][1]).toBeCloseTo(10, 0);

  // The charts carry their titles for assistive technology.
  await expect(widget(screen, 'w_expense_claims').getByRole('img')).toHaveAttribute(
    'aria-label',
    'Monthly expense claims',
  );
  await expect(widget(screen, 'w_leave_by_department').getByRole('img')).toHaveAttribute(
    'aria-label',
    'Leave days by department',
  );
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the dashboard object opened from the navigation tree lays out its charts', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_operations');
  await press(
    page
      .locator('.qor-block-app-real .qor-tree__row')
      .filter({ hasText: 'Office overview' })
      .locator('.qor-tree__text'),
    isMobile,
  );
  await expect(page).toHaveURL(/#object\/dash_office\//);
  const screen = page.locator('.qor-type-dashboard');
  await expect(screen.locator('.qor-titlebar').first()).toContainText('Office overview');
  await expectOfficeDashboard(page, screen);
  // The object view keeps 10 px of space around its widgets.
  const side = await widget(screen, 'w_headcount').evaluate((element) => {
    // The left value is the distance from the window's left edge, the right one what remains of
    // its inner width.
    const box = element.getBoundingClientRect();
    return [box.left, window.innerWidth - box.right];
  });
  expect(side).toEqual([10, 10]);

  // The refresh button loads again at once and builds the widgets anew.
  const firstChart = await widget(screen, 'w_expense_claims').elementHandle();
  await press(screen.locator('.qor-type-dashboard__refresh'), isMobile);
  // The message appearing again shows that the refresh asked the server anew. It is left open,
  // since the shared check below expects it and closes it.
  await expect(page.locator('#qor-messagebox .qor-messagebox__text')).toHaveText(
    'The data source overtime_report_2019 is no longer available.',
  );
  // The old node leaving the document proves that the widgets were rebuilt rather than updated in
  // place.
  await expect.poll(() => firstChart?.evaluate((element) => element.isConnected)).toBe(false);
  await expectOfficeDashboard(page, screen);
});

test('the dashboard render hands its parameters to the widgets, not to its own request', async ({ page }) => {
  // The dashboard's own requests and those of its charts are kept apart, since the parameter may
  // appear in the second group alone. Listening starts before the page opens so that none is
  // missed.
  const loads: string[] = [];
  const sources: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@renderDashboardView/getRenderData')) loads.push(request.postData() ?? '');
    if (request.url().includes('@@chartWidget/getSourceData'))
      sources.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  await page.goto('/index.html#render/render_office_dashboard/render_dashboard/dept%3Dsales');
  const screen = page.locator('.qor-render-dashboard');
  await expect(screen.locator('.qor-render__titlebar')).toContainText('Office dashboard');
  // Waits until the dashboard is fully drawn; the recorded lists are compared without retrying, so
  // they must be complete by then.
  await expectOfficeDashboard(page, screen);
  // Only the render id goes with the dashboard's request; the widgets ask at the dashboard's address.
  expect(loads).toEqual(['renderId=render_office_dashboard']);
  // One request for each of the six chart widgets, the refused one included.
  expect(sources).toHaveLength(6);
  // Address and body were joined with a space, so the pattern checks the path first and then finds
  // dept=sales in what follows.
  for (const sent of sources)
    expect(sent).toMatch(
      /\/apps\/app_operations\/render_office_dashboard\/@@chartWidget\/getSourceData .*dept=sales/,
    );
  // Writes a picture of the finished page; it is not compared with anything.
  await page.screenshot({ path: '/tmp/h11-dashboard.png' });
});

test('the page object shows its HTML', async ({ page }) => {
  await page.goto('/index.html#object/page_visitors/dummy');
  const screen = page.locator('.qor-type-page');
  await expect(screen.locator('.qor-titlebar')).toContainText('Visitor guide');
  await expect(screen.locator('.qor-panel')).toContainText('Parking for guests is on level B1');
});

test('the form object opens an empty new item on every showing', async ({ page, baseURL }) => {
  // Trailing slashes of the base address are cut, so that exactly one stands before "apps".
  const formUrl = `${(baseURL ?? '').replace(/\/+$/, '')}/apps/app_finance/form_expense`;
  // The address is encoded because its slashes would otherwise be read as further parts of the
  // route.
  const route = `/index.html#object/obj_new_expense_claim/${encodeURIComponent(`url=${formUrl}`)}`;
  await page.goto(route);
  const view = page.locator('.qor-type-form');
  await expect(view.locator('.qor-operation-toolbar')).toBeVisible();
  await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Expense claim  -  Add');
  const purpose = view.locator('.qor-field', { hasText: 'Purpose' }).locator('input, textarea').first();
  // The text is typed but not saved, so finding it later would mean the old form was shown again.
  await purpose.fill('Taxi to the airport');
  // Just the hash differs from the form's route, so the app keeps running and could still hold the
  // earlier view. A full reload would empty the form anyway and prove nothing.
  await page.goto('/index.html#object/page_visitors/dummy');
  await expect(page.locator('.qor-type-page .qor-panel')).toContainText('Visitor guide');
  await page.goto(route);
  await expect(
    view.locator('.qor-field', { hasText: 'Purpose' }).locator('input, textarea').first(),
  ).toHaveValue('');
});
