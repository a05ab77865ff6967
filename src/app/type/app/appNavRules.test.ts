/*
 * Checks by table that an objType, filled node data or a direct child with an objType makes a
 * navigator node visible, while text-only children or an empty nodeData object leave it hidden.
 */
import { describe, expect, it } from 'vitest';
import { NavItem } from '../../block/appreal/model/NavItem';
import { isNavigatorNodeShown } from './appNavRules';

describe('isNavigatorNodeShown', () => {
  it.each([
    ['a node that opens something', { objType: 'render_form' }, true],
    ['a node with node data', { nodeData: { extraParams: 'a=1' } }, true],
    [
      'a folder whose children open something',
      { children: [{ text: 'x' }, { objType: 'render_page' }] },
      true,
    ],
    ['a bare folder', { children: [{ text: 'x' }] }, false],
    ['empty node data', { nodeData: {} }, false],
  ])('%s', (_name, data, shown) => {
    expect(isNavigatorNodeShown(new NavItem({ id: 'n', text: 'n', ...data }))).toBe(shown);
  });
});
