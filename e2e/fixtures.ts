import { test as base, expect } from '@playwright/test';

/**
 * The shared test: the stand-in is reset before each test, and any uncaught page error or console
 * error fails it.
 */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page, request, context, baseURL }, use, testInfo) => {
      await request.post('/__test__/reset');
      // Form items of its own, so that tests running side by side do not move each other's items.
      await context.addCookies([
        { name: '__test_scope', value: `${testInfo.testId}-${testInfo.retry}`, url: baseURL ?? '' },
      ]);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      await use();
      expect(errors, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
