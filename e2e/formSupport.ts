import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Taps on the phone profile, clicks on the desktop one. */
export async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/** Opens an item by its route and waits until its fields are shown. */
export async function openItem(page: Page, baseURL: string | undefined, path: string): Promise<void> {
  await page.goto(`/index.html#formitem/${(baseURL ?? '').replace(/\/+$/, '')}/${path}`);
  await expect(page.locator('.qor-formcanvas .qor-field').first()).toBeVisible();
}

/** The form field whose own label is exactly the given text. */
export function field(page: Page, label: string): Locator {
  const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return page.locator('.qor-formcanvas .qor-field-base').filter({
    has: page.locator(':scope > .qor-field__label', { hasText: exact }),
  });
}
