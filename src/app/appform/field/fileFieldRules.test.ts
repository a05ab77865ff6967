/*
 * Pins how file field settings and stored file values are read: the picker filter, the count
 * limit, the markers for no file and the web-office text. Unusable input falls back to an empty or
 * zero result in these rows instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { extensionAccept, isNoFile, maxCountOf, readWebOfficeValue } from './fileFieldRules';

describe('file field rules', () => {
  it.each([
    ['pdf,.docx', '.pdf,.docx'],
    [' jpg , ..png ,', '.jpg,.png'],
    ['', ''],
    [undefined, ''],
  ])('allowedExtension %j filters the picker by %j', (value, accept) => {
    // ' jpg , ..png ,' splits into three entries; trimming and stripping dots leaves 'jpg', 'png'
    // and '', and the empty one is dropped before the dots are put back.
    expect(extensionAccept(value)).toBe(accept);
  });

  it.each([
    ['1', 1],
    ['3', 3],
    ['0', 0],
    ['many', 0],
    ['-2', 0],
    [undefined, 0],
  ])('maxCount %j allows %j files (0: no limit)', (value, count) => {
    // 'many' parses to NaN and '-2' is not above 0, so both mean no limit.
    expect(maxCountOf(value)).toBe(count);
  });

  it('counts an empty value and the delete marker as no file', () => {
    expect([isNoFile(''), isNoFile('delete'), isNoFile(null), isNoFile('att_1')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it.each([
    [
      'docx@@@@Plan.docx@@@@x@@@@/dl?path=/site/files/plan.docx&nonce=1',
      'onlyoffice',
      { icon: 'docx.png', fileName: 'Plan.docx', fileUrl: '/site/files/plan.docx' },
    ],
    // The path runs to the last "&nonce", so a path holding one stays whole.
    [
      'xlsx@@@@B.xlsx@@@@@@@@?path=/a&nonce/b.xlsx&nonce=9',
      'onlyoffice',
      { icon: 'xlsx.png', fileName: 'B.xlsx', fileUrl: '/a&nonce/b.xlsx' },
    ],
    ['@@@@Plan.docx@@@@@@@@no path here', 'onlyoffice', { icon: '', fileName: 'Plan.docx', fileUrl: '' }],
    [
      'Report.docx@@@@http://server/site/report.docx',
      'kdocs',
      {
        icon: '',
        fileName: 'Report.docx',
        fileUrl: 'http://server/site/report.docx',
      },
    ],
    ['a@@@@b@@@@c@@@@path=/x&nonce', 'yozo', { icon: '', fileName: '', fileUrl: '' }],
  ])('web-office value %j under %s', (value, provider, expected) => {
    // In the first row "path=" starts at 4, so the address is cut from 9 up to "&nonce". The
    // 'yozo' row stays empty although its text has a path, because the provider decides before the
    // parts are read.
    expect(readWebOfficeValue(value, provider)).toEqual(expected);
  });
});
