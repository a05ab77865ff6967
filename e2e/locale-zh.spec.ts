/*
 * Checks the Chinese texts in two ways: by starting the app under a Chinese user agent, and by
 * running the language steps on a harness page with only a few widgets. In the second, start()
 * must run before the picker is built and the dates are formatted, because both are expected to
 * show the captions it installs.
 */
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

const zhAgent =
  'Mozilla/5.0 (Linux; Android 13; zh-CN; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile pallomireapp';

test.describe('with a Chinese user agent', () => {
  test.use({ userAgent: zhAgent });

  test('the login screen reads Chinese', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('body.qor-launched')).toHaveCount(1);
    await expect(page.getByText('记住密码')).toBeVisible();
  });
});

// The start-up's language steps and the date picker, bundled for a blank page.
let bundle: HarnessBundle;
// start() wraps the three steps so that the test cannot change their order: the Chinese table is
// put into i18n before the two calls that follow it.
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'qorLocale',
    [
      "import { i18n } from '@app/locale/i18n';",
      "import langZh from '@app/locale/lang-zh';",
      "import { doI18n } from '@app/util/I18n';",
      "import { applyFrameworkCaptions } from '@app/overrides/captions';",
      "export { DatePicker } from '@platform/form';",
      "export { Viewport } from '@platform/ui';",
      "export { formatDate } from '@platform/format';",
      'export function start() { i18n.update(langZh); doI18n(); applyFrameworkCaptions(); }',
    ].join('\n'),
  );
});

/**
 * Written by hand to match the exports in the entry text above; the cast on window means a
 * mismatch shows only when the test runs.
 */
interface LocaleHarness {
  start(): void;
  DatePicker: new (config: Record<string, unknown>) => { show(): void };
  Viewport: { get(): { addFloating(component: unknown): unknown } };
  formatDate(date: Date, format: string): string;
}

test('the pickers and the day names follow the Chinese table', async ({ page }) => {
  await openHarness(page, bundle, '');
  const dayNames = await page.evaluate(() => {
    const harness = (window as unknown as { qorLocale: LocaleHarness }).qorLocale;
    harness.start();
    const picker = new harness.DatePicker({});
    harness.Viewport.get().addFloating(picker);
    picker.show();
    // 2027-01-03 is a Sunday: seven days from it give the short day names in order.
    return Array.from({ length: 7 }, (_, day) => harness.formatDate(new Date(2027, 0, 3 + day), 'D'));
  });
  // Month 0 is January, so the offsets 0 to 6 run from 3 to 9 January, Sunday to Saturday.
  expect(dayNames).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
});
