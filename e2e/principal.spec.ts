/*
 * Tests the shared principal picker by opening it from inside the page through the app's own
 * controller, without going through a form. `openPicker` sets the limits and a listener that puts
 * the selection on `window`, and the first test reads it back from there after pressing Select.
 * The second test stays within the picker and follows one principal from the search to its chip
 * and to the ticked row in the chart. The main view must be up before either begins.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * Types just the picker methods called below; the object itself lives in the page and is not
 * handed to the test process.
 */
interface PickerHandle {
  getParent(): { getActiveItem(): unknown };
  updateParams(...args: unknown[]): void;
  clearListenersByEventName(name: string): void;
  on(name: string, listener: (panel: unknown, principals: unknown) => void): void;
}

interface PageWindow {
  Qor: {
    app: {
      getController(name: string): {
        createView(name: string): Promise<PickerHandle>;
        renderView(screen: unknown): void;
      };
    };
  };
  /**
   * Written in the page by the listener and read by the test; it stays undefined until a selection
   * is handed over.
   */
  picked?: unknown;
}

/** Opens the shared picker as a caller does: create, re-arm, re-listen, show. */
async function openPicker(page: Page, selTypeLimit: string, maxSelCount: number): Promise<void> {
  // The function runs in the browser and cannot see the variables of this file, so both limits go
  // in as an argument.
  await page.evaluate(
    async ([limit, max]) => {
      const host = window as unknown as PageWindow;
      const other = host.Qor.app.getController('Other');
      const picker = await other.createView('qor_principal_select_panel');
      picker.updateParams(picker.getParent().getActiveItem(), [], 'g_root', 'wg_root', limit, max);
      // The picker is shared, so a listener left by an earlier caller could also hear this
      // selection; the clearing must come before `on`, or it would remove the new one too.
      picker.clearListenersByEventName('principalselected');
      picker.on('principalselected', (_panel, principals) => {
        host.picked = principals;
      });
      other.renderView(picker);
    },
    [selTypeLimit, maxSelCount] as const,
  );
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  // `openPicker` reads `window.Qor` without waiting for it, so the app has to be running by the
  // end of this step.
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('two users within a limit of two: a third tap is ignored, Select hands both back', async ({
  page,
  isMobile,
}) => {
  const tap = async (text: string): Promise<void> => {
    const row = page.locator('.qor-principal-select-panel .qor-list__item:visible', { hasText: text });
    if (isMobile) await row.tap();
    else await row.click();
  };
  await openPicker(page, 'user', 2);
  const picker = page.locator('.qor-principal-select-panel');
  await expect(picker.getByText('Principal selection')).toBeVisible();

  // Under "user" a tap anywhere on a group row opens it.
  await tap('Sales');
  await expect(picker.locator('.qor-list__item:visible', { hasText: 'Carl Wu' })).toBeVisible();
  for (const name of ['Demo User', 'Carl Wu', 'Dora Li']) await tap(name);

  const chips = picker.locator('.qor-principal-chip');
  // A chip's text is the two avatar letters run together with the name: "er" and "Demo User" give
  // "erDemo User". Two entries in the array also show that the third tap added no chip.
  await expect(chips).toHaveText(['erDemo User', 'WuCarl Wu']);
  await expect(
    picker.locator('.qor-list__item:visible', { hasText: 'Dora Li' }).locator('input'),
  ).not.toBeChecked();
  await expect(
    picker.locator('.qor-list__item:visible', { hasText: 'Carl Wu' }).locator('input'),
  ).toBeChecked();

  const select = picker.getByRole('button', { name: 'Select (2Users)' });
  if (isMobile) await select.tap();
  else await select.click();
  // The selection arrives through an event in the page, so it is polled until it equals both
  // principals in the order they were tapped.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PageWindow).picked))
    .toEqual([
      { id: 'demo', name: 'Demo User', portrait: 'default-user.png', type: 'user' },
      { id: 'carl', name: 'Carl Wu', portrait: 'default-user.png', type: 'user' },
    ]);
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await expect(picker).toBeHidden();
});

test('a search finds a principal, and its chip ticks the row on the chart tab', async ({ page }) => {
  await openPicker(page, 'both', -1);
  const picker = page.locator('.qor-principal-select-panel');
  await picker.getByRole('button', { name: 'Search' }).click();
  // `fill` sets the value in one go without key events; the last letter is then pressed as a key,
  // so the box ends at "sales" and key handlers run as well.
  await picker.getByPlaceholder('Search user by ID, name, work number, office phone, mobile...').fill('sale');
  await picker.getByPlaceholder('Search user by ID, name, work number, office phone, mobile...').press('s');
  const found = picker.locator('.qor-org-chart-search-list .qor-list__item', { hasText: 'Sales' });
  await expect(found).toBeVisible();
  await found.click();
  await expect(picker.locator('.qor-principal-chip')).toHaveText(['Sales']);
  await picker.getByRole('button', { name: 'Organization chart' }).click();
  await expect(
    picker.locator('.qor-org-chart-list .qor-list__item:visible', { hasText: 'Sales' }).locator('input'),
  ).toBeChecked();
  await picker.locator('.qor-principal-chip').click();
  await expect(picker.locator('.qor-principal-chip')).toHaveCount(0);
  // The name is exact because "Select (2Users)" would match a loose "Select" too; with the chip
  // gone, no count may be left.
  await expect(picker.getByRole('button', { name: 'Select', exact: true })).toBeVisible();
});
