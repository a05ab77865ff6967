import type { Model, RecordId } from '@platform/data';
import { decideRowTap, sameEntryId, type RowTapOutcome } from '../picker/multiPickRules';

/** A chosen node as the chip strips hold it and `nodeselected` hands it back. */
export interface ChosenNode {
  id: RecordId;
  text: string;
}

/** What a tap on a tree row does. */
export type NodeTapAction = RowTapOutcome;

/** The facts of a tapped row that decide what the tap does. */
export interface NodeTap {
  id: RecordId;
  leaf: boolean;
  checkable: boolean;
  /** The tap landed on the row's disclosure arrow. */
  onDisclosure: boolean;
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
  return decideRowTap({
    leaf: tap.leaf,
    onArrow: tap.onDisclosure,
    checkable: tap.checkable,
    maxSelCount,
    pickedCount: chosenIds.length,
    isPicked: chosenIds.some((id) => sameEntryId(id, tap.id)),
  });
}

/** The chips' records as chosen nodes, in chip order. */
export function toChosenNodes(chips: readonly Model[]): ChosenNode[] {
  return chips.map((record) => ({
    id: record.get('id') as ChosenNode['id'],
    text: String(record.get('text') ?? ''),
  }));
}
