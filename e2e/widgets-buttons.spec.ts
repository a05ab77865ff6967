import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import type { Page } from '@playwright/test';
import type { Application } from '../src/app/Application';
import type { TitleBar } from '../src/app/ext/TitleBar';
import type { FixedPositionButton } from '../src/app/qor/FixedPositionButton';
import type { Container, Viewport } from '../src/platform/ui/index';
import { test, expect } from './fixtures';

interface Qor {
  Container: typeof Container;
  Viewport: typeof Viewport;
  TitleBar: typeof TitleBar;
  FixedPositionButton: typeof FixedPositionButton;
  /** Starts the application as the start page would. */
  launch(): void;
  getApplication(): Application;
}

const origin = 'http://harness.test';
const root = fileURLToPath(new URL('..', import.meta.url));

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
const harnessEntry: Plugin = {
  name: 'widgets-harness-entry',
  resolveId: (id) => (id.endsWith('widgets-harness') ? '\0widgets-harness' : undefined),
  load: (id) => (id === '\0widgets-harness' ? harnessSource : undefined),
};

let script = '';
let style = '';
test.beforeAll(async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [harnessEntry],
    resolve: {
      alias: [
        { find: /^@platform\/([^/]+)$/, replacement: `${root}src/platform/$1/index.ts` },
        { find: /^@app\/(.*)$/, replacement: `${root}src/app/$1` },
      ],
    },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      target: 'es2022',
      lib: { entry: 'widgets-harness', name: 'qorWidgets', formats: ['iife'] },
    },
  })) as Rollup.RollupOutput[];
  for (const file of output[0].output) {
    if (file.type === 'chunk') script += file.code;
    else if (file.fileName.endsWith('.css')) style = String(file.source);
  }
});

async function openHarness(page: Page): Promise<void> {
  await page.route(`${origin}/`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0"></body></html>',
    }),
  );
  await page.goto(`${origin}/`);
  await page.addStyleTag({ content: style });
  await page.addScriptTag({ content: script });
  await page.evaluate(() => (window as unknown as { qorWidgets: Qor }).qorWidgets.launch());
}

async function tapOn(page: Page, selector: string, isMobile: boolean): Promise<void> {
  if (isMobile) await page.locator(selector).tap();
  else await page.locator(selector).click();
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
    button.updateParams(() => document.body.setAttribute('data-tapped', 'second'));
    button.show();
  });
  const button = page.locator('.qor-fixed-pos-btn');
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const size = page.viewportSize()!;
  expect([box.width, box.height]).toEqual([40, 40]);
  expect(Math.round(size.width - box.x - box.width)).toBe(20);
  expect(Math.round(size.height - box.y - box.height)).toBe(70);

  await page.evaluate(() => {
    const qor = (window as unknown as { qorWidgets: Qor }).qorWidgets;
    qor.Viewport.get().setActiveItem(new qor.Container({ html: 'Second screen' }));
  });
  await expect(button).toBeHidden();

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
    qor.getApplication().redirectTo('first');
    qor.getApplication().redirectTo('second');
    const bar = new qor.TitleBar({ title: 'Second' });
    bar.setTitleBarLeftBtn('back');
    qor.Viewport.get().setActiveItem(new qor.Container({ items: [bar] }));
  });
  await expect(page).toHaveURL(/#second$/);
  await expect(page.locator('.qor-back-button')).toBeVisible();
  await tapOn(page, '.qor-back-button', isMobile);
  await expect(page).toHaveURL(/#first$/);
});
