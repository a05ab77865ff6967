/*
 * Checks the message rules as plain functions: the route a message opens, the Unread caption and
 * whether a list shown again reloads. Times and the translator are passed in as arguments, so the
 * tests need neither a clock nor a locale.
 */
import { describe, expect, it } from 'vitest';
import { loadsOnShow, messageRoute, objectIdOf, unreadTabTitle } from './messageRules';

describe('where a message opens', () => {
  // The optional fourth value is the express block id. A row without one gets the default
  // 'b_express'; a row for a missing block must give '', because undefined would bring the default
  // back.
  it.each([
    [
      'an express by its last path segment',
      { msgType: 'express', objectPath: '/express/e7/' },
      'expressView/e7/b_express',
    ],
    [
      'a form item at its address',
      { msgType: 'formitem', objectUrl: 'http://h/apps/f/2026/12/14/item_1' },
      'formitem/http://h/apps/f/2026/12/14/item_1',
    ],
    [
      'a knowledge-base page by the id after the last "::"',
      { msgType: 'kb', objectPath: '/kb/a::b::42' },
      'object/42/dummy',
    ],
    ['any other kind like a page', { msgType: 'notice', objectPath: '/kb/release/9' }, 'object/9/dummy'],
    [
      'ids that would change the route, encoded',
      { msgType: 'express', objectPath: '/express/e#1?x' },
      'expressView/e%231%3Fx/b_express',
    ],
    [
      'an express without an express block: nowhere',
      { msgType: 'express', objectPath: '/express/e1' },
      undefined,
      '',
    ],
    ['a form item without an address: nowhere', { msgType: 'formitem', objectUrl: ' ' }, undefined],
    ['a page without a path: nowhere', { msgType: 'kb', objectPath: '' }, undefined],
  ])('%s', (_name, message, route, block = 'b_express') => {
    expect(messageRoute(message, block || undefined)).toBe(route);
  });

  it('takes the whole last segment when it holds no "::"', () => {
    expect(objectIdOf('/kb/folder/page-3')).toBe('page-3');
  });
});

describe('the Unread caption and the reload on show', () => {
  it.each([
    [3, 'Unread (3)'],
    [0, 'Unread'],
    [-1, 'Unread'],
  ])('%d unread reads %s', (count, title) => {
    expect(unreadTabTitle(count, (key) => key)).toBe(title);
  });

  // The limit is 30000 ms and must be exceeded: 31000 - 0 reloads, 10000 - 0 does not. A last load
  // of 0 counts as a real load time; only undefined means never loaded.
  it.each([
    ['first show', undefined, 0, false, true],
    ['10 s later', 0, 10000, false, false],
    ['31 s later', 0, 31000, false, true],
    ['after a change elsewhere', 0, 1000, true, true],
  ])('%s', (_name, lastLoad, now, listReload, loads) => {
    expect(loadsOnShow(lastLoad, now, listReload)).toBe(loads);
  });
});
