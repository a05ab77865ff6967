import type { PenOptions } from '@platform/adapters';

/** The pen widths offered, in px. */
export const penWidths: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The pen of the capture screen, kept from one use to the next. */
export class PenSettings {
  /** The pen colour, "#" and six hex digits. */
  color = '#000000';
  /** The widest stroke and the dot size, px. */
  width = 4;

  /** The pad options of the pen: strokes from 0 px up to the width, dots of the width. */
  toPadOptions(): PenOptions {
    return { penColor: this.color, minWidth: 0, maxWidth: this.width, dotSize: this.width };
  }

  /** Takes a width of the offered ones; any other value is ignored. */
  setWidth(width: number): void {
    if (penWidths.includes(width)) this.width = width;
  }
}
