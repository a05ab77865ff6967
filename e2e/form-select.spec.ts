/*
 * Tests the select and date picker fields in a blank page, without the app or its server. The
 * platform code is bundled once and opened afresh before each test, which then builds a form with
 * both fields inside the viewport. The select's change listener writes to an array on window, and
 * the changes helper reads it back to the test process.
 */
import type { Page } from '@playwright/test';
import type * as Form from '../src/platform/form/index';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

/**
 * Must name what the bundle's entry text exports: the cast on window is not checked at run time.
 */
type Platform = typeof Form & Pick<typeof Ui, 'Viewport' | 'Container'>;

// The form area and the two ui classes the page needs, bundled for a blank page: nothing of the app.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorForm',
    "export * from '@platform/form';\nexport { Viewport, Container } from '@platform/ui';",
  );
});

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
  'Orange',
  'Pear',
];

test.beforeEach(async ({ page }) => {
  await openHarness(page, bundle, '');
  await page.evaluate((names) => {
    const platform = (window as unknown as { qorForm: Platform }).qorForm;
    const changes: unknown[] = [];
    // The listener and window share this one array, so later pushes are seen by the changes
    // helper, which gets a copy at each call.
    Object.assign(window, { selectChanges: changes });
    const form = new platform.FormPanel({
      items: [
        {
          xtype: 'selectfield',
          name: 'fruit',
          label: 'Fruit',
          options: names.map((text) => ({ text, value: text.toLowerCase() })),
          listeners: { change: (_field: unknown, value: unknown) => changes.push(value) },
        },
        { xtype: 'datepickerfield', name: 'due', label: 'Due' },
      ],
    });
    platform.Viewport.get().setActiveItem(new platform.Container({ layout: 'fit', items: [form] }));
  }, fruit);
});

const changes = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as unknown as { selectChanges: unknown[] }).selectChanges);

test('a select field opens its bottom sheet, filters by its search bar and sets its value', async ({
  page,
  isMobile,
}) => {
  const body = page.locator('.qor-selectfield .qor-field__body');
  if (isMobile) await body.tap();
  else await body.click();

  const sheet = page.locator('.qor-selectfield__picker');
  await expect(sheet).toBeVisible();
  const rows = sheet.locator('.qor-boundlist__item');
  await expect(rows).toHaveCount(fruit.length);
  // Once it has slid in, the sheet spans the page's width and sits on its bottom edge.
  const viewport = page.viewportSize();
  // Polls because the box moves while the sheet slides in and is null before it shows. Rounding
  // evens out fractions: a 400 by 800 page expects 400 and 800.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && [Math.round(box.width), Math.round(box.y + box.height)];
    })
    .toEqual([viewport?.width, viewport?.height]);

  const listBox = await sheet.locator('.qor-boundlist').boundingBox();
  expect(listBox?.height).toBeLessThanOrEqual(300);

  const search = sheet.locator('.qor-selectfield__search input');
  await expect(search).toHaveAttribute('placeholder', 'Input search text...');
  // Upper case inside a word shows that the search ignores case and position: "an" is in Banana,
  // Mango and Orange.
  await search.fill('AN');
  await expect(rows).toHaveText(['Banana', 'Mango', 'Orange']);

  const mango = rows.filter({ hasText: 'Mango' });
  if (isMobile) await mango.tap();
  else await mango.click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.qor-selectfield .qor-field__input')).toHaveValue('Mango');
  // One entry, and it is the option's value, not its text: searching reported no change.
  expect(await changes(page)).toEqual(['mango']);
});

test('a date field opened by a tap keeps its picker open until the mask is tapped', async ({
  page,
  isMobile,
}) => {
  await page.evaluate(() => {
    const record = { clicks: 0 };
    Object.assign(window, { clickRecord: record });
    // Listens in the capture phase, so a click counts even if an element further down stops it.
    document.addEventListener('click', () => record.clicks++, true);
  });
  const body = page.locator('.qor-datepickerfield .qor-field__body');
  if (isMobile) await body.tap();
  else await body.click();
  const bar = page.locator('.qor-slotpicker__bar');
  // The click that follows the opening tap has arrived (on the phone, on the new mask).
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { clickRecord: { clicks: number } }).clickRecord.clicks),
    )
    .toBe(1);
  await expect(bar).toBeVisible();

  const mask = page.locator('.qor-mask');
  // The position is an offset from the mask's top left corner; without it the press would go to
  // the centre.
  if (isMobile) await mask.tap({ position: { x: 10, y: 10 } });
  else await mask.click({ position: { x: 10, y: 10 } });
  await expect(bar).toBeHidden();
});
