import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { press } from './formSupport';

const pendingClaim = 'apps/app_finance/form_expense/2026/12/15/item_2';

function originOf(baseURL: string | undefined): string {
  return (baseURL ?? '').replace(/\/+$/, '');
}

/** The form item screen once its form and toolbar are built. */
async function formItemView(page: Page): Promise<Locator> {
  const view = page.locator('.qor-formitem-view');
  await expect(view.locator('.qor-operation-toolbar')).toBeVisible();
  return view;
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test.describe('an untouched form', () => {
  test('with empty picker fields leaves without asking, and a transition saves nothing first', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    const posted: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') posted.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    const claim = `${originOf(baseURL)}/${pendingClaim}`;
    await page.goto('/index.html#main');
    await expect(page.locator('.qor-mainview')).toBeVisible();
    await page.evaluate((address) => (location.hash = `formitem/${address}`), claim);
    let view = await formItemView(page);
    // The picker fields take their saved values a moment after the form shows.
    await page.waitForTimeout(1000);
    await press(view.locator('.qor-titlebar .qor-back-button').first(), isMobile);
    await expect(page).toHaveURL(/#main$/);
    await expect(page.locator('.qor-messagebox:visible')).toHaveCount(0);

    await page.evaluate((address) => (location.hash = `formitem/${address}`), claim);
    view = await formItemView(page);
    await page.waitForTimeout(1000);
    await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Approve' }), isMobile);
    await expect(page.locator('.qor-transition-view:visible')).toBeVisible();
    expect(posted).not.toContain('edit');
  });
});
