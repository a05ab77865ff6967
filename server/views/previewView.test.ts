// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn, testOrigin } from '../testSupport.ts';
import { previewContentRoute } from './previewContent.ts';

describe('file preview requests', () => {
  // Each row pairs a path with the fields that set its kind apart. toMatchObject ignores other
  // fields, so a row need not repeat the whole answer.
  it.each([
    [
      '/site/files/handbook.pdf',
      { mime: 'application/pdf', enabledPreviewMode: ['pdf'], enablePdfPreview: true },
    ],
    ['/site/files/harbour.png', { mime: 'image/png', previewable: true }],
    ['/site/files/archive.zip', { previewable: false }],
    ['/site/files/budget.xlsx', { editable: true, pdfPreviewExisted: false, fileImagePreviewExisted: false }],
    ['/site/documents/projects/project-brief.pdf', { title: 'Project brief.pdf', downloadable: true }],
  ])('answers the preview info of %s', async (path, expected) => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, `${path}/@@previewView/getPreviewInfo`, cookie);
    expect(body).toMatchObject({ success: true, ...expected });
  });

  it('refuses the signed-out and names a missing file', async () => {
    const { app } = createServer();
    // The file exists, so the refusal can only come from the session check, which getPreviewInfo
    // makes before it looks for the file.
    expect((await get(app, '/site/files/plan.docx/@@previewView/getPreviewInfo')).body.unauthorized).toBe(
      true,
    );
    const cookie = await signIn(app);
    expect(
      (await get(app, '/site/files/nothing.docx/@@previewView/getPreviewInfo', cookie)).body.success,
    ).toBe(false);
  });

  it('converts office files only', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The table above expects this workbook to have no previews yet, which makes it the natural
    // case for a conversion.
    const office = await post(
      app,
      '/site/files/budget.xlsx/@@previewEditView/convert',
      { outputFormat: 'pdf' },
      cookie,
    );
    expect(office.body.success).toBe(true);
    // The picture is a known file and "gif" an accepted format, so the request gets as far as the
    // check of the kind, as the message confirms.
    const picture = await post(
      app,
      '/site/files/harbour.png/@@previewEditView/convert',
      { outputFormat: 'gif' },
      cookie,
    );
    expect(picture.body).toMatchObject({ success: false, msg: 'Only office files are converted.' });
  });

  it('serves the file, its picture, its PDF and the viewer page to the signed-in only', async () => {
    const { app, state } = createServer();
    const cookie = await signIn(app);
    // The route is mounted alone, so a 404 shows that it passed the request on by calling next().
    // It must share the server's state, because the cookie's session id is looked up there.
    const content = new Hono();
    content.get('*', previewContentRoute(state));
    content.notFound((c) => c.text('Not found', 404));
    const fetchContent = (path: string, withCookie = true) =>
      content.request(testOrigin + path, { headers: withCookie ? { cookie } : {} });
    expect((await fetchContent('/site/files/harbour.png/image_listing')).headers.get('content-type')).toBe(
      'image/png',
    );
    // A Word file is asked for here, yet its rendering is answered with the PDF type.
    expect((await fetchContent('/site/files/plan.docx/++previewView++pdf')).headers.get('content-type')).toBe(
      'application/pdf',
    );
    expect((await fetchContent('/site/files/handbook.pdf', false)).status).toBe(401);
    // This request is signed in, so the 404 comes from the unknown path and not from a lacking
    // session.
    expect((await fetchContent('/site/files/unknown.pdf')).status).toBe(404);
    // The query decodes to "<script>.pdf". The page must show the brackets as character
    // references, 60 for "<" and 62 for ">".
    const viewer = await fetchContent('/folvane/2.12.313/web/viewer.html?file=%3Cscript%3E.pdf');
    const page = await viewer.text();
    expect(page).toContain('&#60;script&#62;.pdf');
    expect(page).not.toContain('<script>');
  });
});
