import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import type { Page } from '@playwright/test';
import type * as Form from '../src/platform/form/index';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';

type Platform = typeof Form & Pick<typeof Ui, 'Viewport' | 'Container'>;

const formEntry = fileURLToPath(new URL('../src/platform/form/index.ts', import.meta.url));
const uiEntry = fileURLToPath(new URL('../src/platform/ui/index.ts', import.meta.url));
const entryId = 'virtual:form-select-test';

// The form area and the two ui classes the page needs, bundled for a blank page: nothing of the app.
const entryPlugin: Plugin = {
  name: 'form-select-test-entry',
  resolveId: (id) => (id.endsWith(entryId) ? `\0${entryId}` : undefined),
  load: (id) =>
    id === `\0${entryId}`
      ? `export * from ${JSON.stringify(formEntry)};\nexport { Viewport, Container } from ${JSON.stringify(uiEntry)};`
      : undefined,
};

let script = '';
let styles = '';
test.beforeAll(async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [entryPlugin],
    build: {
      write: false,
      minify: false,
      lib: { entry: entryId, name: 'qorForm', formats: ['iife'] },
    },
  })) as Rollup.RollupOutput[];
  for (const item of output[0].output) {
    if (item.type === 'chunk') script += item.code;
    else if (item.fileName.endsWith('.css')) styles += String(item.source);
  }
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
  await page.setContent(
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body></body></html>',
  );
  await page.addStyleTag({ content: styles });
  await page.addScriptTag({ content: script });
  await page.evaluate((names) => {
    const platform = (window as unknown as { qorForm: Platform }).qorForm;
    const changes: unknown[] = [];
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
  await search.fill('AN');
  await expect(rows).toHaveText(['Banana', 'Mango', 'Orange']);

  const mango = rows.filter({ hasText: 'Mango' });
  if (isMobile) await mango.tap();
  else await mango.click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.qor-selectfield .qor-field__input')).toHaveValue('Mango');
  expect(await changes(page)).toEqual(['mango']);
});
