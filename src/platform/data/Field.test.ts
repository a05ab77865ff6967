/*
 * Checks the conversion of raw values to field types and the date parser beneath it. Conversion
 * does not throw on odd input: it answers the field's default, the type's default or, for a date
 * that cannot be read, null.
 */
import { describe, expect, it } from 'vitest';
import { convertFieldValue, type FieldDefinition } from './Field';
import { parseDateText } from './parseDateText';

describe('convertFieldValue', () => {
  // Text is trimmed and then parsed as far as it goes, so " 7px" gives 7 and "3.9" as an int gives
  // 3. "abc" parses to NaN and falls back to 0. A boolean text is true only when it is one of a
  // few known words, so "false" gives false although it is not empty.
  it.each<[FieldDefinition['type'], unknown, unknown]>([
    ['string', 12, '12'],
    ['string', null, ''],
    ['string', undefined, ''],
    ['string', false, 'false'],
    ['int', '42', 42],
    ['int', ' 7px', 7],
    ['int', '3.9', 3],
    ['int', 'abc', 0],
    ['int', '', 0],
    ['int', true, 1],
    ['int', Number.NaN, 0],
    ['float', '2.5', 2.5],
    ['float', 'x', 0],
    ['boolean', 'true', true],
    ['boolean', '1', true],
    ['boolean', 'false', false],
    ['boolean', 0, false],
    ['boolean', 1, true],
    ['boolean', null, false],
    ['auto', '5', '5'],
    ['auto', undefined, undefined],
    ['date', '', null],
    ['date', 'not a date', null],
  ])('%s of %j is %j', (type, value, expected) => {
    expect(convertFieldValue({ name: 'field', type }, value)).toEqual(expected);
  });

  it('uses the default for missing and unconvertible values', () => {
    expect(convertFieldValue({ name: 'n', type: 'int', defaultValue: -1 }, 'x')).toBe(-1);
    expect(convertFieldValue({ name: 's', type: 'string', defaultValue: 'none' }, undefined)).toBe('none');
    expect(convertFieldValue({ name: 'b', type: 'boolean', defaultValue: true }, undefined)).toBe(true);
  });

  it('reads dates from dates, epoch numbers and texts in the field format', () => {
    const field: FieldDefinition = { name: 'due', type: 'date', dateFormat: 'Y/m/d H:i:s' };
    expect(convertFieldValue(field, '2024/03/05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    // Zero is a real instant, not a missing value; only undefined, null and empty text count as
    // missing.
    expect(convertFieldValue(field, 0)).toEqual(new Date(0));
    const date = new Date(2020, 0, 1);
    // A valid date is handed back as the same object, so changing it later also changes the
    // caller's.
    expect(convertFieldValue(field, date)).toBe(date);
    // A field with a format does not fall back to ISO reading.
    expect(convertFieldValue(field, '2024-03-05')).toBeNull();
  });
});

describe('parseDateText', () => {
  // Undefined means the text was refused: 29 February 2023 does not roll over into March, and "m"
  // and "d" want two digits where "n" and "j" take one. Without a format, a bare ISO date is local
  // midnight, and only the "Z" text is read as UTC.
  it.each<[string, string | undefined, Date | undefined]>([
    ['2024/02/29', 'Y/m/d', new Date(2024, 1, 29)],
    ['2023/02/29', 'Y/m/d', undefined],
    ['2024/13/01', 'Y/m/d', undefined],
    ['2024/2/9', 'Y/n/j', new Date(2024, 1, 9)],
    ['2024/2/9', 'Y/m/d', undefined],
    ['05-03-2024 08:30', 'd-m-Y H:i', new Date(2024, 2, 5, 8, 30)],
    ['2024/03/05 trailing', 'Y/m/d', undefined],
    ['2024-03-05', undefined, new Date(2024, 2, 5)],
    ['2024-03-05 10:20:30', undefined, new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30Z', undefined, new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['March 5', undefined, undefined],
  ])('%s in %s', (text, format, expected) => {
    expect(parseDateText(text, format)).toEqual(expected);
  });
});
