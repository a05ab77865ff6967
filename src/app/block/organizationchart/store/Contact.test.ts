/*
 * These tests pin how raw server rows become chart principals, first row by row through the two
 * static prepareRow methods, then through the reader of a real tree store. The reader test needs
 * no request: it takes the reader from the store's proxy and hands it plain answers. Both paths
 * check realId, which the lists match principals by.
 */
import { describe, expect, it } from 'vitest';
import type { AjaxProxy } from '@platform/data';
import { Contact } from './Contact';
import { SearchItem } from './SearchItem';

describe('the load rules of the chart stores', () => {
  it.each([
    [
      'a tree user without portrait',
      Contact.prepareRow({ id: 'u1', type: 'user', portrait: '' }),
      { realId: 'u1', portrait: 'default-user.png', isGroupType: false, leaf: true },
    ],
    [
      'a tree row of another type counts as a user and keeps its portrait',
      Contact.prepareRow({ id: 'u2', type: 'member', portrait: 'p.png' }),
      { realId: 'u2', portrait: 'p.png', leaf: true },
    ],
    [
      'a tree group never shows its own portrait',
      Contact.prepareRow({ id: 'g1', type: 'group', portrait: 'g.png' }),
      { realId: 'g1', portrait: 'default-group.png', isGroupType: true },
    ],
    [
      'a retired tree group',
      Contact.prepareRow({ id: 'g2', type: 'group', deprecatedDate: '2023-01-01' }),
      { portrait: 'deprecated-group.png' },
    ],
    [
      'a search user',
      SearchItem.prepareRow({ id: 'u1', name: 'Ann', type: 'user', defaultGroupName: 'Sales', portrait: '' }),
      { realId: 'u1', text: 'Ann', fullname: 'Sales', portrait: 'default-user.png', leaf: true },
    ],
    [
      'a search group',
      SearchItem.prepareRow({ id: 'g1', name: 'Sales', type: 'group' }),
      { realId: 'g1', text: 'Sales', portrait: 'default-group.png' },
    ],
  ])('%s', (_name, row, expected) => {
    // toMatchObject compares only the listed keys, so the copied input fields do not have to be
    // repeated in the expected objects.
    expect(row).toMatchObject(expected);
  });

  it('reads a tree answer from "items", or from "children" when "items" is absent', () => {
    const store = new Contact();
    const reader = (store.getProxy() as AjaxProxy).getReader();
    const ids = (answer: object) =>
      reader.read(answer, store.getModel()).records.map((record) => record.get('realId'));
    // With both keys present "items" wins and "b" is ignored. The rows hold only an id, so reading
    // "a" from realId also proves that the reader ran prepareRow.
    expect(ids({ items: [{ id: 'a' }], children: [{ id: 'b' }] })).toEqual(['a']);
    expect(ids({ children: [{ id: 'b', type: 'group' }] })).toEqual(['b']);
    store.destroy();
  });
});
