/*
 * Runs the gesture code on a bare two-item list with real pointer input. Handlers bound before
 * each test append a line to an array on window, and the tests poll that log until it equals the
 * expected lines.
 */
import type { Page } from '@playwright/test';
import type * as Dom from '../src/platform/dom/index';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

// The gesture code alone, bundled for the page: the test builds its own DOM and imports nothing of the app.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness('qorDom', "export * from '@platform/dom';");
});

test.beforeEach(async ({ page }) => {
  await openHarness(
    page,
    bundle,
    '<style>#list{width:300px;touch-action:none} .item{height:80px;border-bottom:1px solid #ccc} #label{display:block;height:50px}</style>' +
      '<div id="list"><div class="item" id="first"><span id="label">One</span></div><div class="item">Two</div></div>',
  );
  await page.evaluate(() => {
    const log: string[] = [];
    Object.assign(window, { gestureLog: log });
    const dom = (window as unknown as { qorDom: typeof Dom }).qorDom;
    // Handlers sit on the list, while event.target names the element under the pointer. The label
    // is 50 pixels high inside an 80 pixel item, so presses at 30 or 40 land on it.
    dom.addGestures(
      document.getElementById('list')!,
      {
        tap: (event) => log.push(`tap ${event.target.id} ${Math.round(event.pageY)}`),
        swipe: (event) => log.push(`swipe ${event.direction} ${event.target.id}`),
      },
      { pressedSelector: '.item' },
    );
  });
});

const gestureLog = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { gestureLog: string[] }).gestureLog);

test('a tap reaches the handler with the tapped child', async ({ page, isMobile }) => {
  if (isMobile) await page.touchscreen.tap(20, 30);
  else await page.mouse.click(20, 30);
  await expect.poll(() => gestureLog(page)).toEqual(['tap label 30']);
});

test('the pressed item shows qor-pressed while the pointer rests', async ({ page }) => {
  await page.mouse.move(150, 40);
  await page.mouse.down();
  // Checked between down and up, because the class must be gone after the release.
  await expect(page.locator('#first')).toHaveClass(/qor-pressed/);
  await page.mouse.up();
  await expect(page.locator('#first')).not.toHaveClass(/qor-pressed/);
  await expect.poll(() => gestureLog(page)).toEqual(['tap label 40']);
});

test('a quick stroke is a swipe, not a tap', async ({ page }) => {
  await page.mouse.move(250, 40);
  await page.mouse.down();
  // Both moves together go 190 pixels left and 5 down, in 8 steps. The log must then hold the
  // swipe alone, with no tap beside it.
  await page.mouse.move(150, 45, { steps: 4 });
  await page.mouse.move(60, 45, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => gestureLog(page)).toEqual(['swipe left label']);
});
