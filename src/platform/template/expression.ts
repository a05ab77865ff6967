/**
 * The small expression language of template conditions: field paths, string, number and boolean literals,
 * comparisons, `&&`, `||`, `!` and parentheses. Parsed into a tree and walked; never turned into code.
 */
export type Expression =
  | { kind: 'literal'; value: unknown }
  | { kind: 'path'; names: string[] }
  | { kind: 'not'; operand: Expression }
  | { kind: 'negate'; operand: Expression }
  | { kind: 'binary'; operator: BinaryOperator; left: Expression; right: Expression };

type BinaryOperator = '==' | '!=' | '===' | '!==' | '<' | '<=' | '>' | '>=' | '&&' | '||';

/** What a path's first name can reach: the record, the outer record and the loop position. */
export interface Scope {
  values: unknown;
  parent: unknown;
  /**
   * Counted from 1; undefined outside a loop.
   */
  index: number | undefined;
  count: number | undefined;
}

/** A text the expression language cannot read. */
export class ExpressionError extends Error {
  override name = 'ExpressionError';
}

/**
 * `value` is set just for strings and numbers, where it holds the unescaped or converted literal.
 */
type Token = { kind: 'string' | 'number' | 'path' | 'operator'; text: string; value?: unknown };

/**
 * Longer operators stand before their prefixes, or "===" would be read as "==" and a stray "=".
 * The pattern is sticky, so a match must begin exactly at the current position and no character is
 * skipped unnoticed. Numbers carry no sign; the parser handles the minus.
 */
const tokenPattern =
  /\s*(?:(===|!==|==|!=|<=|>=|&&|\|\||[<>!()-])|(\d+(?:\.\d+)?)|([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)|'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/y;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let position = 0;
  while (position < text.length) {
    // Trailing white space has no token after it and would otherwise be reported as an error.
    if (/^\s*$/.test(text.slice(position))) break;
    // The pattern object is shared between calls and remembers its position, so it is set before
    // each match.
    tokenPattern.lastIndex = position;
    const match = tokenPattern.exec(text);
    if (!match) throw new ExpressionError(`unexpected "${text.slice(position).trim()}"`);
    position = tokenPattern.lastIndex;
    const [, operator, number, path, single, double] = match;
    if (operator !== undefined) tokens.push({ kind: 'operator', text: operator });
    else if (number !== undefined) tokens.push({ kind: 'number', text: number, value: Number(number) });
    else if (path !== undefined) tokens.push({ kind: 'path', text: path });
    else {
      const quoted = single ?? double ?? '';
      // A backslash just protects the next character: \' gives a quote, and \n gives the letter n,
      // not a line break.
      tokens.push({ kind: 'string', text: quoted, value: quoted.replace(/\\(.)/g, '$1') });
    }
  }
  return tokens;
}

const keywords: Record<string, unknown> = { true: true, false: false, null: null, undefined };

/**
 * A higher number binds tighter. The parser has the highest level, 4, written into it, so a new
 * level must be added there too.
 */
const precedence: [BinaryOperator[], number][] = [
  [['||'], 1],
  [['&&'], 2],
  [['==', '!=', '===', '!=='], 3],
  [['<', '<=', '>', '>='], 4],
];

/**
 * Gives 0 for the end of input, for operands and for operators that do not join two operands.
 * Levels start at 1, so 0 ends each loop of the parser.
 */
function levelOf(token: Token | undefined): number {
  if (token?.kind !== 'operator') return 0;
  return precedence.find(([operators]) => operators.includes(token.text as BinaryOperator))?.[1] ?? 0;
}

/** Parses an expression; throws `ExpressionError` for anything outside the language. */
export function parseExpression(text: string): Expression {
  const tokens = tokenize(text);
  // Shared by the two functions below; each consumes the tokens it uses and leaves this at the
  // next unread one.
  let position = 0;

  const primary = (): Expression => {
    const token = tokens[position++];
    if (!token) throw new ExpressionError('the expression ends early');
    if (token.kind === 'string' || token.kind === 'number') return { kind: 'literal', value: token.value };
    if (token.kind === 'path') {
      if (tokens[position]?.text === '(')
        throw new ExpressionError(`calls are not supported: "${token.text}("`);
      if (token.text in keywords) return { kind: 'literal', value: keywords[token.text] };
      return { kind: 'path', names: token.text.split('.') };
    }
    // Takes just the next operand, so `!a == b` means `(!a) == b`; negating a comparison needs
    // parentheses.
    if (token.text === '!') return { kind: 'not', operand: primary() };
    if (token.text === '-') return { kind: 'negate', operand: primary() };
    if (token.text === '(') {
      // Parentheses start again at the loosest level, so a whole expression fits inside.
      const inner = binary(1);
      if (tokens[position++]?.text !== ')') throw new ExpressionError('a ")" is missing');
      return inner;
    }
    throw new ExpressionError(`unexpected "${token.text}"`);
  };

  // Precedence climbing: each level binds its operators left to right.
  const binary = (level: number): Expression => {
    let left = level > 4 ? primary() : binary(level + 1);
    while (levelOf(tokens[position]) === level) {
      const operator = tokens[position++].text as BinaryOperator;
      // The right side is parsed one level tighter, which leaves further operators of this level
      // to the loop. In `a || b && c` the right side of `||` becomes `b && c`, while `a == b == c`
      // groups as `(a == b) == c`.
      left = { kind: 'binary', operator, left, right: binary(level + 1) };
    }
    return left;
  };

  const expression = binary(1);
  // A complete expression followed by more tokens, as in "a b", is an error and not silently cut
  // short.
  if (position < tokens.length) throw new ExpressionError(`unexpected "${tokens[position].text}"`);
  return expression;
}

/** Reads one property, skipping what every object inherits (constructor, __proto__, toString...) and methods. */
export function readProperty(target: unknown, name: string): unknown {
  // The test is on the name alone, so a record's own field called `constructor` cannot be read
  // either.
  if (target === null || target === undefined || name in Object.prototype) return undefined;
  const value = (target as Record<string, unknown>)[name];
  return typeof value === 'function' ? undefined : value;
}

/** Resolves a field path: `values`, `parent`, `xindex` and `xcount` first, any other first name from the record. */
export function resolvePath(names: readonly string[], scope: Scope): unknown {
  const [first, ...rest] = names;
  let value: unknown;
  // These four names hide record fields of the same name; such a field is still reachable as
  // `values.parent`.
  if (first === 'values') value = scope.values;
  else if (first === 'parent') value = scope.parent;
  else if (first === 'xindex') value = scope.index;
  else if (first === 'xcount') value = scope.count;
  else value = readProperty(scope.values, first);
  // A missing step gives undefined and the remaining names keep giving undefined, so
  // `missing.deeper.still` needs no checks.
  for (const name of rest) value = readProperty(value, name);
  return value;
}

/**
 * Two strings compare as text, any other pair as numbers. If either side is not numeric the result
 * is NaN, which makes all four comparisons false: with a missing field, both `missing < 1` and
 * `missing >= 1` fail.
 */
function compare(left: unknown, right: unknown): number {
  if (typeof left === 'string' && typeof right === 'string') return left < right ? -1 : left > right ? 1 : 0;
  const difference = Number(left) - Number(right);
  return Number.isNaN(difference) ? Number.NaN : difference;
}

/** Evaluates a parsed expression against a scope; it does not throw. */
export function evaluateExpression(expression: Expression, scope: Scope): unknown {
  switch (expression.kind) {
    case 'literal':
      return expression.value;
    case 'path':
      return resolvePath(expression.names, scope);
    case 'not':
      return !evaluateExpression(expression.operand, scope);
    case 'negate':
      return -Number(evaluateExpression(expression.operand, scope));
    case 'binary': {
      const left = evaluateExpression(expression.left, scope);
      // Gives the deciding operand itself, not a boolean: with a = 1 and b = 0, `a && b` is 0. The
      // right side is left unevaluated when the left one decides.
      if (expression.operator === '&&') return left ? evaluateExpression(expression.right, scope) : left;
      if (expression.operator === '||') return left ? left : evaluateExpression(expression.right, scope);
      const right = evaluateExpression(expression.right, scope);
      switch (expression.operator) {
        case '===':
          return left === right;
        case '!==':
          return left !== right;
        case '==':
          return looseEquals(left, right);
        case '!=':
          return !looseEquals(left, right);
        case '<':
          return compare(left, right) < 0;
        case '<=':
          return compare(left, right) <= 0;
        case '>':
          return compare(left, right) > 0;
        case '>=':
          return compare(left, right) >= 0;
      }
    }
  }
}

// The loose equality servers' templates expect ("1" == 1, null == undefined), without calling into objects.
function looseEquals(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  // Null and undefined equal each other and nothing else, so a missing field is not equal to 0 or
  // empty text.
  if (left === null || left === undefined || right === null || right === undefined) {
    return (left === null || left === undefined) && (right === null || right === undefined);
  }
  const primitive = (value: unknown): boolean => typeof value !== 'object' && typeof value !== 'function';
  // Different objects are unequal, and an object never equals a primitive, so no toString or
  // valueOf of the data is run.
  if (!primitive(left) || !primitive(right)) return false;
  // Two different strings must stop here, or "1" and "1.0" would be equal as numbers.
  if (typeof left === 'string' && typeof right === 'string') return false;
  // Mixed primitives meet as numbers: 3 equals "3", and false equals empty text since both become
  // 0. Text that is no number becomes NaN and equals nothing.
  return Number(left) === Number(right);
}
