import { registerWidget } from '@platform/core';
import { describe, expect, it } from 'vitest';
import type { BlockRecord } from './Block';
import { isLaidOut, isVisibleInMainView, readWholeNumber } from './blockRules';

class KnownBlock {}
// The registered name is "qor_" followed by the default block type below, which is how the rules
// look up a kind's widget.
registerWidget('qor_block_rules_known', KnownBlock);

function block(hidden: unknown, blockType = 'block_rules_known'): BlockRecord {
  return { id: 'b', blockType, options: hidden === undefined ? {} : { hidden } };
}

describe('readWholeNumber', () => {
  it.each([
    ['200px', 200],
    ['4', 4],
    [' 12 ', 12],
    ['-3', -3],
    [7.9, 7],
    ['px200', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%j reads as %i', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});

describe('block visibility', () => {
  // The two rules differ at "2": the main view leaves out only 1, while the channel layouts accept
  // only 0. "1px" reads as 1 and is hidden in both.
  it.each([
    ['0', true, true],
    [undefined, true, true],
    ['1', false, false],
    ['2', true, false],
    ['1px', false, false],
  ])('hidden %j: main view %s, channel layouts %s', (hidden, inMainView, laidOut) => {
    expect(isVisibleInMainView(block(hidden))).toBe(inMainView);
    expect(isLaidOut(block(hidden))).toBe(laidOut);
  });

  it('leaves out a kind without a widget everywhere', () => {
    expect(isVisibleInMainView(block('0', 'block_unknown_kind'))).toBe(false);
    expect(isLaidOut(block('0', 'block_unknown_kind'))).toBe(false);
  });
});
