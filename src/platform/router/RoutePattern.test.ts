/*
 * Checks how `RoutePattern` compiles a pattern and matches whole tokens against it. An empty array
 * is a match without parameters, while undefined is no match, and values come back with their
 * percent escapes untouched.
 */
import { describe, expect, it } from 'vitest';
import { RoutePattern } from './RoutePattern';

describe('RoutePattern', () => {
  it.each<[string, string, string[] | undefined]>([
    ['main', 'main', []],
    ['main', 'mainx', undefined],
    ['main', 'main/', undefined],
    ['', '', []],
    ['', 'main', undefined],
    ['block/:id', 'block/b12', ['b12']],
    ['block/:id', 'block/', undefined],
    ['block/:id', 'block/a/b', undefined],
    ['epaperNews/:id/:blockId', 'epaperNews/n1/b2', ['n1', 'b2']],
    ['formitem/*url', 'formitem/https%3A//h/site/item/1', ['https%3A//h/site/item/1']],
    ['formitem/*url', 'formitem/a/b/c?x=1', ['a/b/c?x=1']],
    ['formitem/*url', 'formitem/', ['']],
    ['formitem/*url', 'formitem', undefined],
    ['formRender/:blockId/:tabTitle/*extra', 'formRender/b/T%20x/a%3D1/b', ['b', 'T%20x', 'a%3D1/b']],
    ['a.b/:id', 'aXb/1', undefined],
    ['a.b/:id', 'a.b/1', ['1']],
  ])('%j against %j gives %j', (pattern, token, expected) => {
    expect(new RoutePattern(pattern).match(token)).toEqual(expected);
  });

  // In turn: a rest parameter that is not last, an empty name, and a name with a character outside
  // letters, digits and "_".
  it.each(['a/*rest/b', 'a/:', 'a/:x-y'])('refuses %j', (pattern) => {
    expect(() => new RoutePattern(pattern)).toThrow();
  });

  it('names its parameters in order', () => {
    expect(new RoutePattern('render/:renderId/:renderType/*baseParams').parameterNames).toEqual([
      'renderId',
      'renderType',
      'baseParams',
    ]);
  });
});
