/*
 * Fills in public forms without signing in, which is why no sign-in step runs before these tests.
 * The first passes the password gate, meets one message for a bad field, sends the form and starts
 * a fresh one from the closing hint. The second opens a form that has no gate and then one that is
 * no longer public. A counter on the validation requests shows what the gate settles without the
 * server.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { press } from './formSupport';

/**
 * The label is matched from its start, so text after it is allowed, and `:scope >` takes just a
 * label directly under the field. The label goes into the pattern unescaped, so a sign with a
 * meaning there would change the match.
 */
function fieldInput(page: Page, label: string) {
  return page
    .locator('.qor-formitem-view--public .qor-field-base')
    .filter({ has: page.locator(':scope > .qor-field__label', { hasText: new RegExp(`^${label}`) }) })
    .locator('input, textarea');
}

async function okBox(page: Page, text: string | RegExp, isMobile: boolean): Promise<void> {
  const box = page.locator('.qor-messagebox:visible', { hasText: text });
  await expect(box).toBeVisible();
  await press(box.getByRole('button', { name: 'OK' }), isMobile);
  // The box has to be gone before the caller goes on, so that a later step cannot take it for the
  // next one.
  await expect(box).toBeHidden();
}

test('a public form behind a password is filled in without signing in and ends on its hint', async ({
  page,
  isMobile,
}) => {
  let checks = 0;
  page.on('request', (request) => {
    if (request.url().includes('@@publicFormView/validateFormPassword')) checks += 1;
  });
  await page.goto('/index.html#publicForm/feedback-partners');
  const gate = page.locator('.qor-public-form-validation');
  await expect(gate.getByText('Enter the password to fill out the form')).toBeVisible();
  await expect(gate.getByText('Powered by Pallomire')).toBeVisible();

  const verify = gate.getByRole('button', { name: 'Verify and fill out the form' });
  await press(verify, isMobile);
  await expect(gate.locator('.qor-public-form-page__failed')).toHaveText('Password is required.');
  // An empty password is turned down in the page: the message is on show and no validation request
  // was sent.
  expect(checks).toBe(0);

  const password = gate.getByPlaceholder('Password');
  await password.fill('partner2026');
  await press(verify, isMobile);
  await expect(gate.locator('.qor-public-form-page__failed')).toHaveText('Please input a right password.');
  await password.fill('partner2027');
  await press(verify, isMobile);

  const form = page.locator('.qor-formitem-view--public');
  await expect(form.locator('.qor-titlebar__title')).toHaveText('Customer feedback');
  await expect(form.locator('.qor-titlebar__left .qor-button:visible')).toHaveCount(0);
  await fieldInput(page, 'Your name').fill('Mei Zhang');
  await fieldInput(page, 'E-mail').fill('mei.zhang@');
  const send = form.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' });
  await press(send, isMobile);
  // The address stops at its "@", so the save ends in a message about that field, and the name
  // typed before it must still be there.
  await okBox(page, /E-mail: /, isMobile);
  await expect(fieldInput(page, 'Your name')).toHaveValue('Mei Zhang');
  await fieldInput(page, 'E-mail').fill('mei.zhang@example.com');
  await press(send, isMobile);
  await okBox(page, 'Thank you, your answer was sent.', isMobile);

  const hint = page.locator('.qor-public-form-created');
  // The text is looked for inside a `b` element, so the hint has to be rendered as markup, not
  // shown as plain text.
  await expect(hint.locator('.qor-public-form-page__hint b')).toHaveText('Thank you for your feedback!');
  await press(hint.getByRole('button', { name: 'Create again' }), isMobile);
  await expect(fieldInput(page, 'Your name')).toHaveValue('');
});

test('an open public form shows at once; a withdrawn one says it is not public', async ({ page }) => {
  await page.goto('/index.html#publicForm/feedback-2027');
  await expect(page.locator('.qor-formitem-view--public .qor-titlebar__title')).toHaveText(
    'Customer feedback',
  );
  await page.goto('/index.html#publicForm/feedback-2025');
  // The address above differs from the current one in its hash alone, which keeps the document;
  // the reload makes the app start afresh on this form.
  await page.reload();
  await expect(page.getByText('Not public form!')).toBeVisible();
});
