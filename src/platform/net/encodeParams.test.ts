/*
 * Checks the exact text that parameters encode to, and where that text lands in an address.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodeParams, type RequestParams } from './encodeParams';

describe('encodeParams', () => {
  it.each<[string, RequestParams, string]>([
    ['plain pairs', { a: '1', b: 2 }, 'a=1&b=2'],
    ['type marks in names are encoded, not dropped', { 'rememberMe:int': 1 }, 'rememberMe%3Aint=1'],
    ['a list repeats its name', { 'ids:list': ['x', 'y', 'z'] }, 'ids%3Alist=x&ids%3Alist=y&ids%3Alist=z'],
    ['an empty list sends nothing', { 'ids:list': [], a: 'b' }, 'a=b'],
    ['null sends an empty value', { a: null }, 'a='],
    ['undefined is left out', { a: undefined, b: 'c' }, 'b=c'],
    ['booleans are written as text', { flag: true }, 'flag=true'],
    ['reserved characters are escaped', { 'q s': 'a&b=c/d?é' }, 'q%20s=a%26b%3Dc%2Fd%3F%C3%A9'],
    ['nothing', {}, ''],
  ])('%s', (_name, params, expected) => {
    // Pairs come out in the object's own order, so the expected strings depend on how each case is
    // written. The é becomes two escapes, its UTF-8 bytes C3 and A9.
    expect(encodeParams(params)).toBe(expected);
  });
});

describe('appendQuery', () => {
  it.each([
    ['/x', 'a=1', '/x?a=1'],
    ['/x?b=2', 'a=1', '/x?b=2&a=1'],
    ['/x?', 'a=1', '/x?a=1'],
    ['/x#frag', 'a=1', '/x?a=1#frag'],
    ['/x', '', '/x'],
  ])('%s + %s', (url, query, expected) => {
    // A trailing "?" gets no second separator, and an empty query leaves the address without a
    // bare "?".
    expect(appendQuery(url, query)).toBe(expected);
  });
});
