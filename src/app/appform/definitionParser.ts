/**
 * The decoder of form definitions and of every definition attribute that holds an object or a list
 * as text (`source`, `querySource`, ...): JSON extended by one token, a regular-expression literal
 * `/body/flags`, which becomes a RegExp. It is a parser of its own: server text never reaches eval,
 * `Function` or the regular-expression engine beyond the one literal it names.
 */

/** The longest pattern a literal may hold; longer ones are refused as malformed. */
export const maxPatternLength = 1000;
/** Flags a literal may carry; other letters are dropped. */
const knownFlags = 'dgimsuy';
/** Deepest nesting accepted, so that hostile text cannot exhaust the stack. */
const maxDepth = 200;

export type DefinitionValue =
  string | number | boolean | null | RegExp | DefinitionValue[] | { [key: string]: DefinitionValue };

/** Raised for text that is not a definition; `parseDefinition` callers show an error, never a blank form. */
export class DefinitionSyntaxError extends Error {
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'DefinitionSyntaxError';
    this.position = position;
  }
}

const escapes: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Parser {
  private position = 0;
  private readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  parseDocument(): DefinitionValue {
    const value = this.parseValue(0);
    this.skipSpace();
    if (this.position < this.text.length) this.fail('Unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new DefinitionSyntaxError(message, this.position);
  }

  private skipSpace(): void {
    while (this.position < this.text.length && /[\s\uFEFF]/.test(this.text[this.position]))
      this.position += 1;
  }

  private parseValue(depth: number): DefinitionValue {
    if (depth > maxDepth) this.fail('Nesting too deep');
    this.skipSpace();
    const char = this.text[this.position];
    if (char === '{') return this.parseObject(depth);
    if (char === '[') return this.parseArray(depth);
    if (char === '"') return this.parseString();
    if (char === '/') return this.parseRegExp();
    if (char === '-' || (char >= '0' && char <= '9')) return this.parseNumber();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return value;
      }
    }
    return this.fail(char === undefined ? 'Unexpected end of text' : `Unexpected "${char}"`);
  }

  private parseObject(depth: number): { [key: string]: DefinitionValue } {
    // No prototype: a key such as "__proto__" stays an ordinary key.
    const result = Object.create(null) as { [key: string]: DefinitionValue };
    this.position += 1;
    this.skipSpace();
    if (this.text[this.position] === '}') {
      this.position += 1;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.position] !== '"') this.fail('Expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text[this.position] !== ':') this.fail('Expected ":"');
      this.position += 1;
      result[key] = this.parseValue(depth + 1);
      this.skipSpace();
      const next = this.text[this.position];
      this.position += 1;
      if (next === '}') return result;
      if (next !== ',') {
        this.position -= 1;
        this.fail('Expected "," or "}"');
      }
    }
  }

  private parseArray(depth: number): DefinitionValue[] {
    const result: DefinitionValue[] = [];
    this.position += 1;
    this.skipSpace();
    if (this.text[this.position] === ']') {
      this.position += 1;
      return result;
    }
    for (;;) {
      result.push(this.parseValue(depth + 1));
      this.skipSpace();
      const next = this.text[this.position];
      this.position += 1;
      if (next === ']') return result;
      if (next !== ',') {
        this.position -= 1;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private parseString(): string {
    this.position += 1;
    let result = '';
    for (;;) {
      const char = this.text[this.position];
      if (char === undefined) this.fail('Unterminated text');
      this.position += 1;
      if (char === '"') return result;
      if (char === '\\') {
        const escaped = this.text[this.position];
        this.position += 1;
        if (escaped === 'u') {
          const hex = this.text.slice(this.position, this.position + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
          result += String.fromCharCode(Number.parseInt(hex, 16));
          this.position += 4;
        } else if (escaped !== undefined && Object.hasOwn(escapes, escaped)) {
          result += escapes[escaped];
        } else {
          this.fail('Bad escape');
        }
      } else if (char < ' ') {
        this.position -= 1;
        this.fail('Control character in text');
      } else {
        result += char;
      }
    }
  }

  private parseNumber(): number {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.position));
    if (!match) this.fail('Bad number');
    this.position += match[0].length;
    return Number(match[0]);
  }

  /** `/body/flags`: the body runs to the first unescaped "/" outside a character class. */
  private parseRegExp(): RegExp {
    const start = this.position;
    this.position += 1;
    let inClass = false;
    for (;;) {
      const char = this.text[this.position];
      if (char === undefined || char === '\n' || char === '\r') {
        this.position = start;
        this.fail('Unterminated regular expression');
      }
      if (char === '\\') {
        this.position += 2;
        continue;
      }
      this.position += 1;
      if (char === '[') inClass = true;
      else if (char === ']') inClass = false;
      else if (char === '/' && !inClass) break;
    }
    const body = this.text.slice(start + 1, this.position - 1);
    if (!body) this.fail('Empty regular expression');
    if (body.length > maxPatternLength) this.fail('Regular expression too long');
    let flags = '';
    while (/[a-z]/i.test(this.text[this.position] ?? '')) {
      const flag = this.text[this.position];
      if (knownFlags.includes(flag) && !flags.includes(flag)) flags += flag;
      this.position += 1;
    }
    try {
      return new RegExp(body, flags);
    } catch {
      this.position = start;
      return this.fail('Invalid regular expression');
    }
  }
}

/** Decodes definition text; throws `DefinitionSyntaxError` for text that is not one. */
export function parseDefinition(text: string): DefinitionValue {
  return new Parser(text).parseDocument();
}

/**
 * Decodes a definition attribute that holds text of an object or a list; a value that is already
 * decoded comes back unchanged, and text that does not decode gives the fallback.
 */
export function decodeLikeDefinition<T extends DefinitionValue | undefined>(
  value: unknown,
  fallback: T,
): DefinitionValue | T {
  if (typeof value !== 'string')
    return value === undefined || value === null ? fallback : (value as DefinitionValue);
  if (!value.trim()) return fallback;
  try {
    return parseDefinition(value);
  } catch {
    return fallback;
  }
}

/** A regular expression in the literal form the definition writes it: between slashes, flags behind. */
export function regExpLiteral(pattern: RegExp): string {
  return `/${pattern.source}/${pattern.flags}`;
}
