/*
 * Runs two document screens in the browser: a picker that hands chosen documents back to its
 * caller, and a folder view that is browsed and then left. Each test starts signed in on the main
 * layout, creates its screen inside the page through the 'Other' controller, and from then on
 * works through locators. The picker's result crosses over by way of a property on the page's
 * window, which the test polls. Both tests end with the main layout visible again and the screen
 * hidden.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * Covers just the calls made here on a screen that lives in the page. Types are gone at run time,
 * so a method renamed in the app fails inside page.evaluate and not at compile time.
 */
interface ScreenHandle {
  getParent(): { getActiveItem(): unknown };
  updateParams(...args: unknown[]): void;
  clearListenersByEventName(name: string): void;
  on(name: string, listener: (screen: unknown, result: unknown) => void): void;
}

interface PageWindow {
  Qor: {
    app: {
      getController(name: string): {
        createView(name: string): Promise<ScreenHandle>;
        renderView(screen: unknown): void;
      };
    };
  };
  /**
   * Stays unset until the picker fires nodeselected, so an early poll reads undefined.
   */
  picked?: unknown;
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

/**
 * Playwright's tap needs a context with touch enabled, so only the mobile run uses it.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/**
 * hasText matches a substring and ignores case, so 'Minutes' would also match 'Minutes 03.doc'.
 * Limiting the rows to visible ones keeps a name unique while the other level is hidden, as strict
 * locators need.
 */
function row(screen: Locator, text: string): Locator {
  return screen.locator('.qor-list__item:visible', { hasText: text });
}

/** Opens the shared picker as a form field does: create, re-arm, re-listen, show. */
async function openPicker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const host = window as unknown as PageWindow;
    const other = host.Qor.app.getController('Other');
    const picker = await other.createView('qor_doc_select_panel');
    picker.updateParams([], picker.getParent().getActiveItem(), 'field_docs', 'fld_projects', 'file');
    // If the picker was opened before, its earlier listener would otherwise still run beside the
    // new one.
    picker.clearListenersByEventName('nodeselected');
    picker.on('nodeselected', (_panel, entries) => {
      host.picked = entries;
    });
    // Shown last, when the parameters and the listener are in place.
    other.renderView(picker);
  });
}

test('browse into a folder, pick documents, OK hands them back and slides back', async ({
  page,
  isMobile,
}) => {
  await openPicker(page);
  const picker = page.locator('.qor-doc-select-panel');
  await expect(picker.getByText('Document selection')).toBeVisible();
  await expect(row(picker, 'Budget 2024.xls')).toBeVisible();

  // Under "file" a folder shows no box and opens only through its arrow.
  await expect(row(picker, 'Minutes').locator('.qor-doc-check__box')).toBeHidden();
  await press(row(picker, 'Minutes').locator('.qor-list__disclosure'), isMobile);
  await expect(row(picker, 'Minutes 03.doc')).toBeVisible();
  await expect(picker.locator('.qor-nestedlist-toolbar--bordered')).toContainText('Minutes');
  await press(row(picker, 'Minutes 03.doc'), isMobile);
  await expect(picker.locator('.qor-doc-entry')).toHaveText(['Minutes 03.doc']);

  // The first pick must survive leaving the folder. The next one is appended, so the entries stand
  // in the order of picking.
  await press(picker.locator('.qor-nestedlist__back'), isMobile);
  await press(row(picker, 'Budget 2024.xls'), isMobile);
  await expect(picker.locator('.qor-doc-entry')).toHaveText(['Minutes 03.doc', 'Budget 2024.xls']);
  await expect(row(picker, 'Budget 2024.xls').locator('input')).toBeChecked();

  await press(picker.locator('.qor-doc-select-panel__ok'), isMobile);
  const origin = new URL(page.url()).origin;
  // The listener runs in the page at its own time, so the value is polled until the whole list
  // matches, order included.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PageWindow).picked))
    .toEqual([
      {
        id: 'doc_minutes_03',
        title: 'Minutes 03.doc',
        type: 'Qor DM File',
        url: `${origin}/site/documents/projects/minutes/minutes-03.doc`,
      },
      {
        id: 'doc_budget',
        title: 'Budget 2024.xls',
        type: 'Qor DM File',
        url: `${origin}/site/documents/projects/budget-2024.xls`,
      },
    ]);
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await expect(picker).toBeHidden();
});

test('the folder view walks down a folder, pages it, and leaves from the first level', async ({
  page,
  isMobile,
}) => {
  await page.evaluate(async () => {
    const other = (window as unknown as PageWindow).Qor.app.getController('Other');
    const view = await other.createView('qor_doc_folder_view');
    view.updateParams(
      view.getParent().getActiveItem(),
      'fld_projects',
      '/site/documents/projects',
      'Projects',
    );
    other.renderView(view);
  });
  const view = page.locator('.qor-doc-folder-view');
  const leave = view.locator('.qor-doc-folder-view__leave');
  await expect(view.locator('.qor-nestedlist-toolbar--bordered')).toContainText('Projects');
  await expect(leave).toBeVisible();

  await press(row(view, 'Minutes'), isMobile);
  await expect(row(view, 'Minutes 01.doc')).toBeVisible();
  await expect(leave).toBeHidden();
  await expect(row(view, 'Minutes 12.doc')).toBeAttached();
  await expect(view.locator('.qor-list-paging:visible')).toHaveText('No More Records');

  await press(view.locator('.qor-nestedlist__back'), isMobile);
  await expect(leave).toBeVisible();
  await press(row(view, 'Empty folder'), isMobile);
  await expect(view.getByText('No document under the folder.')).toBeVisible();
  // The leave button is hidden inside a folder, so the way out goes through the first level.
  await press(view.locator('.qor-nestedlist__back'), isMobile);
  await press(leave, isMobile);
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await expect(view).toBeHidden();
});
