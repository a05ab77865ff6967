/*
 * Checks the rule that turns a server row into a tree field node. The methods are called directly
 * on a store that never loads, so no request or fake server is needed.
 */
import { describe, expect, it } from 'vitest';
import { TreeField } from './TreeField';

describe('the load rule of tree field nodes', () => {
  // A checked value of false still counts as present: what matters is that the server sent one,
  // not whether it is true. An empty string counts as absent.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['checked false may be chosen', { checked: false, leaf: true }, false, true],
    ['checked true may be chosen', { checked: true }, false, true],
    ['no checked may not', { leaf: true }, false, false],
    ['an empty checked may not', { checked: '', leaf: true }, false, false],
    ['every leaf may when leaves always may', { leaf: true }, true, true],
    ['a node with sub-nodes still may not', {}, true, false],
  ])('%s', (_name, row, leafAlwaysCheckable, checkable) => {
    const store = new TreeField({ leafAlwaysCheckable });
    expect(store.prepareNode({ id: 'n', ...row })).toMatchObject({
      checkable,
      expandable: row.leaf !== true,
    });
  });

  it.each([
    ['fonticon||qor-icon-star||#f00||#fff', 'fonticon', 'qor-icon-star'],
    ['normal||/icons/a.png', 'normal', '/icons/a.png'],
    ['folder', 'folder', ''],
    [undefined, '', ''],
  ])('splits the icon info %s', (iconInfo, iconType, iconValue) => {
    // Without a "||" the whole text is the kind and the value is empty; a missing icon info gives
    // two empty strings.
    expect(new TreeField().prepareNode({ id: 'n', iconInfo })).toMatchObject({ iconType, iconValue });
  });

  it('prepares the sub-nodes of a whole tree only when it reads the tree at once', () => {
    const answer = { children: [{ id: 'a', children: [{ id: 'b', leaf: true, checked: false }] }] };
    const deep = new TreeField({ loadOnce: true }).prepareAnswer(answer) as typeof answer;
    const flat = new TreeField().prepareAnswer(answer) as typeof answer;
    expect(deep.children[0].children[0]).toMatchObject({ checkable: true });
    // Level by level, sub-nodes in an answer are passed on as they came, so the inner node lacks
    // the field.
    expect(flat.children[0].children[0]).not.toHaveProperty('checkable');
  });
});
