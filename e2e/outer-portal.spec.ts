import type { Page } from '@playwright/test';
import type { Login } from '../src/app/view/appportallogin/Login';
import type { Config } from '../src/app/util/Config';
import type { getRootNamespace } from '../src/app/util/RootNamespace';
import type * as Ui from '../src/platform/ui/index';
import { test, expect } from './fixtures';
import { bundleHarness, type HarnessBundle } from './harness';

interface OuterPortal {
  Login: typeof Login;
  Config: typeof Config;
  Viewport: typeof Ui.Viewport;
  getRootNamespace: typeof getRootNamespace;
}

const mobile = '13900000012';

// The outer-portal login with the browser shell, on a page of the stand-in's own origin, so that its
// requests reach the stand-in as the app's do.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness(
    'outerPortal',
    [
      "import '@app/resources/css/theme-pallomire.css';",
      "import { createBrowserShell, setShell } from '@platform/shell';",
      'setShell(createBrowserShell());',
      "export { Login } from '@app/view/appportallogin/Login';",
      "export { Config } from '@app/util/Config';",
      "export { getRootNamespace } from '@app/util/RootNamespace';",
      "export { Viewport } from '@platform/ui';",
    ].join('\n'),
  );
});

/** Opens the outer login of app12 as its route shows it: base address "<server>/app12", routes written to the hash. */
async function openOuterLogin(page: Page): Promise<void> {
  await page.route('**/outer-portal-harness.js', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: bundle.script }),
  );
  await page.route('**/outer-portal-harness.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${bundle.style}</style></head><body style="margin:0"><script src="outer-portal-harness.js"></script></body></html>`,
    }),
  );
  await page.goto('outer-portal-harness.html');
  await page.evaluate(() => {
    const kit = (window as unknown as { outerPortal: OuterPortal }).outerPortal;
    kit.Config.setBaseUrl(`${location.origin}/app12`);
    kit.getRootNamespace().app = {
      redirectTo: (token: string) => (location.hash = token),
      getController: () => undefined,
    };
    kit.Viewport.get().setActiveItem(new kit.Login({ appId: 'app12' }));
  });
}

/** Drags the slider until the piece's left edge lies on the gap's. */
async function dragPieceToGap(page: Page): Promise<void> {
  const gap = await page.locator('.qor-slider-captcha__gap').boundingBox();
  const picture = await page.locator('.qor-slider-captcha__picture').boundingBox();
  const handle = await page.locator('.qor-slider-captcha__handle').boundingBox();
  if (!gap || !picture || !handle) throw new Error('The captcha is not drawn.');
  const startX = handle.x + handle.width / 2;
  const startY = handle.y + handle.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  await page.mouse.move(startX + (gap.x - picture.x), startY + 3, { steps: 12 });
  await page.mouse.up();
}

test('an outer user gets a code through the captcha, signs in to the portal, and is signed in again next time', async ({
  page,
  request,
}) => {
  await openOuterLogin(page);
  const login = page.locator('.qor-appportal-login');
  await expect(login.locator('.qor-app-portal-title h2')).toHaveText('Supplier portal');
  await expect(page).toHaveTitle('Supplier portal');

  await login.getByPlaceholder('Mobile').fill(mobile);
  await login.getByRole('button', { name: 'Request SMS token' }).click();
  const verified = page.waitForResponse((response) => response.url().includes('@@opLoginView/verify'));
  await dragPieceToGap(page);
  expect(await (await verified).json()).toEqual({ success: true });
  await expect(page.locator('.qor-slider-captcha')).toHaveCount(0);
  await expect(login.locator('.qor-appportal-login__sms-button')).toHaveText(
    /^5\d seconds later, request again$/,
  );

  const outbox = await request.get(`/@@testSmsOutbox/last?mobile=${mobile}`);
  const code = String(((await outbox.json()) as { token: string }).token);
  await login.getByPlaceholder('SMS token').fill(code);
  await login.getByText('Auto login within 7 days').click();
  const signedIn = page.waitForResponse((response) => response.url().includes('/app12/@@opLoginView/login'));
  await login.getByRole('button', { name: 'Sign In/Sign Up' }).click();
  expect(await (await signedIn).json()).toEqual({ success: true });
  await expect(page).toHaveURL(/#portal\/app12$/);
  const stored = JSON.stringify(await page.evaluate(() => ({ ...localStorage })));
  expect(stored).not.toContain(code);
  expect(stored).not.toContain(mobile);

  // A new start finds the pair in secure storage and signs in by itself, remembering nothing again.
  const again = page.waitForRequest((sent) => sent.url().includes('/app12/@@opLoginView/login'));
  await openOuterLogin(page);
  expect(new URLSearchParams((await again).postData() ?? '').get('token')).toBe(code);
  expect(new URLSearchParams((await again).postData() ?? '').get('rememberMe:int')).toBe('0');
  await expect(page).toHaveURL(/#portal\/app12$/);
});

test('a captcha check the portal refuses fails the drag and leaves the captcha up for another try', async ({
  page,
}) => {
  await openOuterLogin(page);
  const login = page.locator('.qor-appportal-login');
  await login.getByPlaceholder('Mobile').fill('13800000002');
  await login.getByRole('button', { name: 'Request SMS token' }).click();
  const refused = page.waitForResponse((response) => response.url().includes('@@opLoginView/verify'));
  await dragPieceToGap(page);
  expect(await (await refused).json()).toEqual({ success: false });
  await expect(page.locator('.qor-slider-captcha__hint')).toHaveText('请控制拼图块对齐缺口');
  await expect(page.locator('.qor-slider-captcha')).toBeVisible();
  await expect(login.locator('.qor-appportal-login__info')).toBeHidden();
  await expect(login.getByRole('button', { name: 'Request SMS token' })).toBeEnabled();
});
