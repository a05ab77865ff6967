/*
 * Opens two secondary screens on a signed-in main page and works them as a user would: the tree
 * picker and the read-state window. The tests create a view through the page's own controller
 * inside page.evaluate, pass it its parameters and show it, then go on from outside with locators.
 * What the picker reports travels back through a property on the window, since its event fires
 * inside the page.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * Describes just the members called below, for the type checker; nothing verifies at run time that
 * the page's objects match.
 */
interface Screen {
  getParent(): { getActiveItem(): unknown };
  updateParams(...values: unknown[]): void;
  clearListenersByEventName(name: string): void;
  on(name: string, listener: (...values: unknown[]) => void): void;
}

interface OtherController {
  createView(name: string): Promise<Screen>;
  renderView(screen: Screen): void;
}

type PageWindow = Window & {
  Qor: { app: { getController(name: string): OtherController } };
  showModalWindowBottom(screen: Screen, height: string): void;
  pickedNodes?: unknown;
};

// The server address and the session are set up before the page is opened, because it starts
// directly at the main route instead of passing through the sign-in form.
test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

/**
 * Playwright's tap needs a context with touch enabled, so it is kept for the mobile projects.
 */
function press(locator: Locator, isMobile: boolean): Promise<void> {
  return isMobile ? locator.tap() : locator.click();
}

/**
 * The :visible filter leaves out rows that are in the document but not shown, such as those of
 * another level. The text matches as a substring and ignores case, so "Asia" would also find a row
 * named "East Asia".
 */
function row(page: Page, text: string): Locator {
  return page.locator('.qor-tree-select-list .qor-list__item:visible', { hasText: text });
}

test('two nodes picked level by level come back by nodeselected, and the picker slides back', async ({
  page,
  isMobile,
}) => {
  await page.evaluate(async () => {
    const pageWindow = window as unknown as PageWindow;
    const other = pageWindow.Qor.app.getController('Other');
    const picker = await other.createView('qor_tree_select_panel');
    picker.updateParams([], picker.getParent().getActiveItem(), 'f_region', false, false, -1);
    // Clearing comes before adding; the other way round the test's own listener would be removed
    // and pickedNodes would stay undefined.
    picker.clearListenersByEventName('nodeselected');
    picker.on('nodeselected', (_picker, nodes) => {
      pageWindow.pickedNodes = nodes;
    });
    other.renderView(picker);
  });
  const picker = page.locator('.qor-tree-select-panel');
  await expect(picker.getByText('Tree field selection')).toBeVisible();

  // A row has two targets: its text picks the node, its disclosure opens the level below. Asia is
  // therefore pressed twice, once to pick it and once to reach Japan.
  await press(row(page, 'Asia').locator('.qor-tree-select-row__text'), isMobile);
  await press(row(page, 'Asia').locator('.qor-list__disclosure'), isMobile);
  await expect(row(page, 'Japan')).toBeVisible();
  await press(row(page, 'Japan').locator('.qor-tree-select-row__text'), isMobile);
  // An array makes toHaveText check number and order as well, so the chips must follow the order
  // of picking.
  await expect(picker.locator('.qor-tree-chip__text')).toHaveText(['Asia', 'Japan']);
  await expect(row(page, 'Japan').locator('input')).toBeChecked();

  await press(picker.getByRole('button', { name: 'Select', exact: true }), isMobile);
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await expect(picker).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as PageWindow).pickedNodes)).toEqual([
    { id: 'asia', text: 'Asia' },
    { id: 'japan', text: 'Japan' },
  ]);
});

test('the read-state window lists read and unread receivers and the members of a group', async ({
  page,
  isMobile,
}) => {
  await page.evaluate(async () => {
    const pageWindow = window as unknown as PageWindow;
    const other = pageWindow.Qor.app.getController('Other');
    const readState = await other.createView('qor_principal_read_state_window');
    readState.updateParams(`${location.origin}/site/mail/m1`, ['g_sales', 'demo', 'alice']);
    pageWindow.showModalWindowBottom(readState, '60%');
  });
  const sheet = page.locator('.qor-read-state-window');
  await expect(sheet.getByText('Principal read state')).toBeVisible();
  // The locator is looked up afresh at each use, so once the group row has been pressed the same
  // variable stands for the group's members.
  const rows = sheet.locator('.qor-read-state-row:visible');
  await expect(rows).toHaveText(['Sales', 'Demo User', 'Alice Chen']);
  await expect(rows.nth(1).locator('.qor-icon-mail-readed')).toBeVisible();
  // A class selector matches whole class names, so this one is not satisfied by
  // qor-icon-mail-readed alone.
  await expect(rows.nth(2).locator('.qor-icon-mail')).toBeVisible();

  await press(rows.nth(0), isMobile);
  await expect(rows).toHaveText(['Carl Wu', 'Dora Li']);
  await expect(rows.nth(0).locator('.qor-icon-mail-readed')).toBeVisible();
  await expect(rows.nth(1).locator('.qor-icon-mail')).toBeVisible();

  await press(sheet.locator('.qor-simple-title__close'), isMobile);
  await expect(sheet).toBeHidden();
});
