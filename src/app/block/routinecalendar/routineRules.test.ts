import { describe, expect, it } from 'vitest';
import { Model } from '@platform/data';
import { aircraftFilter } from './routineRules';

const Event = Model.define({ fields: [{ name: 'id' }, { name: 'acModelUid' }, { name: 'acUid' }] });
const events = [
  new Event({ id: 'a', acModelUid: 'm_a320', acUid: 'ac_1' }),
  new Event({ id: 'b', acModelUid: 'm_a320', acUid: 'ac_2' }),
  new Event({ id: 'c', acModelUid: 'm_b737', acUid: 'ac_3' }),
];

describe('routine calendar aircraft filter', () => {
  it.each([
    ['', '', ['a', 'b', 'c']],
    ['m_a320', '', ['a', 'b']],
    ['m_a320', 'ac_2', ['b']],
    // A model and an aircraft of another model: nothing.
    ['m_a320', 'ac_3', []],
    ['', 'ac_3', ['c']],
  ])('model %o and aircraft %o keep %o', (model, aircraft, kept) => {
    expect(events.filter(aircraftFilter(model, aircraft)).map((event) => event.get('id'))).toEqual(kept);
  });
});
