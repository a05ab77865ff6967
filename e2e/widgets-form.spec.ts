/*
 * Runs two form widgets in a real page and checks what a user would see: a container that reports
 * its inner fields' errors in one place of its own, and a display field that keeps simple markup
 * from its value but none of the parts that could run. The bundle is built once and opened in the
 * page before each test, which then creates its widget inside `page.evaluate` through the
 * `qorFormWidgets` global. Later steps reach the widget through the DOM or through a window
 * property set earlier.
 */
import type { DisplayField } from '../src/app/qor/DisplayField';
import type { FieldContainer } from '../src/app/qor/FieldContainer';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

interface Widgets {
  FieldContainer: typeof FieldContainer;
  DisplayField: typeof DisplayField;
}

let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorFormWidgets',
    [
      "import '@app/qor/formWidgets';",
      "export { FieldContainer } from '@app/qor/FieldContainer';",
      "export { DisplayField } from '@app/qor/DisplayField';",
    ].join('\n'),
  );
});

test.beforeEach(async ({ page }) => {
  await openHarness(page, bundle);
});

test('a field container shows its inner fields\u2019 errors under its box', async ({ page }) => {
  await page.evaluate(() => {
    const widgets = (window as unknown as { qorFormWidgets: Widgets }).qorFormWidgets;
    const field = new widgets.FieldContainer({
      id: 'names',
      label: 'Names',
      items: [
        { name: 'first', required: true },
        { name: 'last', required: true, value: 'Lee' },
      ],
    } as never);
    field.renderTo(document.getElementById('host') as HTMLElement);
    // A widget instance cannot be returned from `page.evaluate` as a live object, so it stays on
    // `window` for the later `validate()` calls.
    (window as unknown as { names: FieldContainer }).names = field;
  });
  const box = page.locator('#names .qor-field-container');
  // The child combinator picks the container's own error element; those of the inner fields lie
  // deeper and are checked apart.
  const error = page.locator('#names > .qor-field__error');
  await expect(error).toBeHidden();

  await page.evaluate(() => (window as unknown as { names: FieldContainer }).names.validate());
  await expect(error).toHaveText('This field is required');
  await expect(page.locator('#names .qor-field-container .qor-field__error')).toHaveCount(2);
  // The inner error elements exist but stay hidden, so the message is on show once, under the box.
  await expect(page.locator('#names .qor-field-container .qor-field__error').first()).toBeHidden();
  const boxBounds = await box.boundingBox();
  const errorBounds = await error.boundingBox();
  // One pixel of slack absorbs fractional layout. A missing box turns the expression into null,
  // which fails `toBe(true)`.
  expect(errorBounds && boxBounds && errorBounds.y >= boxBounds.y + boxBounds.height - 1).toBe(true);
  await expect(box).toHaveCSS('border-top-color', 'rgb(221, 221, 221)');

  // `last` already holds 'Lee', so filling `first` removes the one missing value.
  await page.locator('#names input').first().fill('Ann');
  await page.evaluate(() => (window as unknown as { names: FieldContainer }).names.validate());
  await expect(error).toBeHidden();
});

test('a display field shows simple server markup and drops anything that runs', async ({ page }) => {
  await page.evaluate(() => {
    const widgets = (window as unknown as { qorFormWidgets: Widgets }).qorFormWidgets;
    const field = new widgets.DisplayField({
      id: 'shown',
      value:
        '<b>Approved</b> by <span class="color-success" onclick="window.ran=1">Ann</span><br>' +
        '<img src="x" onerror="window.ran=2"><script>window.ran=3</script>' +
        '<a href="javascript:window.ran=4">link</a><iframe srcdoc="<script>parent.ran=5</script>"></iframe>',
    } as never);
    field.renderTo(document.getElementById('host') as HTMLElement);
  });
  const value = page.locator('#shown .qor-displayfield__value');
  await expect(value.locator('b')).toHaveText('Approved');
  await expect(value.locator('span.color-success')).toHaveText('Ann');
  await expect(value.locator('br')).toHaveCount(1);
  // The link's element must go while its text stays, as the next check shows.
  await expect(value.locator('img, script, a, iframe, [onclick]')).toHaveCount(0);
  await expect(value).toContainText('link');
  // A surviving click handler would set `ran` to 1. Each scripted part of the value writes its own
  // number from 1 to 5, so a failure tells which one ran.
  await value.locator('span').click();
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
});
