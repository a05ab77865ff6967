/*
 * Checks the portal desktop and the three settings views that feed it: common apps, links and
 * charts. The app and link tests start on the desktop, open a settings view from a section's
 * strip, change the chosen list and save, after which the desktop must show the new list. The
 * chart test opens its settings view directly and stays there. The order of the chosen entries is
 * part of what is checked, so the lists are compared in full, and the drag test also reads the
 * order from the request that the save sends.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the desktop shows the user, counted workflow cards, common apps, links and a chart', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#main');
  await page.locator('.qor-tabbar .qor-button', { hasText: 'Office' }).first().click();
  // Either selector may find the entry, and more than one element can match; `first()` keeps the
  // press to a single target, as Playwright refuses an action on several.
  await press(
    page.locator('.qor-layout-thumbview__item, [data-block-id]', { hasText: 'Desktop' }).first(),
    isMobile,
  );
  const desktop = page.locator('.qor-block-desktop');
  await expect(desktop.locator('.qor-desktop-header__name')).toContainText('Demo User');
  await expect(desktop.locator('.qor-desktop-header__group')).toHaveText('Sales');
  // Nobody has a portrait here: the last two characters of the name stand in.
  await expect(desktop.locator('.qor-avatar-name')).toHaveText('er');
  const cards = desktop.locator('.qor-desktop-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first().locator('.qor-desktop-card__badge')).toHaveText(/^[1-9]\d*$/);
  // The first card must show a count of 1 or more, while the second must have no badge element,
  // not merely an empty one.
  await expect(cards.nth(1).locator('.qor-desktop-card__badge')).toHaveCount(0);
  await expect(desktop.locator('.qor-desktop-apps .qor-icon-grid__text')).toHaveText([
    'Expense claims',
    'Operations',
    'Office overview',
  ]);
  await expect(desktop.locator('.qor-desktop-link__text')).toHaveText(['Office dashboard', 'Expense claims']);
  await expect(desktop.locator('.qor-desktop-charts canvas, .qor-desktop-charts svg').first()).toBeVisible();

  await press(desktop.locator('.qor-desktop-link', { hasText: 'Office dashboard' }), isMobile);
  await expect(page).toHaveURL(/#render\/render_office_dashboard\/render_dashboard\/dummy$/);
  // Back on the desktop, `cards` is looked up anew, so the same locator still works for the second
  // way out.
  await page.goBack();
  await press(cards.first(), isMobile);
  await expect(page).toHaveURL(/#workflowItems\/null\/operator$/);
});

test('the common apps chosen in the settings keep their new order after a reload', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#block/b_desktop');
  const desktop = page.locator('.qor-block-desktop');
  const apps = desktop.locator('.qor-desktop-apps .qor-icon-grid__text');
  // An array in `toHaveText` checks number, order and text at once, so this also fixes the
  // starting order that the test goes on to change.
  await expect(apps).toHaveText(['Expense claims', 'Operations', 'Office overview']);
  await press(desktop.locator('.qor-desktop-apps .qor-desktop-section__strip'), isMobile);
  await expect(page).toHaveURL(/#desktopAppsSetting$/);
  const setting = page.locator('.qor-desktop-apps-setting');
  const chosen = setting.locator('.qor-desktop-chosen-app');
  await expect(chosen).toHaveCount(3);
  // The first app goes to the end: taken out, then added again from all apps.
  await press(chosen.first(), isMobile);
  // The count must fall from 3 to 2 before the app is looked for among all apps, or the next tap
  // could meet it while it is still chosen.
  await expect(chosen).toHaveCount(2);
  const again = setting.locator('.qor-all-apps-setting .qor-icon-grid__item', { hasText: 'Expense claims' });
  await expect(again.locator('.qor-all-apps-setting__add')).toBeVisible();
  await press(again, isMobile);
  // A chosen app tapped again stays once.
  await press(again, isMobile);
  // A pattern may match a part of an entry's text, where a string would have to equal the whole of
  // it. Three patterns also mean exactly three entries, so an app added twice by the second tap
  // would fail here.
  await expect(chosen).toHaveText([/Operations/, /Office overview/, /Expense claims/]);
  await press(setting.locator('.qor-titlebar .qor-button', { hasText: 'Save' }), isMobile);
  await expect(apps).toHaveText(['Operations', 'Office overview', 'Expense claims']);
  // The reload drops what the page holds in memory, so the order seen afterwards has to come from
  // what the save stored.
  await page.reload();
  await expect(page.locator('.qor-block-desktop .qor-desktop-apps .qor-icon-grid__text')).toHaveText([
    'Operations',
    'Office overview',
    'Expense claims',
  ]);
});

test('links are chosen from the app trees and reach the desktop when saved', async ({ page, isMobile }) => {
  await page.goto('/index.html#block/b_desktop');
  const links = page.locator('.qor-block-desktop .qor-desktop-link__text');
  await expect(links).toHaveText(['Office dashboard', 'Expense claims']);
  await press(page.locator('.qor-desktop-links .qor-desktop-section__strip'), isMobile);
  const setting = page.locator('.qor-desktop-links-setting');
  const chosen = setting.locator('.qor-desktop-chosen-row__text');
  await expect(chosen).toHaveText(['Office dashboard', 'Expense claims']);
  await press(setting.locator('.qor-desktop-app-panel__header', { hasText: 'Operations' }), isMobile);
  const rows = setting.locator('.qor-treelistitem');
  // Both rows are looked up at each use, so `dashboard` sees the mark that its row gains once the
  // link is removed below.
  const dashboard = rows.filter({ hasText: 'Office dashboard' });
  const visitors = rows.filter({ hasText: 'Visitor log' });
  // A row chosen when it is first drawn has no mark; a normal link never offers "+".
  await expect(dashboard.locator('[data-part="mark"]')).toHaveCount(0);
  await expect(visitors.locator('[data-part="mark"]')).toHaveCount(0);
  await press(
    setting
      .locator('.qor-desktop-chosen-row', { hasText: 'Office dashboard' })
      .locator('.qor-desktop-chosen-row__remove'),
    isMobile,
  );
  await expect(chosen).toHaveText(['Expense claims']);
  // Taking the link out of the chosen list gives its tree row a plus icon, although the row had no
  // mark at first.
  await expect(dashboard.locator('.qor-icon-plus-circle1')).toBeVisible();
  // A normal link is added by a tap all the same.
  await press(visitors.locator('.qor-treelistitem__text'), isMobile);
  await expect(chosen).toHaveText(['Expense claims', 'Visitor log']);
  await press(setting.locator('.qor-titlebar .qor-button', { hasText: 'Save' }), isMobile);
  // No address is opened here: the save itself has to lead back to the desktop.
  await expect(links).toHaveText(['Expense claims', 'Visitor log']);
});

test('charts are chosen from the dashboards of an app; a dashboard itself is not', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#desktopChartsSetting');
  const setting = page.locator('.qor-desktop-charts-setting');
  const chosen = setting.locator('.qor-desktop-chosen-row__text');
  await expect(chosen).toHaveText(['Leave days by department']);
  await press(setting.locator('.qor-desktop-app-panel__header', { hasText: 'Operations' }), isMobile);
  const rows = setting.locator('.qor-treelistitem');
  // A tap on the dashboard's own text must leave the choice at one entry; its charts are reached
  // through the expander instead.
  await press(rows.filter({ hasText: 'Office overview' }).locator('.qor-treelistitem__text'), isMobile);
  await expect(chosen).toHaveCount(1);
  await press(rows.filter({ hasText: 'Office overview' }).locator('[data-part="expander"]'), isMobile);
  await press(rows.filter({ hasText: 'Headcount trend' }).locator('.qor-treelistitem__text'), isMobile);
  await expect(chosen).toHaveText(['Leave days by department', 'Headcount trend']);
  // A second tap on a chosen chart neither adds it again nor takes it out: the count stays at 2.
  await press(rows.filter({ hasText: 'Headcount trend' }).locator('.qor-treelistitem__text'), isMobile);
  await expect(chosen).toHaveCount(2);
});

test('a chosen link dragged to the top is saved first', async ({ page, isMobile }) => {
  test.skip(
    isMobile,
    'The drag is the mouse gesture of the desktop profile; the touch one waits on a long press.',
  );
  // From the desktop, so that the save goes back to it.
  await page.goto('/index.html#block/b_desktop');
  await page.locator('.qor-desktop-links .qor-desktop-section__strip').click();
  const setting = page.locator('.qor-desktop-links-setting');
  const rows = setting.locator('.qor-desktop-chosen-row');
  await expect(rows.locator('.qor-desktop-chosen-row__text')).toHaveText([
    'Office dashboard',
    'Expense claims',
  ]);
  // Both boxes are measured before the mouse goes down, while the rows still stand in their old
  // places. `boundingBox()` gives null for an element that is not visible, hence the guard.
  const from = await rows.nth(1).locator('.qor-desktop-chosen-row__text').boundingBox();
  const to = await rows.nth(0).boundingBox();
  if (!from || !to) throw new Error('The chosen links are not drawn.');
  await page.mouse.move(from.x + 10, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer ends 4 px below the top edge of the first row, above its middle. The 12 steps send
  // moves along the way, where a single jump would give the page just one move to follow.
  await page.mouse.move(to.x + 10, to.y + 4, { steps: 12 });
  await page.mouse.up();
  await expect(rows.locator('.qor-desktop-chosen-row__text')).toHaveText([
    'Expense claims',
    'Office dashboard',
  ]);
  const saved = page.waitForRequest((request) => request.url().includes('/@@blockDesktopView/setLinks'));
  await setting.locator('.qor-titlebar .qor-button', { hasText: 'Save' }).click();
  // The body is form data that repeats one name for each link, so `getAll` returns the paths in
  // the order sent. A request without a body becomes an empty list and fails the comparison.
  expect(new URLSearchParams((await saved).postData() ?? '').getAll('linkPaths:list')).toEqual([
    'app_expenses/nav_expense_claims',
    'app_operations/nav_office_dashboard',
  ]);
  await expect(page.locator('.qor-block-desktop .qor-desktop-link__text')).toHaveText([
    'Expense claims',
    'Office dashboard',
  ]);
});
