/*
 * Checks the exact condition text that buildAdvSearchCondition writes, with one table of inputs
 * that give a text and one of inputs that give null. The functions depend only on their arguments,
 * so no screen or server is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAdvSearchCondition,
  quoteAdvText,
  type AdvSearchComparison,
  type AdvSearchValues,
} from './advSearchExpression';

describe('advanced search condition text', () => {
  // Dates are built with months counted from 0, so new Date(2020, 2, 1) must come out as
  // 2020/03/01. Not is written as a negated Eq. The expected texts are JavaScript literals, so
  // each doubled backslash in them is one backslash in the result.
  it.each<[string, string, AdvSearchComparison | null, AdvSearchValues, string | null]>([
    // index, value type, comparison, values, condition
    [
      'created',
      'date',
      'Between',
      { start: new Date(2020, 2, 1), end: new Date(2020, 2, 5) },
      "adv:Between('created', DateTime('2020/03/01'), DateTime('2020/03/05'))",
    ],
    ['created', 'date', 'Ge', { value: new Date(2021, 11, 31) }, "adv:Ge('created', DateTime('2021/12/31'))"],
    [
      'created',
      'date',
      'Not',
      { value: new Date(2021, 0, 9) },
      "adv:Not(Eq('created', DateTime('2021/01/09')))",
    ],
    ['review_state', 'review_state', 'Not', { value: 'pending' }, "adv:Not(Eq('review_state', 'pending'))"],
    ['amount', 'number', 'Ge', { value: '12.5' }, "adv:Ge('amount', 12.5)"],
    ['amount', 'number', 'Le', { value: '-3' }, "adv:Le('amount', -3)"],
    ['amount', 'number', 'Between', { start: '1', end: '2.25' }, "adv:Between('amount', 1, 2.25)"],
    ['amount', 'number', 'Eq', { value: 7 }, "adv:Eq('amount', 7)"],
    ['Creator', 'principal', 'Eq', { value: 'u.lee' }, "adv:Eq('Creator', 'u.lee')"],
    ['portal_type', 'combo text', 'Eq', { value: 'Leave' }, "adv:Eq('portal_type', 'Leave')"],
    ['name', '', 'Eq', { value: "O'Brien" }, "adv:Eq('name', 'O\\'Brien')"],
    ['name', '', 'Eq', { value: 'a\\b' }, "adv:Eq('name', 'a\\\\b')"],
    // A value that tries to close the literal and add a term stays one quoted text.
    [
      'name',
      '',
      'Not',
      { value: "x'), Eq('secret', 'y" },
      "adv:Not(Eq('name', 'x\\'), Eq(\\'secret\\', \\'y'))",
    ],
    ["odd'index", '', 'Eq', { value: 'v' }, "adv:Eq('odd\\'index', 'v')"],
  ])('%s (%s) %s gives its condition', (index, type, comparison, values, condition) => {
    expect(buildAdvSearchCondition(index, type, comparison, values)).toBe(condition);
  });

  // Rows fail at two points. A missing comparison, or one not offered for the value type, such as
  // Between on a text, stops at once; the others fail when an argument is written. Numbers are
  // written without quotes, so only an optional minus, digits and an optional fraction pass, and
  // one unusable end discards the whole range.
  it.each<[string, string, AdvSearchComparison | null, AdvSearchValues]>([
    ['no comparison', 'number', null, { value: '1' }],
    ['an empty value', '', 'Eq', { value: '' }],
    ['no value', 'date', 'Le', { value: null }],
    ['a number with letters', 'number', 'Ge', { value: '12a' }],
    ['a number that would add a term', 'number', 'Eq', { value: "1), Eq('x', 2" }],
    ['a number in exponent form', 'number', 'Eq', { value: '1e5' }],
    ['a decimal point with no digits after it', 'number', 'Eq', { value: '3.' }],
    ['one end of a range', 'number', 'Between', { start: '1', end: '' }],
    ['one end of a date range', 'date', 'Between', { start: null, end: new Date(2020, 0, 1) }],
    ['a range on a text index', '', 'Between', { start: 'a', end: 'b' }],
    ['at least on a principal', 'principal', 'Ge', { value: 'u.lee' }],
  ])('%s gives nothing', (_case, type, comparison, values) => {
    expect(buildAdvSearchCondition('index', type, comparison, values)).toBeNull();
  });

  it('quotes backslashes before quotes so that an escaped quote cannot be undone', () => {
    // The two characters \' become \\\' between the outer quotes. Were only the quote escaped, the
    // result would hold \\', where the backslashes pair up and the quote ends the literal early.
    expect(quoteAdvText("\\'")).toBe("'\\\\\\''");
  });
});
