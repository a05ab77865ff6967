/*
 * Pins how date settings and stored date texts are read, and how air time is written and checked.
 * Each table row goes straight through one pure function, so no form or widget is needed and the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { minutesToText, isAirTimeText } from './airTimeRules';
import { fieldFormat, parseFieldValue, pickerLastYear, yearRange } from './dateRules';

describe('date field settings', () => {
  // Zero and non-numeric text both read as 0 and so take the default: '0' gives 1900 and 'soon'
  // gives 2099. A reversed pair such as 2030 and 2020 is swapped.
  it.each([
    [undefined, undefined, { from: 1900, to: 2099 }],
    [2030, 2020, { from: 2020, to: 2030 }],
    ['0', 'soon', { from: 1900, to: 2099 }],
    ['2000', 2010, { from: 2000, to: 2010 }],
  ])('years %j to %j', (from, to, range) => {
    expect(yearRange(from, to)).toEqual(range);
  });

  it('caps the picker at 200 years', () => {
    // 1800 + 200 = 2000 lies before 2099, so the cap wins; in the next case 2220 lies after 2030,
    // so yearTo wins.
    expect(pickerLastYear(1800, 2099)).toBe(2000);
    expect(pickerLastYear(2020, 2030)).toBe(2030);
  });

  it.each([
    ['', false, 'Y/m/d'],
    [undefined, true, 'Y/m/d H:i:s'],
    ['Y-m-d', true, 'Y-m-d H:i:s'],
  ])('format %j with time %j', (format, showTime, expected) => {
    expect(fieldFormat(format, showTime)).toBe(expected);
  });

  // Months count from 0 in the Date constructor, so 7 is August. A text that lacks the time its
  // format asks for gives null, not midnight.
  it.each([
    ['2023/08/01', 'Y/m/d', new Date(2023, 7, 1)],
    ['2023-08-01 09:05:00', 'Y-m-d H:i:s', new Date(2023, 7, 1, 9, 5)],
    ['2023-08-01', 'Y/m/d', null],
    ['2023/08/01', 'Y/m/d H:i:s', null],
    ['', 'Y/m/d', null],
    [null, 'Y/m/d', null],
  ])('stored %j read with %s', (value, format, date) => {
    expect(parseFieldValue(value, format)).toEqual(date);
  });
});

describe('air time', () => {
  // The sign is dropped, and minutes below ten stay unpadded except zero: 65 gives '1:5' but 60
  // gives '1:00'.
  it.each([
    [150, '2:30'],
    ['150', '2:30'],
    [0, '0:00'],
    ['', '0:00'],
    [null, '0:00'],
    [-90, '1:30'],
    [65, '1:5'],
    [60, '1:00'],
    ['abc', '0:00'],
  ])('%j minutes show as %s', (minutes, text) => {
    expect(minutesToText(minutes)).toBe(text);
  });

  it.each([
    ['2', true],
    ['0', true],
    ['2.5', true],
    ['2:50', true],
    ['2:5', true],
    ['2:60', true],
    ['02', false],
    ['2:61', false],
    ['2.55', false],
    ['', false],
    ['two', false],
  ])('%j is an air time: %j', (text, valid) => {
    expect(isAirTimeText(text)).toBe(valid);
  });
});
