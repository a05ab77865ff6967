/*
 * Checks number patterns from grouping and rounding to input that is not a number, which gives an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './index';

describe('formatNumber', () => {
  // -0.001 rounds to 0.00, and with no digit from 1 to 9 left the minus sign is dropped.
  it.each<[number | string | null | undefined, string, string]>([
    [1234567.891, '0,000.00', '1,234,567.89'],
    [5, '0,000.00', '5.00'],
    [999.995, '0,000.00', '1,000.00'],
    [-1234.5, '0,000.00', '-1,234.50'],
    [-0.001, '0.00', '0.00'],
    [1234.5, '0', '1235'],
    [1234.5, '0,000', '1,235'],
    [1.5, '0.##', '1.5'],
    [2, '0.0#', '2.0'],
    [12.5, '0.0 %', '12.5 %'],
    [1234, '¥0,000.00', '¥1,234.00'],
    ['42.1', '0.00', '42.10'],
    ['abc', '0.00', ''],
    ['', '0.00', ''],
    [Number.NaN, '0.00', ''],
    [undefined, '0.00', ''],
  ])('%s in %s gives %s', (value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected);
  });
});
