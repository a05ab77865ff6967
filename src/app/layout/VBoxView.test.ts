/*
 * Checks how `stackBlocks` picks the shown blocks and writes sizes and margins onto them, using
 * small records that are passed in and then compared with the result.
 */
import { registerWidget } from '@platform/core';
import { describe, expect, it } from 'vitest';
import type { BlockRecord } from '../model/block/Block';
import { stackBlocks } from './VBoxView';

// Empty classes are enough, since `stackBlocks` only writes to records and creates no widget.
for (const kind of ['block_carousel', 'block_user_info', 'block_stack_plain'])
  registerWidget(`qor_${kind}`, class {});

function block(id: string, blockType: string, options: BlockRecord['options'] = {}): BlockRecord {
  // Blocks are shown unless a test says otherwise: the given options are spread last and can
  // replace `hidden`.
  return { id, blockType, options: { id, hidden: '0', ...options } };
}

describe('stackBlocks', () => {
  // "200px" is read as height 200 and gets no flex; "0" counts as no height, so the plain block
  // falls to flex 4. The carousel has its own flex of 3, and the user info block keeps its natural
  // height.
  it('sizes each kind, drops title bars and margins all but the channel last, in the stored records', () => {
    const records = [
      block('carousel', 'block_carousel'),
      block('info', 'block_user_info'),
      block('sized', 'block_stack_plain', { height: '200px' }),
      block('plain', 'block_stack_plain', { height: '0' }),
      block('hidden', 'block_stack_plain', { hidden: '2' }),
    ];
    const shown = stackBlocks(records);
    expect(shown.map((each) => each.id)).toEqual(['carousel', 'info', 'sized', 'plain']);
    expect(shown[0]).toMatchObject({ showTitleBar: false, flex: 3, margin: '0 0 10px' });
    expect(shown[1].flex).toBeUndefined();
    expect(shown[2]).toMatchObject({ height: 200 });
    expect(shown[2].flex).toBeUndefined();
    // The hidden block is the channel's last, so the last shown block keeps its margin.
    expect(shown[3]).toMatchObject({ flex: 4, margin: '0 0 10px' });
    // Identity, not equality: the result holds the very records passed in, so the changes are
    // visible to whoever keeps them.
    expect(records[3]).toBe(shown[3]);
  });

  it('leaves the margin off the channel last block', () => {
    const shown = stackBlocks([block('a', 'block_stack_plain'), block('b', 'block_stack_plain')]);
    // Index 1 is the last of two, so it gets no margin.
    expect(shown[1].margin).toBeUndefined();
  });
});
