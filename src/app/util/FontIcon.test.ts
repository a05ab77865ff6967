/*
 * Pins the icon tables of `FontIcon`, its lookups from class to glyph and its parsing of icon
 * infos. The first group checks the raw tables for rules the lookups lean on, above all that one
 * alias step ends at a mapped class. The later groups go through the public methods, so their code
 * points are those found after alias resolution. The base URL in `Config` is the one piece of
 * shared state: one test sets it and a hook puts it back to empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from './Config';
import { FontIcon } from './FontIcon';

describe('FontIcon tables', () => {
  const keys = Object.keys(FontIcon.iconMapping);
  // Keys and values of one object come in the same order, so codes[i] belongs to keys[i]; the
  // neighbour check below names the offending class that way.
  const codes = Object.values(FontIcon.iconMapping);

  it('hold every class once, at private-use code points of four lower-case digits', () => {
    expect(keys).toHaveLength(820);
    expect(Object.keys(FontIcon.iconAlias)).toHaveLength(122);
    // 820 classes on 724 code points means 96 classes are further names for a glyph already
    // listed. Adding or removing a class changes these counts.
    expect(new Set(codes).size).toBe(724);
    for (const code of codes) {
      // The glyph forms paste these digits into their text unchanged, so the length and letter
      // case fixed here show up in every glyph string.
      expect(code).toMatch(/^[0-9a-f]{4}$/);
      expect(Number.parseInt(code, 16)).toBeGreaterThanOrEqual(0xe147);
      expect(Number.parseInt(code, 16)).toBeLessThanOrEqual(0xf2dc);
    }
  });

  it('keep the classes of one code point next to each other', () => {
    const seen = new Set<string>();
    codes.forEach((code, index) => {
      // A repeat of the previous code continues the same run. Any other code starts a new run and
      // must be unseen, so a, a, b passes while a, b, a fails at the third entry.
      if (index > 0 && codes[index - 1] === code) return;
      expect(seen.has(code), `${keys[index]} at ${code}`).toBe(false);
      seen.add(code);
    });
  });

  it('resolve every alias in one step to a key', () => {
    for (const [alias, target] of Object.entries(FontIcon.iconAlias)) {
      expect(FontIcon.iconMapping[target], alias).toBeDefined();
      // `getGlyphRealCls` looks in the alias table once. A target that was itself an alias would
      // not be followed further, so chains are ruled out here.
      expect(FontIcon.iconAlias[target], alias).toBeUndefined();
    }
  });

  // These are raw table entries, read without alias resolution. `qor-icon-widget-express` has its
  // own entry e696 but is also an alias, so the lookups below give it e697, the code of
  // `qor-icon-mail-readed`.
  it.each([
    ['qor-icon-star1', 'f005'],
    ['qor-icon-star-o', 'f006'],
    ['qor-icon-pallomire', 'e900'],
    ['qor-icon-widget-express', 'e696'],
    ['qor-icon-mail-readed', 'e697'],
    ['qor-icon-check_circle', 'e86c'],
    ['qor-icon-forward', 'e644'],
    ['qor-icon-glass', 'f000'],
    ['qor-icon-snowflake-o', 'f2dc'],
    ['qor-icon-neutral2', 'ed1b'],
  ])('place %s at %s', (cls, code) => {
    expect(FontIcon.iconMapping[cls]).toBe(code);
  });
});

describe('FontIcon glyph lookups', () => {
  // Both text forms and the number come from one code: f005 is 15 * 4096 + 5 = 61445. The class
  // `constructor` finds nothing because the tables are asked for own keys only, not for what plain
  // objects inherit.
  it.each([
    ['qor-icon-mail', 'xe696@Pallomire', '&#xe696', 0xe696],
    ['qor-icon-star1', 'xf005@Pallomire', '&#xf005', 61445],
    ['qor-icon-widget-express', 'xe697@Pallomire', '&#xe697', 0xe697],
    ['qor-icon-nothing-here', '', '', undefined],
    ['constructor', '', '', undefined],
    ['', '', '', undefined],
  ])('%j', (cls, glyph, content, charCode) => {
    expect(FontIcon.getGlyphByCls(cls)).toBe(glyph);
    expect(FontIcon.getGlyphContentByCls(cls)).toBe(content);
    expect(FontIcon.getGlyphCharCodeByCls(cls)).toBe(charCode);
  });

  it('gives aliases of one target the same glyph', () => {
    expect(FontIcon.getGlyphContentByCls('qor-tool-icon-pin')).toBe(
      FontIcon.getGlyphContentByCls('qor-tool-icon-unpin'),
    );
    expect(FontIcon.getGlyphContentByCls('qor-icon-widget-vantro-chart')).toBe(
      FontIcon.getGlyphContentByCls('qor-icon-widget-plotra-chart'),
    );
    expect(FontIcon.getGlyphContentByCls('qor-tool-icon-pin')).toBe(
      FontIcon.getGlyphContentByCls('qor-icon-pushpin'),
    );
  });

  it.each([
    ['qor-icon-widget-express', 'qor-icon-mail-readed'],
    ['qor-tool-icon-gear', 'qor-icon-setting'],
    ['qor-icon-star1', 'qor-icon-star1'],
    ['qor-icon-ok', 'qor-icon-ok'],
  ])('resolves %s to %s', (cls, real) => {
    expect(FontIcon.getGlyphRealCls(cls)).toBe(real);
  });

  // Names outside the table, such as `avi.png` and the empty one, end at the generic file glyph
  // e6b3. The legacy image names below have no such fallback and give an empty text.
  it.each([
    ['doc.png', '&#xf1c2'],
    ['png.png', '&#xe70e'],
    ['image.png', '&#xe70e'],
    ['audio.png', '&#xe6e6'],
    ['folder_icon.png', '&#xf115'],
    ['avi.png', '&#xe6b3'],
    ['', '&#xe6b3'],
  ])('file type %j', (name, glyph) => {
    expect(FontIcon.getFileTypeGlyph(name)).toBe(glyph);
  });

  it.each([
    ['default-group.png', '&#xe723'],
    ['default-user.png', '&#xe71e'],
    ['star', '&#xe68d'],
    ['circle-blank', '&#xe99d'],
    ['readed', '&#xe697'],
    ['unread', '&#xe696'],
    ['', ''],
    ['toString', ''],
  ])('legacy image %j', (name, glyph) => {
    expect(FontIcon.getOtherGlyph(name)).toBe(glyph);
  });
});

describe('FontIcon.parseIconInfo', () => {
  afterEach(() => Config.setBaseUrl(''));

  const star = '&#xf005';
  const file = '&#xe6b3';

  // The number of fields matters, not just their content. "fonticon||qor-icon-star1" splits into
  // two fields, so the default background applies; with "||FFFFFF||" added there are four, the
  // last one empty, which switches the background off. The expected shades are 10 points of HSL
  // lightness darker: 336699 at 40 % becomes 264c73 at 30 %.
  it.each([
    {
      name: 'a class alone takes the default background and its darker shade',
      args: ['fonticon||qor-icon-star1', undefined, '80DEEA'],
      result: { icon: '', glyph: star, color: 'initial', bgColor: '#80DEEA', dkBgColor: '#54d3e3' },
    },
    {
      name: 'an empty fourth field means no background, default or not',
      args: ['fonticon||qor-icon-star1||FFFFFF||', undefined, '80DEEA'],
      result: { icon: '', glyph: star, color: '#FFFFFF', bgColor: 'initial', dkBgColor: '' },
    },
    {
      name: 'an empty value is no icon: default class on the default background, no colour',
      args: ['fonticon||||FFFFFF||336699', 'qor-icon-file', '80DEEA'],
      result: { icon: '', glyph: file, bgColor: '#80DEEA', dkBgColor: '#54d3e3' },
    },
    {
      name: 'an unknown class falls back to the default class',
      args: ['fonticon||qor-icon-unknown||FFFFFF||336699', 'qor-icon-file'],
      result: { icon: '', glyph: file, color: '#FFFFFF', bgColor: '#336699', dkBgColor: '#264c73' },
    },
    {
      name: 'an unknown class without a default gives no glyph but keeps the colours',
      args: ['fonticon||qor-icon-unknown||FFFFFF||336699'],
      result: { icon: '', glyph: '', color: '#FFFFFF', bgColor: '#336699', dkBgColor: '#264c73' },
    },
    {
      name: 'an alias value draws its target',
      args: ['fonticon||qor-icon-widget-express||||'],
      result: { icon: '', glyph: '&#xe697', color: 'initial', bgColor: 'initial', dkBgColor: '' },
    },
    {
      name: 'a fifth field is ignored',
      args: ['fonticon||qor-icon-star1||FFFFFF||336699||FF0000'],
      result: { icon: '', glyph: star, color: '#FFFFFF', bgColor: '#336699', dkBgColor: '#264c73' },
    },
    {
      name: 'a style variable as background has no darker shade',
      args: ['fonticon||qor-icon-star1||||var(--accent)'],
      result: { icon: '', glyph: star, color: 'initial', bgColor: 'var(--accent)', dkBgColor: '' },
    },
    {
      name: 'kind none shows the default class and ignores its own colours',
      args: ['none||qor-icon-star1||FFFFFF||336699', 'qor-icon-file'],
      result: { icon: '', glyph: file, bgColor: '', dkBgColor: '' },
    },
    {
      name: 'an empty info without defaults is empty',
      args: [''],
      result: { icon: '', glyph: '', bgColor: '', dkBgColor: '' },
    },
    {
      name: 'a missing info is "none||"',
      args: [undefined, 'qor-icon-star1', '80DEEA'],
      result: { icon: '', glyph: star, bgColor: '#80DEEA', dkBgColor: '#54d3e3' },
    },
    {
      name: 'an info that is not a text (a faulty answer) counts as missing',
      args: [42 as unknown as string, 'qor-icon-star1', '80DEEA'],
      result: { icon: '', glyph: star, bgColor: '#80DEEA', dkBgColor: '#54d3e3' },
    },
    { name: 'an image kind gives no result', args: ['image||a.png'], result: undefined },
    { name: 'a misspelt kind gives no result', args: ['fontIcon||qor-icon-star1'], result: undefined },
  ] as const)('$name', ({ args, result }) => {
    // `as const` keeps each args list a tuple, which lets it be spread into the three optional
    // parameters. `toEqual` treats a field set to undefined like an absent one, so the rows
    // without a colour accept either.
    expect(FontIcon.parseIconInfo(...args)).toEqual(result);
  });

  // The value begins with the segment the base URL ends with, and the address holds it once. The
  // colours and the default class passed in leave no trace in the result.
  it('turns a normal kind into the image address at scale mini, and nothing else', () => {
    Config.setBaseUrl('https://office.example.org/site');
    expect(FontIcon.parseIconInfo('normal||site/files/logo.png||FFFFFF||336699', 'qor-icon-file')).toEqual({
      glyph: '',
      icon: 'https://office.example.org/site/files/logo.png/@@images/image/mini',
    });
  });

  // Both parse methods share one routine and differ just in the glyph form, so one value glyph and
  // one default glyph are enough here.
  it('gives the framework glyph form in parseIconInfo2', () => {
    expect(FontIcon.parseIconInfo2('fonticon||qor-icon-star1||FFFFFF||336699')?.glyph).toBe(
      'xf005@Pallomire',
    );
    expect(FontIcon.parseIconInfo2('none||', 'qor-icon-mail')?.glyph).toBe('xe696@Pallomire');
  });
});
