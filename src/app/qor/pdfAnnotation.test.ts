/*
 * Tests the PDF annotation rules on plain values, then drives annotatePdf against a fake phone
 * shell that records downloads and viewer calls. In the second part a test installs a shell,
 * starts the annotation, waits for pending promises and inspects the records. Three routes are
 * followed: a local copy handed to the viewer, a refusal of a file on another server, and the
 * server's viewer page where there is no file system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, FakeFiles, setShell, type FakeShell } from '@platform/shell';
import { Msg } from '../ext/MessageBox';
import { Config } from '../util/Config';
import { Pdf } from '../util/Pdf';
import { annotatePdf, canAnnotate, localPdfName, pdfPermissionsOf, pdfToolbarTheme } from './pdfAnnotation';

afterEach(() => {
  document.body.replaceChildren();
});

describe('PDF annotation rules', () => {
  it.each([
    ['theme-cyan', 'theme-cyan'],
    ['theme-drank', 'theme-drank'],
    ['theme-purple', 'theme-blue'],
    ['', 'theme-blue'],
    [undefined, 'theme-blue'],
  ])('toolbar theme %j is passed as %j', (value, theme) => {
    expect(pdfToolbarTheme(value)).toBe(theme);
  });

  it('grants each permission by its own token of the field, and annotates only with handwriting or seal', () => {
    const tokens = ['pdf.PdfAnnotationField.allowFinish', 'other.PdfAnnotationField.allowSeal'];
    const permissions = pdfPermissionsOf(tokens, 'pdf');
    expect(permissions).toEqual({
      allowHandwriting: false,
      allowSeal: false,
      allowFinish: true,
      flatAnnotsWhenFinish: false,
    });
    expect(canAnnotate(permissions)).toBe(false);
    expect(canAnnotate(pdfPermissionsOf(['pdf.PdfAnnotationField.allowSeal'], 'pdf'))).toBe(true);
  });

  // The digits stand for handwriting, seal, finish and flatAnnotsWhenFinish, in that order. Tokens
  // are compared whole, so one for "f10" grants "f1" nothing, and spaces around "||" are trimmed.
  // The token that starts with a dot would match an empty field id, which is why such an id is
  // refused before the lookup.
  it.each([
    ['f1', 'f1.PdfAnnotationField.allowHandwriting||f1.PdfAnnotationField.allowSeal', '1100'],
    ['f1', 'f1.PdfAnnotationField.allowFinish || f1.PdfAnnotationField.flatAnnotsWhenFinish', '0011'],
    ['f1', 'f2.PdfAnnotationField.allowHandwriting||f2.PdfAnnotationField.allowSeal', '0000'],
    ['f1', 'f10.PdfAnnotationField.allowSeal', '0000'],
    ['', '.PdfAnnotationField.allowSeal', '0000'],
    ['f1', '', '0000'],
  ])('field %j with the extra-property text %j is granted %s', (fieldId, extra, expected) => {
    const granted = pdfPermissionsOf(extra, fieldId);
    expect(
      [granted.allowHandwriting, granted.allowSeal, granted.allowFinish, granted.flatAnnotsWhenFinish]
        .map((on) => (on ? '1' : '0'))
        .join(''),
    ).toBe(expected);
  });

  // A given name wins over the address and is cut to what follows its last slash or backslash.
  // Without one, the address is encoded, cut at "?" or "#" and reduced to its last segment;
  // "files/" leaves nothing there, so the name becomes "file".
  it.each([
    ['Contract.pdf', 'http://s/site/a.pdf', 'Contract.pdf'],
    ['../../etc/passwd', 'http://s/site/a.pdf', 'passwd'],
    ['', 'http://s/site/files/plan b.pdf', 'plan%20b.pdf'],
    ['', 'http://s/site/files/a.pdf?version=2#page=3', 'a.pdf'],
    ['..', 'http://s/x', 'file'],
    ['a\\b.pdf', 'http://s/x', 'b.pdf'],
    ['', 'http://s/site/files/', 'file'],
  ])('file %j of %j is stored as %j', (name, url, expected) => {
    expect(localPdfName(name, url)).toBe(expected);
  });
});

describe('annotatePdf', () => {
  const request = {
    fileName: 'Itinerary.pdf',
    fileUrl: 'http://server.test/site/files/itinerary.pdf',
    fieldId: 'itinerary',
    permissions: { allowHandwriting: true, allowSeal: false, allowFinish: true, flatAnnotsWhenFinish: false },
    toolbarTheme: 'theme-cyan',
  };

  function phone(): FakeShell {
    const shell = createFakeShell();
    setShell(shell);
    // The request's fileUrl must lie under this base address, or annotatePdf stops with an error
    // before it creates a popup.
    Config.setBaseUrl('http://server.test/site');
    return shell;
  }

  it('downloads into its own folder once per file, then opens the viewer with the flags', async () => {
    const shell = phone();
    annotatePdf(request);
    // Gives the target-file promise a turn. The popup is in the running map since the first call,
    // so the second tap only shows it again.
    await Promise.resolve();
    annotatePdf(request);
    await Promise.resolve();
    expect(shell.files.downloads).toHaveLength(1);
    const download = shell.files.downloads[0];
    expect(download.options.target.url).toBe('file:///data/app/pdf-annotation/Itinerary.pdf');
    download.complete();
    // A timer turn lets the promise chain behind the finished download run: the popup closes, its
    // map entry goes, then the viewer opens.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shell.pdfAnnotation.opened).toEqual([
      {
        url: 'file:///data/app/pdf-annotation/Itinerary.pdf',
        serverUrl: 'http://server.test/site',
        fileUrl: request.fileUrl,
        fieldId: 'itinerary',
        allowHandwriting: '1',
        allowSeal: '0',
        allowFinish: '1',
        flatAnnotsWhenFinish: '0',
        toolbarTheme: 'theme-cyan',
        password: '',
      },
    ]);
    // Once the first transfer is over, a new tap downloads again.
    annotatePdf(request);
    await Promise.resolve();
    // This second transfer is never completed, so its entry stays in the running map after the
    // test.
    expect(shell.files.downloads).toHaveLength(2);
  });

  it('opens nothing for a file off the signed-in server, and says so', async () => {
    const shell = phone();
    const error = vi.spyOn(Msg, 'error');
    annotatePdf({ ...request, fileUrl: 'http://elsewhere.test/a.pdf' });
    await Promise.resolve();
    expect([shell.files.downloads.length, shell.pdfAnnotation.opened.length]).toEqual([0, 0]);
    expect(error).toHaveBeenCalledWith('The address is not on the platform server.');
    // The spy still calls the real method, so the message box it opened has to be closed here.
    Msg.hide();
  });

  it('without a file system opens the server\'s viewer page of the file; only "submitted" reports back', async () => {
    const shell = phone();
    // Replaces the file system on the shell already installed; annotatePdf checks its availability
    // on each call and so takes the viewer-page route.
    Object.assign(shell, { files: new FakeFiles(false) });
    const submitted = vi.fn();
    shell.pdfAnnotation.status = 'closed';
    annotatePdf({ ...request, title: 'Trip to Lyon', onSubmitted: submitted });
    await new Promise((resolve) => setTimeout(resolve));
    expect(submitted).not.toHaveBeenCalled();
    shell.pdfAnnotation.status = 'submitted';
    annotatePdf({ ...request, title: 'Trip to Lyon', onSubmitted: submitted });
    await new Promise((resolve) => setTimeout(resolve));
    expect(submitted).toHaveBeenCalledTimes(1);
    // Index 1 is the submitted viewing; the closed one before it was recorded too.
    expect(shell.pdfAnnotation.opened[1]).toMatchObject({
      url: Pdf.getPdfViewerUrl(request.fileUrl),
      fileUrl: request.fileUrl,
      title: 'Trip to Lyon',
    });
  });
});
