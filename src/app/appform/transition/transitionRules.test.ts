/*
 * Checks the pure rules behind a transition's choices: the operator count, the comment setting,
 * the handwritten comment pattern, the record parser and the joined operator ids. The count cases
 * pass a raw rule text through parseOperatorNum and hand its result to operatorCountBreach, so
 * both are checked as one path. Malformed settings appear beside good ones because the parsers
 * fall back to defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  isHandwrittenComment,
  listedTransitions,
  operatorCountBreach,
  operatorIds,
  parseCommentSetting,
  parseOperatorNum,
  parseTransitionRecords,
} from './transitionRules';

describe('operator count rule', () => {
  it.each([
    ['gt@@2', 1, ['You should select at least', 2, 'users.']],
    ['gt@@2', 2, undefined],
    ['eq@@1', 0, ['You should select exactly', 1, 'users.']],
    ['eq@@1', 2, ['You should select exactly', 1, 'users.']],
    ['eq@@1', 1, undefined],
    ['lt@@2', 3, ['You should select at most', 2, 'users.']],
    ['lt@@2', 0, undefined],
    ['', 0, undefined],
    ['gt', 5, undefined],
    ['xx@@3', 2, ['You should select at least', 3, 'users.']],
  ])('%j with %i chosen', (rule, count, breach) => {
    const { type, number } = parseOperatorNum(rule);
    expect(operatorCountBreach(type, number, count)).toEqual(breach);
  });
});

describe('comment setting', () => {
  it.each([
    ['1@@Agreed@@keyboard', { required: true, defaultComment: 'Agreed', inputMode: 'keyboard' }],
    ['0@@@@handwriting', { required: false, defaultComment: '', inputMode: 'handwriting' }],
    ['yes@@x', { required: false, defaultComment: 'x', inputMode: 'keyboard' }],
    ['', { required: false, defaultComment: '', inputMode: 'keyboard' }],
    ['2@@@@keyboard_handwriting', { required: true, defaultComment: '', inputMode: 'keyboard_handwriting' }],
  ])('%j', (setting, expected) => {
    expect(parseCommentSetting(setting)).toEqual(expected);
  });
});

describe('handwritten comments', () => {
  // The pattern is anchored at both ends, so the quote after "abc" rejects the whole value, and at
  // least one base64 character must follow the comma.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,abc" onerror="alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['Agreed.', false],
    ['data:image/png;base64,', false],
  ])('%j is an image: %s', (value, expected) => {
    expect(isHandwrittenComment(value)).toBe(expected);
  });
});

describe('transition records', () => {
  it('lists valid ones and invalid ones not marked to hide, in answer order', () => {
    const records = parseTransitionRecords([
      { id: 'a', title: 'A', valid: false },
      { id: 'b', title: 'B', valid: true, operators: [{ id: 'u1', name: 'Ann', type: 'user' }, 'junk'] },
      { id: 'c', title: 'C', valid: false, hideNoneffective: true },
      'junk',
    ]);
    // Record "a" is invalid but lacks hideNoneffective, which parses to false, so it stays listed;
    // "c" sets it and drops out.
    expect(listedTransitions(records).map((record) => [record.id, record.valid])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(records[1].operators).toEqual([{ id: 'u1', name: 'Ann', type: 'user', portrait: '' }]);
  });

  it('joins the chosen operator ids, preferring realId and leaving out "add"', () => {
    expect(operatorIds([{ realId: 'g1', id: 'x' }, { id: 'u2' }, { id: 'add' }])).toBe('g1,u2');
  });
});
