/*
 * Drives the app's file preview in a signed-in browser page and checks what it shows for an image,
 * PDFs and a spreadsheet. Before each test the page gets the server address, is signed in by
 * request and waits for the main view, because the tests create screens through the `Qor` object
 * on the loaded app's window. Most tests go through openPreview with a path on the page's own
 * server; the one for a PDF elsewhere builds the viewer itself and hands it a config.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

interface ScreenHandle {
  getParent(): { getActiveItem(): unknown };
  updateParams(...args: unknown[]): void;
}

interface PageWindow {
  Qor: {
    app: {
      getController(name: string): {
        /**
         * The last two parameters are optional because openPreview passes the name alone, while
         * the test with the foreign PDF passes all three.
         */
        createView(
          name: string,
          newInstance?: boolean,
          config?: Record<string, unknown>,
        ): Promise<ScreenHandle>;
        renderView(screen: unknown): void;
      };
    };
  };
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  // Without this wait a test could reach for `window.Qor` before the app has started.
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

/** Opens the shared preview on a file of the stand-in, as the document folder view does. */
async function openPreview(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and can not see `path` or `page`, so the full address is
  // worked out here and passed in: '/site/files/harbour.png' keeps the page's origin and replaces
  // its path and hash.
  await page.evaluate(async (address) => {
    const other = (window as unknown as PageWindow).Qor.app.getController('Other');
    const preview = await other.createView('qor_file_preview_panel');
    // The active item is read before renderView, while the earlier screen is still the one shown.
    preview.updateParams(preview.getParent().getActiveItem(), address);
    other.renderView(preview);
  }, new URL(path, page.url()).href);
}

test('an image previews in the zoom viewer, and zooms and turns', async ({ page }) => {
  await openPreview(page, '/site/files/harbour.png');
  const preview = page.locator('.qor-file-preview-panel');
  await expect(preview.locator('.qor-titlebar__title')).toHaveText('harbour.png');
  const image = preview.locator('.qor-image-viewer__image');
  await expect(image).toBeVisible();
  // naturalWidth stays 0 until the picture has loaded, and for a broken one, so polling for 24
  // proves that real image data arrived.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(24);
  await expect(preview.locator('img.qor-image-preview')).toBeHidden();

  const content = preview.locator('.qor-image-viewer__content');
  await preview.locator('[data-action="zoom-in"]').click();
  // The zoom is set on the content element and the turn on the image inside it, so the two are
  // checked in separate style attributes.
  await expect(content).toHaveAttribute('style', /scale\(1\.25\)/);
  await preview.locator('[data-action="rotate-right"]').click();
  await expect(image).toHaveAttribute('style', /rotate\(90deg\)/);
  await preview.locator('[data-action="one-to-one"]').click();
  await expect(content).toHaveAttribute('style', /scale\(1\)/);
});

test('a PDF of the signed-in server opens in the viewer frame, alone and without tabs', async ({ page }) => {
  await openPreview(page, '/site/files/handbook.pdf');
  const preview = page.locator('.qor-file-preview-panel');
  await expect(preview.locator('.qor-titlebar__title')).toHaveText('handbook.pdf');
  const frame = preview.locator('iframe.qor-pdf-viewer__frame');
  const fileAddress = new URL('/site/files/handbook.pdf', page.url()).href;
  // encodeURIComponent turns each slash into %2F but leaves dots alone, so the dots are escaped
  // for the pattern: the address ends in '%2Fhandbook\.pdf'.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(
      `/folvane/[^/]+/web/viewer\\.html\\?file=${encodeURIComponent(fileAddress).replace(/\./g, '\\.')}$`,
    ),
  );
  await expect(
    page.frameLocator('iframe.qor-pdf-viewer__frame').locator('.stand-in-pdf-viewer'),
  ).toHaveAttribute('data-file', fileAddress);
  await expect(preview.locator('.qor-preview-tabs')).toHaveCount(0);
});

test('a PDF of another server gets no viewer frame', async ({ page }) => {
  await page.evaluate(async () => {
    const other = (window as unknown as PageWindow).Qor.app.getController('Other');
    const viewer = await other.createView('qor_pdf_viewer', true, {
      fileUrl: 'https://elsewhere.example/a.pdf',
    });
    other.renderView(viewer);
  });
  const viewer = page.locator('.qor-pdf-viewer');
  await expect(viewer).toContainText('This file can not be previewed');
  // The message alone would not do: a frame beside it would still load the foreign address.
  await expect(viewer.locator('iframe')).toHaveCount(0);
});

test('office files show their modes as tabs; close slides back', async ({ page }) => {
  await openPreview(page, '/site/files/budget.xlsx');
  const preview = page.locator('.qor-file-preview-panel');
  await expect(preview.locator('.qor-preview-tabs__tab')).toHaveText(['Preview', 'PDF preview']);
  await preview.locator('.qor-preview-generate__button:visible').click();
  await expect(preview.locator('.qor-preview-generate:visible')).toContainText(
    'The preview is being generated, please open the file again later.',
  );
  await preview.locator('.qor-file-preview-panel__close').click();
  await expect(page.locator('#main_layout_component')).toBeVisible();
});
