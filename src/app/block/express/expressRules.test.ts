/*
 * Checks the pure rules of the express block with tables of inputs and expected results: escaping
 * a search text, the local filter, the display texts, the checks before a send and the shape of
 * read-state nodes. No server or view takes part; a case calls a rule and compares what it
 * returns. The escape cases also run the result back through unescapeLegacy, so the two functions
 * have to change together.
 */
import { describe, expect, it } from 'vitest';
import { unescapeLegacy } from '../../controller/routeSupport';
import {
  avatarText,
  escapeLegacy,
  firstLevelReadState,
  innerReadState,
  matchesFilter,
  notifyTypesText,
  sendProblems,
} from './expressRules';

describe('the legacy escape of search texts', () => {
  it.each([
    ['plain', 'plain'],
    ['a@b.c-d_e+f*g/h', 'a@b.c-d_e+f*g/h'],
    ['two words', 'two%20words'],
    ['(visit)', '%28visit%29'],
    ['café', 'caf%E9'],
    ['中文', '%u4E2D%u6587'],
    ['😀', '%uD83D%uDE00'],
  ])('%s travels as %s and comes back', (text, escaped) => {
    // "é" is code 233 and becomes "%E9"; the emoji is two UTF-16 units, so it becomes two "%u"
    // groups that must join again on the way back.
    expect(escapeLegacy(text)).toBe(escaped);
    expect(unescapeLegacy(escaped)).toBe(text);
  });
});

describe('the local filter', () => {
  // The filter joins the field texts without a separator, here to "quarterly ab reviewtruecarl wu2
  // days before". That is why "true" finds the starred item and "review (" finds nothing.
  const item = { title: 'Quarterly aB review', creator: 'Carl Wu', starred: true, modified: '2 days before' };
  it.each([
    ['Ab', true],
    ['carl', true],
    ['true', true],
    ['days before', true],
    ['.', false],
    ['(', false],
    ['review (', false],
  ])('"%s" keeps the item: %s', (text, kept) => {
    expect(matchesFilter(item, text)).toBe(kept);
  });

  it('matches characters such as "(" and "." literally', () => {
    expect(matchesFilter({ title: 'Re: plan (v2.1)' }, '(v2.')).toBe(true);
  });
});

describe('display rules', () => {
  it.each([
    ['Carl Wu', 'Wu'],
    ['李', '李'],
    ['', ''],
    [undefined, ''],
  ])('the avatar of %s reads %s', (name, text) => {
    expect(avatarText(name)).toBe(text);
  });

  // Falling back to the key leaves a channel without a translation readable, as the
  // APPNOTIFICATION case expects.
  const translate = (key: string): string => ({ IM: 'Chat', SMS: 'Text', None: 'Nothing' })[key] ?? key;
  it.each([
    [['IM', 'SMS'], 'Chat,Text'],
    [[], 'Nothing'],
    [undefined, 'Nothing'],
    [['APPNOTIFICATION'], 'APPNOTIFICATION'],
  ])('notification channels %j read %s', (keys, text) => {
    expect(notifyTypesText(keys, translate)).toBe(text);
  });

  it.each([
    ['', [], ['Title is required.', 'Receivers is required.']],
    ['  ', ['carl'], ['Title is required.']],
    ['Plan', [], ['Receivers is required.']],
    ['Plan', ['carl'], []],
  ])('a send of title %j to %j lacks %j', (title, receivers, problems) => {
    expect(sendProblems(title, receivers)).toEqual(problems);
  });
});

describe('read-state nodes', () => {
  it.each([
    ['user', true, false],
    ['group', false, true],
    ['role', false, true],
  ])('on the first level a %s is a leaf: %s', (type, leaf, group) => {
    const node = firstLevelReadState({ id: 'x', name: 'X', type });
    // Groups carry no leaf key at all, so the comparison with true turns undefined into false.
    expect([node.leaf === true, node.isGroupType, node.text, node.realId]).toEqual([leaf, group, 'X', 'x']);
  });

  it.each([
    ['user', true],
    ['group', false],
    ['role', true],
  ])('below it a %s is a leaf: %s', (type, leaf) => {
    // A role differs by level: it opens on the first level but is a leaf below it, where only
    // groups open.
    expect(innerReadState({ id: 'x', name: 'X', type }).leaf === true).toBe(leaf);
  });
});
