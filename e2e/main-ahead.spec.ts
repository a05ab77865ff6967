/*
 * Checks when the blocks of the shown channel read their data: once each, before the tab bar is
 * visible, with a second read only where the first one failed. watchReads intercepts both reads
 * and must be set up before page.goto, or the early requests would pass unseen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * These URL fragments serve both to match requests and to label the entries in seen.
 */
const subChannels = '@@blockWorkflowProcessView/getSubChannels';
const pendingItems = '@@blockWorkflowProcessView/get?';
const tabBar = '.qor-mainview .qor-tabbar';

interface Seen {
  path: string;
  tabsShown: boolean;
}

/**
 * Notes each read of the shown channel's blocks with whether the tabs were on the screen when it
 * was asked for; `answer` may answer a read itself.
 */
async function watchReads(
  page: Page,
  answer?: (path: string, count: number) => { status: number; body: string } | undefined,
): Promise<Seen[]> {
  const seen: Seen[] = [];
  await page.route(
    (url) => url.href.includes(subChannels) || url.href.includes(pendingItems),
    async (route) => {
      const path = route.request().url().includes(subChannels) ? subChannels : pendingItems;
      // The request is held while the tab bar is checked, so its own answer cannot have brought
      // the tabs up yet.
      seen.push({ path, tabsShown: await page.locator(tabBar).isVisible() });
      // The current read is already in the list, so count is 1 for the first read of a path.
      const own = answer?.(path, seen.filter((each) => each.path === path).length);
      if (own) await route.fulfill({ ...own, contentType: 'application/json' });
      else await route.continue();
    },
  );
  return seen;
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test("the shown channel's blocks ask for their first data once, while the main view waits to be shown", async ({
  page,
}) => {
  const seen = await watchReads(page);
  await page.goto('/index.html#main');
  await expect(page.locator('.qor-block-workflow-process .qor-wf-subchannel').first()).toBeVisible();
  await expect(page.locator('.qor-block-pending-workflow .qor-workflow-item__card').first()).toBeVisible();
  // Exact equality fixes the order of the two reads and rules out a repeated one up to this point.
  expect(seen).toEqual([
    { path: subChannels, tabsShown: false },
    { path: pendingItems, tabsShown: false },
  ]);
});

test.describe('with the first read refused', () => {
  // The refused read makes the browser log a 500 status, which is part of this scenario.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test("a failed early read shows no error: the block's own read fills it", async ({ page }) => {
    // Only the first sub-channel read is refused; undefined lets every other read go on to the
    // server.
    const seen = await watchReads(page, (path, count) =>
      path === subChannels && count === 1 ? { status: 500, body: '{}' } : undefined,
    );
    await page.goto('/index.html#main');
    await expect(page.locator('.qor-block-workflow-process .qor-wf-subchannel').first()).toBeVisible();
    // The retry comes with the tabs already shown, which tells the block's own read from the early
    // one.
    expect(seen.filter((each) => each.path === subChannels)).toEqual([
      { path: subChannels, tabsShown: false },
      { path: subChannels, tabsShown: true },
    ]);
    await expect(page.locator('#qor-messagebox')).toBeHidden();
  });
});
