/*
 * Runs definition text through the exported functions and compares the decoded value, or the error
 * class and part of its message. Each call builds its own parser, so the cases share no state. The
 * last case covers the lenient decoder, which answers the same syntax errors with a fallback
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeLikeDefinition,
  DefinitionSyntaxError,
  maxPatternLength,
  parseDefinition,
  regExpLiteral,
} from './definitionParser';

describe('the definition parser', () => {
  it.each([
    ['{"a":1,"b":[true,false,null],"c":"x\\"y\\u0041"}', { a: 1, b: [true, false, null], c: 'x"yA' }],
    ['[-1.5e2, 0, 12]', [-150, 0, 12]],
    ['"a/b"', 'a/b'],
  ])('reads plain JSON %s', (text, expected) => {
    // Parsed objects have no prototype; toEqual ignores that, while toStrictEqual would not.
    expect(parseDefinition(text)).toEqual(expected);
  });

  // In the third literal neither the slash inside the class nor the escaped one ends the body. A
  // repeated flag is dropped too, because RegExp throws on "ii".
  it.each([
    ['/^\\d{4}-\\d{2}$/', '^\\d{4}-\\d{2}$', ''],
    ['/^inv-\\d+$/i', '^inv-\\d+$', 'i'],
    ['/[/]x\\//g', '[/]x\\/', 'g'],
    ['/a/ixq', 'a', 'i'],
    ['/a/ii', 'a', 'i'],
  ])('turns the literal %s into a regular expression, dropping unknown flags', (text, source, flags) => {
    const value = parseDefinition(text);
    expect(value).toBeInstanceOf(RegExp);
    expect((value as RegExp).source).toBe(source);
    expect((value as RegExp).flags).toBe(flags);
  });

  it('reads a literal inside a definition and writes it back in literal form', () => {
    const value = parseDefinition('{"attributes":{"id":"phone","regex":/^1\\d{10}$/}}') as {
      attributes: { regex: RegExp };
    };
    expect(value.attributes.regex.test('13800000001')).toBe(true);
    expect(regExpLiteral(value.attributes.regex)).toBe('/^1\\d{10}$/');
  });

  // The long pattern is one letter over the limit. Nesting fails at depth 201, before any closing
  // bracket is read.
  it.each([
    ['empty text', '', 'end'],
    ['an open object', '{"a":1', '"}"'],
    ['a trailing comma', '{"a":1,}', 'key'],
    ['a bare key', '{a:1}', 'key'],
    ['a missing comma', '[1 2]', '","'],
    ['an unterminated literal', '{"a":/[/}', 'regular expression'],
    ['a literal the engine refuses', '{"a":/(/}', 'Invalid regular expression'],
    ['an empty literal', '{"a"://}', 'Empty'],
    ['script text', '{"a":alert(1)}', 'Unexpected'],
    ['text after the value', '{"a":1} x', 'after the value'],
    ['an over-long pattern', `/${'a'.repeat(maxPatternLength + 1)}/`, 'too long'],
    ['deep nesting', '['.repeat(500) + ']'.repeat(500), 'too deep'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => parseDefinition(text)).toThrow(DefinitionSyntaxError);
    expect(() => parseDefinition(text)).toThrow(message);
  });

  // On an ordinary object this assignment would replace the prototype and leave no own key to
  // list.
  it('keeps "__proto__" an ordinary key', () => {
    const value = parseDefinition('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // Blank text gives the fallback without being parsed, and a value that is not text passes
  // through unchanged.
  it('decodes attribute text like the definition, with a fallback for absent or broken text', () => {
    expect(decodeLikeDefinition('{"sourceType":"static","pattern":/x/}', {})).toEqual({
      sourceType: 'static',
      pattern: /x/,
    });
    expect(decodeLikeDefinition('', {})).toEqual({});
    expect(decodeLikeDefinition(undefined, [])).toEqual([]);
    expect(decodeLikeDefinition('{broken', 'fallback')).toBe('fallback');
    expect(decodeLikeDefinition({ already: 1 }, {})).toEqual({ already: 1 });
  });
});
