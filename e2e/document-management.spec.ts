/*
 * Covers the document management block: browsing libraries and folders, previewing, creating and
 * deleting folders, uploading and searching. The tests work through the folder page and its More
 * menu, and the message box reports the result or refusal of most actions. After a move to another
 * folder the title is awaited first, because the row selectors are the same in each folder and
 * could otherwise match the old list. Request listeners confirm what is sent to the server and, in
 * two places, that nothing is sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/**
 * Menu button and title bar classes also occur on the block and search pages, so lookups are
 * limited to the folder page by this prefix.
 */
const folderPage = '.qor-block-document-management-doc-folder-view';

function rows(page: Page): Locator {
  return page.locator(`${folderPage} .qor-dm-item`);
}

function folderTitle(page: Page): Locator {
  return page.locator(`${folderPage} .qor-titlebar__title`);
}

/**
 * Opens the More menu and presses one entry. The entry is searched for outside the folder page's
 * selector, and the text matches in part, so it has to be distinct within the menu.
 */
async function choose(page: Page, entry: string, isMobile: boolean): Promise<void> {
  await press(page.locator(`${folderPage} .qor-dm-more`), isMobile);
  await press(page.locator('.qor-dm-menu .qor-menu-item', { hasText: entry }), isMobile);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the block lists its libraries; folders open two levels deep, a file previews, back walks up', async ({
  page,
  isMobile,
}) => {
  // Collects requests for folder properties from before the block opens, to show that listing the
  // libraries asks for none.
  const properties: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('getFolderProperties')) properties.push(request.postData() ?? '');
  });
  await page.goto('/index.html#block/b_docs');
  const libraries = page.locator('.qor-block-document-management .qor-dm-library');
  await expect(libraries).toHaveText(['My documents', 'Company documents']);
  await expect(libraries.first()).toHaveCSS('border-left-color', 'rgb(70, 195, 123)');
  await expect(page.locator('.qor-block-document-management .qor-dm-more')).toBeHidden();
  // Compared after the libraries are drawn, so the block's first load has had its chance to send
  // such a request.
  expect(properties).toEqual([]);

  await press(libraries.filter({ hasText: 'My documents' }), isMobile);
  // The pattern is anchored at its end: the address must stop at the library and name no folder
  // below it.
  await expect(page).toHaveURL(/#docFolder\/b_docs\/site\/libraries\/my-documents$/);
  await expect(folderTitle(page)).toHaveText('My documents');
  await press(rows(page).filter({ hasText: 'Projects' }), isMobile);
  await expect(folderTitle(page)).toHaveText('Projects');
  await expect(rows(page).locator('.qor-dm-item__title')).toHaveText([
    'Designs',
    'Minutes',
    'Empty folder',
    'Budget 2024.xls',
    'Project brief.pdf',
  ]);
  // The title awaited next changes from Projects to Designs, so the row check after it reads the
  // new folder.
  await press(rows(page).filter({ hasText: 'Designs' }), isMobile);
  await expect(folderTitle(page)).toHaveText('Designs');
  await expect(rows(page).locator('.qor-dm-item__title')).toHaveText(['Floor plan.pdf', 'Site photo.jpg']);
  await expect(rows(page).filter({ hasText: 'Site photo.jpg' }).locator('img')).toHaveAttribute(
    'src',
    /site-photo\.jpg\/@@images\/image\/icon$/,
  );

  await press(rows(page).filter({ hasText: 'Floor plan.pdf' }), isMobile);
  const preview = page.locator('.qor-file-preview-panel');
  await expect(preview.locator('.qor-titlebar__title')).toHaveText('Floor plan.pdf');
  await expect(preview.locator('iframe.qor-pdf-viewer__frame')).toBeVisible();
  await press(preview.locator('.qor-file-preview-panel__close'), isMobile);
  // Closing the preview reveals the folder it was opened from, not the block.
  await expect(folderTitle(page)).toHaveText('Designs');

  // A single step back has to reach the parent folder, so the preview opened and closed before
  // must not cost an extra step.
  await page.goBack();
  await expect(folderTitle(page)).toHaveText('Projects');
  await expect(rows(page)).toHaveCount(5);
});

test('a folder is created (a refused title stays typed) and deleted through its check icon', async ({
  page,
  isMobile,
}) => {
  // Opens a nested folder straight from its address, without passing through the block's list of
  // libraries.
  await page.goto('/index.html#docFolder/b_docs/site/documents/projects');
  await expect(folderTitle(page)).toHaveText('Projects');
  await expect(page.locator(`${folderPage} .qor-dm-more`)).toBeVisible();

  // Nothing is selected yet, so Delete must answer with a hint instead of asking for confirmation.
  await choose(page, 'Delete', isMobile);
  const box = page.locator('.qor-messagebox');
  await expect(box).toContainText('Please select at least one item.');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);

  await choose(page, 'Add folder', isMobile);
  const sheet = page.locator('.qor-dm-sheet--folder');
  // Filled by the listener below with the body of each create request; it must still be empty
  // after a save without a title.
  const created: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('fldCreateView')) created.push(request.postData() ?? '');
  });
  // The exact name is needed because "Save" is also the beginning of "Save and continue create".
  await press(sheet.getByRole('button', { name: 'Save', exact: true }), isMobile);
  await expect(box).toContainText('Please input folder title.');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);
  expect(created).toEqual([]);

  const title = sheet.locator('input[name="title"]');
  await title.fill('Designs');
  await sheet.locator('textarea[name="description"]').fill('Second set');
  await press(sheet.getByRole('button', { name: 'Save', exact: true }), isMobile);
  await expect(box).toContainText('A folder or file named Designs already exists here.');
  await press(box.getByRole('button', { name: 'OK' }), isMobile);
  // A refusal by the server must not cost the user what was typed, in the title or in the
  // description.
  await expect(title).toHaveValue('Designs');
  await expect(sheet.locator('textarea[name="description"]')).toHaveValue('Second set');

  // The angle brackets test that a title is shown as plain text: treated as markup, "<2027>" would
  // vanish from the message and the row.
  await title.fill('Contracts <2027>');
  await press(sheet.getByRole('button', { name: 'Save and continue create' }), isMobile);
  await expect(box).toContainText('Folder Contracts <2027> has been created.');
  // The sheet stays open with an empty title, ready for another folder, and is closed by hand
  // below.
  await expect(title).toHaveValue('');
  await expect(rows(page).filter({ hasText: 'Contracts <2027>' })).toHaveCount(1);
  await press(sheet.locator('.qor-simple-title__close'), isMobile);
  await expect(page.locator('.qor-dm-sheet--folder')).toHaveCount(0);

  // The check icon selects the folder without opening it.
  const row = rows(page).filter({ hasText: 'Contracts <2027>' });
  await press(row.locator('.qor-dm-item__check'), isMobile);
  await expect(row.locator('.qor-dm-item__box')).toHaveClass(/qor-icon-checkbox\b/);
  // The title is still that of the parent folder, so the press on the icon was not taken as
  // opening the row.
  await expect(folderTitle(page)).toHaveText('Projects');
  await choose(page, 'Delete', isMobile);
  await expect(box).toContainText('Are you sure to delete these items?');
  await press(box.getByRole('button', { name: 'Yes' }), isMobile);
  await expect(box).toContainText('1 item(s) deleted.');
  // Five rows remain, so the new folder is gone and no other went with it.
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).filter({ hasText: 'Contracts' })).toHaveCount(0);
});

test('the menu follows the folder permissions; search finds documents below a folder', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#docFolder/b_docs/site/libraries/company/policies');
  await expect(folderTitle(page)).toHaveText('Policies');
  await press(page.locator(`${folderPage} .qor-dm-more`), isMobile);
  // The full list of entries is compared, so a Delete entry would fail here: this folder's
  // permissions offer adding alone.
  await expect(page.locator('.qor-dm-menu .qor-menu-item')).toHaveText(['Add folder', 'Add file']);
  await page.locator('.qor-dm-menu .qor-menu-item', { hasText: 'Add file' }).click();
  const upload = page.locator('.qor-dm-sheet--file input[type="file"]');
  // The listener is attached before the files are handed over, because choosing them is enough to
  // start the upload.
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('fileCreateView')) posted.push(request.url());
  });
  // The files are made in memory from a few bytes, so the test needs nothing on disk.
  await upload.setInputFiles([
    { name: 'visitor-rules.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    { name: 'parking.txt', mimeType: 'text/plain', buffer: Buffer.from('P2') },
  ]);
  await expect(rows(page).filter({ hasText: 'parking.txt' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: 'visitor-rules.pdf' })).toHaveCount(1);
  // Each file goes up in its own request. The list is read without retrying, which is why both
  // rows are awaited first.
  expect(posted).toHaveLength(2);
  // The file type contains spaces, which must arrive encoded as %20.
  expect(posted[0]).toContain(
    '/site/libraries/company/policies/@@fileCreateView/create?fileType=Qor%20DM%20File',
  );
  await page.locator('.qor-dm-sheet--file .qor-simple-title__close').click();

  // Editing alone offers no action.
  await page.goto('/index.html#docFolder/b_docs/site/libraries/company/brand');
  await expect(folderTitle(page)).toHaveText('Brand');
  // A button that is not there yet also counts as hidden, so the title above has to be awaited
  // first.
  await expect(page.locator(`${folderPage} .qor-dm-more`)).toBeHidden();

  await page.goto('/index.html#docFolder/b_docs/site/libraries/company');
  await expect(folderTitle(page)).toHaveText('Company documents');
  // The search starts at the library, while the match may lie in a folder further down.
  await page.locator(`${folderPage} input[placeholder="Input search text..."]`).fill('policy');
  await press(page.locator(`${folderPage} [data-item-id="searchButton"]`), isMobile);
  const search = page.locator('.qor-block-document-management-search-view');
  await expect(search.locator('.qor-titlebar__title')).toHaveText('Document search');
  await expect(search.locator('.qor-dm-item__title')).toHaveText(['Travel policy.pdf']);
  // A second search from the result page itself, with a single letter that matches more widely:
  // eight documents replace the one found before.
  await search.locator('input[placeholder="Input search text..."]').fill('o');
  await press(search.locator('[data-item-id="searchButton"]'), isMobile);
  await expect(search.locator('.qor-dm-item__title')).toHaveCount(8);
  await press(search.locator('.qor-dm-item', { hasText: 'Office map.png' }), isMobile);
  await expect(page.locator('.qor-file-preview-panel .qor-titlebar__title')).toHaveText('Office map.png');
});
