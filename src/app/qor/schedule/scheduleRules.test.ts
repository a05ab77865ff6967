/*
 * Checks eventsOfDay with five events on three days, covering both date formats, events that span
 * midnight and a start that does not read.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '@platform/data';
import { eventsOfDay } from './scheduleRules';

const Event = Model.define({ fields: [{ name: 'id' }, { name: 'start' }, { name: 'end' }] });
const event = (id: string, start: string, end: string): Model => new Event({ id, start, end });

describe('schedule day filter', () => {
  // Deliberately not in time order: on 5 January "night" and "fair" tie at 00:00 and keep this
  // order, because the sort is stable.
  const records = [
    event('night', '2027/01/04 22:00:00', '2027/01/05 02:00:00'),
    event('lunch', '2027-01-05 12:30:00', '2027-01-05 13:30:00'),
    event('early', '2027/01/05 08:15:00', '2027/01/05 09:00:00'),
    event('fair', '2027/01/03 08:00:00', '2027/01/07 18:00:00'),
    event('broken', 'soon', '2027/01/05 10:00:00'),
  ];

  it.each([
    [
      '2027-01-04',
      [
        ['fair', '00:00'],
        ['night', '22:00'],
      ],
    ],
    [
      '2027-01-05',
      [
        ['night', '00:00'],
        ['fair', '00:00'],
        ['early', '08:15'],
        ['lunch', '12:30'],
      ],
    ],
    ['2027-01-08', []],
  ])('on %s lists %o', (dayText, expected) => {
    // Built from parts to get local midnight, with months counted from 0; parsing the bare date
    // text would give midnight UTC.
    const [year, month, date] = dayText.split('-').map(Number);
    const listed = eventsOfDay(records, new Date(year, month - 1, date)).map((entry) => [
      entry.record.get('id'),
      entry.startTime,
    ]);
    expect(listed).toEqual(expected);
  });
});
