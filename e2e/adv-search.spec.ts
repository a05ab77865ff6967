/*
 * Runs the search condition field in a browser on a blank harness page and checks the query string
 * it yields. The bundle is built once per worker, and each test then mounts three fields in one
 * container that is left on `window`. The tests work the rendered inputs as a user would, while
 * `condition` reads the resulting value from the field object itself. A field yields null until
 * its comparison and values together make a complete condition.
 */
import type { Locator, Page } from '@playwright/test';
import type { AdvSearchConditionField } from '../src/app/qor/AdvSearchConditionField';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, harnessOrigin, openHarness, type HarnessBundle } from './harness';

interface Widgets {
  Viewport: typeof Ui.Viewport;
  Container: typeof Ui.Container;
}

// The condition field with the select it builds on, bundled for a blank page.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'advSearch',
    [
      "import '@app/qor/selectWidgets';",
      "import '@app/qor/advSearchWidgets';",
      "export { Viewport, Container } from '@platform/ui';",
    ].join('\n'),
  );
});

test.beforeEach(async ({ page }) => {
  await openHarness(page, bundle, "<style>[class*='qor-icon-']::before { content: 'x'; }</style>");
  // This callback is serialised and run in the page, where the variables of this module do not
  // exist. The origin therefore has to be handed over as an argument.
  await page.evaluate((origin) => {
    const widgets = (window as unknown as { advSearch: Widgets }).advSearch;
    // `valueDataType` decides how the value is entered and written: `number` gives a bare 12.5,
    // the empty type gives quoted text, and `combo text` offers a list to pick from.
    const field = (name: string, label: string, valueDataType: string): Record<string, unknown> => ({
      xtype: 'qor_adv_search_condition_field',
      itemId: name,
      cls: `condition-${name}`,
      name,
      indexName: name,
      label,
      valueDataType,
      contextUrl: `${origin}/site`,
    });
    const screen = new widgets.Container({
      layout: 'vbox',
      items: [
        field('amount', 'Amount', 'number'),
        field('title', 'Title', ''),
        field('portal_type', 'Workflow title', 'combo text'),
      ],
    });
    widgets.Viewport.get().setActiveItem(screen);
    // A live widget cannot be returned from `evaluate`, so the container stays on `window` for
    // `condition` to find in a later call.
    Object.assign(window, { screen });
  }, harnessOrigin);
});

function condition(page: Page, name: string): Promise<string | null> {
  return page.evaluate((itemId) => {
    const screen = (window as unknown as { screen: Ui.Container }).screen;
    // The cast hides that `find` may return undefined. A name that was not mounted throws in the
    // page, so a null result means that the field exists but has no condition.
    return (
      screen.getItems().find((item) => item.getItemId() === itemId) as AdvSearchConditionField
    ).getValue();
  }, name);
}

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/** Opens a select's list and taps the option of that text. */
async function choose(page: Page, select: Locator, text: string, isMobile: boolean): Promise<void> {
  await press(select.locator('.qor-field__body'), isMobile);
  const sheet = page.locator('.qor-select__picker:visible');
  // `hasText` matches a substring and ignores case, so "Equal" also fits "Great equal" and "Not
  // equal". Taking the first hit makes the order of the options matter.
  const option = sheet.locator('.x-boundlistitem', { hasText: text });
  await press(option.first(), isMobile);
  await expect(sheet).toHaveCount(0);
}

test('a number condition is built from the chosen comparison and the typed values', async ({
  page,
  isMobile,
}) => {
  const line = page.locator('.condition-amount');
  await expect(line.locator('.qor-adv-search__label')).toHaveText('Amount');
  const comparison = line.locator('.qor-adv-search__row .qor-selectfield');
  expect(await condition(page, 'amount')).toBeNull();
  // The caption and the 100 px comparison select share one row above the value input.
  const caption = await line.locator('.qor-adv-search__label').boundingBox();
  const select = await comparison.boundingBox();
  const input = await line.locator('.qor-adv-search__input').boundingBox();
  expect(Math.round(select?.width ?? 0)).toBe(100);
  // Compares the vertical centres, top plus half the height. A caption at 10 with height 20 and a
  // select at 8 with height 24 both centre on 20, which gives 0.
  expect(
    Math.abs((caption?.y ?? 0) + (caption?.height ?? 0) / 2 - (select?.y ?? 0) - (select?.height ?? 0) / 2),
  ).toBeLessThan(2);
  expect(input?.y ?? 0).toBeGreaterThanOrEqual((select?.y ?? 0) + (select?.height ?? 0) - 1);

  await choose(page, comparison, 'Great equal', isMobile);
  await expect(comparison.locator('input')).toHaveValue('Great equal');
  expect(await condition(page, 'amount')).toBeNull();
  await line.locator('.qor-adv-search__input input').fill('12.5');
  expect(await condition(page, 'amount')).toBe("adv:Ge('amount', 12.5)");
  // Text that merely starts with a number must not be cut to 12; the whole condition becomes null,
  // although the comparison is still chosen.
  await line.locator('.qor-adv-search__input input').fill('12a');
  expect(await condition(page, 'amount')).toBeNull();

  await choose(page, comparison, 'Between', isMobile);
  const pair = line.locator('.qor-adv-search__between');
  await expect(pair).toBeVisible();
  await expect(line.locator('.qor-adv-search__input')).toBeHidden();
  await expect(pair.locator('.qor-adv-search__tilde')).toHaveText('~');
  await pair.locator('.qor-adv-search__start input').fill('1');
  // With only the start filled in, the range is incomplete and must not become a one-sided
  // condition.
  expect(await condition(page, 'amount')).toBeNull();
  await pair.locator('.qor-adv-search__end input').fill('3');
  expect(await condition(page, 'amount')).toBe("adv:Between('amount', 1, 3)");
});

test('a typed text with a quote stays one quoted value', async ({ page, isMobile }) => {
  const line = page.locator('.condition-title');
  await choose(page, line.locator('.qor-adv-search__row .qor-selectfield'), 'Not equal', isMobile);
  await line.locator('.qor-adv-search__input input').fill("O'Brien");
  // The doubled backslash is TypeScript escaping. The field returns one backslash before the
  // quote, so the quote does not end the value early.
  expect(await condition(page, 'title')).toBe("adv:Not(Eq('title', 'O\\'Brien'))");
});

test('a combo text condition offers the index values the server lists', async ({ page, isMobile }) => {
  const requests: URL[] = [];
  // The route has to be in place before the comparison is chosen, so that no request for the
  // values can go out unanswered.
  await page.route(`${harnessOrigin}/site/@@formRenderView/getUniqueValuesForIndex**`, (route) => {
    requests.push(new URL(route.request().url()));
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        items: [
          { value: 'leave', display: 'Leave request' },
          { value: "o'trip", display: 'Business trip' },
        ],
      }),
    });
  });
  const line = page.locator('.condition-portal_type');
  await choose(page, line.locator('.qor-adv-search__row .qor-selectfield'), 'Equal', isMobile);
  const values = line.locator('.qor-adv-search__input');
  await press(values.locator('.qor-field__body'), isMobile);
  const sheet = page.locator('.qor-select__picker:visible');
  await expect(sheet.locator('.qor-simple-title')).toContainText('Workflow title');
  await press(sheet.locator('.x-boundlistitem', { hasText: 'Business trip' }), isMobile);
  await expect(values.locator('input')).toHaveValue('Business trip');
  expect(await condition(page, 'portal_type')).toBe("adv:Eq('portal_type', 'o\\'trip')");
  // The list of values is fetched once for the whole sequence of choosing, opening and picking.
  expect(requests.map((url) => url.searchParams.get('index'))).toEqual(['portal_type']);
});
