/*
 * Tests the floating add button and the title bar's back button inside a launched application, but
 * on a blank page. The source text below is bundled once, and openHarness loads it into a test's
 * page and launches the application there. The tests then build screens through the exported
 * classes in page.evaluate, and check position, visibility and route from outside.
 */
import type { Page } from '@playwright/test';
import type { Application } from '../src/app/Application';
import type { TitleBar } from '../src/app/ext/TitleBar';
import type { FixedPositionButton } from '../src/app/qor/FixedPositionButton';
import type { Container, Viewport } from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness as openBundle, tapOn, type HarnessBundle } from './harness';

/**
 * Mirrors the exports of harnessSource by hand. The source is a plain string to the type checker,
 * so a name changed in one place has to be changed in the other.
 */
interface Qor {
  Container: typeof Container;
  Viewport: typeof Viewport;
  TitleBar: typeof TitleBar;
  FixedPositionButton: typeof FixedPositionButton;
  /** Starts the application as the start page would. */
  launch(): void;
  getApplication(): Application;
}

// The app's bars and buttons with the application object, bundled for a blank page.
const harnessSource = `
import { createBrowserShell, setShell } from '@platform/shell';
import { Application } from '@app/Application';
import '@app/ext/widgets';
import '@app/qor/widgets';
import { getRootNamespace } from '@app/util/RootNamespace';
import { getStartInfo } from '@app/util/StartPage';
export { Container, Viewport } from '@platform/ui';
export { TitleBar } from '@app/ext/TitleBar';
export { FixedPositionButton } from '@app/qor/FixedPositionButton';
export function launch() {
  setShell(createBrowserShell());
  new Application(getStartInfo(navigator.userAgent, navigator.language)).launch();
}
export function getApplication() {
  return getRootNamespace().app;
}
`;
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness('qorWidgets', harnessSource);
});

async function openHarness(page: Page): Promise<void> {
  await openBundle(page, bundle, '');
  await page.evaluate(() => (window as unknown as { qorWidgets: Qor }).qorWidgets.launch());
}

test('the floating add button sits at the bottom right, hides on a screen change, and a tap hides it and runs the last handler', async ({
  page,
  isMobile,
}) => {
  await openHarness(page);
  await page.evaluate(() => {
    const qor = (window as unknown as { qorWidgets: Qor }).qorWidgets;
    const viewport = qor.Viewport.get();
    viewport.setActiveItem(new qor.Container({ itemId: 'first', html: 'First screen' }));
    const button = viewport.addFloating(new qor.FixedPositionButton());
    button.updateParams(() => document.body.setAttribute('data-tapped', 'first'));
    // The second call replaces the first handler instead of adding to it; the attribute checked at
    // the end must read "second".
    button.updateParams(() => document.body.setAttribute('data-tapped', 'second'));
    button.show();
  });
  const button = page.locator('.qor-fixed-pos-btn');
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const size = page.viewportSize()!;
  expect([box.width, box.height]).toEqual([40, 40]);
  // The right gap is what remains of the viewport beyond the button: at a width of 400 and x =
  // 340, 400 - 340 - 40 = 20. Rounding absorbs fractions of a pixel in the measured box.
  expect(Math.round(size.width - box.x - box.width)).toBe(20);
  // Worked out the same way from the bottom edge: at a height of 800 and y = 690, 800 - 690 - 40 =
  // 70.
  expect(Math.round(size.height - box.y - box.height)).toBe(70);

  await page.evaluate(() => {
    const qor = (window as unknown as { qorWidgets: Qor }).qorWidgets;
    // Replacing the active item is the screen change that has to hide the button; nothing here
    // calls hide.
    qor.Viewport.get().setActiveItem(new qor.Container({ html: 'Second screen' }));
  });
  await expect(button).toBeHidden();

  // The button is fetched through find because the earlier variable existed only inside the first
  // evaluate call. If none were found, nothing would be shown and the tap would fail.
  await page.evaluate(() =>
    (window as unknown as { qorWidgets: Qor }).qorWidgets.FixedPositionButton.find()?.show(),
  );
  await tapOn(page, '.qor-fixed-pos-btn', isMobile);
  await expect(button).toBeHidden();
  await expect(page.locator('body')).toHaveAttribute('data-tapped', 'second');
});

test('a back button on a title bar goes back to the screen before', async ({ page, isMobile }) => {
  await openHarness(page);
  await page.evaluate(() => {
    const qor = (window as unknown as { qorWidgets: Qor }).qorWidgets;
    // Two redirects give the history an entry to return to; the back button must lead from the
    // second to the first.
    qor.getApplication().redirectTo('first');
    qor.getApplication().redirectTo('second');
    const bar = new qor.TitleBar({ title: 'Second' });
    bar.setTitleBarLeftBtn('back');
    qor.Viewport.get().setActiveItem(new qor.Container({ items: [bar] }));
  });
  // Confirms the starting route, so that #first after the tap can only come from going back.
  await expect(page).toHaveURL(/#second$/);
  await expect(page.locator('.qor-back-button')).toBeVisible();
  await tapOn(page, '.qor-back-button', isMobile);
  await expect(page).toHaveURL(/#first$/);
});
