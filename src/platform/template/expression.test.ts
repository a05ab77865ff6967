/*
 * Parses and evaluates short expressions against one fixed scope, then checks that texts outside
 * the language are refused while parsing.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, ExpressionError, parseExpression, type Scope } from './index';

const scope: Scope = {
  values: { a: 1, b: 0, text: 'x', flag: false, nested: { value: 'deep' } },
  parent: { outer: 'o' },
  index: 2,
  count: 5,
};
const evaluate = (text: string): unknown => evaluateExpression(parseExpression(text), scope);

describe('expressions', () => {
  // Several cases pin down binding: `a > b == true` compares first and then tests equality, and
  // `!flag == true` negates only `flag`. "10" sorts before "9" because two strings compare as
  // text.
  it.each<[string, unknown]>([
    ['a', 1],
    ['nested.value', 'deep'],
    ['values.nested.value', 'deep'],
    ['parent.outer', 'o'],
    ['xindex == 2 && xcount === 5', true],
    ['a == 1 && b == 0 || flag', true],
    ['flag || b || text', 'x'],
    ['a && b', 0],
    ['!(a == 1 && b == 0)', false],
    ['!flag == true', true],
    ['a > b == true', true],
    ['text == \'x\' && text != "y"', true],
    ["'it\\'s' === \"it's\"", true],
    ['a == "1" && a !== "1"', true],
    ['missing == null && missing === undefined && !(missing === null)', true],
    ['b == false && b == ""', true],
    ['nested == "[object Object]"', false],
    ['1.5 <= a', false],
    ['-1 < b && b >= -0', true],
    ['"b" > "a" && "10" < "9"', true],
    ['missing.deeper.still', undefined],
    ['nested.constructor', undefined],
  ])('%s is %s', (text, expected) => {
    expect(evaluate(text)).toEqual(expected);
  });

  // Characters such as "+", "?" and "[" already fail when splitting into tokens; "(a", "a b" and
  // empty text fail in the parser.
  it.each(['a +', 'a(1)', 'a ? b : 1', '(a', 'a b', "'open", 'a = 1', '', 'a && ', 'a[0]'])(
    '%s is not in the language',
    (text) => {
      expect(() => parseExpression(text)).toThrow(ExpressionError);
    },
  );
});
