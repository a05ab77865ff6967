/*
 * Checks the pure rules behind the principal picker: what a tap does to the selection, how the
 * Select button counts entries, and which fields the result carries. Each tap case changes a few
 * fields of one base context.
 */
import { describe, expect, it } from 'vitest';
import { decideTap, selectButtonText, toSelectedPrincipals, type TapContext } from './principalRules';

describe('the tap rule', () => {
  // Unchanged, this context gives "add": a user is admitted, nothing is picked and -1 sets no
  // maximum.
  const base: TapContext = {
    kind: 'user',
    limit: 'both',
    maxSelCount: -1,
    selectedCount: 0,
    isSelected: false,
  };
  // The type limit is checked first, so the last row is ignored although it is picked; at the
  // maximum a picked row can still be removed.
  it.each<[string, Partial<TapContext>, string]>([
    ['a user under "both"', {}, 'add'],
    ['a user under "group"', { limit: 'group' }, 'ignore'],
    ['a group under "user"', { kind: 'group', limit: 'user' }, 'ignore'],
    ['a picked group under "group"', { kind: 'group', limit: 'group', isSelected: true }, 'remove'],
    ['a new one at the maximum', { maxSelCount: 2, selectedCount: 2 }, 'ignore'],
    ['a picked one at the maximum', { maxSelCount: 2, selectedCount: 2, isSelected: true }, 'remove'],
    ['a new one below the maximum', { maxSelCount: 2, selectedCount: 1 }, 'add'],
    ['any number with -1', { selectedCount: 500 }, 'add'],
    ['a picked one outside the limit', { limit: 'group', isSelected: true }, 'ignore'],
  ])('%s: %s', (_name, change, outcome) => {
    expect(decideTap({ ...base, ...change })).toBe(outcome);
  });
});

describe('the Select caption and the result', () => {
  // Whatever is not a group counts as a user: four entries less one group give 3Users, "other"
  // included.
  it.each([
    [[], 'Select'],
    [[{ type: 'user' }, { type: 'user' }], 'Select (2Users)'],
    [[{ type: 'group' }, { type: 'user' }, { type: 'other' }, { type: 'user' }], 'Select (1Groups/3Users)'],
  ])('%j gives "%s"', (entries, caption) => {
    expect(selectButtonText(entries)).toBe(caption);
  });

  it('hands realId, text, portrait and type over as id, name, portrait and type', () => {
    expect(
      toSelectedPrincipals([
        { id: 'x', realId: 'carl', name: 'old', text: 'Carl Wu', portrait: '', type: 'user' },
      ]),
    ).toEqual([{ id: 'carl', name: 'Carl Wu', portrait: '', type: 'user' }]);
  });
});
