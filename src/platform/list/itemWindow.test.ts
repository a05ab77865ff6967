/*
 * Checks the row arithmetic with plain numbers and no DOM. The three groups follow the order of
 * use: the rows a viewport shows, the rows to draw at once around them, then the rows to add in
 * idle time. Ranges exclude their end.
 */
import { describe, expect, it } from 'vitest';
import { rowsInView, rowsToDraw, rowsToPrepare, type WindowLimits } from './itemWindow';

/**
 * For a view of rows 50 to 55 of 100 these give 48 to 57 near it, 45 to 60 ahead and 40 to 65
 * kept.
 */
const limits: WindowLimits = { near: 2, ahead: 5, keep: 10, keepAll: 20 };
const fifty = (): number => 50;

describe('rowsInView', () => {
  it.each([
    ['the top', 0, 200, { start: 0, end: 4 }],
    ['a row cut at the top counts', 75, 175, { start: 1, end: 4 }],
    ['the end', 4800, 5200, { start: 96, end: 100 }],
    ['past the end (shrunk list)', 9000, 9400, { start: 99, end: 100 }],
  ])('%s', (_label, top, bottom, range) => {
    // Rows are 50 px high, so a view from 75 to 175 px starts in row 1 (50 to 100) and ends in row
    // 3 (150 to 200), giving end 4.
    expect(rowsInView(100, fifty, top, bottom)).toEqual(range);
  });

  it('follows rows of their own heights, and an empty list shows none', () => {
    const heights = [10, 200, 10, 10];
    // Row 1 spans 10 to 210 px and row 2 spans 210 to 220, so both meet the view; row 3 starts at
    // 220, below 215.
    expect(rowsInView(4, (index) => heights[index], 100, 215)).toEqual({ start: 1, end: 3 });
    expect(rowsInView(0, fifty, 0, 500)).toEqual({ start: 0, end: 0 });
  });
});

describe('rowsToDraw', () => {
  it.each([
    [
      'a short list keeps every row drawn',
      20,
      { start: 8, end: 10 },
      { start: 0, end: 20 },
      { start: 0, end: 20 },
    ],
    [
      'nothing drawn: the rows near the view',
      100,
      { start: 50, end: 55 },
      { start: 0, end: 0 },
      { start: 48, end: 57 },
    ],
    [
      'a small scroll adds to the drawn rows',
      100,
      { start: 50, end: 55 },
      { start: 40, end: 54 },
      { start: 40, end: 57 },
    ],
    [
      'rows beyond the kept ones go',
      100,
      { start: 50, end: 55 },
      { start: 20, end: 80 },
      { start: 40, end: 65 },
    ],
    [
      'a jump far away starts afresh',
      100,
      { start: 90, end: 95 },
      { start: 0, end: 30 },
      { start: 88, end: 97 },
    ],
  ])('%s', (_label, count, view, drawn, range) => {
    // A count of 20 equals `keepAll`, so the limit itself still counts as short. After the jump,
    // the kept range 80 to 100 misses the drawn 0 to 30, which leaves just the near rows.
    expect(rowsToDraw(count, view, drawn, limits)).toEqual(range);
  });
});

describe('rowsToPrepare', () => {
  it('prepares below the view first, then above, a chunk at a time, until the rows ahead are drawn', () => {
    const view = { start: 50, end: 55 };
    expect(rowsToPrepare(100, view, { start: 48, end: 57 }, limits, 2)).toEqual({ start: 57, end: 59 });
    // Below is complete at 60, so the chunk of 2 goes above, ending where the drawn rows start.
    expect(rowsToPrepare(100, view, { start: 48, end: 60 }, limits, 2)).toEqual({ start: 46, end: 48 });
    expect(rowsToPrepare(100, view, { start: 45, end: 60 }, limits, 2)).toBeUndefined();
  });

  it('draws all of a short list, and stops at the ends of a long one', () => {
    expect(rowsToPrepare(20, { start: 0, end: 5 }, { start: 0, end: 7 }, limits, 50)).toEqual({
      start: 7,
      end: 20,
    });
    // The wanted range is cut at the count: 91 to 100 instead of 91 to 105, so nothing remains.
    expect(rowsToPrepare(100, { start: 96, end: 100 }, { start: 91, end: 100 }, limits, 50)).toBeUndefined();
  });
});
