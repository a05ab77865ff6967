/*
 * Pins down how a preview-info answer becomes what the screen shows, and how download names, MIME
 * types and viewer addresses are decided. The preview-mode tests run through two helpers: info
 * builds a full PreviewInfo from a small parsed answer, and kinds feeds it to previewItemsOf and
 * shortens the items to strings. The remaining tests call the rule functions directly. State is
 * shared only through Config, whose base URL the last group sets and resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../util/Config';
import {
  canShowInPdfViewer,
  downloadFileName,
  guessMimeType,
  mimeTypeFor,
  parsePreviewInfo,
  previewItemsOf,
  previewKindOf,
  type PreviewInfo,
  type WebOfficeConfig,
} from './previewRules';

const contextUrl = 'https://office.test/site/docs/plan.docx';
const addresses = {
  contextUrl,
  fileImagePreviewUrl: `${contextUrl}/@@fileImagePreviewView?absoluteUrl=1`,
  pdfFileUrl: contextUrl,
};
const titles = { image: 'Preview', pdf: 'PDF preview', onlineEdit: 'Online edit' };

/**
 * Parsing the base answer leaves each flag it does not name false and the mode list empty, so a
 * test switches on just what it needs. The overrides are spread last and therefore win.
 */
function info(overrides: Partial<PreviewInfo> = {}): PreviewInfo {
  return {
    ...parsePreviewInfo({ title: 'plan.docx', mime: 'application/msword', previewable: true }),
    ...overrides,
  };
}

/**
 * Shortens an item to what the tests compare: a PDF keeps its address, an editor its widget name,
 * and the others just their kind. Titles and output formats are lost here.
 */
function kinds(
  overrides: Partial<PreviewInfo>,
  webOffice: WebOfficeConfig = {},
  onlyOfficeBaseUrl = '',
): string[] {
  return previewItemsOf(info(overrides), addresses, webOffice, onlyOfficeBaseUrl, titles).map((item) =>
    item.kind === 'pdf' ? `pdf ${item.url}` : item.kind === 'editor' ? item.widget : item.kind,
  );
}

describe('what the preview shows', () => {
  // The second row matches because "image" may stand anywhere in the type, and an image type wins
  // before previewable is looked at.
  it.each([
    ['image/png', false, 'image'],
    ['application/x-image-raw', true, 'image'],
    ['application/pdf', false, 'unpreviewable'],
    ['application/msword', true, 'modes'],
  ])('%s, previewable %s: %s', (mime, previewable, kind) => {
    expect(previewKindOf({ mime, previewable })).toBe(kind);
  });

  it('reads a malformed answer as nothing enabled', () => {
    // The mode is a bare string, not an array, so the list is empty; "yes" is not the boolean
    // true, so the flag stays false.
    expect(parsePreviewInfo({ enabledPreviewMode: 'pdf', previewable: 'yes' })).toMatchObject({
      enabledPreviewMode: [],
      previewable: false,
      title: '',
    });
  });
});

describe('the preview modes', () => {
  // "video" matches no branch, and "onlineEdit" gives nothing while kinds passes its default empty
  // settings, so the image and PDF flags alone decide these results.
  const both = { enabledPreviewMode: ['image', 'pdf', 'onlineEdit', 'video'] };

  it('shows a PDF file on its own address', () => {
    // pdfPreviewExisted is false here: a file that is itself a PDF needs no generated preview.
    expect(kinds({ mime: 'application/pdf', enabledPreviewMode: ['pdf'], enablePdfPreview: true })).toEqual([
      `pdf ${contextUrl}`,
    ]);
  });

  it('keeps the server order and skips modes it does not enable', () => {
    expect(kinds({ ...both, enablePdfPreview: true, pdfPreviewExisted: true })).toEqual([
      `pdf ${contextUrl}/++previewView++pdf`,
    ]);
    expect(
      kinds({
        ...both,
        enablePdfPreview: true,
        pdfPreviewExisted: true,
        enableFileImagePreview: true,
        fileImagePreviewExisted: true,
      }),
    ).toEqual(['imagePage', `pdf ${contextUrl}/++previewView++pdf`]);
  });

  it('offers to generate a missing preview only to a user who may', () => {
    const missing = { ...both, enablePdfPreview: true, enableFileImagePreview: true };
    expect(kinds({ ...missing, editable: true })).toEqual(['generate', 'generate']);
    expect(kinds(missing)).toEqual(['missing', 'missing']);
    // Reads the items directly, since kinds drops the output format and the title.
    const [image, pdf] = previewItemsOf(info({ ...missing, editable: true }), addresses, {}, '', titles);
    expect([image, pdf]).toMatchObject([
      { outputFormat: 'gif', title: 'Preview' },
      { outputFormat: 'pdf', title: 'PDF preview' },
    ]);
  });

  // Empty settings skip the mode altogether; "onlyoffice" also needs a document server address,
  // "kdocs" does not, and an unknown provider gives no item.
  it.each([
    [{}, 'https://docs.test', []],
    [{ provider: 'onlyoffice' }, '', []],
    [{ provider: 'onlyoffice' }, 'https://docs.test', ['qor_onlyoffice_editor']],
    [{ provider: 'kdocs' }, '', ['qor_kdocs_editor']],
    [{ provider: 'yozo' }, 'https://docs.test', []],
  ] as const)('online edit with %j and document server %j: %j', (webOffice, documentServer, expected) => {
    expect(kinds({ enabledPreviewMode: ['onlineEdit'] }, webOffice, documentServer)).toEqual(expected);
  });
});

describe('download names and types', () => {
  // Only the text from the last dot counts: "notes.docx.txt" yields ".txt", and "pdf-guide.zip"
  // yields ".zip", which has no entry and falls back.
  it.each([
    ['minutes.docx', 'application/msword'],
    ['notes.docx.txt', 'text/plain'],
    ['deck.pptx', 'application/vnd.ms-powerpoint'],
    ['sheet.xlsx', 'application/vnd.ms-excel'],
    ['letter.rtf', 'application/rtf'],
    ['brief.pdf', 'application/pdf'],
    ['call.wav', 'audio/x-wav'],
    ['anim.gif', 'image/gif'],
    ['photo.jpeg', 'image/jpeg'],
    ['readme.txt', 'text/plain'],
    ['clip.mp4', 'video/*'],
    ['app.apk', 'application/vnd.android.package-archive'],
    ['REPORT.PDF', 'application/pdf'],
    ['Scan.JPG', 'image/jpeg'],
    ['pdf-guide.zip', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
  ])('%s is %s', (name, mime) => {
    expect(guessMimeType(name)).toBe(mime);
  });

  it('guesses only when the server names no useful type', () => {
    expect(mimeTypeFor('', 'a.pdf')).toBe('application/pdf');
    expect(mimeTypeFor('application/octet-stream', 'a.pdf')).toBe('application/pdf');
    expect(mimeTypeFor('text/csv', 'a.pdf')).toBe('text/csv');
  });

  it('names a download by the file title, else by the last segment of its source', () => {
    expect(downloadFileName('Plan.docx', 'https://office.test/site/docs/plan.docx')).toBe('Plan.docx');
    expect(downloadFileName('', 'https://office.test/site/docs/plan.docx')).toBe('plan.docx');
  });
});

describe('the PDF viewer page', () => {
  // The base URL outlives a single test, so it is cleared after each row.
  afterEach(() => Config.setBaseUrl(''));

  // Scheme, host, port and path must all fit the base URL; a host that merely begins with the same
  // text is refused.
  it.each([
    ['https://office.test/site/docs/a.pdf', true],
    ['https://office.test/site', true],
    ['https://office.test/other/a.pdf', false],
    ['https://office.test.evil.example/site/a.pdf', false],
    ['http://office.test/site/a.pdf', false],
    ['https://office.test:8443/site/a.pdf', false],
    ['', false],
  ])('shows %j: %s', (address, shown) => {
    Config.setBaseUrl('https://office.test/site');
    expect(canShowInPdfViewer(address)).toBe(shown);
  });
});
