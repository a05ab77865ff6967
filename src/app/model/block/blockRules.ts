import { isWidgetRegistered } from '@platform/core';
import type { BlockRecord } from './Block';

/** A server option read as a whole number: its leading digits; anything else counts as 0 ("200px" is 200). */
export function readWholeNumber(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(
    typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? ''),
  );
  return match ? Number.parseInt(match[0], 10) : 0;
}

/** The widget that shows a block kind. */
export function blockWidgetName(blockType: string): string {
  return `qor_${blockType}`;
}

/** Whether a block kind has a widget (loaded or loadable). */
export function hasBlockWidget(block: BlockRecord): boolean {
  return typeof block.blockType === 'string' && isWidgetRegistered(blockWidgetName(block.blockType));
}

/** Shown in the channel layouts: not hidden by any non-zero number, and of a kind with a widget. */
export function isLaidOut(block: BlockRecord): boolean {
  return readWholeNumber(block.options?.hidden) === 0 && hasBlockWidget(block);
}

/** Counted by the main view: `hidden` is not 1, and the kind has a widget. */
export function isVisibleInMainView(block: BlockRecord): boolean {
  return readWholeNumber(block.options?.hidden) !== 1 && hasBlockWidget(block);
}
