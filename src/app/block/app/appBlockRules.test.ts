/*
 * Checks the app block's content rule with a table of sub-blocks and layouts, comparing the kind
 * chosen and the ids of the blocks kept, in order. A stub stands in for the widget lookup, so no
 * widget has to be registered.
 */
import { describe, expect, it } from 'vitest';
import type { BlockRecord } from '../../model/block/Block';
import { appBlockContent } from './appBlockRules';

/**
 * By default a block is shown and has a widget, so a case spells out only what differs.
 */
const block = (id: string, hidden = '0', blockType = 'block_app_real'): BlockRecord => ({
  id,
  blockType,
  options: { id, title: id, hidden },
});
const hasWidget = (record: BlockRecord): boolean => record.blockType !== 'block_unknown';
/**
 * Kinds that carry no blocks give an empty list, so hidden and empty are told apart by the kind
 * alone.
 */
const ids = (content: ReturnType<typeof appBlockContent>): string[] =>
  'blocks' in content ? content.blocks.map((each) => each.id) : [];

describe('appBlockContent', () => {
  // Columns: case name, sub-blocks, layout option, expected kind, expected ids.
  it.each([
    ['no sub-blocks hide the block', [], 'list', 'hidden', []],
    ['one hidden sub-block is still embedded', [block('a', '1')], 'list', 'single', ['a']],
    [
      'a lone sub-block without widget leaves it empty',
      [block('a', '0', 'block_unknown')],
      'list',
      'empty',
      [],
    ],
    [
      'bottom tabs keep hidden sub-blocks',
      [block('a'), block('b', '1')],
      'tabBottom',
      'tabBottom',
      ['a', 'b'],
    ],
    ['a list leaves hidden sub-blocks out', [block('a'), block('b', '1')], 'list', 'list', ['a']],
    [
      'a grid of only hidden sub-blocks hides the block',
      [block('a', '1'), block('b', '1')],
      'thumb',
      'hidden',
      [],
    ],
    ['a grid shows the shown ones', [block('a'), block('b', '1'), block('c')], 'thumb', 'thumb', ['a', 'c']],
    [
      'kinds without a widget are left out',
      [block('a'), block('b', '0', 'block_unknown')],
      'tabBottom',
      'tabBottom',
      ['a'],
    ],
    ['another layout stays empty', [block('a'), block('b')], 'cards', 'empty', []],
  ])('%s', (_name, blocks, layout, kind, shown) => {
    const content = appBlockContent(blocks, layout, hasWidget);
    expect(content.kind).toBe(kind);
    expect(ids(content)).toEqual(shown);
  });
});
