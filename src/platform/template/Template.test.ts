/*
 * Runs short template texts against one sample record and compares the HTML exactly, from
 * placeholders through sections to faults. The console's warning function is replaced by a silent
 * spy before each test, so a test can assert both the output and whether the engine complained.
 * Most cases compile a new template through a small helper; the last group goes through the
 * caching function and the adapter for template sources instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { compileTemplate, Template, toTemplate } from './index';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Builds a new Template on each call instead of using the cache, so the warnings of compiling
 * occur within the test that checks for them, even if another test used the same text.
 */
const render = (text: string, data: unknown): string => new Template(text).apply(data);

/**
 * Values are picked for their edge cases: `zero` is falsy but must still print, `html` and `tags`
 * need encoding, and `glyph` lacks its semicolon because the template text supplies it.
 */
const record = {
  name: 'Ann Lee',
  count: 3,
  zero: 0,
  type: 'group',
  portrait: 'default-user.png',
  readed: true,
  glyph: '&#xe601',
  owner: { name: 'Bob', address: { city: 'Oslo' } },
  html: '<script>alert(1)</script>',
  tags: ['a<b', 'c'],
  groups: [
    { title: 'G1', members: [{ name: 'x' }, { name: 'y' }] },
    { title: 'G2', members: [{ name: 'z' }] },
  ],
};

describe('placeholders', () => {
  // The names `constructor`, `toString` and `__proto__` print nothing because inherited names read
  // as undefined, while `name.length` is a real property of the string "Ann Lee" and gives 7.
  // Braces the placeholder pattern does not match, such as `{0}` or `{a-b}`, must come out
  // unchanged.
  it.each([
    ['{name}', 'Ann Lee'],
    ['{owner.name} in {owner.address.city}', 'Bob in Oslo'],
    ['{values.name}', 'Ann Lee'],
    ['{missing}|{owner.missing.deeper}|{missing:trim}', '||'],
    ['{html}', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['{html:raw}', '<script>alert(1)</script>'],
    ['<span class="qor-icon">{glyph:raw};</span>', '<span class="qor-icon">&#xe601;</span>'],
    ['{glyph}', '&amp;#xe601'],
    ['{count}/{zero}/{readed}', '3/0/true'],
    ['{name:uppercase} {name:lowercase}', 'ANN LEE ann lee'],
    ['{missing:defaultValue("none")}', 'none'],
    ['a{ color: red }b {0} { name } {} {a-b}', 'a{ color: red }b {0} { name } {} {a-b}'],
    ['{constructor}{toString}{__proto__}{name.length}', '7'],
    ['{[count > 2 && type == "group"]}', 'true'],
  ])('%s', (text, expected) => {
    expect(render(text, record)).toBe(expected);
  });

  // The month in `new Date(2024, 2, 5)` counts from zero, so "j/n" gives 5/3 for the fifth of
  // March.
  it('formats dates and numbers', () => {
    const data = { when: '2024-03-05 14:07:09', at: new Date(2024, 2, 5), amount: 1234.5 };
    expect(render('{when:date("Y/m/d H:i")} {at:date(\'j/n\')} {amount:number("0,000.00")}', data)).toBe(
      '2024/03/05 14:07 5/3 1,234.50',
    );
  });

  it('renders {.} and {#} in a loop over plain values, encoded', () => {
    expect(render('<tpl for="tags">{#}:{.};</tpl>', record)).toBe('1:a&lt;b;2:c;');
  });
});

describe('sections', () => {
  // Inner double quotes are written as `&quot;` because a plain one would end the attribute; they
  // are decoded before the condition is parsed. A group with count 3 takes the second branch, one
  // with count 1 falls through to the else.
  const chain =
    '<tpl if="type == &quot;person&quot;">P<tpl elseif="type == \'group\' &amp;&amp; count &gt; 2">G<tpl else>E</tpl>';

  it.each([
    ['<tpl if="count">has</tpl><tpl if="zero">never</tpl>', record, 'has'],
    ['<tpl if="!zero && (readed === true || missing)">yes</tpl>', record, 'yes'],
    [
      '<tpl if="portrait == \'default-user.png\' || !portrait">initials<tpl else><img></tpl>',
      record,
      'initials',
    ],
    [
      '<tpl if="portrait == \'default-user.png\' || !portrait">initials<tpl else><img></tpl>',
      { portrait: 'p.png' },
      '<img>',
    ],
    [chain, record, 'G'],
    [chain, { type: 'person' }, 'P'],
    [chain, { type: 'group', count: 1 }, 'E'],
    ['<tpl if="count >= 3">a</tpl><tpl if="count < 3">b</tpl><tpl if="count != \'3\'">c</tpl>', record, 'a'],
    ['<tpl if="count === \'3\'">strict</tpl><tpl if="count == \'3\'">loose</tpl>', record, 'loose'],
    ['<tpl if="missing == null">n</tpl><tpl if="-1 < zero">m</tpl>', record, 'nm'],
    ['<tpl if="name < \'Bob\'">before</tpl>', record, 'before'],
    ['<tpl switch="type"><tpl case="\'person\'">P<tpl case="\'group\'">G<tpl default>D</tpl>', record, 'G'],
    ['<tpl switch="type"><tpl case="\'person\'">P<tpl default>D</tpl>', record, 'D'],
    ['<tpl>{name}</tpl>', record, 'Ann Lee'],
  ])('%s', (text, data, expected) => {
    expect(render(text, data)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // Inside `members` the scope's parent is the group, so `parent.title` gives G1 or G2, and `{#}`
  // starts again at 1 for each group.
  it('nests loops, with parent reaching the outer record and {#} counting each loop', () => {
    const text =
      '<tpl for="groups">[{#}/{[xcount]} {title}<tpl for="members"> {parent.title}.{#}={name}</tpl>]</tpl>';
    expect(render(text, record)).toBe('[1/2 G1 G1.1=x G1.2=y][2/2 G2 G2.1=z]');
  });

  it('loops over the data itself with for="." and over a single record as a list of one', () => {
    expect(render('<tpl for=".">{name},</tpl>', [{ name: 'a' }, { name: 'b' }])).toBe('a,b,');
    expect(render('<tpl for="owner">{name}</tpl><tpl for="missing">x</tpl>', record)).toBe('Bob');
  });
});

describe('faults', () => {
  // The "|" after a faulty piece shows that rendering goes on behind it. With an unreadable `if`,
  // the else branch vanishes too; an unreadable `elseif` loses just its own branch, so the else
  // still gives C.
  it.each([
    ['unknown expression', '<tpl if="name.substr(-2) == \'ee\'">A<tpl else>B</tpl>|', '|'],
    ['unknown operator', '<tpl if="count + 1 > 2">A</tpl>|', '|'],
    ['unknown tag', '<tpl exec="alert(1)">A<tpl if="count">B</tpl></tpl>|', '|'],
    ['malformed tag', '<tpl if=count>A</tpl>|', '|'],
    ['inline code', '{[values.name.substr(-2)]}|', '|'],
    ['unknown format', '{name:ellipsis(3)}|', '|'],
    ['stray end tag', 'a</tpl>b', 'ab'],
    ['unclosed section', '<tpl if="count">a', 'a'],
    ['bad elseif only', '<tpl if="zero">A<tpl elseif="?">B<tpl else>C</tpl>', 'C'],
  ])('%s renders nothing for it and warns', (_case, text, expected) => {
    expect(render(text, record)).toBe(expected);
    expect(warn).toHaveBeenCalled();
  });

  // An object without a prototype has no string form and the getter throws, yet the text pieces
  // around them survive because errors are caught node by node.
  it('never throws on data that cannot be written', () => {
    const data = {
      bare: Object.create(null) as object,
      get broken(): string {
        throw new Error('no');
      },
    };
    expect(render('a{bare}b{broken}c', data)).toBe('abc');
    expect(render('{name}', null)).toBe('');
    expect(render('{name}', 'text')).toBe('');
  });
});

describe('compiling and template kinds', () => {
  it('compiles a text once and joins pieces', () => {
    // Checks identity, not equality: the pieces are joined before the cache lookup, so both calls
    // must return the same object.
    expect(compileTemplate('<b>{name}</b>')).toBe(compileTemplate(['<b>', '{name}', '</b>']));
  });

  it('warns about a fault once, when compiling', () => {
    const template = compileTemplate('<tpl if="a +">x</tpl>');
    template.apply({});
    template.apply({});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('takes texts, compiled templates and functions alike', () => {
    const data = { name: '<i>' };
    expect(toTemplate('{name}').apply(data)).toBe('&lt;i&gt;');
    expect(toTemplate(['{name}', '!']).apply(data)).toBe('&lt;i&gt;!');
    expect(toTemplate(new Template('[{name}]')).apply(data)).toBe('[&lt;i&gt;]');
    // The function's markup comes out unencoded, and "<i>" has three characters, hence 3.
    expect(toTemplate((value: { name: string }) => `<b>${value.name.length}</b>`).apply(data)).toBe(
      '<b>3</b>',
    );
  });
});
