/*
 * Exercises the file upload button by itself on a blank page, once against the server and once
 * with answers the test controls. showButton loads the bundle, creates the button and logs its
 * events and badge texts in one list on the window, which events copies out for checking.
 * holdUploads intercepts the upload address, so a test can look at a request before it is
 * answered. The order of the log matters, because the success test checks its first and last
 * entries.
 */
import type { Page, Route } from '@playwright/test';
import type { FileUploadButton } from '../src/app/qor/FileUploadButton';
import type { Config } from '../src/app/util/Config';
import type * as Shell from '../src/platform/shell/index';
import { test, expect } from './fixtures';
import { bundleHarness, tapOn, type HarnessBundle } from './harness';
import { signInByRequest } from './mainSupport';

interface Widgets {
  FileUploadButton: typeof FileUploadButton;
  Config: typeof Config;
  createBrowserShell: typeof Shell.createBrowserShell;
  setShell: typeof Shell.setShell;
}

interface UploadPage {
  qorUpload: Widgets;
  uploadEvents: unknown[][];
}

/**
 * Used both for the button's address and for the route pattern in holdUploads; the two must agree
 * or the upload would not be intercepted.
 */
const uploadPath = '/folder/@@fileCreateView/create';

// The upload button with what it imports, bundled for a blank page.
let bundle: HarnessBundle;
test.beforeAll(async () => {
  // The first line of the source is imported for its side effects alone; the others name what the
  // page reaches through window.qorUpload.
  bundle = await bundleHarness(
    'qorUpload',
    [
      "import '@app/qor/uploadWidgets';",
      "export { FileUploadButton } from '@app/qor/FileUploadButton';",
      "export { Config } from '@app/util/Config';",
      "export { createBrowserShell, setShell } from '@platform/shell';",
    ].join('\n'),
  );
});

// A blank page on the stand-in's own origin, so that an upload can go to the stand-in over the network.
async function openBlankPage(page: Page): Promise<void> {
  await page.route('**/upload-harness.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div id="host"></div></body></html>',
    }),
  );
  await page.goto('/upload-harness.html');
  if (bundle.style) await page.addStyleTag({ content: bundle.style });
  // Scripts belong to the loaded document, so the bundle is added after goto; a later navigation
  // would drop it along with the event log.
  await page.addScriptTag({ content: bundle.script });
}

async function showButton(page: Page, autoUpload: boolean): Promise<void> {
  await openBlankPage(page);
  await page.evaluate(
    ({ url, autoUpload }) => {
      const target = window as unknown as UploadPage;
      const widgets = target.qorUpload;
      widgets.setShell(widgets.createBrowserShell());
      widgets.Config.setBaseUrl(location.origin);
      target.uploadEvents = [];
      const button = new widgets.FileUploadButton({
        name: 'file',
        url: location.origin + url,
        autoUpload,
        iconCls: 'qor-icon-plus',
        states: { browse: { text: 'Select file' } },
      });
      button.on('uploadstart', (_source, file) => target.uploadEvents.push(['uploadstart', file.name]));
      button.on('success', (_source, answer, request) =>
        target.uploadEvents.push(['success', answer, request.file.name]),
      );
      button.on('failure', (_source, message, answer) =>
        target.uploadEvents.push(['failure', message, answer]),
      );
      button.renderTo(document.getElementById('host') as HTMLElement);
      // Every text the badge shows, since an upload on this machine ends too soon to watch it.
      const badge = document.querySelector('.qor-fileupload-button__badge') as HTMLElement;
      // An observer's callback runs after the current script step and reads the text as it is
      // then, so several changes made in one step are logged with the last value.
      new MutationObserver(() => {
        // Emptying the badge is not logged, so clearing it after an upload cannot push success
        // from the end of the list.
        if (badge.textContent) target.uploadEvents.push(['badge', badge.textContent]);
      }).observe(badge, { childList: true, characterData: true, subtree: true });
    },
    { url: uploadPath, autoUpload },
  );
}

/**
 * The list comes back as a copy, so a check that waits for a later event has to call this again,
 * as expect.poll does.
 */
function events(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as UploadPage).uploadEvents);
}

/** Holds the upload's answer until `release` is called, and keeps the request's body. */
function holdUploads(page: Page): {
  bodies: string[];
  arrived: Promise<void>;
  release: (status: number, body: string) => void;
} {
  const bodies: string[] = [];
  let arrive: () => void = () => undefined;
  // A promise runs its executor at once, so arrive is already the real resolver when the route is
  // registered.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const pending: Route[] = [];
  let answer: ((route: Route) => Promise<void>) | undefined;
  void page.route(`**${uploadPath}`, async (route) => {
    // Latin-1 turns each byte into one character, so the part headers can be searched as text
    // whatever bytes the file holds.
    bodies.push(route.request().postDataBuffer()?.toString('latin1') ?? '');
    // Before release there is no answer yet and the request is parked. Afterwards a new request
    // gets the same status and body at once, so in the refusal test small.bin is refused just as
    // big.bin was.
    if (answer) return answer(route);
    pending.push(route);
    arrive();
  });
  return {
    bodies,
    arrived,
    release: (status, body) => {
      answer = (route) => route.fulfill({ status, contentType: 'application/json', body });
      // splice(0) empties the list while handing out its routes, so a second release does not
      // answer a route twice.
      for (const route of pending.splice(0)) void answer(route);
    },
  };
}

const button = '.qor-fileupload-button';
const badge = '.qor-fileupload-button__badge';
const text = `${button} .qor-button__text`;

test('a picked file is uploaded at once with its progress and fires success', async ({ page, isMobile }) => {
  await signInByRequest(page);
  await showButton(page, true);
  await expect(page.locator(text)).toHaveText('Select file');

  // The invisible input over the button takes the tap and opens the picker.
  const chooser = page.waitForEvent('filechooser');
  await tapOn(page, button, isMobile);
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x'.repeat(300_000)) });

  // Success is awaited first because it ends the log; the entries are compared once nothing more
  // is due.
  await expect.poll(() => events(page)).toContainEqual(['success', expect.anything(), 'notes.txt']);
  await expect(page.locator(text)).toHaveText('Select file');
  await expect(page.locator(badge)).toBeHidden();
  const log = await events(page);
  expect(log[0]).toEqual(['uploadstart', 'notes.txt']);
  // How many percentages appear depends on speed, so just the ends are fixed. A log may read
  // uploadstart, 40%, 100%, success, and the last badge text has to come before success.
  expect(log.at(-2)).toEqual(['badge', '100%']);
  expect(log.at(-1)).toEqual([
    'success',
    { success: true, fileName: 'notes.txt', folder: '/folder' },
    'notes.txt',
  ]);
});

test('a refused upload fires failure and the button picks again', async ({ page, isMobile }) => {
  await showButton(page, false);
  const uploads = holdUploads(page);
  const input = page.locator(`${button} input[type=file]`);
  // Sets the file on the input directly, without a picker. As autoUpload is false, the button then
  // waits for a tap.
  await input.setInputFiles({
    name: 'big.bin',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('y'),
  });
  await expect(page.locator(text)).toHaveText('Upload');
  expect(uploads.bodies).toHaveLength(0);

  // In ready the input is out of the way, so the tap reaches the button and starts the upload.
  await tapOn(page, button, isMobile);
  await uploads.arrived;
  expect(uploads.bodies[0]).toContain('Content-Disposition: form-data; name="file"; filename="big.bin"');
  // One match means that the file is the sole part of the form, with no extra fields sent along.
  expect(uploads.bodies[0].match(/Content-Disposition/g)).toHaveLength(1);
  // The status is 200, so the refusal has to be recognised from success being false in the body.
  uploads.release(200, '{"success":false,"msg":"The file is too large"}');
  await expect(page.locator(text)).toHaveText('Select file');
  // The whole list is compared, so a badge text or a repeated failure would break the test.
  expect(await events(page)).toEqual([
    ['uploadstart', 'big.bin'],
    ['failure', 'The file is too large', { success: false, msg: 'The file is too large' }],
  ]);

  // The failure must have put the input back over the button, or this tap would open no picker.
  const chooser = page.waitForEvent('filechooser');
  await tapOn(page, button, isMobile);
  await (
    await chooser
  ).setFiles({ name: 'small.bin', mimeType: 'application/octet-stream', buffer: Buffer.from('z') });
  await expect(page.locator(text)).toHaveText('Upload');
  await tapOn(page, button, isMobile);
  // The bodies add up over the test: big.bin was the first, so the second entry belongs to
  // small.bin.
  await expect.poll(() => uploads.bodies.length).toBe(2);
  expect(uploads.bodies[1]).toContain('filename="small.bin"');
});
