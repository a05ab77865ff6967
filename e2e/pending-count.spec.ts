/*
 * Moves one leave request on and checks that three places fall in step: the tab badge, the count
 * in the pending row and the pending list itself. The starting number comes from the first poll's
 * answer, and the later checks expect that number less one. Two response waits are started before
 * the page opens, since both answers belong to its loading. The request is then submitted through
 * its transition view before the test goes back to the main view.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { press } from './formSupport';

const leaveTitle = 'Annual leave over the New Year, Carl Wu';
const processBlock = '.qor-block-workflow-process';

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('after an item is moved on, the tab badge, the pending row and the pending block agree within 2 s', async ({
  page,
  isMobile,
}) => {
  const firstPoll = page.waitForResponse((response) => response.url().includes('@@todoNotifyView/get'));
  // The time is stamped when the answer arrives, not when the promise is awaited further down, so
  // `sinceLoad` measures from the load itself.
  const pendingLoaded = page
    .waitForResponse((response) => response.url().includes('@@blockWorkflowProcessView/get?state=operator'))
    .then(() => Date.now());
  await page.goto('/index.html#main');
  const before = ((await (await firstPoll).json()) as { workflow: number }).workflow;
  const badge = page.locator('.qor-tabbar [data-item-id="ch_work"] .qor-badge');
  const pendingRow = page
    .locator(`${processBlock} .qor-wf-subchannel`, { hasText: 'Pending' })
    .locator('.qor-wf-subchannel__count');
  const pendingBlock = page.locator('.qor-block-pending-workflow');
  const card = (list: Locator): Locator => list.locator('.qor-workflow-item__card', { hasText: leaveTitle });
  await expect(badge).toHaveText(String(before));
  await expect(pendingRow).toHaveText(String(before));
  await expect(card(pendingBlock)).toHaveCount(1);

  await press(card(pendingBlock), isMobile);
  const view = page.locator('.qor-formitem-view');
  await press(view.locator('.qor-operation-toolbar').getByRole('button', { name: 'Submit' }), isMobile);
  const transition = page.locator('.qor-transition-view:visible');
  await expect(transition.locator('.qor-operator-select-field .qor-principal-chip__text')).toHaveText([
    'Alice Chen',
  ]);
  // A workflow list never loads twice within 3 s: a user who acts sooner than that after the main
  // view came sees its list follow at the end of those 3 s, which this test does not measure.
  const sinceLoad = Date.now() - (await pendingLoaded);
  // With 1200 ms gone since the load, this waits the other 1800 ms; from 3000 ms on it does not
  // wait.
  if (sinceLoad < 3000) await page.waitForTimeout(3000 - sinceLoad);
  await press(transition.getByRole('button', { name: 'Submit' }), isMobile);
  // The new step in the title shows that the move went through; going back earlier could leave the
  // page before it is done.
  await expect(view.locator('.qor-titlebar__title').first()).toHaveText('Leave request  —  HR review');

  await page.goBack();
  await expect(page.locator('.qor-mainview')).toBeVisible();
  const after = String(before - 1);
  await expect(badge).toHaveText(after, { timeout: 2000 });
  await expect(pendingRow).toHaveText(after, { timeout: 2000 });
  await expect(card(pendingBlock)).toHaveCount(0, { timeout: 2000 });
});
