/*
 * Checks that a record becomes header and text pairs in column order, with lists joined by commas.
 */
import { describe, expect, it } from 'vitest';
import { detailEntries } from './detailRules';

describe('detailEntries', () => {
  it('heads each value by the alias or title and shows "/" for an empty one', () => {
    const columns = [
      { id: 'name', title: 'Name', alias: 'Supplier', width: '', fieldType: '' },
      { id: 'contact', title: 'Contact', alias: '', width: '', fieldType: '' },
      { id: 'tags', title: 'Tags', alias: '', width: '', fieldType: '' },
    ];
    // The markup in name comes back unchanged: detailEntries returns plain text, and lit-html
    // escapes it on display.
    expect(detailEntries(columns, { name: '<b>Paper</b>', contact: '', tags: ['a', 'b'] })).toEqual([
      { header: 'Supplier', value: '<b>Paper</b>' },
      { header: 'Contact', value: '/' },
      { header: 'Tags', value: 'a, b' },
    ]);
  });
});
