// The arithmetic of a windowed list: which rows the viewport shows, which must be drawn now, which
// are worth preparing in idle time and which may go. Rows are indexed in store order; the range of
// drawn rows is always contiguous, [start, end).

/** A contiguous range of row indices, end excluded. */
export interface RowRange {
  start: number;
  end: number;
}

/** How far around the viewport rows are drawn, in rows. */
export interface WindowLimits {
  /** Rows on each side of the viewport drawn at once, so a short scroll never shows a gap. */
  near: number;
  /** Rows on each side prepared in idle time. */
  ahead: number;
  /** Rows on each side kept once drawn; those further out are taken out. */
  keep: number;
  /** Lists of at most this many rows keep every row once drawn. */
  keepAll: number;
}

/**
 * The rows a viewport from `top` to `bottom` (px from the first row's top) shows, given each row's
 * height: the first row whose bottom is below `top` and the last whose top is above `bottom`.
 */
export function rowsInView(
  count: number,
  heightOf: (index: number) => number,
  top: number,
  bottom: number,
): RowRange {
  let y = 0;
  let start = -1;
  let end = 0;
  for (let index = 0; index < count; index += 1) {
    const height = heightOf(index);
    if (start < 0 && y + height > top) start = index;
    if (y >= bottom && start >= 0) break;
    y += height;
    end = index + 1;
  }
  if (start < 0) start = Math.max(0, count - 1);
  return { start: Math.min(start, count), end: Math.max(end, Math.min(start + 1, count)) };
}

function around(view: RowRange, rows: number, count: number): RowRange {
  return { start: Math.max(0, view.start - rows), end: Math.min(count, view.end + rows) };
}

/**
 * The rows to draw at once for a viewport: those near it, joined to the rows already drawn that
 * are worth keeping when the two ranges touch (else the drawn rows all go).
 */
export function rowsToDraw(count: number, view: RowRange, drawn: RowRange, limits: WindowLimits): RowRange {
  const need = around(view, limits.near, count);
  const keep = count <= limits.keepAll ? { start: 0, end: count } : around(view, limits.keep, count);
  const kept = { start: Math.max(drawn.start, keep.start), end: Math.min(drawn.end, keep.end) };
  if (kept.start >= kept.end || kept.end < need.start || kept.start > need.end) return need;
  return { start: Math.min(kept.start, need.start), end: Math.max(kept.end, need.end) };
}

/**
 * The rows idle time should add next to the drawn ones, at most `chunk`, nearest the viewport's
 * direction first (below before above); undefined when everything wanted is drawn.
 */
export function rowsToPrepare(
  count: number,
  view: RowRange,
  drawn: RowRange,
  limits: WindowLimits,
  chunk: number,
): RowRange | undefined {
  const want = count <= limits.keepAll ? { start: 0, end: count } : around(view, limits.ahead, count);
  if (drawn.end < want.end) return { start: drawn.end, end: Math.min(want.end, drawn.end + chunk) };
  if (drawn.start > want.start) return { start: Math.max(want.start, drawn.start - chunk), end: drawn.start };
  return undefined;
}
