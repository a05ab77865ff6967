import type { RecordId } from '@platform/data';

/** A chosen node as the chip strips hold it and `nodeselected` hands it back. */
export interface ChosenNode {
  id: RecordId;
  text: string;
}

/** What a tap on a tree row does. */
export type NodeTapAction = 'open' | 'ignore' | 'add' | 'remove';

/** The facts of a tapped row that decide what the tap does. */
export interface NodeTap {
  id: RecordId;
  leaf: boolean;
  checkable: boolean;
  /** The tap landed on the row's disclosure arrow. */
  onDisclosure: boolean;
}

/** Whether two node ids name the same node; ids may come back from the server as text or number. */
export function sameNodeId(left: RecordId | undefined, right: RecordId | undefined): boolean {
  return left !== undefined && right !== undefined && String(left) === String(right);
}

/**
 * The tap rule of the tree pickers: an arrow opens a node; a row that may not be chosen is left
 * alone; beyond the maximum (-1: none) only rows already chosen respond, and they are dropped.
 */
export function decideNodeTap(
  tap: NodeTap,
  chosenIds: readonly RecordId[],
  maxSelCount: number,
): NodeTapAction {
  if (!tap.leaf && tap.onDisclosure) return 'open';
  if (!tap.checkable) return 'ignore';
  const chosen = chosenIds.some((id) => sameNodeId(id, tap.id));
  if (chosen) return 'remove';
  if (maxSelCount >= 0 && chosenIds.length >= maxSelCount) return 'ignore';
  return 'add';
}
