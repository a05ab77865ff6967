/*
 * Drives the QR login confirmation and the QR scanner in a real browser after signing in. Two
 * tests build their screen through the controller that the running app exposes on window.Qor,
 * while the scanner route is reached by changing the URL hash. Listeners run inside the page, so
 * the confirmation count is kept on the page's window and read back with evaluate.
 */
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

interface QrPage {
  qrConfirmed: number;
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the QR login confirmation posts the code and slides back', async ({ page }) => {
  await page.evaluate(async () => {
    type Screen = { updateParams(uuid: string): void; on(name: string, listener: () => void): void };
    type Factory = {
      createView(name: string): Promise<Screen>;
      renderView(screen: Screen): void;
      goBack(): void;
    };
    const app = (window as unknown as { Qor: { app: { getController(name: string): Factory } } }).Qor.app;
    const other = app.getController('Other');
    const panel = await other.createView('qor_qr_login_confirm_panel');
    panel.updateParams('4f2a-9c');
    // The counter is set before the listener exists, because adding 1 to an undefined property
    // would give NaN.
    (window as unknown as QrPage).qrConfirmed = 0;
    panel.on('confirm', () => {
      (window as unknown as QrPage).qrConfirmed += 1;
      other.goBack();
    });
    other.renderView(panel);
  });
  const confirmation = page.locator('.qor-qrlogin-confirm-panel');
  await expect(confirmation.locator('.qor-toolbar')).toContainText('QR login');
  await expect(confirmation.getByText('QR login confirm')).toBeVisible();
  await expect(confirmation.getByRole('button', { name: 'Cancel login' })).toBeVisible();

  // The wait starts before the click, since a request sent earlier would be missed; awaiting it
  // here would block the click itself.
  const posted = page.waitForRequest('**/@@qrLoginView/loginConfirm');
  // Name matching is by substring and ignores case, so without exact this would also match Cancel
  // login.
  await confirmation.getByRole('button', { name: 'Login', exact: true }).click();
  expect((await posted).postData()).toBe('uuid=4f2a-9c');
  await expect(page.getByText('Login confirmed.')).toBeVisible();
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await expect(confirmation).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as QrPage).qrConfirmed)).toBe(1);
});

test('the scanner route in a browser reports the missing plugin and goes back', async ({ page }) => {
  await page.evaluate(() => {
    window.location.hash = 'qrscanner';
  });
  await expect(page.getByText('QRScanner plugin load failure.')).toBeVisible();
  await expect(page.locator('.qor-qrscanner-panel .qor-titlebar')).toContainText('QR scanner');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#main$/);
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('a scanned text is shown as text, markup included', async ({ page }) => {
  const scanned = '<img src=x onerror="alert(1)"><b>bold</b> & more';
  // The callback is serialised into the page and cannot close over scanned, so the text travels as
  // an argument.
  await page.evaluate(async (text) => {
    type Scanner = { showText(text: string): void };
    const app = (
      window as unknown as {
        Qor: { app: { getController(name: string): { createView(name: string): Promise<Scanner> } } };
      }
    ).Qor.app;
    const scanner = await app.getController('Other').createView('qor_qr_scanner_panel');
    scanner.showText(text);
  }, scanned);
  const box = page.locator('#qor-messagebox');
  await expect(box.locator('.qor-icon-warning')).toBeVisible();
  await expect(box).toContainText('Scanning result is the following text');
  // Tags show up in an element's text only when they were escaped; parsed as markup, this input
  // would read "bold & more".
  await expect(box).toContainText(scanned);
  await expect(box.locator('.qor-messagebox__text img, .qor-messagebox__text b')).toHaveCount(0);
  await expect(box.getByRole('button', { name: 'Copy' })).toBeFocused();
  await expect(box.getByRole('button', { name: 'Cancel' })).toBeVisible();
});
