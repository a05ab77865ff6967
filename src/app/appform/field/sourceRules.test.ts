/*
 * Checks how an option field's `source` attribute is decoded and how the helpers around it shape
 * values. Broken or unknown input is expected to fall back to an empty static source instead of
 * throwing. The cascade cases pass their levels from the changed field upward, the order
 * `cascadePairs` relies on.
 */
import { describe, expect, it } from 'vitest';
import { cascadePairs, contextPathOf, readOptionSource, valueList } from './sourceRules';

describe('option source', () => {
  it('decodes static options as text, in order', () => {
    const source = readOptionSource(
      '{"static":[{"display":"One","value":1},{"display":"<b>Two</b>","value":"2"},"junk"]}',
    );
    // The number 1 becomes the text "1", and "junk" is dropped because it is no object. Markup in
    // a display text is kept as it stands.
    expect(source).toEqual({
      sourceType: 'static',
      staticOptions: [
        { display: 'One', value: '1' },
        { display: '<b>Two</b>', value: '2' },
      ],
      form: undefined,
      parentField: '',
    });
  });

  it('reads a form source with its parent', () => {
    const source = readOptionSource({
      sourceType: 'both',
      parentField: 'province',
      form: { sourceForm: 'cities', valueField: 'code', displayField: 'name', filterBy: 'province' },
    });
    expect(source.sourceType).toBe('both');
    expect(source.parentField).toBe('province');
    expect(source.form).toEqual({
      sourceForm: 'cities',
      valueField: 'code',
      displayField: 'name',
      sortOn: '',
      sortOrder: '',
      filterBy: 'province',
    });
  });

  // The last case decodes well but names an unknown `sourceType`, which also falls back to static.
  it.each([undefined, '', '{not a definition', '"text"', '{"sourceType":"other"}'])(
    '%j is a static source without options',
    (value) => {
      expect(readOptionSource(value)).toMatchObject({ sourceType: 'static', staticOptions: [] });
    },
  );
});

describe('context path of an item address', () => {
  // A port counts as part of the host, so the path starts at the first "/" after it.
  it.each([
    ['https://oa.example.com/site/apps/a/form/2026/item_1', '/site/apps/a/form/2026/item_1'],
    ['https://oa.example.com:8443/apps/x?tab=1#top', '/apps/x'],
    ['https://oa.example.com', ''],
    ['', ''],
  ])('%s', (url, path) => {
    expect(contextPathOf(url)).toBe(path);
  });
});

describe('cascade filter pairs', () => {
  it('walks up a chain on one source form', () => {
    // District under city under province, all from one form: the city changed.
    const pairs = cascadePairs('city', 'c2', [
      { sourceForm: 'regions', filterBy: 'province', value: 'c2' },
      { sourceForm: 'regions', filterBy: '', value: 'p1' },
    ]);
    // The child's own filter gives city=c2. The changed level's `filterBy` then pairs with its
    // parent's value, giving province=p1, and the walk ends because no level lies above.
    expect(pairs).toEqual({ fields: ['city', 'province'], values: ['c2', 'p1'] });
  });

  it('stops at a parent of another source form or without one', () => {
    // The parent reads from "provinces" while the changed field reads from "cities", so the
    // province pair is left out.
    expect(
      cascadePairs('city', 'c2', [
        { sourceForm: 'cities', filterBy: 'province', value: 'c2' },
        { sourceForm: 'provinces', filterBy: '', value: 'p1' },
      ]),
    ).toEqual({ fields: ['city'], values: ['c2'] });
    expect(
      cascadePairs('detail', 'annual', [{ sourceForm: undefined, filterBy: '', value: 'annual' }]),
    ).toEqual({ fields: ['detail'], values: ['annual'] });
  });

  it('joins a list value with ","', () => {
    expect(cascadePairs('tag', ['a', 'b'], []).values).toEqual(['a,b']);
  });
});

describe('checkbox value list', () => {
  it.each([
    [
      ['a', 1],
      ['a', '1'],
    ],
    ['a,b', ['a', 'b']],
    ['', []],
    [null, []],
  ])('%j', (value, list) => {
    // Unlike `idList`, this helper neither trims entries nor drops empty parts; just a wholly
    // empty value gives an empty list.
    expect(valueList(value)).toEqual(list);
  });
});
