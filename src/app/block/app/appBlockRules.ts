import type { BlockRecord } from '../../model/block/Block';
import { readWholeNumber } from '../../model/block/blockRules';

/** What an app block shows, by its sub-blocks and layout option. */
export type AppBlockContent =
  | { kind: 'hidden' }
  | { kind: 'empty' }
  | { kind: 'single' | 'tabBottom' | 'list' | 'thumb'; blocks: BlockRecord[] };

/**
 * The content rule of the app block: none hides it; one is embedded (hidden or not); more go into
 * the layout option's tabs (hidden ones too), list or icon grid (shown ones only; a grid of only
 * hidden sub-blocks hides the block). Sub-blocks of a kind without a widget are left out.
 */
export function appBlockContent(
  blocks: readonly BlockRecord[],
  layout: unknown,
  hasWidget: (block: BlockRecord) => boolean,
): AppBlockContent {
  if (blocks.length === 0) return { kind: 'hidden' };
  const usable = blocks.filter(hasWidget);
  if (blocks.length === 1) return usable.length ? { kind: 'single', blocks: usable } : { kind: 'empty' };
  const shown = usable.filter((block) => readWholeNumber(block.options.hidden) === 0);
  if (layout === 'tabBottom') return { kind: 'tabBottom', blocks: usable };
  if (layout === 'list') return { kind: 'list', blocks: shown };
  if (layout === 'thumb') {
    if (!blocks.some((block) => readWholeNumber(block.options.hidden) === 0)) return { kind: 'hidden' };
    return { kind: 'thumb', blocks: shown };
  }
  return { kind: 'empty' };
}
