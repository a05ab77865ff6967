/*
 * Checks the pen's starting values, its pad options and which widths it accepts.
 */
import { describe, expect, it } from 'vitest';
import { PenSettings } from './PenSettings';

describe('PenSettings', () => {
  it('starts black at 4 px and draws strokes from 0 px up to the width, dots of the width', () => {
    const pen = new PenSettings();
    expect(pen.toPadOptions()).toEqual({ penColor: '#000000', minWidth: 0, maxWidth: 4, dotSize: 4 });
    pen.color = '#E53935';
    pen.setWidth(10);
    expect(pen.toPadOptions()).toEqual({ penColor: '#E53935', minWidth: 0, maxWidth: 10, dotSize: 10 });
  });

  // 0 and 11 lie just outside the offered 1 to 10, 2.5 falls between two of them, and NaN equals
  // none.
  it.each([0, 11, 2.5, Number.NaN])('keeps the width for %s, which is not offered', (width) => {
    const pen = new PenSettings();
    pen.setWidth(width);
    expect(pen.width).toBe(4);
  });
});
