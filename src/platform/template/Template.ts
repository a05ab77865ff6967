/*
 * Turns template text into a tree of nodes once, in the constructor, and walks that tree each time
 * data is applied. While compiling, a stack of open sections decides which child list receives the
 * next node, and the text between tags is split at its placeholders. Mistakes in the template are
 * logged then and leave nodes that render nothing, or no node at all. Rendering passes a scope
 * down the tree, with a new one for each loop item, and does not change the nodes, so one template
 * can be applied repeatedly. Errors caused by data are caught while rendering, node by node.
 */
import { htmlDecode, htmlEncode } from '../core/index';
import { formatDate, formatNumber, parseDate } from '../format/index';
import {
  evaluateExpression,
  ExpressionError,
  parseExpression,
  resolvePath,
  type Expression,
  type Scope,
} from './expression';
import type { ItemTemplate, TemplateHtml } from './TemplateHtml';

/**
 * An undefined field carries meaning here: a branch without `test` is the else, a `for` without
 * `list` loops over the current data, and a case without `values` is the default. An empty
 * `values` list belongs to an unreadable case and matches nothing. A `nothing` node still collects
 * children so that its content has somewhere to go, but they are not rendered.
 */
type Node =
  | { kind: 'text'; text: string }
  | { kind: 'value'; read: (scope: Scope) => unknown; format: ValueFormat | undefined; raw: boolean }
  | { kind: 'group'; children: Node[] }
  | { kind: 'if'; branches: { test: Expression | undefined; children: Node[] }[] }
  | { kind: 'for'; list: Expression | undefined; children: Node[] }
  | { kind: 'switch'; subject: Expression; cases: { values: Expression[] | undefined; children: Node[] }[] }
  | { kind: 'nothing'; children: Node[] };

/**
 * Runs before the check for null and before encoding, so a format receives missing values too and
 * must cope with them.
 */
type ValueFormat = (value: unknown) => unknown;

const serverDateFormats = ['Y-m-d H:i:s', 'Y/m/d H:i:s', 'Y-m-d', 'Y/m/d', 'c'];

/**
 * A number is read as milliseconds since the epoch, and a Date is passed on without a copy. Other
 * types, including null and booleans, give undefined.
 */
function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return typeof value === 'string' ? parseDate(value, serverDateFormats) : undefined;
}

/**
 * Each entry is called once while compiling, with the literal argument or undefined; the function
 * it returns then runs at each rendering.
 */
const formats: Record<string, (argument: unknown) => ValueFormat> = {
  // Leaves the value alone because the renderer encodes whatever is not raw; encoding here as well
  // would turn "<" into "&amp;lt;".
  htmlEncode: () => (value) => value,
  // Null and undefined pass through unchanged so that they render as empty text; String() would
  // turn them into the words "null" and "undefined".
  trim: () => (value) => (value === null || value === undefined ? value : String(value).trim()),
  uppercase: () => (value) => (value === null || value === undefined ? value : String(value).toUpperCase()),
  lowercase: () => (value) => (value === null || value === undefined ? value : String(value).toLowerCase()),
  // Only null, undefined and empty text are replaced. The number 0 and false count as values and
  // are kept.
  defaultValue: (fallback) => (value) =>
    value === null || value === undefined || value === '' ? fallback : value,
  date: (format) => (value) => formatDate(toDate(value), typeof format === 'string' ? format : 'Y/m/d'),
  number: (pattern) => (value) =>
    formatNumber(value as number | string | null | undefined, typeof pattern === 'string' ? pattern : '0'),
};

// `{name}`, `{name.sub}`, `{.}`, `{#}`, `{[expression]}`, each optionally `:format` or `:format(argument)`.
// Braces around anything else (style rules, `{0}` message slots) are text.
const placeholderPattern =
  /\{(?:(\.|#|[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)|\[(.*?)\])(?::([A-Za-z_]\w*)(?:\(([^)]*)\))?)?\}/g;
/**
 * The order of alternatives matters: a well-formed opening tag comes first and captures its
 * attribute text, which may be empty. The last alternative catches any other opening tag and
 * leaves the capture undefined, which is how the compiler recognises a malformed one. Quoted
 * values may contain ">", so `if="count > 2"` stays one tag.
 */
const tagPattern = /<tpl\b((?:\s+[\w-]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*>|<\/tpl\s*>|<tpl\b[^>]*>/g;
const attributePattern = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/g;

/**
 * Text over 120 characters is cut to 117 plus three dots, which makes 120 again.
 */
function warn(message: string, text: string): void {
  console.warn(`Template: ${message} in "${text.length > 120 ? `${text.slice(0, 117)}...` : text}"`);
}

/**
 * An attribute without a value, such as `else`, maps to empty text. The map keeps the order of the
 * tag, on which the choice of the section's kind relies.
 */
function readAttributes(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of text.matchAll(attributePattern)) {
    // Servers write quotes inside attributes as &quot; and & as &amp;.
    attributes.set(match[1], htmlDecode(match[2] ?? match[3] ?? ''));
  }
  return attributes;
}

/**
 * An open section. `children` is the list that receives new nodes and moves to another branch at
 * an `elseif`, `else`, `case` or `default`, while `node` stays the same.
 */
interface Frame {
  node: Node;
  children: Node[];
}

/**
 * A compiled template of the item-template notation: `{name}`, `{name.sub}`, `{values.name}`,
 * `{parent.name}`, `{.}`, `{#}`, `{name:raw}` (not encoded), `<tpl if>`/`<tpl elseif>`/`<tpl else>`,
 * `<tpl for>` (nested, `parent` is the outer record) and `<tpl switch>`/`<tpl case>`/`<tpl default>`.
 * Every value is HTML-encoded unless marked raw. What the notation does not know renders nothing and is
 * logged as a warning; rendering never throws.
 */
export class Template implements ItemTemplate {
  /** The template text, as given. */
  readonly text: string;
  private readonly nodes: Node[];

  constructor(text: string | readonly string[]) {
    this.text = typeof text === 'string' ? text : text.join('');
    this.nodes = this.compile(this.text);
  }

  /** Renders the template for one record (or, with `<tpl for=".">`, a list of records). */
  apply(data: unknown): TemplateHtml {
    // Outside a loop there is no parent or position, so `{#}` and `{parent.name}` render as empty
    // text at the top level.
    return this.render(this.nodes, {
      values: data,
      parent: undefined,
      index: undefined,
      count: undefined,
    }) as TemplateHtml;
  }

  private compile(text: string): Node[] {
    // The root's node is a plain group, so an `else` or `case` at the top level finds no matching
    // section and is reported.
    const root: Frame = { node: { kind: 'group', children: [] }, children: [] };
    const stack: Frame[] = [root];
    const top = (): Frame => stack[stack.length - 1];
    let last = 0;
    for (const match of text.matchAll(tagPattern)) {
      // The text before a tag must be added before the tag is handled, since the tag may change
      // which list is on top.
      this.compileText(text.slice(last, match.index), top().children);
      last = match.index + match[0].length;
      if (match[0].startsWith('</')) {
        // The root frame is never popped, so text after a stray end tag still has a place:
        // "a</tpl>b" gives "ab".
        if (stack.length > 1) stack.pop();
        else warn('a "</tpl>" without its opening tag is ignored', text);
        continue;
      }
      if (match[1] === undefined) {
        warn(`the malformed ${match[0]} renders nothing`, text);
        const nothing: Node = { kind: 'nothing', children: [] };
        top().children.push(nothing);
        // A section that renders nothing is opened all the same; otherwise its end tag would close
        // the section around it.
        stack.push({ node: nothing, children: nothing.children });
        continue;
      }
      const attributes = readAttributes(match[1]);
      // Branch tags are tried first because they add no frame: one end tag closes the whole if or
      // switch.
      if (this.continueSection(top(), attributes, text)) continue;
      const node = this.compileSection(attributes, text, match[0]);
      top().children.push(node);
      stack.push({ node, children: this.firstChildren(node) });
    }
    this.compileText(text.slice(last), top().children);
    // Content of an unclosed section is already in the tree, so `<tpl if="count">a` still renders
    // "a" when the test holds.
    if (stack.length > 1) warn('a "<tpl>" is not closed; it is closed at the end', text);
    return root.children;
  }

  private firstChildren(node: Node): Node[] {
    if (node.kind === 'if') return node.branches[0].children;
    // A switch has no branch until its first `case` or `default`. What stands before that, often
    // just white space, goes into a list nobody keeps and so disappears.
    if (node.kind === 'switch') return [];
    if (node.kind === 'text' || node.kind === 'value') return [];
    return node.children;
  }

  /** `elseif`, `else`, `case` and `default` start the next branch of the open section; they have no end tag. */
  private continueSection(frame: Frame, attributes: Map<string, string>, text: string): boolean {
    const { node } = frame;
    if (attributes.has('elseif') || attributes.has('else')) {
      // The opening tag was already reported, so its further branches are swallowed without
      // another warning.
      if (node.kind === 'nothing') {
        frame.children = node.children;
        return true;
      }
      if (node.kind !== 'if') {
        warn('an "elseif" or "else" outside "<tpl if>" is ignored', text);
        return true;
      }
      const condition = attributes.get('elseif');
      // Three outcomes matter: undefined for a plain `else`, which holds whenever it is reached,
      // null for a condition that could not be parsed, and otherwise the parsed test.
      const test = condition === undefined ? undefined : this.parse(condition, text);
      if (test === null) {
        // An unreadable branch renders nothing: its test never holds.
        node.branches.push({ test: { kind: 'literal', value: false }, children: [] });
      } else {
        node.branches.push({ test, children: [] });
      }
      // From here on, nodes go into the new branch.
      frame.children = node.branches[node.branches.length - 1].children;
      return true;
    }
    if (attributes.has('case') || attributes.has('default')) {
      if (node.kind === 'nothing') return true;
      if (node.kind !== 'switch') {
        warn('a "case" or "default" outside "<tpl switch>" is ignored', text);
        return true;
      }
      const caseText = attributes.get('case');
      const value = caseText === undefined ? undefined : this.parse(caseText, text);
      // A `default` gives undefined, an unreadable case gives an empty list, and a readable one
      // gives a list of one, so `case="'group'"` becomes a single literal.
      const values = value === undefined ? undefined : value === null ? [] : [value];
      node.cases.push({ values, children: [] });
      frame.children = node.cases[node.cases.length - 1].children;
      return true;
    }
    return false;
  }

  private compileSection(attributes: Map<string, string>, text: string, tag: string): Node {
    // Returned for each fault below. Later `elseif`, `else` or `case` tags see this kind and stay
    // silent, so the whole section vanishes.
    const nothing: Node = { kind: 'nothing', children: [] };
    const names = [...attributes.keys()];
    if (names.length === 0) return { kind: 'group', children: [] };
    if (names.length > 1) warn(`only one of the attributes of ${tag} is used`, text);
    const [name] = names;
    const value = attributes.get(name) ?? '';
    if (name === 'if') {
      const test = this.parse(value, text);
      return test === null ? nothing : { kind: 'if', branches: [{ test, children: [] }] };
    }
    if (name === 'for') {
      // A lone dot is not a path in the expression language, so it must be recognised before
      // parsing.
      if (value.trim() === '.') return { kind: 'for', list: undefined, children: [] };
      const list = this.parse(value, text);
      return list === null ? nothing : { kind: 'for', list, children: [] };
    }
    if (name === 'switch') {
      const subject = this.parse(value, text);
      return subject === null ? nothing : { kind: 'switch', subject, cases: [] };
    }
    warn(`${tag} is not supported and renders nothing`, text);
    return nothing;
  }

  /** Parses an expression, or warns and gives null. */
  private parse(expression: string, text: string): Expression | null {
    try {
      return parseExpression(expression);
    } catch (error) {
      // Just the parser's own error means a template mistake; anything else is a programming error
      // and must surface.
      if (!(error instanceof ExpressionError)) throw error;
      warn(`the expression "${expression}" is not supported (${error.message}) and renders nothing`, text);
      return null;
    }
  }

  private compileText(segment: string, into: Node[]): void {
    let last = 0;
    for (const match of segment.matchAll(placeholderPattern)) {
      if (match.index > last) into.push({ kind: 'text', text: segment.slice(last, match.index) });
      last = match.index + match[0].length;
      const node = this.compilePlaceholder(match, segment);
      // A placeholder that could not be compiled has been reported already and leaves no node, so
      // the text on both sides closes up.
      if (node) into.push(node);
    }
    if (last < segment.length) into.push({ kind: 'text', text: segment.slice(last) });
  }

  private compilePlaceholder(match: RegExpMatchArray, text: string): Node | undefined {
    // Exactly one of `path` and `expressionText` is set, depending on whether the braces hold a
    // path or a bracketed expression.
    const [placeholder, path, expressionText, formatName, argumentText] = match;
    let read: (scope: Scope) => unknown;
    if (path === '.') read = (scope) => scope.values;
    else if (path === '#') read = (scope) => scope.index;
    else if (path !== undefined) {
      // The path is split once here, so rendering just walks the names.
      const names = path.split('.');
      read = (scope) => resolvePath(names, scope);
    } else {
      const expression = this.parse(expressionText, text);
      if (!expression) return undefined;
      read = (scope) => evaluateExpression(expression, scope);
    }
    // `raw` is not in the format table, because it switches off encoding instead of changing the
    // value. Written with parentheses it is looked up there and refused.
    if (formatName === 'raw' && argumentText === undefined)
      return { kind: 'value', read, format: undefined, raw: true };
    if (formatName === undefined) return { kind: 'value', read, format: undefined, raw: false };
    const makeFormat = formats[formatName];
    if (!makeFormat) {
      warn(`the format of ${placeholder} is not supported and renders nothing`, text);
      return undefined;
    }
    let argument: unknown;
    // Empty parentheses count as no argument, so `{when:date()}` uses the default pattern.
    if (argumentText !== undefined && argumentText.trim() !== '') {
      const argumentExpression = this.parse(htmlDecode(argumentText), text);
      // The argument is fixed while compiling, when no record exists, so paths are refused. So is
      // -1, which parses as a negation and not as a literal.
      if (!argumentExpression || argumentExpression.kind !== 'literal') {
        warn(`the format argument of ${placeholder} must be a literal; it renders nothing`, text);
        return undefined;
      }
      argument = argumentExpression.value;
    }
    return { kind: 'value', read, format: makeFormat(argument), raw: false };
  }

  private render(nodes: readonly Node[], scope: Scope): string {
    let html = '';
    for (const node of nodes) {
      // The catch sits around a single node. A failing value inside a section loses only itself,
      // because sections render their children through this method too, but a failing test or list
      // loses its whole section.
      try {
        html += this.renderNode(node, scope);
      } catch (error) {
        // Only data can get here (a getter that throws, a value with no string form): drop that piece.
        warn(`a value could not be rendered (${String(error)})`, this.text);
      }
    }
    return html;
  }

  private renderNode(node: Node, scope: Scope): string {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'value': {
        let value = node.read(scope);
        // Formatting comes before the null check so that `defaultValue` can fill in a missing
        // value.
        if (node.format) value = node.format(value);
        if (value === null || value === undefined) return '';
        return node.raw ? String(value) : htmlEncode(value);
      }
      case 'group':
        return this.render(node.children, scope);
      case 'nothing':
        return '';
      case 'if': {
        // The first branch whose test is truthy wins, and a branch without a test accepts at once,
        // so branches after an `else` are not reached.
        const branch = node.branches.find(({ test }) => !test || evaluateExpression(test, scope));
        return branch ? this.render(branch.children, scope) : '';
      }
      case 'switch': {
        const subject = evaluateExpression(node.subject, scope);
        // Cases compare strictly, so the number 3 does not match `case="'3'"`. The default is
        // looked up after all cases have failed, so it may stand anywhere in the switch.
        const match =
          node.cases.find(({ values }) =>
            values?.some((value) => evaluateExpression(value, scope) === subject),
          ) ?? node.cases.find(({ values }) => values === undefined);
        return match ? this.render(match.children, scope) : '';
      }
      case 'for': {
        const value = node.list ? evaluateExpression(node.list, scope) : scope.values;
        if (value === null || value === undefined) return '';
        // Anything that is not an array becomes a list of one, even 0 or empty text; an empty
        // array renders nothing.
        const items: readonly unknown[] = Array.isArray(value) ? value : [value];
        // Each item gets its own scope with a position counted from 1. The parent is replaced at
        // each level, so an inner loop reaches one record outwards, not the whole chain.
        return items
          .map((item, index) =>
            this.render(node.children, {
              values: item,
              parent: scope.values,
              index: index + 1,
              count: items.length,
            }),
          )
          .join('');
      }
    }
  }
}
