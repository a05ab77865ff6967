/*
 * Opens three selection screens as a calling screen would and checks the value each one hands
 * back. openScreen arms the screen and collects its event results in the page, the test then works
 * the screen by pointer, and picked fetches a serialised copy of the results. That makes the outer
 * array a list of events and each entry the result of one event.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

interface ScreenHandle {
  getParent(): { getActiveItem(): unknown };
  updateParams(...args: unknown[]): void;
  clearListenersByEventName(name: string): void;
  on(name: string, listener: (panel: unknown, result: unknown) => void): void;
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
  picked?: unknown[];
}

const formPath = '/apps/app_sales/form_contract';

/**
 * Opens a shared screen as a caller does: create, re-arm with the active screen first or last,
 * re-listen, show. The results land in `window.picked`.
 */
async function openScreen(page: Page, widget: string, event: string, args: unknown[]): Promise<void> {
  await page.evaluate(
    async ({ widget, event, args }) => {
      const host = window as unknown as PageWindow;
      const other = host.Qor.app.getController('Other');
      const screen = await other.createView(widget);
      const parentView = screen.getParent().getActiveItem();
      // A live view cannot cross the evaluate boundary, so callers pass the text '<parent>' and it
      // is swapped for the active item here. Its place in the list is kept: first for the record
      // panels, last for the tag editor.
      const filled = args.map((arg) => (arg === '<parent>' ? parentView : arg));
      screen.updateParams(...filled);
      // If the screen already carries a listener for this event, clearing it first keeps one pick
      // from being handled twice.
      screen.clearListenersByEventName(event);
      // Emptied before the screen is shown, so results of an earlier opening cannot mix with this
      // one.
      host.picked = [];
      screen.on(event, (_screen, result) => host.picked?.push(result));
      other.renderView(screen);
    },
    { widget, event, args },
  );
}

function picked(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as PageWindow).picked);
}

async function press(target: Locator, isMobile: boolean): Promise<void> {
  // A tap needs a context with touch support, so other projects use the mouse.
  if (isMobile) await target.tap();
  else await target.click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the reference panel pages through a render and a tap hands the record back', async ({
  page,
  baseURL,
  isMobile,
}) => {
  // Trailing slashes are cut because formPath begins with one; joining both would double it and
  // break the exact url comparison below.
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  const rowRequests: { method: string; body: string; url: string }[] = [];
  // Attached before the screen opens, so the request for the first page is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('@@formRenderView/searchFormItems'))
      rowRequests.push({ method: request.method(), body: request.postData() ?? '', url: request.url() });
  });
  await openScreen(page, 'qor_reference_filed_formrender_select_panel', 'referenceselected', [
    '<parent>',
    `${origin}${formPath}/render_paged`,
    'title',
    `${formPath}/2024/item_edited`,
    { region: 'North & South' },
  ]);

  const cards = page.locator('.qor-record-card');
  await expect(page.locator('.qor-reference-filed-formrender-select-panel .qor-list-paging')).toHaveText(
    'No More Records',
  );
  await expect(cards).toHaveCount(12);
  // The twelve cards arrive in steps of five: start 0 brings 5, start 5 brings 5 and start 10
  // brings the last 2.
  expect(rowRequests.map((request) => new URLSearchParams(request.body).get('start'))).toEqual([
    '0',
    '5',
    '10',
  ]);
  expect(rowRequests.every((request) => request.method === 'POST')).toBe(true);
  // URLSearchParams has already decoded the body once, so extraParams is itself a query string.
  // The ampersand inside the value must still read %26 here, or it would split the region in two.
  expect(new URLSearchParams(rowRequests[0].body).get('extraParams')).toBe('region=North+%26+South');

  const delta = cards.filter({ hasText: 'Contract 04' });
  await expect(delta.locator('.qor-record-card__title')).toHaveText('Contract - Contract 04');
  await expect(delta).toContainText('<b>Delta</b> Co');
  await press(cards.filter({ hasText: 'Contract 12' }), isMobile);
  // The handover follows the tap asynchronously, so the result is polled. The display is the plain
  // title, without the prefix on the card, and the url comes back absolute.
  await expect
    .poll(() => picked(page))
    .toEqual([
      {
        display: 'Contract 12',
        value: 'uid-contract-12',
        url: `${origin}${formPath}/2024/01/01/contract_12`,
      },
    ]);
});

test('the subform panel hands back the picked rows and slides back', async ({ page, baseURL, isMobile }) => {
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  await openScreen(page, 'qor_subform_filed_formrender_select_panel', 'itemsselected', [
    '<parent>',
    `${origin}${formPath}/render_all`,
    `${formPath}/2024/item_edited`,
  ]);
  const panel = page.locator('.qor-subform-select-panel');
  await expect(panel.getByText('Subform items selection')).toBeVisible();
  const rows = panel.locator('.qor-subform-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveText(/Contract: Contract 01 Customer: Acme & Sons Amount: 1000/);

  await press(rows.filter({ hasText: 'Contract 03' }), isMobile);
  // Contract 03 is pressed before 02, so the expected result proves that rows come back in the
  // order of picking, not of the list.
  await press(rows.filter({ hasText: 'Contract 02' }), isMobile);
  await press(panel.locator('.qor-picker-ok'), isMobile);
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await expect(panel).toBeHidden();
  expect(await picked(page)).toEqual([
    [`${formPath}/2024/01/01/contract_03`, `${formPath}/2024/01/01/contract_02`],
  ]);
});

test('the tag editor adds tags from the floating add button and hands them back', async ({
  page,
  isMobile,
}) => {
  await openScreen(page, 'qor_tag_edit_panel', 'nodeselected', [[{ value: 'urgent' }], '<parent>']);
  const panel = page.locator('.qor-tag-edit-panel');
  await expect(panel.getByText('Tag edit')).toBeVisible();
  const addButton = page.locator('.qor-fixed-pos-btn');
  await expect(addButton).toBeVisible();
  await press(addButton, isMobile);

  const sheet = page.locator('.qor-tag-add-window');
  const field = sheet.getByPlaceholder('Input tag text here');
  await expect(field).toBeVisible();
  await field.fill('north');
  await press(sheet.getByRole('button', { name: 'Add and continue create' }), isMobile);
  // Waiting for the empty field matters: a clearing that came after the next fill would wipe out
  // 'south'.
  await expect(field).toHaveValue('');
  await field.fill('south');
  await press(sheet.getByRole('button', { name: 'Add tag', exact: true }), isMobile);
  await expect(sheet).toBeHidden();
  await expect(addButton).toBeVisible();

  const chips = panel.locator('.qor-tag-chip');
  // The array form checks number, order and whole text, so the hyphen that ends a chip's text has
  // to be included.
  await expect(chips).toHaveText(['urgent-', 'north-', 'south-']);
  await press(chips.filter({ hasText: 'urgent' }), isMobile);
  await expect(chips).toHaveCount(2);
  await press(panel.locator('.qor-picker-ok'), isMobile);
  await expect(page.locator('#main_layout_component')).toBeVisible();
  // The add button is looked up on the page and not inside the panel, so its disappearance gets
  // its own check.
  await expect(addButton).toBeHidden();
  expect(await picked(page)).toEqual([[{ value: 'north' }, { value: 'south' }]]);
});
