/*
 * Checks that a search text survives the trip into a route and back, that its pattern matches
 * literally, and that raw directory data is turned into clean headings. The route test chains
 * `searchHitRoute`, `parseRouteParams` and `searchTermOf`, so a change to the encoding in one of
 * them shows up here.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteParams } from '../../controller/routeSupport';
import { literalPattern, parseHeadings, searchHitRoute, searchTermOf } from './kbRules';

describe('knowledge-base search text', () => {
  it.each(['a.b', 'x*', '(draft)', 'A4 & A3', '100%', 'plain'])(
    '%s comes back unchanged through the hit route and matches only itself',
    (text) => {
      const route = searchHitRoute('kb_d_1', text);
      // The first two slots, the whole match and the id, are skipped. Without a match `params` is
      // undefined.
      const [, , params] = /^object\/([^/]+)\/(.*)$/.exec(route) ?? [];
      expect(route.startsWith('object/kb_d_1/')).toBe(true);
      expect(searchTermOf(parseRouteParams(params))).toBe(text);
      const pattern = literalPattern(text);
      expect(`--${text}--`.match(pattern)).toEqual([text]);
      // Unescaped, `x*` would match "xx" and `(draft)` would match "draft", so null proves the
      // escaping.
      expect('ab xx draft A4 A3 100'.match(literalPattern(text))).toBeNull();
    },
  );

  it('reads the text from a query text too', () => {
    expect(searchTermOf('searchTerm=a%26b&x=1')).toBe('a&b');
    expect(searchTermOf(null)).toBe('');
  });
});

describe('parseHeadings', () => {
  it('keeps the headings in order and drops what is not one', () => {
    expect(
      parseHeadings([
        { title: 'A', quoteTitle: 'h1', padding: 0 },
        'x',
        { title: 'B', quoteTitle: 'h2', padding: '15' },
      ]),
    ).toEqual([
      { title: 'A', quoteTitle: 'h1', padding: 0 },
      { title: 'B', quoteTitle: 'h2', padding: 15 },
    ]);
    expect(parseHeadings(undefined)).toEqual([]);
  });
});
