/*
 * Checks the pure functions that turn carousel options into query parameters and a server answer
 * into entries, without building a carousel or sending a request.
 */
import { describe, expect, it } from 'vitest';
import { entriesOfAnswer, imageQueryParams, searchedFormIds } from './carouselRules';

describe('carousel image query', () => {
  it.each([
    ['form_a,form_b||title,author', ['form_a', 'form_b']],
    ['form_a', ['form_a']],
    ['', ['']],
    [undefined, ['']],
  ])('searched forms %o send formIds:list %o', (value, ids) => {
    expect(searchedFormIds(value)).toEqual(ids);
  });

  it('reads limit and titles as whole numbers with their defaults', () => {
    expect(imageQueryParams({})).toMatchObject({
      limit: '10',
      'showTitle:int': '0',
      multiImgHandle: 'first',
    });
    // Both options come as text here; "3px" keeps its leading 3, so the limit goes out as the text
    // "3".
    expect(imageQueryParams({ limit: '3px', showImageTitle: '1' })).toMatchObject({
      limit: '3',
      'showTitle:int': '1',
    });
  });

  it('makes relative addresses absolute and keeps absolute ones', () => {
    const absolute = (path: string): string => (path.startsWith('http') ? path : `https://o.test${path}`);
    // The text "junk" is not a record, so it is filtered out before the mapping and two items give
    // one entry.
    expect(
      entriesOfAnswer(
        [{ title: 'A', url: '/img/a.png', parentUrl: 'https://o.test/news/a' }, 'junk'],
        absolute,
      ),
    ).toEqual([{ imgUrl: 'https://o.test/img/a.png', linkUrl: 'https://o.test/news/a', title: 'A' }]);
  });
});
