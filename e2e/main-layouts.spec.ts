/*
 * Opens the signed-in main view in three portal layouts and checks its tabs, its menu and the way
 * channels show their blocks. The layout table generates one test per entry, and barAt decides
 * whether a test moves through the tab bar or the left menu. A further test visits the list and
 * thumbnail channels and follows a row to its block's own route.
 */
import { test, expect } from './fixtures';
import { openSignedInMain } from './mainSupport';

const channelTitles = ['Switch', 'List', 'Right', 'Thumbs', 'Stack'];

/**
 * as const keeps the literal values, so barAt is a union of three words and the comparisons below
 * are type-checked.
 */
const layouts = [
  { layout: 'tabBottom', widget: 'qor-layout-tabbottom', barAt: 'bottom' },
  { layout: 'tabTop', widget: 'qor-layout-tabtop', barAt: 'top' },
  { layout: 'navLeft', widget: 'qor-layout-tabhidden', barAt: 'none' },
] as const;

for (const { layout, widget, barAt } of layouts) {
  test(`the ${layout} main layout shows one tab per channel with visible blocks`, async ({
    page,
    context,
    baseURL,
  }) => {
    // Sets the portal options before the page opens, so the first load already uses this layout.
    await openSignedInMain(page, context, baseURL, { layout, channelSet: 'layouts' });

    const mainLayout = page.locator(`#main_layout_component.${widget}`);
    await expect(mainLayout).toBeVisible();
    const tabs = mainLayout.locator('.qor-tabbar .qor-tab');
    // An array compares number, order and text of the tabs. It reads hidden elements too, so it
    // also holds for navLeft, whose bar is not visible.
    await expect(tabs).toHaveText(channelTitles);
    // The first channel has one block: the block itself is the tab, under the channel's title.
    await expect(page.locator('#b_single .qor-titlebar')).toContainText('Switch');
    await expect(page.locator('#b_single .user-switch-name')).toHaveText('Demo User');

    if (barAt === 'none') {
      await expect(mainLayout.locator('.qor-tabbar')).toBeHidden();
      const menu = page.locator('.qor-left-nav-menu');
      await expect(menu).toBeHidden();
      await page.locator('#b_single .qor-toggle-button').click();
      await expect(menu).toBeVisible();
      // The menu also lists the channel Empty, which is missing from the tabs, and puts the user
      // and the settings around the channels.
      await expect(menu.locator('.qor-button')).toHaveText([
        'Demo User',
        ...channelTitles,
        'Empty',
        'Setting',
      ]);
      await expect(menu.locator('.qor-button-pressed')).toHaveText('Switch');
      await menu.getByRole('button', { name: 'Stack' }).click();
      await expect(menu).toBeHidden();
      // The menu is closed by now, but its buttons stay in the page, so the pressed one can still
      // be read.
      await expect(menu.locator('.qor-button-pressed')).toHaveText('Stack');
    } else {
      const bar = await mainLayout.locator('.qor-tabbar').boundingBox();
      const whole = await mainLayout.boundingBox();
      expect(bar && whole).toBeTruthy();
      // Compares the bar's upper edge with the middle of the layout: in a layout 800 px high
      // starting at 0, a top bar begins above 400 and a bottom bar below it.
      if (barAt === 'top') expect(bar!.y).toBeLessThan(whole!.y + whole!.height / 2);
      else expect(bar!.y).toBeGreaterThan(whole!.y + whole!.height / 2);
      // The menu branch has already chosen Stack, so both branches reach the checks below on the
      // same channel.
      await tabs.filter({ hasText: 'Stack' }).click();
    }
    // The stack lays its two blocks out one below the other, without their own title bars.
    const stack = mainLayout.locator('.qor-vboxview');
    await expect(stack.locator('.qor-block-demo-user-switch')).toHaveCount(2);
    // Hidden title bars may exist in the page; only visible ones would break the count of zero.
    await expect(
      stack.locator('.qor-block-demo-user-switch .qor-titlebar').filter({ visible: true }),
    ).toHaveCount(0);
  });
}

test('the list and thumbnail layouts show the shown blocks and open one by its route', async ({
  page,
  context,
  baseURL,
}) => {
  await openSignedInMain(page, context, baseURL, { layout: 'tabBottom', channelSet: 'layouts' });
  const tabs = page.locator('#main_layout_component .qor-tabbar .qor-tab');

  await tabs.filter({ hasText: 'Right' }).click();
  await expect(page.locator('.right-icon .qor-layout-listview__title')).toHaveText([
    'Right one',
    'Right two',
  ]);
  await tabs.filter({ hasText: 'Thumbs' }).click();
  const thumbs = page.locator('.qor-layout-thumbview__text');
  await expect(thumbs).toHaveText(['Thumb one', 'Thumb two']);
  await tabs.filter({ hasText: 'List' }).click();
  await expect(page.locator('.left-icon .qor-layout-listview__title')).toHaveText(['List one', 'List two']);

  await page.locator('.qor-layout-listview__row', { hasText: 'List two' }).click();
  // The route carries the block's id, which is also the id of the element checked next.
  await expect(page).toHaveURL(/#block\/b_list_2$/);
  await expect(page.locator('#b_list_2 .qor-titlebar')).toContainText('List two');
});
