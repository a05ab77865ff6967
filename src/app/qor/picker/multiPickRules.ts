/** What a tap does to the picked entries. */
export type PickOutcome = 'add' | 'remove' | 'ignore';

/** What a tap on a row of a tree picker does: open the node, or one of the pick outcomes. */
export type RowTapOutcome = 'open' | PickOutcome;

/** The facts of a tapped tree row that decide what the tap does. */
export interface RowTap {
  leaf: boolean;
  /** The tap hit the row's disclosure arrow. */
  onArrow: boolean;
  checkable: boolean;
  /** The largest number of entries; -1 means no limit. */
  maxSelCount: number;
  pickedCount: number;
  isPicked: boolean;
}

/** How long a newly shown level is left to slide in before its ticks follow the chips again, in ms. */
export const levelRetickDelay = 500;

/** A caller's maximum: a finite number as it is, anything else no limit (-1). */
export function toMaxSelCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/**
 * The limit rule of the multi-pickers: a picked entry is dropped; a new one is added unless the
 * maximum is reached (a negative maximum, -1 by convention, is no limit). Refusals show no message.
 */
export function decidePick(isPicked: boolean, pickedCount: number, maxSelCount: number): PickOutcome {
  if (isPicked) return 'remove';
  if (maxSelCount >= 0 && pickedCount >= maxSelCount) return 'ignore';
  return 'add';
}

/** The tap rule of the tree pickers: an arrow opens a node; a row that may not be picked is left alone. */
export function decideRowTap(tap: RowTap): RowTapOutcome {
  if (!tap.leaf && tap.onArrow) return 'open';
  if (!tap.checkable) return 'ignore';
  return decidePick(tap.isPicked, tap.pickedCount, tap.maxSelCount);
}

/** Whether two entry ids name the same entry; ids may come back from the server as text or number. */
export function sameEntryId(left: unknown, right: unknown): boolean {
  return (
    left !== undefined &&
    left !== null &&
    right !== undefined &&
    right !== null &&
    String(left) === String(right)
  );
}
