import { afterEach, describe, expect, it } from 'vitest';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Config } from '../util/Config';
import { annotatePdf, canAnnotate, localPdfName, pdfPermissionsOf, pdfToolbarTheme } from './pdfAnnotation';

afterEach(() => {
  document.body.replaceChildren();
});

describe('PDF annotation rules', () => {
  it.each([
    ['theme-cyan', 'theme-cyan'],
    ['theme-drank', 'theme-drank'],
    ['theme-purple', 'theme-blue'],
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

  it.each([
    ['Contract.pdf', 'http://s/site/a.pdf', 'Contract.pdf'],
    ['../../etc/passwd', 'http://s/site/a.pdf', 'passwd'],
    ['', 'http://s/site/files/plan b.pdf', 'plan%20b.pdf'],
    ['..', 'http://s/x', 'file'],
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
    Config.setBaseUrl('http://server.test/site');
    return shell;
  }

  it('downloads into its own folder once per file, then opens the viewer with the flags', async () => {
    const shell = phone();
    annotatePdf(request);
    await Promise.resolve();
    annotatePdf(request);
    await Promise.resolve();
    expect(shell.files.downloads).toHaveLength(1);
    const download = shell.files.downloads[0];
    expect(download.options.target.url).toBe('file:///data/app/pdf-annotation/Itinerary.pdf');
    download.complete();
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
    expect(shell.files.downloads).toHaveLength(2);
  });

  it('opens nothing for a file off the signed-in server', async () => {
    const shell = phone();
    annotatePdf({ ...request, fileUrl: 'http://elsewhere.test/a.pdf' });
    await Promise.resolve();
    expect([shell.files.downloads.length, shell.pdfAnnotation.opened.length]).toEqual([0, 0]);
  });
});
