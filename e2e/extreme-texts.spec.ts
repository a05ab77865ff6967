/*
 * Opens a portal filled with hostile texts and checks that the layout holds and that each tab or
 * menu entry still opens its channel. The channel table drives both tests by its order as well as
 * its ids, since the position in it gives the tab or entry to tap. Taps go to raw coordinates, so
 * anything lying over a target gets the tap instead, and layoutFaults then measures the boxes in
 * the page. Layout and channel set are chosen before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest, usePortal } from './mainSupport';

/** What each channel of the hostile portal shows once its tab is open. */
const channels = [
  { id: 'ch_x_long', shows: '#b_x_long' },
  { id: 'ch_x_word', shows: '.qor-layout-listview__row.left-icon' },
  { id: 'ch_x_pair', shows: '.qor-layout-thumbview__item' },
  { id: 'ch_x_markup', shows: '.qor-layout-listview__row.right-icon' },
  { id: 'ch_x_plain', shows: '#b_x_plain' },
];

/**
 * Problems of layout under the root elements: an element holding text, or a button, whose box leaves
 * its parent's box; text that spills out of a box that does not clip it; a button whose middle a tap
 * would not reach. Shown elements only.
 */
function layoutFaults(page: Page, selector: string): Promise<string[]> {
  // Returns plain strings, because DOM elements cannot be handed out of the page. A selector that
  // matches nothing also gives an empty list, so callers first make sure that the root is shown.
  return page.evaluate((rootSelector) => {
    const found: string[] = [];
    const name = (element: Element): string =>
      `${element.className}: ${(element.textContent ?? '').slice(0, 30)}`;
    for (const root of document.querySelectorAll(rootSelector)) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const button = element.classList.contains('qor-button');
        // Looks at the element's own text nodes only; otherwise each ancestor of a text would be
        // measured as well.
        const text = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        const box = element.getBoundingClientRect();
        // An element under display: none has an empty box, so a width of 0 is taken as not shown.
        if ((!text && !button) || box.width === 0 || !element.parentElement) continue;
        const outer = element.parentElement.getBoundingClientRect();
        const clips = getComputedStyle(element).overflowX !== 'visible';
        // One pixel of tolerance absorbs fractional sizes: with a parent ending at 300, a right
        // edge of 300.6 passes and 301.5 is reported.
        if (box.left < outer.left - 1 || box.right > outer.right + 1)
          found.push(`leaves its parent: ${name(element)}`);
        if (!clips && element.scrollWidth > element.clientWidth + 1) found.push(`spills: ${name(element)}`);
        if (!button || element.classList.contains('qor-disabled')) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Outside the viewport elementFromPoint returns null, which would be reported as covered.
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        // A hit on a child, such as an icon or label, counts as reaching the button.
        if (!element.contains(document.elementFromPoint(x, y))) found.push(`covered: ${name(element)}`);
      }
    }
    return found;
  }, selector);
}

/** A tap (a click on the desktop profile) in the middle of the element's box. */
async function tapMiddle(page: Page, target: Locator, isMobile: boolean): Promise<void> {
  // Unlike a locator's click, this does not check whether something covers the target.
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not drawn.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (isMobile) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function openMain(page: Page): Promise<Locator> {
  await page.goto('/index.html#main');
  const mainLayout = page.locator('#main_layout_component');
  await expect(mainLayout).toBeVisible();
  return mainLayout;
}

for (const layout of ['tabBottom', 'tabTop'] as const) {
  test(`hostile server texts stay inside their tabs and every tab opens its channel (${layout})`, async ({
    page,
    context,
    baseURL,
    isMobile,
  }) => {
    await usePortal(context, baseURL, { layout, channelSet: 'extreme' });
    await seedServerAddress(page, baseURL);
    await signInByRequest(page);
    const mainLayout = await openMain(page);
    const tabs = mainLayout.locator('.qor-tabbar .qor-tab');
    // Tabs are addressed by position below, so their number must equal that of the table.
    await expect(tabs).toHaveCount(channels.length);
    await expect(tabs.nth(2)).toContainText('Half\ufffd pair\ufffd \ufffdbell\ufffd');

    for (const [index, channel] of channels.entries()) {
      await tapMiddle(page, tabs.nth(index), isMobile);
      await expect(tabs.nth(index), channel.id).toHaveClass(/qor-tab--active/);
      await expect(mainLayout.locator(channel.shows).first()).toBeVisible();
      expect(await layoutFaults(page, '#main_layout_component'), channel.id).toEqual([]);
    }
    // The first channel's bar keeps its button where it is drawn, beside the long title.
    await tapMiddle(page, tabs.nth(0), isMobile);
    await tapMiddle(page, page.locator('#b_x_long .qor-setting-button'), isMobile);
    await expect(page.locator('.qor-menu').filter({ visible: true })).toBeVisible();
    // Looks for globals that a script inside the texts could have set; the texts must be shown and
    // not run.
    expect(await page.evaluate(() => 'hostile' in window || '__hostile' in window)).toBe(false);
  });
}

test('hostile server texts stay inside the side menu and every entry opens its channel', async ({
  page,
  context,
  baseURL,
  isMobile,
}) => {
  await usePortal(context, baseURL, { layout: 'navLeft', channelSet: 'extreme' });
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  const menu = page.locator('.qor-left-nav-menu');
  const entries = menu.locator('.qor-button');

  for (const [index, channel] of channels.entries()) {
    const mainLayout = await openMain(page);
    await tapMiddle(page, page.locator('#b_x_long .qor-toggle-button'), isMobile);
    await expect(menu).toBeVisible();
    // Five channels make seven entries: index 0 is the user entry, 1 to 5 are the channels and 6
    // follows them.
    await expect(entries).toHaveCount(channels.length + 2);
    // Measured while the menu is open, as hidden elements are skipped.
    expect(await layoutFaults(page, '.qor-left-nav-menu'), 'menu').toEqual([]);
    // The user entry, then one per channel.
    await tapMiddle(page, entries.nth(index + 1), isMobile);
    await expect(menu).toBeHidden();
    await expect(entries.nth(index + 1), channel.id).toHaveClass(/qor-button-pressed/);
    await expect(mainLayout.locator(channel.shows).first()).toBeVisible();
    expect(await layoutFaults(page, '#main_layout_component'), channel.id).toEqual([]);
    // Opening an address that differs at most in its hash can leave the app running on the last
    // channel. The reload makes the next round start afresh, with the first channel's toggle
    // button in reach.
    await page.reload();
  }
});
