/*
 * Checks how a chip strip's store changes with the outcome of a tap and which tick the tapped row
 * is told to show. Each case builds a strip keyed by realId, and the hook destroys it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipStrip } from './ChipStrip';

let strip: ChipStrip | undefined;
afterEach(() => strip?.destroy());

function stripWith(entries: object[]): ChipStrip {
  strip = new ChipStrip({ keyField: 'realId', chipFields: [{ name: 'realId' }, { name: 'text' }] });
  strip.setChips(entries);
  return strip;
}

const keys = (view: ChipStrip) => view.getChips().map((chip) => chip.get('realId'));

describe('the chip strip', () => {
  it.each([
    ['add', 'c', ['a', 7, 'c'], [true]],
    ['remove', 'a', [7], [false]],
    ['remove', '7', ['a'], [false]],
    ['remove', 'x', ['a', 7], []],
    ['ignore', 'c', ['a', 7], []],
  ] as const)('%s of %s leaves %j and ticks %j', (outcome, key, after, ticks) => {
    // One id is text and one a number: removing "7" finds the chip 7 because ids compare as text.
    // Removing "x" finds no chip, so the store and the row's tick both stay as they were.
    const view = stripWith([{ realId: 'a' }, { realId: 7 }]);
    const tick = vi.fn();
    view.applyPick(outcome, key, () => ({ realId: key }), tick);
    expect(keys(view)).toEqual(after);
    expect(tick.mock.calls.map(([checked]) => checked)).toEqual(ticks);
  });

  it('keeps copies of the entries it is given', () => {
    const entry = { realId: 'a', text: 'Ann' };
    const view = stripWith([entry]);
    entry.text = 'changed';
    expect(view.findChip('a')?.get('text')).toBe('Ann');
  });
});
