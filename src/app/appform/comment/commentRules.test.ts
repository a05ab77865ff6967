/*
 * Checks the rules behind a comment row and its edit form by calling them directly with literal
 * input, so no view is built. Portrait addresses are judged against the base address in the shared
 * Config, which the hooks of the first group set and then empty again. The plain-text cases need a
 * DOM, because the function they call parses HTML with DOMParser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../util/Config';
import { commentPlainText, initialsOf, readComments, safePortrait, swipeActionsOf } from './commentRules';

describe('comment rows', () => {
  it.each([
    ['Carl Wu', 'Wu'],
    ['王小明', '小明'],
    ['A', 'A'],
    ['  Dora Li  ', 'Li'],
  ])('the badge of %s holds "%s"', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  it.each([
    [{ editable: true, deletable: true }, ['edit', 'delete']],
    [{ editable: false, deletable: true }, ['delete']],
    [{ editable: true, deletable: false }, ['edit']],
    [{ editable: false, deletable: false }, []],
  ])('%o swipes to %o', (comment, expected) => {
    expect(swipeActionsOf(comment)).toEqual(expected);
  });

  // Hooks run around the whole group wherever they are registered. The path "/site/people/..."
  // resolves against the host alone, so "/site" is not doubled.
  beforeAll(() => Config.setBaseUrl('https://office.example.com/site'));
  afterAll(() => Config.setBaseUrl(''));

  it.each([
    ['https://office.example.com/p/carl.png', 'https://office.example.com/p/carl.png'],
    [
      '/site/people/carl/@@images/image/thumb',
      'https://office.example.com/site/people/carl/@@images/image/thumb',
    ],
    ['https://tracker.example.net/p.png', ''],
    ['vbscript:msgbox(1)', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example.net/x.png', ''],
    ['', ''],
  ])('portrait %s is drawn as "%s"', (portrait, expected) => {
    expect(safePortrait(portrait)).toBe(expected);
  });

  // Only a real true counts, so the text "true" leaves editing off.
  it('reads flags only when they are true and receivers as lists', () => {
    const [comment] = readComments([{ id: 7, editable: 'true', deletable: true, receiverIds: 'carl, dora' }]);
    expect(comment).toMatchObject({
      id: '7',
      editable: false,
      deletable: true,
      receiverIds: ['carl', 'dora'],
    });
  });
});

describe('comment text for editing', () => {
  // The first code comes from the file name good.gif; the last image has no src, so its alt text
  // is used.
  it.each([
    ['Great <img alt="[good]" src="https://office.test/emoticons/good.gif"> trip', 'Great [good] trip'],
    ['line one<br>line two', 'line one\nline two'],
    ['a &lt;b&gt; tag, <b>bold</b>', 'a <b> tag, bold'],
    ['<img alt="[spy]">', '[spy]'],
  ])('%s reads %j', (html, plain) => {
    expect(commentPlainText(html)).toBe(plain);
  });
});
