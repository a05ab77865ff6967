import { test as base, expect } from '@playwright/test';

/**
 * The shared test: the stand-in is reset before each test, and any uncaught page error or console
 * error fails it. A spec that provokes failures by design names the console errors it expects.
 */
export const test = base.extend<{ failOnPageErrors: void; expectedConsoleErrors: RegExp[] }>({
  expectedConsoleErrors: [[], { option: true }],
  failOnPageErrors: [
    async ({ page, request, context, baseURL, expectedConsoleErrors }, use, testInfo) => {
      await request.post('/__test__/reset');
      // Form items of its own, so that tests running side by side do not move each other's items.
      await context.addCookies([
        { name: '__test_scope', value: `${testInfo.testId}-${testInfo.retry}`, url: baseURL ?? '' },
      ]);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedConsoleErrors.some((expected) => expected.test(text)))
          errors.push(`console error: ${text}`);
      });
      await use();
      expect(errors, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
