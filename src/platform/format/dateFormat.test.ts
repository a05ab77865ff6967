/*
 * Pins down writing and reading dates by format codes: the output of the codes, the replaceable
 * month and day names, and lenient against strict parsing. Expected dates are built from local
 * fields, except where the text names its own zone or epoch, which is compared as an instant. The
 * name lists are shared module state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateNames, formatDate, parseDate, registerDateFormat, setDateNames } from './index';

/**
 * A shallow copy is enough because setDateNames replaces whole lists; the copy goes on holding the
 * starting ones.
 */
const original = { ...dateNames };
afterEach(() => setDateNames(original));

// Tuesday 5 March 2024, 14:07:09.045, local time.
const sample = new Date(2024, 2, 5, 14, 7, 9, 45);

describe('formatDate', () => {
  it.each([
    ['Y-m-d H:i:s', '2024-03-05 14:07:09'],
    ['Y/m/d', '2024/03/05'],
    ['d-m-Y', '05-03-2024'],
    ['y n j G', '24 3 5 14'],
    ['g:i a / h A', '2:07 pm / 02 PM'],
    ['l D F M', 'Tuesday Tue March Mar'],
    ['N w z t L', '2 2 64 31 1'],
    ['jS W', '5th 10'],
    ['s.u', '09.045'],
    ['\\Y\\e\\a\\r: Y', 'Year: 2024'],
    ['Y/m/d l', '2024/03/05 Tuesday'],
  ])('%s gives %s', (format, expected) => {
    expect(formatDate(sample, format)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 1), 'jS', '1st'],
    [new Date(2024, 0, 12), 'jS', '12th'],
    [new Date(2024, 0, 23), 'jS', '23rd'],
    [new Date(2023, 0, 1), 'W L', '52 0'],
    [new Date(2024, 11, 30), 'W', '01'],
    [new Date(2024, 0, 7, 0, 5), 'g A N', '12 AM 7'],
  ])('%s in %s gives %s', (date, format, expected) => {
    expect(formatDate(date, format)).toBe(expected);
  });

  it('writes U and c so that parsing c returns the instant', () => {
    expect(formatDate(sample, 'U')).toBe(String(Math.floor(sample.getTime() / 1000)));
    // The c format writes no fraction of a second, so the expected instant lacks the sample's 45
    // ms.
    expect(parseDate(formatDate(sample, 'c'), 'c')?.getTime()).toBe(new Date(2024, 2, 5, 14, 7, 9).getTime());
  });

  it.each([[undefined], [null], [new Date(Number.NaN)]])('writes nothing for %s', (date) => {
    expect(formatDate(date, 'Y-m-d')).toBe('');
  });

  it('uses a registered named format', () => {
    // A registered name is looked up as a whole before codes are read; otherwise letters in it
    // such as t, s and Y would be expanded. The name stays registered for the tests that follow.
    registerDateFormat('testYearMonth', (date) => `${date.getFullYear()} year ${date.getMonth() + 1} month`);
    expect(formatDate(sample, 'testYearMonth')).toBe('2024 year 3 month');
  });
});

describe('date names', () => {
  it('writes and reads translated names, short names from their own lists', () => {
    setDateNames({
      monthNames: Array.from({ length: 12 }, (_, index) => `M${index + 1}月`),
      shortMonthNames: Array.from({ length: 12 }, (_, index) => `S${index + 1}`),
      dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
      shortDayNames: ['日', '一', '二', '三', '四', '五', '六'],
    });
    // The sample is a Tuesday in March, so it takes index 2 of the day lists and index 2 of the
    // month lists.
    expect(formatDate(sample, 'F M l D')).toBe('M3月 S3 星期二 二');
    expect(parseDate('M12月 2023', 'F Y')).toEqual(new Date(2023, 11, 1));
    // English names stop being readable once the lists are replaced, because the pattern is built
    // from the current lists.
    expect(parseDate('March 2023', 'F Y')).toBeUndefined();
  });

  it('keeps the lists it was not given and rejects a list of the wrong length', () => {
    setDateNames({ shortDayNames: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] });
    // Only the short day names were given, so the long name is still the English one.
    expect(formatDate(sample, 'D l')).toBe('Tu Tuesday');
    expect(() => setDateNames({ monthNames: ['Jan'] })).toThrow(RangeError);
  });
});

describe('parseDate', () => {
  it.each([
    ['2024-03-05 14:07:09', 'Y-m-d H:i:s', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024/3/5', 'Y/n/j', new Date(2024, 2, 5)],
    ['05-03-2024', 'd-m-Y', new Date(2024, 2, 5)],
    ['5 Mar 24', 'j M y', new Date(2024, 2, 5)],
    ['5 march 1999', 'j F Y', new Date(1999, 2, 5)],
    ['Tuesday 2024/03/05', 'l Y/m/d', new Date(2024, 2, 5)],
    ['2:07 pm 2024-03-05', 'g:i a Y-m-d', new Date(2024, 2, 5, 14, 7)],
    ['12:30 AM 2024-03-05', 'h:i A Y-m-d', new Date(2024, 2, 5, 0, 30)],
    ['2024 F', 'Y \\F', new Date(2024, 0, 1)],
    ['2024-03', 'Y-m', new Date(2024, 2, 1)],
    ['2024 59', 'Y z', new Date(2024, 1, 29)],
    ['2024-03-05 14:07:09.5', 'Y-m-d H:i:s.u', new Date(2024, 2, 5, 14, 7, 9, 500)],
  ])('%s in %s', (text, format, expected) => {
    // Possible dates must read the same in both modes; strictness may only reject, never change a
    // result.
    expect(parseDate(text, format)).toEqual(expected);
    expect(parseDate(text, format, true)).toEqual(expected);
  });

  it.each([
    ['2024-03-05T06:07:09Z', 'c', Date.UTC(2024, 2, 5, 6, 7, 9)],
    ['2024-03-05T06:07:09.123+08:00', 'c', Date.UTC(2024, 2, 4, 22, 7, 9, 123)],
    ['2024-03-05 06:07:09 +0130', 'Y-m-d H:i:s O', Date.UTC(2024, 2, 5, 4, 37, 9)],
    ['1709618829', 'U', 1709618829000],
  ])('%s in %s names its own instant', (text, format, expected) => {
    // Compared as milliseconds since the epoch, so the result does not depend on the time zone of
    // the machine running the test.
    expect(parseDate(text, format)?.getTime()).toBe(expected);
  });

  it('takes today for a time-only format', () => {
    const parsed = parseDate('09:30', 'H:i');
    const today = new Date();
    expect(parsed).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 30));
  });

  it.each([
    ['2024-02-30', 'Y-m-d'],
    ['2023-02-29', 'Y-m-d'],
    ['2024-13-01', 'Y-m-d'],
    ['2024-04-31', 'Y-m-d'],
    ['2024-01-01 24:00', 'Y-m-d H:i'],
    ['2024-01-01 10:60', 'Y-m-d H:i'],
    ['13:00 pm', 'h:i a'],
    ['2023 365', 'Y z'],
  ])('strict parsing rejects the impossible %s', (text, format) => {
    // Each text fits its pattern, so the rejection comes from the range and calendar checks. Days
    // of the year count from 0, so 2023 ends at 364 and 365 is out of range.
    expect(parseDate(text, format, true)).toBeUndefined();
  });

  it('rolls an impossible date over when not strict', () => {
    // 2023 has no 29 February, so the day carries into 1 March.
    expect(parseDate('2023-02-29', 'Y-m-d')).toEqual(new Date(2023, 2, 1));
  });

  it.each([
    ['2024-03-05x', 'Y-m-d'],
    [' 2024-03-05', 'Y-m-d'],
    ['2024/03/05', 'Y-m-d'],
    ['24-03-05', 'Y-m-d'],
    ['', 'Y-m-d'],
    ['2024-3-5', 'Y-m-d'],
  ])('gives no date for %s, which does not fit %s', (text, format) => {
    // The codes Y, m and d demand their full number of digits, and the pattern is anchored at both
    // ends, so a leading space or a trailing letter also fails.
    expect(parseDate(text, format)).toBeUndefined();
  });

  it('tries alternative formats in order', () => {
    const formats = ['Y/m/d H:i:s', 'Y/m/d', 'Y-m-d H:i:s', 'Y-m-d'];
    expect(parseDate('2024-03-05', formats)).toEqual(new Date(2024, 2, 5));
    expect(parseDate('2024/03/05 10:00:00', formats)).toEqual(new Date(2024, 2, 5, 10));
    // Only the last format fits this text, and strict checking then refuses the date, leaving no
    // candidate.
    expect(parseDate('2024-02-30', formats, true)).toBeUndefined();
    expect(parseDate('soon', formats)).toBeUndefined();
    expect(parseDate(undefined, formats)).toBeUndefined();
  });

  it('reads years before 100 as they stand', () => {
    // The Date constructor would turn the year 99 into 1999, so this guards the separate setting
    // of the year.
    expect(parseDate('0099-01-01', 'Y-m-d', true)?.getFullYear()).toBe(99);
  });

  it.each([['Y-m-d H:i:s'], ['d/m/Y g:i A'], ['D, j M Y G:i'], ['l F jS Y H:i']])(
    'reads back what it writes in %s',
    (format) => {
      const date = new Date(2031, 10, 23, 17, 45);
      // The date has no seconds, so these formats lose nothing. Weekday names are matched but not
      // used to find the date.
      expect(parseDate(formatDate(date, format), format, true)).toEqual(date);
    },
  );
});
