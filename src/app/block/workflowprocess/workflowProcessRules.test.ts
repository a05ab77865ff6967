/*
 * Pins the pure functions that read a workflow block's `forms`, `showIndexBar` and `limit`
 * options, working on plain records with no screen, store or request.
 */
import { describe, expect, it } from 'vitest';
import type { BlockRecord } from '../../model/block/Block';
import { blockPageSize, formLetters, formNameOfUrl, indexBarLetters } from './workflowProcessRules';

function block(options: Record<string, unknown>): BlockRecord {
  return { id: 'b', blockType: 'block_workflow_process', options };
}

describe('index bar letters', () => {
  it.each([
    [{ showIndexBar: '1', forms: 'form_a,A||form_b,B||form_c,A' }, ['A', 'B']],
    [{ showIndexBar: '2px', forms: 'form_a, Z ||form_b' }, ['Z']],
    [{ showIndexBar: '0', forms: 'form_a,A' }, []],
    [{ forms: 'form_a,A' }, []],
    [{ showIndexBar: '1', forms: 'form_a||,||' }, []],
    [{ showIndexBar: '1' }, []],
  ])('%o gives %o', (options, letters) => {
    expect(indexBarLetters(block(options))).toEqual(letters);
  });

  it('gives none without a block', () => {
    expect(indexBarLetters(undefined)).toEqual([]);
  });

  // The second `form_a` entry loses to the first, so A stays and C is dropped; `,D` names no form
  // and is skipped.
  it('keeps the first letter of each named form', () => {
    expect([...formLetters(block({ forms: 'form_a,A||form_b,B||form_a,C||,D' }))]).toEqual([
      ['form_a', 'A'],
      ['form_b', 'B'],
    ]);
    // The query is cut before the trailing slash; in the other order the slash ahead of `?` would
    // survive and the last segment would be empty.
    expect(formNameOfUrl('http://h/apps/app_office/form_leave/?x=1')).toBe('form_leave');
  });
});

describe('block page size', () => {
  it.each([
    [undefined, 10],
    ['25', 25],
    [8, 8],
    ['0', 10],
    ['many', 10],
  ])('limit %o gives pages of %i', (limit, size) => {
    expect(blockPageSize({ limit })).toBe(size);
  });
});
