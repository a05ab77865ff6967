import { test, expect } from './fixtures';

test('the app starts and removes the loading indicator', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
});
