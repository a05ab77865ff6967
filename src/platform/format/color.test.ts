/*
 * Checks darkening of hexadecimal colours, with and without the hash, that black stays black, that
 * CSS variables and keywords give undefined, and that rgb() text is read.
 */
import { describe, expect, it } from 'vitest';
import { darkenColor, parseColor } from './color';

describe('darkenColor', () => {
  it.each([
    ['#80DEEA', 0.1, '#54d3e3'],
    ['ffffff', 0.1, '#e6e6e6'],
    ['#000', 0.1, '#000000'],
    ['#ff0000', 0.1, '#cc0000'],
    ['var(--base-color)', 0.1, undefined],
    ['initial', 0.1, undefined],
  ])('%s darkened by %s is %s', (color, amount, expected) => {
    expect(darkenColor(color, amount)).toBe(expected);
  });

  it('reads rgb() notation', () => {
    expect(parseColor('rgb(1, 2, 3)')).toEqual({ red: 1, green: 2, blue: 3 });
  });
});
