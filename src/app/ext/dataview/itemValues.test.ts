/*
 * Runs the three value checks on accepted and refused forms; refused glyphs and styles come back
 * as empty text, while addresses are encoded rather than refused.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, safeGlyph, safeIconStyle } from './itemValues';

describe('glyph and colour forms', () => {
  it.each([
    ['&#xe600', '&#xe600'],
    ['&#xE600;', '&#xE600'],
    ['&#xf005', '&#xf005'],
    ['&#60', ''],
    ['&#xe600;<img src=x onerror=alert(1)>', ''],
    ['<b>', ''],
    ['x', ''],
    [42, ''],
    [undefined, ''],
  ])('glyph %j → %j', (value, expected) => {
    expect(safeGlyph(value)).toBe(expected);
  });

  // Each declaration is judged alone: in "color:#fff;position:fixed;top:0" only the first has a
  // listed property, so "color:#fff" remains. Spaces around names and values are trimmed, but
  // those inside a gradient stay.
  it.each([
    ['color:#fff;background-color:#1E88E5', 'color:#fff;background-color:#1E88E5'],
    [
      'color: initial; background-color: var(--base-color)',
      'color:initial;background-color:var(--base-color)',
    ],
    [
      'background:linear-gradient(to bottom, #123456, #0a0b0c)',
      'background:linear-gradient(to bottom, #123456, #0a0b0c)',
    ],
    ['color:red', ''],
    ['background-image:url(https://evil.test/x.png)', ''],
    ['color:#fff;position:fixed;top:0', 'color:#fff'],
    ['color:#fff" onclick="x', ''],
    [null, ''],
  ])('icon style %j → %j', (value, expected) => {
    expect(safeIconStyle(value)).toBe(expected);
  });

  // The percent sign is not among the replaced characters, so "/a%20b.png" is not encoded twice.
  it.each([
    ['/images/a b.png', '/images/a%20b.png'],
    ['x.png");background:url("y', 'x.png%22%29;background:url%28%22y'],
    ['/a%20b.png', '/a%20b.png'],
  ])('image address %j → %j', (value, expected) => {
    expect(cssUrl(value)).toBe(expected);
  });
});
