/*
 * Checks that the tap which opens a modal panel does not also close it, and that a tap on the mask
 * closes it without reaching the button beneath. The ui bundle is built once, and before a test a
 * fresh page gets a button whose handler shows the panel. Two counters on the window tell the test
 * how many clicks arrived and how often the handler ran.
 */
import type { Page } from '@playwright/test';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

type Platform = Pick<typeof Ui, 'Viewport' | 'Container' | 'Button' | 'Panel'>;

// The ui area alone, bundled for a blank page.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness('qorUi', "export { Viewport, Container, Button, Panel } from '@platform/ui';");
});

test.beforeEach(async ({ page }) => {
  await openHarness(page, bundle, '');
  await page.evaluate(() => {
    const platform = (window as unknown as { qorUi: Platform }).qorUi;
    const record = { opened: 0, clicks: 0 };
    Object.assign(window, { record });
    // Listening in the capture phase on the document counts a click before its target sees it,
    // even when a handler further down stops it.
    document.addEventListener('click', () => record.clicks++, true);
    const panel = new platform.Panel({
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      width: 240,
      height: 160,
      html: 'A modal panel',
      cls: 'test-panel',
    });
    const open = new platform.Button({
      text: 'Open',
      handler: () => {
        record.opened++;
        panel.show();
      },
    });
    platform.Viewport.get().setActiveItem(new platform.Container({ items: [open] }));
  });
});

const record = (page: Page): Promise<{ opened: number; clicks: number }> =>
  page.evaluate(() => (window as unknown as { record: { opened: number; clicks: number } }).record);

test('a modal panel opened by a tap stays open, and a tap on its mask closes it', async ({
  page,
  isMobile,
}) => {
  const open = page.getByRole('button', { name: 'Open', exact: true });
  if (isMobile) await open.tap();
  else await open.click();
  const panel = page.locator('.test-panel');
  // The click that follows the opening tap has arrived (on the phone, on the new mask).
  await expect.poll(async () => (await record(page)).clicks).toBe(1);
  await expect(panel).toBeVisible();

  // Tapped where the button lies beneath: the mask closes the panel and the tap goes no further.
  const box = await open.boundingBox();
  const mask = page.locator('.qor-mask');
  // The position counts from the mask's corner while the box counts from the viewport's, so the
  // two agree as long as the mask starts at the viewport's top left. A button at 8, 8 is aimed at
  // 13, 13.
  const position = { x: (box?.x ?? 0) + 5, y: (box?.y ?? 0) + 5 };
  if (isMobile) await mask.tap({ position });
  else await mask.click({ position });
  await expect(panel).toBeHidden();
  await expect(mask).toHaveCount(0);
  // A tap that went through the mask would have run the handler again and made this 2.
  expect((await record(page)).opened).toBe(1);
});
