/*
 * Drives the list of PDFs to annotate after a signed-in start and records the list's load requests
 * in one array as the page makes them. Both profiles share the list checks and then part: the
 * desktop run ends at the file preview, while the mobile run goes on through the viewer. There the
 * array and a request wait tell a close, which loads nothing, from a confirmed submit, which loads
 * the list again.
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

test('a PDF opens in the annotation viewer inside the app, or in the preview in a browser', async ({
  page,
  isMobile,
}) => {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@blockPdfAnnotationView/get')) loads.push(request.url());
  });
  await page.goto('/index.html#block/b_pdf');
  const block = page.locator('.qor-block-pdf-annotation');
  const rows = block.locator('.qor-pdf-annotation__row');
  await expect(rows.locator('.qor-pdf-annotation__title')).toHaveText([
    'Supply contract: Harbour Logistics',
    'Office lease renewal 2027',
    'Quarterly audit report',
  ]);
  await expect(block.locator('.qor-titlebar__title').first()).toHaveText('PDFs to annotate');
  // The rows are on show by now, so the array already holds the first load and `loads[0]` is
  // defined.
  expect(new URL(loads[0]).searchParams.get('limit')).toBe('10');

  await press(rows.filter({ hasText: 'Supply contract' }), isMobile);
  if (!isMobile) {
    // A desktop browser has no annotation viewer: the file preview shows the PDF.
    await expect(page.locator('.qor-file-preview-panel .qor-titlebar__title')).toHaveText(
      'supply-contract.pdf',
    );
    return;
  }
  const viewer = page.locator('.qor-pdf-annotation-standin');
  await expect(viewer.locator('.qor-pdf-annotation-standin__header')).toHaveText(
    'Supply contract: Harbour Logistics',
  );
  await expect(
    page.frameLocator('.qor-pdf-annotation-standin iframe').locator('.stand-in-pdf-viewer'),
  ).toHaveAttribute('data-file', /\/form_contract\/files\/supply-contract\.pdf$/);
  // Counted just before Close: if it is 1 here, it must still be 1 once the viewer is gone.
  const before = loads.length;
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  expect(loads).toHaveLength(before);

  await press(rows.filter({ hasText: 'Office lease' }), isMobile);
  await viewer.getByRole('button', { name: 'Submit' }).click();
  await expect(viewer.getByRole('button', { name: 'Yes' })).toBeVisible();
  // The wait is armed before Yes is pressed; armed after it, a quick reload could pass unseen and
  // the wait would run into its timeout.
  const reload = page.waitForRequest((request) => request.url().includes('@@blockPdfAnnotationView/get'));
  await viewer.getByRole('button', { name: 'Yes' }).click();
  await reload;
  await expect(viewer).toHaveCount(0);
  await expect(rows).toHaveCount(3);
});
