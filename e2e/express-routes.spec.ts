import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

// The tokens a pushed express notification follows: `expressView/<id>/<express block>`, or
// `expressView/<id>/none` when the portal has no express block.
test('the express routes that push notifications follow open the reading view, also before sign-in', async ({
  page,
  baseURL,
}) => {
  await seedServerAddress(page, baseURL);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/index.html#expressView/e3/none');
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  await login.getByRole('button', { name: 'Log In' }).click();
  // The route asked before sign-in is followed after it.
  const view = page.locator('.qor-express-view');
  await expect(view.locator('.qor-express-details__title')).toHaveText('Customer visit: Harbour Logistics');
  await expect(page).toHaveURL(/#expressView\/e3\/none$/);

  await page.goto('/index.html#expressView/e1/b_express');
  await expect(view.locator('.qor-express-details__title')).toHaveText(
    'Quarterly sales review moved to Thursday',
  );
  // Its actions work under the express block the route names.
  await expect(view.getByRole('button', { name: 'Reply' })).toBeVisible();
});

test('the express editor route opens a new express for the express block', async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#expressEdit/none/b_express');
  const editor = page.locator('.qor-express-edit');
  await expect(editor.locator('.qor-titlebar__title').first()).toHaveText('Write express');
  await expect(editor.locator('input[name="title"]')).toHaveValue('');
});
