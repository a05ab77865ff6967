/*
 * Checks how server HTML, charts and function sources given as text behave in a page that runs
 * under the app's content security policy. Two routed pages supply the HTML, one on the harness
 * origin and one elsewhere, and the base URL set before each test makes the first the signed-in
 * server. Their scripts and handler leave marks on `window`, so a test learns what ran by reading
 * those properties back. Widgets are created inside the page through the `qorHtml` global.
 */
import type { Panel } from '../src/app/ext/panel/Panel';
import type { PlotraComponent } from '../src/app/qor/PlotraComponent';
import type { Config } from '../src/app/util/Config';
import type { compileOptionFunctions } from '../src/platform/adapters/index';
import type { Viewport } from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, harnessOrigin, openHarness, type HarnessBundle } from './harness';

interface Widgets {
  compileOptionFunctions: typeof compileOptionFunctions;
  Panel: typeof Panel;
  PlotraComponent: typeof PlotraComponent;
  Config: typeof Config;
  Viewport: typeof Viewport;
}

/**
 * The marks are optional because undefined is a result here: it means that the script or handler
 * never ran.
 */
type PageWindow = Window & {
  qorHtml: Widgets;
  panel?: Panel;
  ranSigned?: number;
  ranAfterSrc?: number;
  ranOther?: number;
  handlerRan?: number;
};

const otherOrigin = 'http://edition.test';

// The HTML panel and the chart component with what they import, bundled for a blank page.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorHtml',
    [
      "import '@app/qor/htmlWidgets';",
      "export { Panel } from '@app/ext/panel/Panel';",
      "export { PlotraComponent } from '@app/qor/PlotraComponent';",
      "export { Config } from '@app/util/Config';",
      "export { Viewport } from '@platform/ui';",
      "export { compileOptionFunctions } from '@platform/adapters';",
    ].join('\n'),
  );
});

test.beforeEach(async ({ page }) => {
  // The first inline script counts up instead of setting a flag, so a second run would show as 2.
  // The one behind the `src` script sets a flag that must remain undefined.
  await page.route(`${harnessOrigin}/site/page.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: [
        '<h2 id="signed">Signed-in page</h2>',
        '<script>window.ranSigned = (window.ranSigned || 0) + 1;</script>',
        '<script src="/site/lib.js"></script>',
        '<script>window.ranAfterSrc = 1;</script>',
      ].join(''),
    }),
  );
  // The CORS header lets a page of the harness origin read this answer. Without it the browser
  // would withhold the body, and the test would no longer show how foreign markup is treated.
  await page.route(`${otherOrigin}/privacy.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': harnessOrigin },
      body: [
        '<p id="simple">Our <b>privacy</b> <a href="#terms">terms</a></p>',
        '<script>window.ranOther = 1;</script>',
        '<span id="trap" onclick="window.handlerRan = 1">tap</span>',
      ].join(''),
    }),
  );
  // Under the start page's own content security policy: what runs must run there.
  await openHarness(page, bundle, undefined, { withAppPolicy: true });
  // This has to follow `openHarness`, since the `qorHtml` global comes with the bundle in the
  // opened page. The base travels as an argument because the function is serialised and cannot see
  // variables of the test.
  await page.evaluate((base) => {
    const target = window as unknown as PageWindow;
    target.qorHtml.Config.setBaseUrl(base);
  }, `${harnessOrigin}/site`);
});

test('server HTML shows its markup; scripts run only for the signed-in server, up to the first src', async ({
  page,
}) => {
  await page.evaluate((url) => {
    const target = window as unknown as PageWindow;
    const panel = new target.qorHtml.Panel({ url });
    target.panel = panel;
    target.qorHtml.Viewport.get().setActiveItem(panel);
  }, `${otherOrigin}/privacy.html`);
  const simple = page.locator('.qor-panel__html #simple');
  await expect(simple).toHaveText('Our privacy terms');
  await expect(simple.locator('b')).toHaveText('privacy');
  await expect(page.locator('.qor-panel__html script')).toHaveCount(0);
  await expect(page.locator('#trap')).not.toHaveAttribute('onclick');
  // The click covers a handler attached in some way other than the attribute; `handlerRan` is read
  // at the end.
  await page.locator('#trap').click();

  // The same panel loads a page of the signed-in server next; once its script has run, the other
  // page's would have run long before.
  await page.evaluate((url) => {
    const target = window as unknown as PageWindow;
    target.panel?.setUrl(url);
    target.panel?.loadData();
  }, `${harnessOrigin}/site/page.html`);
  await expect(page.locator('.qor-panel__html #signed')).toBeVisible();
  // Polled because the markup can be visible before its script has run. The marks are read only
  // after this, when undefined says something.
  await expect.poll(() => page.evaluate(() => (window as unknown as PageWindow).ranSigned)).toBe(1);
  const flags = await page.evaluate(() => {
    const target = window as unknown as PageWindow;
    return [target.ranOther, target.ranAfterSrc, target.handlerRan];
  });
  expect(flags).toEqual([undefined, undefined, undefined]);
});

test('a chart draws its option into a canvas that fills its element', async ({ page }) => {
  await page.evaluate(() => {
    const target = window as unknown as PageWindow;
    // Only a width is given. The height of 200 expected below is therefore not set by this test.
    const chart = new target.qorHtml.PlotraComponent({
      width: 320,
      option: {
        xAxis: { type: 'category', data: ['Mon', 'Tue', 'Wed'] },
        yAxis: { type: 'value' },
        series: [{ type: 'bar', data: [3, 5, 2] }],
      },
    });
    chart.renderTo(document.getElementById('host') as HTMLElement);
  });
  const canvas = page.locator('.qor-plotra canvas');
  await expect(canvas).toHaveCount(1);
  const box = await canvas.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([320, 200]);
  const drawnSize = await canvas.evaluate((element) => {
    const drawing = element as HTMLCanvasElement;
    // These are the canvas's own drawing pixels, which can differ from its size on the page with
    // the device's pixel ratio, so the check asks only for a non-empty surface.
    return drawing.width * drawing.height;
  });
  expect(drawnSize).toBeGreaterThan(0);
});

test('chart function sources compile under the page policy; a broken one stays text', async ({ page }) => {
  const results = await page.evaluate(async () => {
    const target = window as unknown as PageWindow;
    // The second source has one closing brace too many and cannot be parsed, so it must come back
    // unchanged.
    const compiled = await target.qorHtml.compileOptionFunctions({
      tooltip: { formatter: 'function (p) { return p * 2; }' },
      broken: 'function (p) { return ; ; }}',
    });
    const formatter = compiled.tooltip.formatter as unknown as (p: number) => number;
    // A function cannot cross back from the page, so it is called there: 21 gives 42. Had it
    // stayed text, the text itself would be returned and appear in the failed comparison.
    return [typeof formatter === 'function' ? formatter(21) : formatter, compiled.broken];
  });
  expect(results).toEqual([42, 'function (p) { return ; ; }}']);
});
