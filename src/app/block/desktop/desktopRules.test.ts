/*
 * Checks the desktop rules and the picker mark as plain functions, without building a component.
 * Most cases are tables whose rows hold the arguments first and the expected result last. The
 * ordering test instead threads one list through several calls, so its steps depend on each other.
 */
import { describe, expect, it } from 'vitest';
import {
  addChosen,
  avatarText,
  chartKey,
  linkRoute,
  liveCounts,
  moveChosen,
  removeChosen,
  savedParams,
  wholeNumber,
  workflowCards,
} from './desktopRules';
import { pickerMark } from './links/LinksTreeItem';

describe('workflow cards', () => {
  // A number is truncated and text trimmed before its leading digits are read: '3 items' gives 3,
  // while -2 starts with a sign and gives 0.
  it.each([
    [7, 7],
    ['12', 12],
    ['3 items', 3],
    ['abc', 0],
    [undefined, 0],
    [-2, 0],
  ])('a pending count of %o shows %i on the first card and nothing on the others', (count, shown) => {
    const cards = workflowCards(count);
    expect(cards.map((card) => card.state)).toEqual(['operator', 'participator', 'creator', 'unread']);
    expect(cards.map((card) => card.count)).toEqual([shown, 0, 0, 0]);
  });

  it.each([
    [false, 5, 2, undefined],
    [true, 5, 2, { pending: 5, messageDot: true }],
    [true, 0, 0, { pending: 0, messageDot: false }],
  ])('with a socket %s the pushed counts %i/%i give %o', (socket, pending, unread, expected) => {
    expect(liveCounts(socket, pending, unread)).toEqual(expected);
  });

  // The name is split by code point and its last two characters are kept, so a shorter name stays
  // whole.
  it.each([
    ['Demo User', 'er'],
    ['李小明', '小明'],
    ['Al', 'Al'],
    ['', ''],
  ])('the initials avatar of %o is %o', (name, text) => expect(avatarText(name)).toBe(text));
});

describe('desktop links', () => {
  // Ids are encoded to remain one route segment: the slash of 'a/b' becomes %2F.
  it.each([
    [{ objId: 'r1', objType: 'render_dashboard' }, 'render/r1/render_dashboard/dummy'],
    [{ objId: 'app 1', objType: 'form' }, 'object/app%201/dummy'],
    [{ objId: 'a/b', objType: '' }, 'object/a%2Fb/dummy'],
    [{ objType: 'render_form' }, undefined],
  ])('the link %o opens %o', (link, route) => expect(linkRoute(link)).toBe(route));
});

describe('settings ordering', () => {
  const entry = (id: string) => ({ id });
  const ids = (list: readonly { id: string }[]) => list.map((each) => each.id);

  it('adds at the end, once, up to the limit; a removal makes room again', () => {
    let chosen = [entry('a'), entry('b')] as readonly { id: string }[];
    chosen = addChosen(chosen, entry('c'), 3);
    expect(ids(chosen)).toEqual(['a', 'b', 'c']);
    // toBe demands the very same array, so a refused add must not copy the list.
    expect(addChosen(chosen, entry('d'), 3)).toBe(chosen);
    // The limit of 9 leaves room, so only the duplicate id can refuse this one.
    expect(addChosen(chosen, entry('a'), 9)).toBe(chosen);
    chosen = addChosen(removeChosen(chosen, 'a'), entry('a'), 3);
    expect(ids(chosen)).toEqual(['b', 'c', 'a']);
  });

  // The target index counts after the removal: 0 to 2 takes out a, leaves b, c and inserts at 2.
  // Index 5 is outside three entries, so nothing moves.
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
    [5, 0, ['a', 'b', 'c']],
  ])('a drag from %i to %i gives %o', (from, to, order) => {
    expect(ids(moveChosen([entry('a'), entry('b'), entry('c')], from, to))).toEqual(order);
  });

  it.each([
    ['appIds:list', ['a2', 'a1'], { 'appIds:list': ['a2', 'a1'] }],
    ['linkPaths:list', [], {}],
  ])('a save of %s with %o posts %o', (key, values, params) =>
    expect(savedParams(key, values)).toEqual(params),
  );

  it('saves a chart as its dashboard, "@@" and its id', () => {
    expect(chartKey({ id: 'w1', dashboardId: 'dash' })).toBe('dash@@w1');
  });

  // A chosen row without a mark stays unmarked; only an existing mark turns into "added".
  it.each([
    [undefined, false, true, 'plus'],
    [undefined, true, true, undefined],
    ['plus', true, true, 'added'],
    ['added', false, true, 'plus'],
    [undefined, false, false, undefined],
  ] as const)('a mark %o of a row added %s that offers "+" %s becomes %o', (current, added, plus, next) => {
    expect(pickerMark(current, added, plus)).toBe(next);
  });

  it('reads whole numbers by their leading digits', () => {
    expect([wholeNumber('200px'), wholeNumber(' 4'), wholeNumber('x1'), wholeNumber(3.7)]).toEqual([
      200, 4, 0, 3,
    ]);
  });
});
