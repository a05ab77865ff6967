/*
 * Drives a new travel request in the browser and checks its file fields, from choosing a file to
 * what the field or its viewer shows afterwards. The server address and the sign-in are set up
 * before each test, so openNewTravelRequest can go straight to the form and showTab can bring up
 * the tab that holds the field. The tests then act through field and press, and where the outcome
 * hangs on a request, a response or a console message, they start listening before the action that
 * causes it. Two of them also save the request and look at the fields again on the stored item.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { field, press } from './formSupport';

/** A 1×1 PNG, as a receipt photo the user picks. */
const receiptPhoto = {
  name: 'taxi-receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The server address is embedded in the hash route and a slash follows it, so trailing slashes are
 * cut first: a base ending in 8080/ gives 8080/apps/app_office, not 8080//apps/app_office. An
 * undefined baseURL becomes an empty string, which leaves the route without a server address.
 */
async function openNewTravelRequest(page: Page, baseURL: string | undefined): Promise<void> {
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  await page.goto(`/index.html#addFormItem/none/${origin}/apps/app_office/form_travel`);
  // Script renders the hash route after the page has loaded, so the end of goto does not mean that
  // the form is there. Without first() the check would fail as soon as the form has more than one
  // field, because Playwright wants a single match here.
  await expect(page.locator('.qor-formcanvas .qor-field').first()).toBeVisible();
}

/**
 * Presses a tab found by part of its title, opening the toggle first when no such tab is on show.
 * count() reads the page at once and does not wait, so a form has to be rendered before this is
 * called. The locator is resolved again at the final press, which is how it finds a tab that came
 * out with the toggle.
 */
async function showTab(page: Page, title: string, isMobile: boolean): Promise<void> {
  const tab = page.locator('.qor-form-tab-toolbar__tab:visible', { hasText: title });
  if ((await tab.count()) === 0) await press(page.locator('.qor-form-field-show-hide-toggle'), isMobile);
  await press(tab, isMobile);
}

// Both steps finish before openNewTravelRequest navigates, since that helper goes directly to the
// form and has no step for a sign-in page.
test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('an image is uploaded through the chooser, previewed, and deleted after the confirmation', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await page.locator('.qor-formcanvas input').first().fill('Customer visit in Hangzhou');
  await showTab(page, 'Receipts', isMobile);
  const pass = field(page, 'Boarding pass');
  await expect(pass.getByText('Select image')).toBeVisible();
  // The wait is created before the file is set and awaited after it. Created later, it could miss
  // a quick answer and then run into the timeout.
  const uploaded = page.waitForResponse((response) =>
    response.url().includes('@@attachmentView/createAttachment'),
  );
  // setInputFiles gives the bytes to the input element itself, so no native file dialog opens and
  // the input need not be visible.
  await pass.locator('input[type=file]').setInputFiles(receiptPhoto);
  await uploaded;
  const picture = pass.locator('img.qor-file-field__image');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute(
    'src',
    /\/attachments\/att_\d+\/taxi-receipt\.png\/@@images\/image\/large$/,
  );
  await expect(pass.locator('.qor-fileupload-button')).toBeHidden();

  await press(picture, isMobile);
  const preview = page.locator('.qor-file-preview-panel');
  await expect(preview.locator('.qor-titlebar__title').first()).toHaveText('taxi-receipt.png');
  await expect(preview.locator('.qor-image-viewer__image')).toBeVisible();
  await press(preview.locator('.qor-file-preview-panel__close'), isMobile);
  await expect(picture).toBeVisible();

  await press(pass.locator('.qor-icon-times-circle'), isMobile);
  // Matching the question as well as the visibility makes sure that the Yes below answers the
  // delete prompt and not another message box.
  const box = page.locator('.qor-messagebox:visible', { hasText: 'Are you sure to delete this file?' });
  await press(box.getByRole('button', { name: 'Yes' }), isMobile);
  // toBeHidden passes for a hidden element and for one that has left the page, so it does not
  // matter how the field drops its picture.
  await expect(picture).toBeHidden();
  await expect(pass.getByText('Select image')).toBeVisible();
  // The purpose typed before stays as it was.
  await showTab(page, 'Trip', isMobile);
  await expect(page.locator('.qor-formcanvas input').first()).toHaveValue('Customer visit in Hangzhou');
});

test('receipts uploaded for a new request belong to it once it is created, and a failed upload keeps the form', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await page.locator('.qor-formcanvas input').first().fill('Trade fair in Shenzhen');
  await showTab(page, 'Receipts', isMobile);
  // Receipts is the title of a tab and also the label of a field on that tab; showTab looks for
  // the first, field for the second.
  const receipts = field(page, 'Receipts');
  // The server refuses the first upload: the box says why and nothing typed is lost.
  let uploads = 0;
  // Must be in place before the first file is set. The counter lives as long as the test:
  // hotel.png is upload 1 and is refused here, hotel.png again is upload 2 and the boarding pass
  // upload 3, and both of those go on to the server.
  await page.route('**/@@attachmentView/createAttachment**', async (route) => {
    uploads += 1;
    // The refusal goes out with Playwright's default status 200, so the form can learn of it from
    // success and msg in the body, not from the HTTP status.
    if (uploads === 1)
      await route.fulfill({ json: { success: false, msg: 'The storage is full, please try again later.' } });
    else await route.continue();
  });
  // The spread keeps the bytes and type of the photo and changes the name, so this file can be
  // told from the boarding pass by its title.
  await receipts.locator('input[type=file]').setInputFiles({ ...receiptPhoto, name: 'hotel.png' });
  const box = page.locator('.qor-messagebox:visible');
  await expect(box).toContainText('The storage is full, please try again later.');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);
  await receipts.locator('input[type=file]').setInputFiles({ ...receiptPhoto, name: 'hotel.png' });
  // An array makes toHaveText check the number of elements too: if the refused try had left a row
  // behind, there would be two titles and this would fail.
  await expect(receipts.locator('.qor-attachment-field__title')).toHaveText(['hotel.png']);
  await field(page, 'Boarding pass').locator('input[type=file]').setInputFiles(receiptPhoto);
  // Seeing the picture means that the upload has come back, so the save below does not race with
  // it.
  await expect(field(page, 'Boarding pass').locator('img.qor-file-field__image')).toBeVisible();
  await showTab(page, 'Trip', isMobile);
  await expect(page.locator('.qor-formcanvas input').first()).toHaveValue('Trade fair in Shenzhen');

  const created = page.waitForResponse((response) => response.url().includes('@@formItemCreateView/create'));
  await press(page.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  // The body is checked because a refusal can arrive with a good HTTP status, as the faked upload
  // answer above does.
  expect(await (await created).json()).toMatchObject({ success: true });
  // Creation moves the route from addFormItem to the stored item, for example
  // form_travel/2026/12/21/item_5. Waiting for it keeps the checks below from reading the unsaved
  // form, which would show the same files.
  await expect(page).toHaveURL(/#formitem\/.*form_travel\/\d{4}\/\d{2}\/\d{2}\/item_\d+$/);
  await showTab(page, 'Receipts', isMobile);
  // The :visible filter leaves out titles that are in the page but not on show, so a hidden copy
  // of the form could not add to the list.
  await expect(field(page, 'Receipts').locator('.qor-attachment-field__title:visible')).toHaveText([
    'hotel.png',
  ]);
  await expect(field(page, 'Boarding pass').locator('img.qor-file-field__image:visible')).toHaveAttribute(
    'src',
    /\/attachments\/att_\d+\/taxi-receipt\.png\/@@images\/image\/large$/,
  );
});

test('the OCR field fills the amount and the date from a receipt photo', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await showTab(page, 'Receipts', isMobile);
  const read = page.waitForResponse((response) => response.url().includes('@@ocrFieldView/getOCRResult'));
  await field(page, 'Scan a receipt').locator('input[type=file]').setInputFiles(receiptPhoto);
  await read;
  await expect(field(page, 'Scan a receipt').locator('img.qor-file-field__image')).toBeVisible();
  await showTab(page, 'Trip', isMobile);
  // A 1×1 picture holds nothing to read, so the amount and the date depend on the fixed answer of
  // the test server. If that answer changes, both values here must follow.
  await expect(field(page, 'Receipt amount').locator('input')).toHaveValue('86.40');
  await expect(field(page, 'Receipt date').locator('input').first()).toHaveValue('2026-12-21');
});

test('the PDF annotation field opens its file in the stand-in viewer, which reports it submitted', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await showTab(page, 'Documents', isMobile);
  const itinerary = field(page, 'Itinerary to sign');
  await expect(itinerary.locator('.qor-pdf-field__link')).toHaveText('handbook.pdf');
  await press(itinerary.locator('.qor-menuicon'), isMobile);
  // Locators are looked up afresh at each use, so this one serves the three openings of the menu
  // in this test.
  const menu = page.locator('.qor-pdf-field__menu');
  await expect(menu.getByText('Keep file')).toBeVisible();
  await press(menu.getByText('Annotate'), isMobile);
  const viewer = page.locator('.qor-pdf-annotation-standin');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.qor-pdf-annotation-standin__details')).toHaveText(
    'theme-cyan · handwriting, finish',
  );
  await expect(viewer.locator('.qor-pdf-annotation-standin__file')).toHaveText(
    /\/site\/files\/handbook\.pdf$/,
  );
  // Submission is observed through a console message, so listening has to begin before Submit and
  // is awaited after the Yes that confirms it.
  const reported = page.waitForEvent('console', (message) =>
    message.text().includes('PDF annotation: submitted'),
  );
  await press(viewer.getByRole('button', { name: 'Submit' }), isMobile);
  await press(viewer.getByRole('button', { name: 'Yes' }), isMobile);
  await reported;
  await expect(viewer).toBeHidden();

  // Delete, then Keep file, brings the stored file back.
  await press(itinerary.locator('.qor-menuicon'), isMobile);
  await press(menu.getByText('Delete'), isMobile);
  await expect(itinerary.locator('.qor-pdf-field__text')).toHaveText('No itinerary yet');
  await press(itinerary.locator('.qor-menuicon'), isMobile);
  // With the file deleted, the menu no longer offers Annotate but still has Keep file, which is
  // the way back to handbook.pdf.
  await expect(menu.getByText('Annotate')).toBeHidden();
  await press(menu.getByText('Keep file'), isMobile);
  await expect(itinerary.locator('.qor-pdf-field__link')).toHaveText('handbook.pdf');
});

test('a document field opens its document in the online editor, loaded from the office address', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await showTab(page, 'Documents', isMobile);
  const plan = field(page, 'Travel plan');
  await expect(plan.locator('.qor-file-field__name')).toHaveText('Travel plan.docx');
  await press(plan.locator('.qor-file-field__name'), isMobile);
  const preview = page.locator('.qor-file-preview-panel');
  await expect(preview.locator('.qor-preview-tabs__tab')).toHaveText([
    'Preview',
    'PDF preview',
    'Online edit',
  ]);
  // The editor's client script is requested once the Online edit tab is pressed, so the wait has
  // to exist by then. The promise is awaited twice below and yields the same request both times.
  const client = page.waitForRequest((request) =>
    request.url().endsWith('/office/web-apps/editor-client.js'),
  );
  await press(preview.locator('.qor-preview-tabs__tab', { hasText: 'Online edit' }), isMobile);
  // The client comes from the office server's own origin, not the platform server's.
  expect(new URL((await client).url()).origin).not.toBe(new URL(baseURL ?? '').origin);
  const editor = preview.locator('.stand-in-office-editor');
  await expect(editor).toHaveAttribute('data-mode', 'edit');
  // The editor gets its title from the server's answer: plan.docx here, although the field shows
  // the name Travel plan.docx.
  await expect(editor.locator('[data-name=title]')).toHaveText('title: plan.docx');
  await expect(editor.locator('[data-name=documentType]')).toHaveText('documentType: text');
  // Only what the answer grants: comments and editing, no download, no print.
  await expect(editor.locator('[data-name=permissions]')).toHaveText('permissions: comment,edit');
  // The page's policy, as the stand-in sends it, names the office server for scripts and frames.
  const policy = (await page.request.get('/index.html')).headers()['content-security-policy'];
  const office = new URL((await client).url()).origin;
  // The whole header is compared, so a further source or directive in the policy, or just another
  // order, needs a change here.
  expect(policy).toBe(`script-src 'self' blob: ${office}; frame-src 'self' blob: ${office}`);
});

test('a template taken as the trip report shows under its label and can be removed again', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await showTab(page, 'Documents', isMobile);
  const report = field(page, 'Trip report');
  await press(report.locator('.qor-selectfield .qor-field__body'), isMobile);
  const sheet = page.locator('.qor-selectfield__picker:visible');
  await expect(sheet.locator('.qor-boundlist__item')).toHaveText(['Trip report', 'Customer visit minutes']);
  await press(sheet.locator('.qor-boundlist__item', { hasText: 'Customer visit minutes' }), isMobile);
  // The field shows Body, the label of the file taken over, and not Customer visit minutes, the
  // title picked from the list.
  await expect(report.locator('.qor-file-field__name')).toHaveText('Body');
  // The select box and the file display take turns: choosing a template hides the box, and
  // removing the file brings it back.
  await expect(report.locator('.qor-selectfield')).toBeHidden();
  await press(report.locator('.qor-icon-times-circle'), isMobile);
  await expect(report.locator('.qor-file-field__display')).toBeHidden();
  await expect(report.locator('.qor-selectfield')).toBeVisible();
});

test('a read-only document of the web office opens in its simple mode with revisions tracked', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await showTab(page, 'Documents', isMobile);
  const minutes = field(page, 'Visit minutes');
  await expect(minutes.locator('.qor-file-field__name')).toHaveText('Visit minutes.docx');
  await press(minutes.locator('.qor-file-field__name'), isMobile);
  const preview = page.locator('.qor-file-preview-panel');
  await press(preview.locator('.qor-preview-tabs__tab', { hasText: 'Online edit' }), isMobile);
  const editor = preview.locator('.stand-in-office-editor');
  await expect(editor).toHaveAttribute('data-mode', 'simple');
  await expect(editor).toHaveAttribute('data-track-revisions', 'true');
});

test('a PDF chosen with Upload goes with the save and is the file of the field afterwards', async ({
  page,
  baseURL,
  isMobile,
}) => {
  await openNewTravelRequest(page, baseURL);
  await page.locator('.qor-formcanvas input').first().fill('Sign the updated itinerary');
  await showTab(page, 'Documents', isMobile);
  const itinerary = field(page, 'Itinerary to sign');
  await expect(itinerary.locator('.qor-pdf-field__link')).toHaveText('handbook.pdf');
  await press(itinerary.locator('.qor-menuicon'), isMobile);
  const menu = page.locator('.qor-pdf-field__menu');
  await expect(menu.getByText('Keep file')).toBeVisible();
  // Without exact, getByText matches parts of a text in either case, so another entry containing
  // the word could match as well.
  await press(menu.getByText('Upload', { exact: true }), isMobile);
  const chooser = itinerary.locator('input[type=file]');
  await expect(chooser).toBeVisible();
  await chooser.setInputFiles({
    name: 'itinerary-v2.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  const created = page.waitForRequest((request) => request.url().includes('@@formItemCreateView/create'));
  await press(page.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  // Unlike the image fields, which upload when a file is chosen, this field sends its PDF inside
  // the save request, so the body has to be multipart. toContain is used because a boundary
  // follows the type in the header.
  expect((await created).headers()['content-type']).toContain('multipart/form-data');
  await expect(page).toHaveURL(/#formitem\/.*form_travel\/\d{4}\/\d{2}\/\d{2}\/item_\d+$/);
  await showTab(page, 'Documents', isMobile);
  await expect(field(page, 'Itinerary to sign').locator('.qor-pdf-field__link:visible')).toHaveText(
    'itinerary-v2.pdf',
  );
});
