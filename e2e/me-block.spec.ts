/*
 * Walks through the personal page: theme and font choices, the about and close-account sheets,
 * portrait, signature and password. Most tests sign in by request and go straight to the block's
 * route, while the password test fills in the login form because it depends on the remembered
 * password. Actions go through press, so one test body serves both touch and mouse profiles. Where
 * a test watches requests, the listener or the wait is set up before the action that sends them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * Playwright's tap works only in a context with touch support, so the desktop profile has to
 * click.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

const me = '.qor-block-me';

/**
 * hasText matches part of the text regardless of case, so the given text must be distinct among
 * the rows.
 */
function row(page: Page, text: string): Locator {
  return page.locator(`${me} .qor-me-row`, { hasText: text });
}

/**
 * Waits for the user's name, so callers act on a block that has its data.
 */
async function openMe(page: Page): Promise<void> {
  await page.goto('/index.html#block/b_me');
  await expect(page.locator(`${me} .qor-me-user__name`)).toHaveText('Demo User');
}

test.describe('signed in by request', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await seedServerAddress(page, baseURL);
    await signInByRequest(page);
  });

  test('the me page shows the user with an initials avatar; colour and font size stay after a restart', async ({
    page,
    isMobile,
  }) => {
    await openMe(page);
    await expect(page.locator(`${me} .qor-me-user .qor-avatar-name`)).toHaveText('er');
    await expect(page.locator(`${me} .qor-me-user__group`)).toHaveText('Sales');
    // The site switch is offered inside the phone shell only.
    await expect(row(page, 'Site switch')).toHaveCount(isMobile ? 1 : 0);

    // With nothing chosen yet, Blue is checked.
    await press(row(page, 'Theme color'), isMobile);
    // The locator is evaluated on each use, so the same constant still works after the reload
    // further down.
    const colors = page.locator('.qor-me-sheet--color .qor-me-choices__item');
    await expect(colors).toHaveCount(19);
    await expect(colors.filter({ has: page.locator('.qor-icon-check1') })).toHaveText('Blue');
    // The anchors select the exact name and not a longer one that contains it.
    await press(colors.filter({ hasText: /^Green$/ }), isMobile);
    await expect(page.locator('.qor-me-sheet--color')).toBeHidden();
    await expect(page.locator('body')).toHaveClass(/\bscheme_green\b/);

    await press(row(page, 'Font size'), isMobile);
    const sizes = page.locator('.qor-me-sheet--font-size .qor-me-choices__item');
    await expect(sizes.filter({ has: page.locator('.qor-icon-check1') })).toHaveText('Font size medium');
    await press(sizes.filter({ hasText: 'Font size big' }).first(), isMobile);
    await expect(page.locator('body')).toHaveClass(/\bfont-size-big\b/);

    // A reload drops everything held in the page's memory, so the classes checked next must come
    // from a stored choice.
    await page.reload();
    await expect(page.locator(`${me} .qor-me-user__name`)).toHaveText('Demo User');
    await expect(page.locator('body')).toHaveClass(/\bscheme_green\b/);
    await expect(page.locator('body')).toHaveClass(/\bfont-size-big\b/);
    await press(row(page, 'Theme color'), isMobile);
    await expect(colors.filter({ has: page.locator('.qor-icon-check1') })).toHaveText('Green');
  });

  test('the about and close-account pages open as sheets; closing the account asks first', async ({
    page,
    isMobile,
  }) => {
    await openMe(page);
    await press(row(page, 'About'), isMobile);
    const about = page.locator('.qor-about-page');
    await expect(about.locator('.qor-about__name')).toHaveText('Mobile office demo');
    await expect(about.locator('.qor-about__version')).toHaveText(/^Web\s+2\.6\.8$/);
    // The copyright HTML is kept, sanitised.
    await expect(about.locator('[data-item-id="footer"] b')).toHaveText('Demo data');
    await press(about.locator('.qor-simple-title__close'), isMobile);
    await expect(page.locator('.qor-about-page')).toHaveCount(0);

    await press(row(page, 'Close account'), isMobile);
    const page2 = page.locator('.qor-close-account-page');
    const button = page2.locator('[data-item-id="closeBtn"]');
    // The button is checked in both directions, so it has to follow the checkbox and not merely
    // unlock once.
    await expect(button).toBeDisabled();
    const checkbox = page2.locator('[data-item-id="confirmCheckbox"] input');
    await checkbox.check();
    await expect(button).toBeEnabled();
    await checkbox.uncheck();
    await expect(button).toBeDisabled();
    await checkbox.check();

    // Collects the method of each close request from here on, which lets the test prove that
    // answering No sends nothing.
    const closes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('@@UMCoreView/closeAccount')) closes.push(request.method());
    });
    await press(button, isMobile);
    const box = page.locator('.qor-messagebox');
    await expect(box).toContainText('Are you sure to close your account?');
    await press(box.getByRole('button', { name: 'No' }), isMobile);
    expect(closes).toEqual([]);
    // The checkbox is still ticked after No, so the question can be opened again at once.
    await press(button, isMobile);
    await press(box.getByRole('button', { name: 'Yes' }), isMobile);
    await expect(page.getByPlaceholder('Username or cell phone number')).toBeVisible();
    // One entry means that Yes sent the request a single time, although the button was pressed
    // twice.
    expect(closes).toEqual(['GET']);
  });

  test('a portrait upload shows the new portrait; a failed one keeps the chosen picture', async ({
    page,
    isMobile,
  }) => {
    await openMe(page);
    await press(row(page, 'Portrait setting'), isMobile);
    const sheet = page.locator('.qor-me-sheet--portrait');
    const input = sheet.locator('input[type="file"]');
    // Puts the file straight into the input, without a file chooser; the text type is meant to be
    // turned down.
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(page.locator('.qor-messagebox')).toContainText('notes.txt is not a picture.');
    await expect(sheet.locator('.qor-me-portrait-preview__failed')).toContainText('notes.txt');
    // The message is closed first, so that the text awaited after the second upload belongs to a
    // new message.
    await press(page.locator('.qor-messagebox').getByRole('button', { name: 'OK' }), isMobile);

    const picture = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
      'base64',
    );
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(page.locator('.qor-messagebox')).toContainText('Your portrait has been changed.');
    await expect(page.locator(`${me} img.qor-me-user__portrait`)).toHaveAttribute(
      'src',
      /@@UMCoreView\/portraitImage\?userId=demo&v=1$/,
    );
  });
  test('the me routes open their own screens; a drawn signature is saved as the default one', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/index.html#desktop_me');
    await expect(page.locator('.qor-block-me-desktop .qor-me-user__name')).toHaveText('Demo User');
    // Only the hash changes, so the browser keeps the document and the first screen stays in it.
    // That is why two me blocks are counted below and why the locators exclude the desktop one.
    await page.goto('/index.html#me');
    await expect(page.locator(`${me}:not(.qor-block-me-desktop) .qor-me-user__name`)).toHaveText('Demo User');
    await expect(page.locator('.qor-block-me')).toHaveCount(2);

    await press(
      page.locator(`${me}:not(.qor-block-me-desktop) .qor-me-row`, { hasText: 'Signature setting' }),
      isMobile,
    );
    const panel = page.locator('.qor-signature-capture-panel');
    const canvas = panel.locator('.qor-signature-capture-panel__canvas');
    await expect(canvas).toBeVisible();
    // The pad loads its code and draws the picture on show (which wipes the canvas) before strokes count.
    await expect(canvas).toHaveAttribute('data-pad-ready', 'true');
    // The screen slides in and the pad is fitted to the canvas after it: draw once it is fully in
    // (frames of a slide can stall on a loaded machine, so an unmoved box alone does not tell) and settled.
    await expect.poll(() => panel.evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
    // Starting value for the comparison below; each poll replaces it with the latest measurement.
    let box = await canvas.boundingBox();
    await expect
      .poll(async () => {
        const next = await canvas.boundingBox();
        // Two equal measurements in a row count as settled. Two nulls would be equal as well,
        // hence the check for a missing box after the poll.
        const settled = JSON.stringify(next) === JSON.stringify(box);
        box = next;
        return settled;
      })
      .toBe(true);
    if (!box) throw new Error('The signature canvas is not drawn.');
    // Mouse coordinates are relative to the viewport, so the canvas offset is added; the stroke
    // runs from near the upper left corner to the centre.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // Eight intermediate moves give the pad a line to follow instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Started before the press and awaited after it; waiting only afterwards could miss a fast
    // request.
    const saved = page.waitForRequest((request) =>
      request.url().includes('@@memberSignatureView/addSignature'),
    );
    await press(panel.locator('[data-item-id="save"]'), isMobile);
    // The body is form-encoded, and URLSearchParams undoes the escaping of the data URL. A missing
    // body or field becomes an empty string, which fails the match below.
    const data = new URLSearchParams((await saved).postData() ?? '').get('signatureData') ?? '';
    expect(data).toMatch(/^data:image\/png;base64,/);
    await expect(page.locator('.qor-messagebox')).toContainText('Your signature has been saved.');
  });
});

test('a password change needs the right old password; the remembered password follows it', async ({
  page,
  context,
  baseURL,
  isMobile,
}) => {
  await seedServerAddress(page, baseURL);
  // Playwright dismisses native dialogs when nobody listens; here they are accepted instead.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  // Ticked so that the password is remembered, which the sign-in after the reload at the end
  // relies on.
  await login.getByText('Remember me?').click();
  await login.getByRole('button', { name: 'Log In' }).click();
  await page.locator('.qor-introductionview .qor-skip-btn').click();
  await expect(page).toHaveURL(/#main$/);
  await openMe(page);

  // Address and body are joined into one string, so a single entry shows both where the request
  // went and what it carried.
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('changePassword')) posted.push(request.url() + (request.postData() ?? ''));
  });
  await press(row(page, 'Password setting'), isMobile);
  const sheet = page.locator('.qor-me-sheet--password');
  const ok = sheet.getByRole('button', { name: 'OK' });
  // Two empty new fields give their two messages, and no "must equal".
  await sheet.locator('input[name="oldPassword"]').fill('wrong');
  await press(ok, isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('New password is required.');
  await expect(box).toContainText('Confirm password is required.');
  await expect(box).not.toContainText('must equal');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);
  // The empty fields are caught in the page, before a request is sent.
  expect(posted).toEqual([]);

  await sheet.locator('input[name="password"]').fill('better456');
  await sheet.locator('input[name="confirmPassword"]').fill('better456');
  await press(ok, isMobile);
  await expect(box).toContainText('The old password is not correct.');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);
  // What was typed stays for the correction.
  await expect(sheet.locator('input[name="password"]')).toHaveValue('better456');
  // Only the attempt with both new fields filled has reached the server.
  expect(posted).toHaveLength(1);
  expect(posted[0]).toContain('/qor_organization_chart/@@orgChartView/changePassword');
  expect(posted[0].split('changePassword')[0]).not.toContain('better456');

  // Only the old password is typed again; the new ones are still in their fields from the failed
  // attempt.
  await sheet.locator('input[name="oldPassword"]').fill('demo123');
  await press(ok, isMobile);
  await expect(box).toContainText('Your password has been changed.');
  await expect(sheet).toBeHidden();
  // The sheet is hidden but still in the page, so its field can be checked for a leftover
  // password.
  await expect(sheet.locator('input[name="password"]')).toHaveValue('');
  // Spreading copies the stored entries into a plain object that can be returned from the page.
  // The new password must not appear among them in readable form, even though it is remembered.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('better456');

  // Only the remembered new password can sign in again once the session is gone.
  await context.clearCookies({ name: '__ac' });
  // The wait begins before the reload, because the page sends its login request by itself while
  // starting.
  const again = page.waitForResponse((response) => response.url().includes('@@mobileLogin/login'));
  await page.reload();
  expect(await (await again).json()).toMatchObject({ success: true });
  // After the renewed sign-in the page is back on the me block, as the reload kept the route.
  await expect(page.locator(`${me} .qor-me-user__name`)).toHaveText('Demo User');
});
