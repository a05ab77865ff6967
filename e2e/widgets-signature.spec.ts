/*
 * Tests the signature capture from the caller's side: open it, draw, use its menus, save, and look
 * at the picture that is handed back. Before each test one panel is created beside a plain caller
 * screen, and it is reused for every opening within that test, so what it carries over from one
 * use to the next is tested too. Each save reaches a `signatured` listener that appends the value
 * to `handedBack` on `window`: a PNG data URI, or null for an empty pad. Pictures are judged by
 * counting painted pixels by colour, not by comparing images.
 */
import type { Page } from '@playwright/test';
import type { ColorPickerView } from '../src/app/qor/ColorPickerView';
import type { SignatureCapturePanel } from '../src/app/qor/SignatureCapturePanel';
import type { Config } from '../src/app/util/Config';
import type * as Core from '../src/platform/core/index';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, harnessOrigin, openHarness, tapOn, type HarnessBundle } from './harness';
import { dragThrough } from './mainSupport';

interface Widgets {
  Config: typeof Config;
  Viewport: typeof Ui.Viewport;
  Container: typeof Ui.Container;
  createWidgetAsync: typeof Core.createWidgetAsync;
  getComponentById: typeof Core.getComponentById;
}

/**
 * What the page keeps between `evaluate` calls. `handedBack` grows by one for each save, so its
 * length tells whether a save has arrived.
 */
interface SignaturePage {
  qorWidgets: Widgets;
  panel: SignatureCapturePanel;
  parent: Ui.Container;
  handedBack: (string | null)[];
}

let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorWidgets',
    [
      "import '@app/qor/signatureWidgets';",
      "export { Config } from '@app/util/Config';",
      "export { Viewport, Container } from '@platform/ui';",
      "export { createWidgetAsync, getComponentById } from '@platform/core';",
    ].join('\n'),
  );
});

// A stamp on the harness origin (the "signed-in server" here) and one elsewhere, which must not load.
const stampPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40"><rect width="80" height="40" fill="#1976D2"/></svg>';

test.beforeEach(async ({ page }) => {
  // The list names one stamp on the harness origin and one on another host. Only the first has a
  // picture routed below.
  await page.route(`${harnessOrigin}/site/@@memberSignatureView/getStamps`, (route) =>
    route.fulfill({
      json: {
        success: true,
        items: [
          { id: 'blue', url: `${harnessOrigin}/site/stamps/blue.svg` },
          { id: 'foreign', url: 'https://elsewhere.test/stamps/red.svg' },
        ],
      },
    }),
  );
  await page.route(`${harnessOrigin}/site/stamps/blue.svg`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: stampPicture }),
  );
  await openHarness(page, bundle, "<style>[class*='qor-icon-']::before { content: 'x'; }</style>");
  await page.evaluate(async (origin) => {
    const win = window as unknown as SignaturePage;
    const widgets = win.qorWidgets;
    // The base URL is set before the panel is created, so that the panel's requests go to the
    // routed server paths.
    widgets.Config.setBaseUrl(`${origin}/site`);
    const parent = new widgets.Container({ html: 'Caller' });
    widgets.Viewport.get().setActiveItem(parent);
    const panel = (await widgets.createWidgetAsync('qor_signature_capture_panel')) as SignatureCapturePanel;
    // Added but not made active: the caller screen stays on show until `openCapture` activates the
    // panel.
    widgets.Viewport.get().add(panel);
    Object.assign(win, { panel, parent, handedBack: [] });
  }, harnessOrigin);
});

/** Starts a use of the capture as callers do: fresh parameters, one listener of `signatured`, then shown. */
async function openCapture(page: Page, dataUri?: string): Promise<void> {
  await page.evaluate(async (picture) => {
    const win = window as unknown as SignaturePage;
    win.panel.updateParams(win.parent, picture, false);
    win.panel.setCanvasWidth(300);
    win.panel.setCanvasHeight(150);
    // The panel outlives a single use. Without this, a second opening would leave two listeners,
    // and one save would append two entries and upset the counts the tests wait for.
    win.panel.clearListenersByEventName('signatured');
    win.panel.on('signatured', (_panel, value) => win.handedBack.push(value));
    win.qorWidgets.Viewport.get().setActiveItem(win.panel);
    await expectPad(win.panel);
    // Declared inside the evaluated function because only that function's own source reaches the
    // page; hoisting allows the call above it.
    async function expectPad(panel: SignatureCapturePanel): Promise<void> {
      // The pad does not exist at once after activation. This looks for it up to 100 times at 20
      // ms intervals, about two seconds, and then waits for the panel to report itself ready.
      for (let tries = 0; !panel.getPad() && tries < 100; tries += 1)
        await new Promise((resolve) => setTimeout(resolve, 20));
      await panel.whenReady();
    }
  }, dataUri);
}

/** A stroke across the middle of the canvas: by touch on the phone profile, by mouse on the desktop one. */
async function drawStroke(page: Page, fromX: number, toX: number, isMobile: boolean): Promise<void> {
  const box = await page.locator('.qor-signature-capture-panel__canvas').boundingBox();
  if (!box) throw new Error('The canvas is not on show.');
  const y = box.y + box.height / 2;
  // Eleven points make ten equal steps. From 40 to 240 the x offsets are 40, 60, 80 and so on to
  // 240, while y sinks one pixel a step, ten in all.
  const points = Array.from({ length: 11 }, (_, step) => ({
    x: box.x + fromX + ((toX - fromX) * step) / 10,
    y: y + step,
  }));
  await dragThrough(page, points, isMobile);
}

/** The painted pixels of the last handed-back picture, by colour family: [all, reddish, bluish]. */
function lastPictureInk(page: Page): Promise<number[] | null> {
  // The picture is decoded and read inside the page, where an image and a canvas are available. A
  // data URI does not taint the canvas, so its pixels may be read.
  return page.evaluate(async () => {
    const win = window as unknown as SignaturePage;
    const value = win.handedBack.at(-1);
    // Null covers both an empty last signature and no save at all.
    if (!value) return null;
    const image = new Image();
    image.src = value;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const ink = [0, 0, 0];
    // Each pixel takes four entries: red, green, blue and alpha. Fully transparent ones count as
    // unpainted.
    for (let index = 0; index < data.length; index += 4) {
      if (data[index + 3] === 0) continue;
      ink[0] += 1;
      // The stamp's #1976D2 is 25, 118, 210 and counts as bluish; the picked #E53935 is 229, 57,
      // 53 and counts as reddish. Black meets neither condition and adds only to the total.
      if (data[index] > 150 && data[index + 2] < 120) ink[1] += 1;
      if (data[index + 2] > 150 && data[index] < 120) ink[2] += 1;
    }
    return ink;
  });
}

const handedBack = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() => (window as unknown as SignaturePage).handedBack);

const save = (page: Page, isMobile: boolean): Promise<void> =>
  tapOn(page, '.qor-signature-capture-panel [data-item-id="save"]', isMobile);

test('a drawn stroke is handed back as a PNG; undo and clear empty the pad again', async ({
  page,
  isMobile,
}) => {
  await openCapture(page);
  await drawStroke(page, 40, 240, isMobile);
  await save(page, isMobile);
  await expect.poll(async () => (await handedBack(page)).length).toBe(1);
  expect((await handedBack(page))[0]).toMatch(/^data:image\/png;base64,/);
  expect((await lastPictureInk(page))?.[0]).toBeGreaterThan(50);
  // Saving also closes the capture: the panel is no longer the active card.
  await expect(page.locator('.qor-signature-capture-panel')).toHaveClass(/qor-card-inactive/);
  const firstInk = (await lastPictureInk(page))?.[0];

  // Opened with that picture and saved at once, the picture comes back as drawn.
  await openCapture(page, (await handedBack(page))[0] ?? undefined);
  await save(page, isMobile);
  await expect.poll(async () => (await handedBack(page)).length).toBe(2);
  // An equal number of painted pixels shows that reopening and saving neither adds to the drawing
  // nor loses part of it.
  expect((await lastPictureInk(page))?.[0]).toBe(firstInk);

  await openCapture(page);
  await drawStroke(page, 40, 240, isMobile);
  await tapOn(page, '[data-item-id="undo"]', isMobile);
  await save(page, isMobile);
  // The entry before this one is a picture, so a null at the end can come only from this save.
  await expect.poll(async () => (await handedBack(page)).at(-1)).toBeNull();

  await openCapture(page);
  await drawStroke(page, 40, 240, isMobile);
  await tapOn(page, '[data-item-id="clear"]', isMobile);
  await save(page, isMobile);
  // Here the last entry is already null from the undo step, so waiting for null would succeed too
  // early. The length is awaited instead, and then the fourth entry is read.
  await expect.poll(async () => (await handedBack(page)).length).toBe(4);
  expect((await handedBack(page))[3]).toBeNull();
});

test('the colour grid fires colorpick, the next stroke takes the colour and the next use keeps it', async ({
  page,
  isMobile,
}) => {
  await openCapture(page);
  await tapOn(page, '[data-item-id="penColor"]', isMobile);
  const swatches = page.locator('.qor-colorpicker-view__swatch');
  await expect(swatches).toHaveCount(192);
  await expect(page.locator('.qor-colorpicker-view__swatch.qor-icon-check-square1')).toHaveCount(1);
  // Deliberately not awaited yet: the promise resolves only on the pick, so awaiting it here would
  // hang. Starting it before the tap puts the listener in place in time.
  const picked = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const win = window as unknown as SignaturePage;
        const element = document.querySelector('.qor-colorpicker-view') as HTMLElement;
        // The component is found through its element's id, so the event is heard on the very grid
        // the menu shows.
        const grid = win.qorWidgets.getComponentById(element.id) as ColorPickerView;
        grid.on('colorpick', (_grid, color) => resolve(color));
      }),
  );
  // Row 1 is red; shade 600 is the seventh swatch.
  await tapOn(page, '.qor-colorpicker-view__item:nth-child(7)', isMobile);
  expect(await picked).toBe('#E53935');
  expect(await page.evaluate(() => (window as unknown as SignaturePage).panel.pen.color)).toBe('#E53935');
  await expect(page.locator('.qor-signature-menu--color')).toBeHidden();
  await drawStroke(page, 40, 240, isMobile);
  await save(page, isMobile);
  await expect.poll(async () => (await handedBack(page)).length).toBe(1);
  const ink = (await lastPictureInk(page)) ?? [0, 0];
  // The reddish pixels must be more than half of the painted ones. With no picture the fallback
  // compares 0 with 0, which fails as it should.
  expect(ink[1]).toBeGreaterThan(ink[0] / 2);

  // `openCapture` passes fresh parameters, yet the swatch chosen in the earlier use must still be
  // the marked one.
  await openCapture(page);
  await tapOn(page, '[data-item-id="penColor"]', isMobile);
  const checked = page.locator('.qor-colorpicker-view__item:nth-child(7) .qor-icon-check-square1');
  await expect(checked).toHaveCount(1);
});

test('a stamp replaces the drawing, undo brings the drawing back; stamps elsewhere do not load', async ({
  page,
  isMobile,
}) => {
  await openCapture(page);
  await drawStroke(page, 40, 240, isMobile);
  await tapOn(page, '[data-item-id="stamps"]', isMobile);
  const cards = page.locator('.qor-signature-stamp-list__card');
  await expect(cards).toHaveCount(2);
  // Both stamps are listed as cards, but only one of them gets an image element.
  await expect(page.locator('.qor-signature-stamp-list__image')).toHaveCount(1);
  await tapOn(page, '.qor-signature-stamp-list__item:first-child', isMobile);
  await expect(page.locator('.qor-signature-menu--stamps')).toBeHidden();
  // The stamp's picture has to load before it can be drawn. Saving before the history has grown to
  // 3 could hand back the stroke alone.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SignaturePage).panel.getHistory().size()))
    .toBe(3);
  await save(page, isMobile);
  await expect.poll(async () => (await handedBack(page)).length).toBe(1);
  const stamped = (await lastPictureInk(page)) ?? [0, 0, 0];
  // The stamp fills the canvas in blue; the black stroke is gone.
  expect(stamped[0]).toBeGreaterThan(1000);
  // Every painted pixel must be bluish, so any black left from the stroke would make the two
  // numbers differ.
  expect(stamped[2]).toBe(stamped[0]);

  // The panel is activated directly, not through `openCapture`, whose fresh parameters would begin
  // a new use. The undo below needs the history of the previous one, and the listener is still
  // attached.
  await page.evaluate(() => {
    const win = window as unknown as SignaturePage;
    win.qorWidgets.Viewport.get().setActiveItem(win.panel);
  });
  await tapOn(page, '[data-item-id="undo"]', isMobile);
  await save(page, isMobile);
  await expect.poll(async () => (await handedBack(page)).length).toBe(2);
  const restored = (await lastPictureInk(page)) ?? [0, 0, 0];
  expect(restored[0]).toBeGreaterThan(50);
  // A black stroke counts in no colour family, so a single bluish pixel would be a remnant of the
  // stamp.
  expect(restored[2]).toBe(0);
});

test('the width menu marks one width and a chosen width becomes the pen width', async ({
  page,
  isMobile,
}) => {
  await openCapture(page);
  await tapOn(page, '[data-item-id="penWidth"]', isMobile);
  const rows = page.locator('.qor-signature-width-list__item');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.qor-signature-width-list__check.qor-icon-check')).toHaveCount(1);
  // `nth` counts from zero, so this is the fourth row, whereas `nth-child(10)` below counts from
  // one and means the tenth.
  await expect(rows.nth(3).locator('.qor-icon-check')).toHaveCount(1);
  await tapOn(page, '.qor-signature-width-list__item:nth-child(10)', isMobile);
  await expect(page.locator('.qor-signature-menu--width')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as SignaturePage).panel.pen.width)).toBe(10);
});
