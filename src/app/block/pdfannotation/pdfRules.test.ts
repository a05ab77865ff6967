import { describe, expect, it } from 'vitest';
import { annotationFlags, localFileName, openMode, viewerTheme } from './pdfRules';

describe('PDF annotation rules', () => {
  it.each([
    ['f1', 'f1.PdfAnnotationField.allowHandwriting||f1.PdfAnnotationField.allowSeal', '1100'],
    ['f1', 'f1.PdfAnnotationField.allowFinish||f1.PdfAnnotationField.flatAnnotsWhenFinish', '0011'],
    ['f1', 'f2.PdfAnnotationField.allowHandwriting||f2.PdfAnnotationField.allowSeal', '0000'],
    ['f1', 'f10.PdfAnnotationField.allowSeal', '0000'],
    ['', '.PdfAnnotationField.allowSeal', '0000'],
    ['f1', '', '0000'],
  ])('field %j with %j gives %s', (fieldId, extra, expected) => {
    const flags = annotationFlags(fieldId, extra);
    expect(
      [flags.allowHandwriting, flags.allowSeal, flags.allowFinish, flags.flatAnnotsWhenFinish].join(''),
    ).toBe(expected);
  });

  it.each([
    ['theme-cyan', 'theme-cyan'],
    ['theme-drank', 'theme-drank'],
    ['theme-red', 'theme-blue'],
    ['', 'theme-blue'],
  ])('theme %j is sent as %j', (theme, sent) => {
    expect(viewerTheme(theme)).toBe(sent);
  });

  it.each([
    ['contract.pdf', 'https://oa.example.org/files/x.pdf', 'contract.pdf'],
    ['', 'https://oa.example.org/files/report one.pdf', 'report%20one.pdf'],
    ['', 'https://oa.example.org/files/a.pdf?version=2', 'a.pdf'],
    ['../../etc/passwd', 'https://oa.example.org/x.pdf', 'passwd'],
    ['..', 'https://oa.example.org/x.pdf', 'file'],
    ['a\\b.pdf', 'https://oa.example.org/x.pdf', 'b.pdf'],
    ['', 'https://oa.example.org/files/', 'file'],
  ])('file name %j of %j is kept as %j', (fileName, url, local) => {
    expect(localFileName(fileName, url)).toBe(local);
  });

  it.each([
    ['Android', true, true, 'download'],
    ['Android', false, true, 'none'],
    ['Android', true, false, 'none'],
    ['iOS', true, false, 'preview'],
    ['browser', false, true, 'viewer'],
    ['browser', false, false, 'preview'],
  ])('%s with files %j and viewer %j opens by %j', (platform, files, viewer, mode) => {
    expect(openMode(platform, files, viewer)).toBe(mode);
  });
});
