/*
 * Checks the rules behind the icon grids of the app centre and the add view: grouping and
 * searching, reading icon infos and the default background, taking an object id from an address,
 * and deciding when the app centre loads again. Each test feeds literal data to the functions and
 * compares what they return. appGroups writes into the app records it is given, so its tests take
 * fresh categories from a factory; formGroups copies each form, so its tests can share one
 * fixture.
 */
import { describe, expect, it } from 'vitest';
import { appCenterNeedsLoad } from './CenterBlock';
import { appGroups, appObjectId, defaultBgColor, formGroups, formIconInfo } from './iconGridRules';

describe('app centre groups', () => {
  const categories = () => [
    {
      text: 'Operations',
      children: [
        { text: 'Office overview', iconInfo: 'fonticon||qor-icon-app||FFFFFF||3F51B5' },
        { text: 'Operations', iconInfo: 'fonticon||' },
      ],
    },
    { text: 'Purchasing', children: [] },
    { text: 'Expenses', children: [{ text: 'Expense claims', iconInfo: 'plain' }] },
  ];

  it('leaves out categories without apps and narrows by a case-sensitive search', () => {
    const titles = (search: string) => appGroups(categories(), search, '80DEEA').map((group) => group.title);
    expect(titles('')).toEqual(['Operations', 'Expenses']);
    // The search looks at app names, not category titles: "Operations" stays because it holds the
    // app "Office overview".
    expect(titles('Office')).toEqual(['Operations']);
    expect(titles('office')).toEqual([]);
    expect(appGroups(categories(), 'Expense', '80DEEA')[0].icons.map((icon) => icon.text)).toEqual([
      'Expense claims',
    ]);
  });

  it('gives icons without a glyph the default one, white, on the default colour, and changes the records', () => {
    const data = categories();
    // The search matches the app named "Operations", so icons[0] is the category's second app,
    // whose info has the separator but names neither glyph nor colour.
    const [group] = appGroups(data, 'Operations', 'ABCDEF');
    const icon = group.icons[0];
    expect(icon.glyph).toMatch(/^&#x[0-9a-f]+;?$/i);
    expect(icon.color).toBe('#FFF');
    expect(icon.bgColor?.toUpperCase()).toBe('#ABCDEF');
    const plain = appGroups(data, 'Expense', 'ABCDEF')[0].icons[0];
    expect(plain.record.iconInfo).toBe('none');
    // The icon's record is the caller's own object, not a copy, so the rewritten info and the
    // colour show up in the source data too.
    expect(data[2].children[0]).toMatchObject({ iconInfo: 'none', color: '#FFF' });
  });

  it.each([
    ['  #3F51B5 ', '3F51B5'],
    ['', '80DEEA'],
    [null, '80DEEA'],
  ])('reads the default background %j as %s', (css, expected) => {
    expect(defaultBgColor(css)).toBe(expected);
  });
});

describe('app addresses', () => {
  // A trailing slash is cut before the last segment is taken, otherwise the id would be empty.
  // "site-evil" begins with the base address as text, but the rest, "-evil/apps/x", does not start
  // with "/", "?" or "#", so it counts as outside.
  it.each([
    ['http://s.test/site/apps/app_operations', 'app_operations'],
    ['http://s.test/site/apps/app_operations/', 'app_operations'],
    ['http://other.test/site/apps/app_operations', ''],
    ['http://s.test/site-evil/apps/x', ''],
    ['', ''],
  ])('opens %s as object %j', (url, id) => {
    expect(appObjectId(url, 'http://s.test/site')).toBe(id);
  });
});

describe('add view groups', () => {
  const forms: Record<string, Record<string, unknown>[]> = {
    HR: [{ title: 'Leave request', icon: 'fonticon@@qor-icon-app||FFFFFF||4CAF50' }],
    Finance: [
      { title: 'Expense claim', icon: 'fonticon||qor-icon-app||FFFFFF||4CAF50' },
      { title: 'Travel request' },
    ],
    Empty: [],
  };

  it('groups by the category order, counts forms before the search and reads "@@" as "||"', () => {
    const all = formGroups(['HR', 'Empty', 'Finance'], (category) => forms[category], '');
    expect(all.count).toBe(3);
    expect(all.groups.map((group) => group.title)).toEqual(['HR', 'Finance']);
    const [leave] = all.groups[0].icons;
    const [expense, travel] = all.groups[1].icons;
    expect(leave.record.iconInfo).toBe('fonticon||qor-icon-app||FFFFFF||4CAF50');
    // Once "@@" is read as "||" both infos are the same text, so the parsed fields must agree and
    // only the name and the record differ.
    expect({ ...leave, record: undefined }).toEqual({ ...expense, record: undefined, text: 'Leave request' });
    expect(travel.glyph).not.toBe('');
    const searched = formGroups(['HR', 'Finance'], (category) => forms[category], 'Travel');
    // Still 1 + 2 = 3 although one form matches, as a category's forms are counted before the
    // search narrows them.
    expect(searched.count).toBe(3);
    expect(searched.groups.map((group) => group.title)).toEqual(['Finance']);
  });

  it('replaces only the first "@@"', () => {
    expect(formIconInfo('normal@@a@@b.png')).toBe('normal||a@@b.png');
    expect(formIconInfo(undefined)).toBe('');
  });
});

describe('app centre loads', () => {
  // Exactly 30,000 ms after the last load (31,000 - 1,000) nothing loads yet; one millisecond more
  // does. Without a last load it loads even at time 0.
  it.each([
    [undefined, 0, true],
    [1000, 31_001, true],
    [1000, 31_000, false],
    [1000, 2000, false],
  ])('last load %j, now %j: loads %j', (last, now, expected) => {
    expect(appCenterNeedsLoad(last, now)).toBe(expected);
  });
});
