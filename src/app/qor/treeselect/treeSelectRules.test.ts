/*
 * Checks decideNodeTap as a pure function: each table row gives a tap, the ids already chosen, the
 * maximum and the expected action.
 */
import { describe, expect, it } from 'vitest';
import { decideNodeTap, type NodeTap } from './treeSelectRules';

const node = (overrides: Partial<NodeTap> = {}): NodeTap => ({
  id: 'n1',
  leaf: true,
  checkable: true,
  onDisclosure: false,
  ...overrides,
});

describe('the tap rule of the tree picker', () => {
  // The order of the rules shows in the second case: n1 is chosen and the maximum of 1 is reached,
  // but the arrow still opens. The last case matches the number 7 with the text '7'.
  it.each([
    ['an arrow opens a node', node({ leaf: false, onDisclosure: true }), [], -1, 'open'],
    [
      'an arrow opens a node that may also be chosen',
      node({ leaf: false, onDisclosure: true }),
      ['n1'],
      1,
      'open',
    ],
    ['a row of a node with sub-nodes chooses it', node({ leaf: false }), [], -1, 'add'],
    ['a node that may not be chosen is left alone', node({ checkable: false }), [], -1, 'ignore'],
    ['a chosen node is dropped', node(), ['n1'], -1, 'remove'],
    ['no limit takes any number', node(), ['a', 'b', 'c'], -1, 'add'],
    ['at the maximum another node is ignored', node(), ['a'], 1, 'ignore'],
    ['at the maximum a chosen node is still dropped', node(), ['n1'], 1, 'remove'],
    ['ids match across text and number', node({ id: 7 }), ['7'], 1, 'remove'],
  ] as const)('%s', (_name, tap, chosen, max, action) => {
    expect(decideNodeTap(tap, chosen, max)).toBe(action);
  });
});
