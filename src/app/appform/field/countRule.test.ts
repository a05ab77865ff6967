/*
 * Covers the count rule in two steps: reading the attribute text into a rule, then turning a
 * breach by a given count into a message.
 */
import { describe, expect, it } from 'vitest';
import { countRuleMessage, parseCountRule } from './countRule';

describe('count rule of multi-value fields', () => {
  it.each([
    ['gt@@2', { type: 'gt', number: 2 }],
    ['lt@@3', { type: 'lt', number: 3 }],
    ['eq', { type: 'eq', number: 1 }],
    ['eq@@', { type: 'eq', number: 1 }],
    ['gt@@0', { type: 'gt', number: 1 }],
    ['lt@@two', { type: 'lt', number: 1 }],
    ['eq@@4 boxes', { type: 'eq', number: 4 }],
    ['xx@@3', undefined],
    ['GT@@3', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (value, rule) => {
    expect(parseCountRule(value)).toEqual(rule);
  });

  it.each([
    ['gt@@2', 1, 'You should select at least 2 checkboxs.'],
    ['gt@@2', 0, 'You should select at least 2 checkboxs.'],
    ['gt@@2', 2, undefined],
    ['lt@@2', 3, 'You should select at most 2 checkboxs.'],
    ['lt@@2', 0, undefined],
    ['eq', 0, 'You should select exactly 1 checkboxs.'],
    ['eq', 2, 'You should select exactly 1 checkboxs.'],
    ['eq', 1, undefined],
    ['none@@1', 5, undefined],
  ])('%j with %i chosen', (rule, count, message) => {
    expect(countRuleMessage(rule, count, 'checkboxs.')).toBe(message);
  });
});
