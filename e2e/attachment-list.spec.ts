/*
 * Exercises the attachment list on a blank harness page against answers faked in the test, so no
 * real server is involved. `openList` installs the routes, mounts the field and hands it its three
 * addresses, and returns an object that goes on collecting the delete requests. The tests then
 * compare the displayed rows with what was sent.
 */
import type { Page, Route } from '@playwright/test';
import type { AttachmentField } from '../src/app/qor/AttachmentField';
import type { Config } from '../src/app/util/Config';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, harnessOrigin, openHarness, tapOn, type HarnessBundle } from './harness';

interface Widgets {
  AttachmentField: typeof AttachmentField;
  Config: typeof Config;
  Viewport: typeof Ui.Viewport;
}

const item = `${harnessOrigin}/site/forms/item1`;

let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'attachmentWidgets',
    [
      "import '@app/qor/attachment/widgets';",
      "export { AttachmentField } from '@app/qor/AttachmentField';",
      "export { Config } from '@app/util/Config';",
      "export { Viewport } from '@platform/ui';",
    ].join('\n'),
  );
});

const json = (route: Route, body: unknown): Promise<void> =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });

interface Served {
  deletes: string[];
}

/**
 * The returned object is the one the delete handler keeps writing to, so a test can read it again
 * after every step.
 */
async function openList(page: Page): Promise<Served> {
  const served: Served = { deletes: [] };
  // The trailing `**` lets the list address match with a query string too. The create and delete
  // patterns match only the bare address.
  await page.route(`${item}/@@attachments/list**`, (route) =>
    json(route, {
      items: [{ id: 'a1', title: 'plan.pdf', size: '12 KB', icon: '/site/icons/pdf.png', type: 'File' }],
    }),
  );
  await page.route(`${item}/@@attachments/create`, (route) =>
    json(route, { success: true, id: 'a2', title: 'notes.txt', size: '5 B', icon: '', type: 'File' }),
  );
  await page.route(`${item}/@@attachments/delete`, (route) => {
    served.deletes.push(route.request().postData() ?? '');
    return json(route, { success: true, msg: 'Deleted.' });
  });
  await page.route(`${harnessOrigin}/site/icons/**`, (route) => route.fulfill({ status: 204 }));
  await openHarness(page, bundle, "<style>[class*='qor-icon-']::before { content: 'x'; }</style>");
  await page.evaluate((address) => {
    const widgets = (window as unknown as { attachmentWidgets: Widgets }).attachmentWidgets;
    // The base address is set before the field is created and told to read its list.
    widgets.Config.setBaseUrl(`${location.origin}/site`);
    const list = new widgets.AttachmentField();
    widgets.Viewport.get().setActiveItem(list);
    list.updateParams(
      undefined,
      `${address}/@@attachments/list`,
      `${address}/@@attachments/create`,
      `${address}/@@attachments/delete`,
    );
  }, item);
  return served;
}

const titles = (page: Page) => page.locator('.qor-attachment-field__title');

test('an uploaded file is listed under the rows read', async ({ page }) => {
  await openList(page);
  await expect(titles(page)).toHaveText(['plan.pdf']);
  // The file goes straight into the input from memory, without a file dialog or a file on disk.
  await page.locator('.qor-fileupload-button input[type=file]').setInputFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('notes'),
  });
  await expect(titles(page)).toHaveText(['plan.pdf', 'notes.txt']);
  // Once the upload is done, the button has to show its normal caption.
  await expect(page.locator('.qor-fileupload-button .qor-button__text')).toHaveText('Select file');
});

test('a delete asks first and removes the row on Yes', async ({ page, isMobile }) => {
  const served = await openList(page);
  await expect(titles(page)).toHaveText(['plan.pdf']);
  const box = page.locator('#qor-messagebox');

  await tapOn(page, '.qor-attachment-field__delete', isMobile);
  await expect(box).toContainText('Are you sure to delete this item?');
  await box.getByRole('button', { name: 'No' }).click();
  await expect(box).toBeHidden();
  // Checked after the box has closed, so the answer "No" has been handled by then and must not
  // have sent anything.
  expect(served.deletes).toEqual([]);

  await tapOn(page, '.qor-attachment-field__delete', isMobile);
  await box.getByRole('button', { name: 'Yes' }).click();
  await expect(titles(page)).toHaveCount(0);
  // Exactly one request, carrying the id of the removed row: the refused attempt before it leaves
  // no trace.
  expect(served.deletes).toEqual(['ids=a1']);
  // The message comes from the faked answer and appears in the same box that asked the question.
  await expect(box).toContainText('Deleted.');
});
