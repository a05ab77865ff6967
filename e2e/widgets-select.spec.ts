/*
 * Drives a select field, a popup menu and a popup panel on one small screen, by touch or by mouse
 * depending on the project's profile. Before each test the page gets a fresh screen with the field
 * and two buttons, and the handlers append what they receive to one `record` array on `window`.
 * Tests press elements as a user would, then compare the whole array, so a handler that runs too
 * often fails as surely as one that does not run. The menu and the dialog are created once per
 * page and shown repeatedly, which also tests reopening.
 */
import type { Locator, Page } from '@playwright/test';
import type { Select } from '../src/app/qor/Select';
import type { Menu } from '../src/app/qor/Menu';
import type { PopupPanel } from '../src/app/qor/PopupPanel';
import type { Common } from '../src/app/util/Common';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

interface Widgets {
  Select: typeof Select;
  Menu: typeof Menu;
  PopupPanel: typeof PopupPanel;
  Common: typeof Common;
  Viewport: typeof Ui.Viewport;
  Container: typeof Ui.Container;
  Button: typeof Ui.Button;
}

// The select and menu widgets with what they import, bundled for a blank page.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorWidgets',
    [
      "import '@app/qor/selectWidgets';",
      "export { Select } from '@app/qor/Select';",
      "export { Menu } from '@app/qor/Menu';",
      "export { PopupPanel } from '@app/qor/PopupPanel';",
      "export { Common } from '@app/util/Common';",
      "export { Viewport, Container, Button } from '@platform/ui';",
    ].join('\n'),
  );
});

/**
 * The filter test depends on these names: 'an' occurs in Banana and Mango and in no other entry. A
 * new name containing it would change the expected rows.
 */
const fruit = [
  'Apple',
  'Banana',
  'Cherry',
  'Date',
  'Elderberry',
  'Fig',
  'Grape',
  'Kiwi',
  'Lemon',
  'Mango',
  'Pear',
];

test.beforeEach(async ({ page }) => {
  // The blank page has no icon font: glyphs get a stand-in character so that they can be tapped.
  await openHarness(page, bundle, "<style>[class*='qor-icon-']::before { content: 'x'; }</style>");
  await page.evaluate((names) => {
    const widgets = (window as unknown as { qorWidgets: Widgets }).qorWidgets;
    // The handlers close over this array and `window.record` refers to the same one, so entries
    // pushed later are visible to `recorded`.
    const record: unknown[] = [];
    const menu = new widgets.Menu({
      menuTitle: 'Actions',
      menuItems: [
        { itemId: 'edit', text: 'Edit', iconCls: 'qor-icon-edit', handler: () => record.push('edit') },
        {
          itemId: 'share',
          text: 'Share',
          iconCls: 'qor-icon-share',
          args: ['to', 2],
          // The entry's `args` should arrive as separate parameters, so 'to' and 2 are recorded as
          // ['share', 'to', 2].
          handler: (...args: unknown[]) => record.push(['share', ...args]),
        },
      ],
    });
    const dialog = new widgets.PopupPanel({ html: 'A small dialog' });
    const screen = new widgets.Container({
      items: [
        {
          xtype: 'qor_selectfield',
          name: 'fruit',
          label: 'Fruit',
          listTitle: 'Pick a fruit',
          options: names.map((text) => ({ text, value: text.toLowerCase() })),
          listeners: { change: (_field: unknown, value: unknown) => record.push(`value:${String(value)}`) },
        },
        new widgets.Button({
          itemId: 'dialog',
          text: 'Dialog',
          // Every press shows the same dialog instance again, so closing it must leave it usable.
          handler: () => widgets.Common.showModalWindowBottom(dialog, 200),
        }),
        new widgets.Button({
          itemId: 'more',
          text: 'More',
          handler: () => widgets.Common.showPopupMenu(menu),
        }),
      ],
    });
    Object.assign(window, { record });
    widgets.Viewport.get().setActiveItem(screen);
  }, fruit);
});

/**
 * Hands back a copy of the array as it is at the time of the call; it does not wait for handlers,
 * so callers first wait for the visible effect.
 */
const recorded = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as unknown as { record: unknown[] }).record);

/**
 * `tap` sends touch events and needs a touch-enabled context, while `click` sends mouse events, so
 * the profile decides which path of the widgets is exercised.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

test('a select field opens its bottom sheet, filters by its search bar and sets its value', async ({
  page,
  isMobile,
}) => {
  await press(page.locator('.qor-selectfield .qor-field__body'), isMobile);
  const sheet = page.locator('.qor-select__picker');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.qor-simple-title')).toContainText('Pick a fruit');
  const rows = sheet.locator('.x-boundlistitem');
  await expect(rows).toHaveCount(fruit.length);
  const viewport = page.viewportSize();
  // Polled so that a sheet still moving has time to settle. It must span the viewport's width and
  // end at its bottom edge; a box that is still null only fails that attempt.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && [Math.round(box.width), Math.round(box.y + box.height)];
    })
    .toEqual([viewport?.width, viewport?.height]);

  const search = sheet.locator('.qor-select__search input');
  await expect(search).toHaveAttribute('placeholder', 'Input search text...');
  await search.fill('an');
  // Given an array, this checks the number of rows and their order as well as the texts.
  await expect(rows).toHaveText(['Banana', 'Mango']);

  await press(rows.filter({ hasText: 'Mango' }), isMobile);
  await expect(sheet).toBeHidden();
  await expect(page.locator('.qor-selectfield .qor-field__input')).toHaveValue('Mango');
  // One entry means one change event for the choice. It carries the option's value, the lower-case
  // 'mango', while the input shows the text 'Mango'.
  expect(await recorded(page)).toEqual(['value:mango']);

  // The title strip's close glyph closes the list again.
  await press(page.locator('.qor-selectfield .qor-field__body'), isMobile);
  await expect(sheet).toBeVisible();
  await press(sheet.locator('.qor-simple-title__close'), isMobile);
  await expect(sheet).toBeHidden();
});

test('a popup menu runs an entry handler with its arguments and fades out', async ({ page, isMobile }) => {
  await press(page.getByText('More'), isMobile);
  const menu = page.locator('.qor-dataview.qor-menu');
  await expect(menu).toBeVisible();
  await expect(menu.locator('.qor-simple-title')).toContainText('Actions');
  await expect(menu.locator('.qor-menu__cancel-item')).toHaveText('Cancel');

  // Share is used because it carries arguments; Edit has none and would not show whether they are
  // passed on.
  await press(menu.locator('.qor-menu-item', { hasText: 'Share' }), isMobile);
  await expect(menu).toBeHidden();
  expect(await recorded(page)).toEqual([['share', 'to', 2]]);

  // Shown again, the same entry runs again; Cancel closes without running anything.
  await press(page.getByText('More'), isMobile);
  await press(menu.locator('.qor-menu-item', { hasText: 'Share' }), isMobile);
  await expect(menu).toBeHidden();
  await press(page.getByText('More'), isMobile);
  await press(menu.locator('.qor-menu__cancel-item'), isMobile);
  await expect(menu).toBeHidden();
  // The menu was opened three times but only two entries exist, so Cancel ran no handler.
  expect(await recorded(page)).toEqual([
    ['share', 'to', 2],
    ['share', 'to', 2],
  ]);
});

test('a popup panel opened by a tap stays until its mask is tapped', async ({ page, isMobile }) => {
  // Without `exact`, the name would match any button whose name contains 'dialog' in either case.
  await press(page.getByRole('button', { name: 'Dialog', exact: true }), isMobile);
  const panel = page.locator('.qor-popup-panel');
  await expect(panel).toHaveText('A small dialog');
  // The click that follows the opening tap must not count as a tap on the new mask.
  await expect(panel).toBeVisible();
  // `last()` takes the mask that comes latest in the document, should more than one be there.
  await press(page.locator('.qor-mask').last(), isMobile);
  await expect(panel).toBeHidden();
  // Opening it once more shows that closing through the mask did not use up the dialog.
  await press(page.getByRole('button', { name: 'Dialog', exact: true }), isMobile);
  await expect(panel).toBeVisible();
});
