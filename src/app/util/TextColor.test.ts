/*
 * Fixes the palette colour picked for given texts and the black or white choice for text on a
 * background.
 */
import { describe, expect, it } from 'vitest';
import { getColorByString, getRightTextColor } from './TextColor';

describe('getColorByString', () => {
  // The empty text hashes to 0 and takes the first colour. A negative hash is shifted into range:
  // the remainder -3 plus 19 gives 16.
  it.each([
    ['', undefined, '#FFCDD2'],
    ['', 'dark', '#E53935'],
    // "a" is 97, 97 mod 19 = 2
    ['a', undefined, '#E1BEE7'],
    ['a', 'dark', '#8E24AA'],
    // "ab" hashes to 3105, 3105 mod 19 = 8
    ['ab', undefined, '#B2DFDB'],
    // This text hashes to -1111674575 as a signed 32-bit integer, which gives index 16
    ['zhangsan@example.com', undefined, '#D7CCC8'],
  ])('colours "%s" (%s) with %s', (text, mode, expected) => {
    expect(getColorByString(text, mode)).toBe(expected);
  });

  it('gives the same colour for the same text', () => {
    expect(getColorByString('李四')).toBe(getColorByString('李四'));
  });
});

describe('getRightTextColor', () => {
  // The brightness limit is 128 inclusive: 808080 gives exactly 128 and black, 777777 gives 119
  // and white.
  it.each([
    ['#fff', 'black'],
    ['#000000', 'white'],
    ['777777', 'white'],
    ['#808080', 'black'],
    ['FFCDD2', 'black'],
    ['#1E88E5', 'white'],
  ])('writes on %s in %s', (color, expected) => {
    expect(getRightTextColor(color)).toBe(expected);
  });
});
