import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

const block = '.qor-block-express';
const items = '.qor-block-express-items-view';

/** Opens the express channel of the main view and waits for the block's channels. */
async function openBlock(page: Page): Promise<Record<string, number | string>> {
  const answer = page.waitForResponse((response) =>
    response.url().includes('@@blockExpressView/getSubChannels'),
  );
  await page.goto('/index.html#main');
  await page.locator('.qor-tabbar [data-item-id="ch_mail"]').click();
  const { items: channels } = (await (await answer).json()) as {
    items: { id: string; count: number | string }[];
  };
  await expect(page.locator(`${block} .qor-express-channel`).first()).toBeVisible();
  return Object.fromEntries(channels.map((channel) => [channel.id, channel.count]));
}

function channelRow(page: Page, text: string): Locator {
  return page.locator(`${block} .qor-express-channel`, { hasText: text });
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the block lists the channels with counts, and a channel lists its items with a local filter', async ({
  page,
  isMobile,
}) => {
  const counts = await openBlock(page);
  await expect(page.locator(`${block} .qor-express-channel__text`)).toHaveText([
    'Inbox',
    'Unread',
    'Starred',
    'Sent',
    'Drafts',
  ]);
  expect(Number(counts.unread)).toBeGreaterThan(0);
  await expect(channelRow(page, 'Unread').locator('.qor-express-channel__count')).toHaveText(
    String(counts.unread),
  );
  // An empty count shows no badge.
  await expect(channelRow(page, 'Sent').locator('.qor-express-channel__count')).toHaveCount(0);
  await expect(page.locator('.qor-fixed-pos-btn')).toBeVisible();

  await press(channelRow(page, 'Inbox'), isMobile);
  await expect(page).toHaveURL(/#expressChannel\/inbox\/b_express$/);
  const view = page.locator(items);
  await expect(view.locator('.qor-titlebar').first()).toContainText('Inbox express');
  const rows = view.locator('.qor-express-item');
  await expect(rows.first()).toBeVisible();
  // Senders without a portrait get the last two characters of their name.
  await expect(rows.first().locator('.qor-express-item__avatar--text')).toHaveText('Wu');
  const loaded = await rows.count();
  expect(loaded).toBeGreaterThan(3);

  const filter = view.locator('.qor-express-search input');
  await filter.fill('EXPENSE');
  await filter.press('e');
  await filter.press('Backspace');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Expense claims due by the 25th');
  await filter.fill('');
  await filter.press('Backspace');
  await expect(rows).toHaveCount(loaded);
});

test('the search button searches the server and shows the decoded text in the title', async ({
  page,
  isMobile,
}) => {
  await openBlock(page);
  await page.locator(`${block} .qor-express-search input`).fill('harbour (visit)');
  await press(page.locator(`${block} .qor-express-search-button`), isMobile);
  await expect(page).toHaveURL(/#expressSearch\/b_express\/harbour%20%28visit%29$/);
  const view = page.locator(items);
  await expect(view.locator('.qor-titlebar').first()).toContainText('Search result: harbour (visit)');
  await expect(view.locator('.qor-dataview-empty-hint')).toBeVisible();

  await page.goBack();
  await page.locator(`${block} .qor-express-search input`).fill('harbour');
  await press(page.locator(`${block} .qor-express-search-button`), isMobile);
  await expect(view.locator('.qor-express-item').first()).toContainText('Harbour');
});
