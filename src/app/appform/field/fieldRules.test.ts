/*
 * Pins the comparison, query and number rules the fields share, together with the length, pattern,
 * scan and affix rules of the text kinds. The functions take plain values and return plain
 * results, so stored forms such as joined lists and "@@" texts are written out as literals. One
 * case calls a function twice on purpose, because a global regular expression carries state
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { isChangedValue, isEqualValue, queryConditionFieldIds, wholeNumber } from './fieldRules';
import { textFieldErrors } from './textRules';
import { readAffix, readQrCodeSetting } from './textRules';

describe('the dirty comparison', () => {
  // A list is joined before comparing, so ['1', '2'] equals '1,2', and null, undefined, '' and []
  // all become the empty text.
  it.each([
    [['1', '2'], '1,2', false],
    [null, '', false],
    [undefined, [], false],
    [null, undefined, false],
    [undefined, 'japan', true],
    [['japan'], [], true],
    [5, '5', false],
    ['a', 'b', true],
    ['', '', false],
  ])('stored %o against current %o changed: %s', (stored, current, changed) => {
    expect(isChangedValue(stored, current)).toBe(changed);
  });

  // Here 0 and false count as empty too, unlike in the dirty comparison, where a stored 0 against
  // '' is a change ('0' against '').
  it.each([
    [null, '', true],
    [0, false, true],
    ['1', 1, true],
    ['a', 'b', false],
  ])('isEqual %o %o', (a, b, equal) => {
    expect(isEqualValue(a, b)).toBe(equal);
  });
});

describe('query conditions', () => {
  it('names the fields of "field" conditions, the first element of a list', () => {
    const source =
      '{"filterSetting":{"conditions":[{"paramType":"field","param":"a"},{"paramType":"field","param":["b","x"]},{"paramType":"fixed","param":"c"}]}}';
    // The first condition gives 'a', the second the head of its list, 'b', and the third is
    // skipped because its paramType is 'fixed'.
    expect(queryConditionFieldIds(source)).toEqual(['a', 'b']);
    expect(queryConditionFieldIds('')).toEqual([]);
    expect(queryConditionFieldIds('{"filterSetting":{}}')).toEqual([]);
  });
});

describe('the text kinds', () => {
  // Base settings with each rule switched off; a row overrides just the ones it tests, so a
  // reported error comes from that rule.
  const checks = { required: false, minLength: '', maxLength: '', regex: undefined as unknown };

  // Limits may arrive as text: '3' works like 3, while 'many' sets no limit. Markup counts towards
  // the length: '<p>ab</p>' has 3 + 2 + 4 = 9 characters, one over 8. The pattern, unlike the
  // minimum length, is applied to the empty value as well.
  it.each([
    ['required and empty', '', { required: true }, ['This field is required']],
    ['min length skips the empty value', '', { minLength: 3 }, []],
    ['too short', 'ab', { minLength: '3' }, ['The minimum length for this field is 3']],
    ['max length not a number', 'abcdef', { maxLength: 'many' }, []],
    ['too long', 'abcdef', { maxLength: 5 }, ['The maximum length for this field is 5']],
    [
      'pattern on the empty value',
      '',
      { regex: /^\d+$/ },
      ['The value is not matched regular expression /^\\d+$/'],
    ],
    ['pattern matches', '42', { regex: /^\d+$/g }, []],
    ['rich text counts markup', '<p>ab</p>', { maxLength: 8 }, ['The maximum length for this field is 8']],
  ])('%s', (_name, value, change, expected) => {
    expect(textFieldErrors(value, { ...checks, ...change })).toEqual(expected);
  });

  it('tests a global pattern afresh each time', () => {
    // Both calls must share this one object. A successful test() on a global pattern leaves
    // lastIndex at 2, and a second search of '42' from there would find nothing.
    const regex = /^\d+$/g;
    expect(textFieldErrors('42', { ...checks, regex })).toEqual([]);
    expect(textFieldErrors('42', { ...checks, regex })).toEqual([]);
  });

  it.each([
    ['1@@0', { scan: true, editable: false }],
    ['1@@1', { scan: true, editable: true }],
    ['0@@1', { scan: false, editable: true }],
    ['', { scan: false, editable: false }],
    [undefined, { scan: false, editable: false }],
    ['x@@y', { scan: false, editable: false }],
  ])('reads inputByQRCode %o', (value, expected) => {
    // The part before "@@" switches scanning, the part after it editing; anything other than 1 in
    // the rows reads as off.
    expect(readQrCodeSetting(value)).toEqual(expected);
  });

  it('reads prefix and suffix cells', () => {
    expect(readAffix('text@@@@¥')).toEqual({ kind: 'text', content: '¥' });
    // Only the "@@@@" is split here; the "||" parts of an icon stay together in content.
    expect(readAffix('fonticon@@@@fonticon||qor-icon-user||ff0000||')).toEqual({
      kind: 'fonticon',
      content: 'fonticon||qor-icon-user||ff0000||',
    });
    expect(readAffix(undefined)).toEqual({ kind: '', content: '' });
  });

  it('reads whole numbers by their leading digits', () => {
    // '200px' stops at the first non-digit, and 7.9 is cut to 7, not rounded to 8.
    expect([wholeNumber('200px'), wholeNumber('x'), wholeNumber(undefined), wholeNumber(7.9)]).toEqual([
      200, 0, 0, 7,
    ]);
  });
});
