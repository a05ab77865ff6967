/*
 * These tests pin the pure rules behind the organisation chart: which group the tree starts at,
 * how the organisation's name is cut from a path, which values become links, and what the user
 * card shows. The first three groups run as tables, each row pairing an input with its result,
 * where undefined means that no link is made. The card test feeds raw server-like values through
 * the whole conversion, with an identity function for translation.
 */
import { describe, expect, it } from 'vitest';
import { mailHref, organizationNameOf, phoneHref, rootGroupOf, userCardData } from './orgChartRules';

describe('the tree start and its title', () => {
  it.each([
    [{}, 'g_root'],
    [{ rootGroup: '' }, 'g_root'],
    [{ rootGroup: 'g_sales' }, 'g_sales'],
  ])('root of %o is %s', (options, root) => {
    expect(rootGroupOf(options)).toBe(root);
  });

  it.each([
    ['Head office/Sales', 'Head office'],
    ['', ''],
    [undefined, ''],
  ])('organisation of %s is "%s"', (fullName, name) => {
    expect(organizationNameOf(fullName)).toBe(name);
  });
});

describe('contact links', () => {
  it.each([
    ['13800000004', 'tel:13800000004'],
    ['+86 (21) 6523-8801', 'tel:+862165238801'],
    ['javascript:alert(1)', undefined],
    ['123;ext=4', undefined],
    ['', undefined],
  ])('phone %s', (value, href) => {
    expect(phoneHref(value)).toBe(href);
  });

  it.each([
    ['dora.li@example.org', 'mailto:dora.li@example.org'],
    ['a@b.org?cc=x@y.org', undefined],
    ['"x"@example.org', undefined],
    ['no-domain@', undefined],
  ])('mail %s', (value, href) => {
    expect(mailHref(value)).toBe(href);
  });
});

describe('the user card', () => {
  it('shows "/" for every empty value, links only plain values, and colours the person icon', () => {
    const card = userCardData(
      {
        id: 'u9',
        name: 'Evan Zhou',
        sex: 1,
        mobile: 'call me',
        email: '',
        groups: [{ name: 'Sales' }, { name: 'Finance' }],
      },
      (key) => key,
    );
    // The initials are the last two characters of the whole name, so "Evan Zhou" gives "ou".
    expect(card.initials).toBe('ou');
    expect(card.sexCls).toBe('qor-user-card__sex--female');
    // "call me" fails the phone pattern and there is no office phone, so no number is left for the
    // call tile, although the mobile row still shows the text.
    expect(card.phone).toBe('');
    expect(card.rows.map((row) => [row.key, row.lines, row.href])).toEqual([
      ['mobile', ['call me'], undefined],
      ['officePhone', ['/'], undefined],
      ['email', ['/'], undefined],
      ['workTitle', ['/'], undefined],
      ['employedDate', ['/'], undefined],
      ['groups', ['Sales', 'Finance'], undefined],
    ]);
    expect(userCardData({ sex: 'x' }, (key) => key).rows[5].lines).toEqual(['/']);
    // The number 0 is falsy but is compared as the text "0", so it counts as a known value and not
    // as a missing one.
    expect(userCardData({ sex: 0 }, (key) => key).sexCls).toBe('qor-user-card__sex--male');
  });
});
