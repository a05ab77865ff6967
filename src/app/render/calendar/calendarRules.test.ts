/*
 * Pins the rules that the calendar render relies on: the views offered, the legend, the parameters
 * of an event read, the add route and the reading of server records into events. They are called
 * directly with plain values, without a render or a request.
 */
import { describe, expect, it } from 'vitest';
import { readCalendarEvents } from '../../ext/calendar/model/Event';
import { addItemRoute, eventReadParams, legendCalendars, offeredViews } from './calendarRules';

describe('calendar render rules', () => {
  // The name must match as a whole word, so "twoweek" does not offer "week" as well. Without a
  // viewType the four views come in their fixed order.
  it.each([
    [
      ['month', 'day'],
      ['month', 'day'],
    ],
    ['month,week', ['month', 'week']],
    ['twoweek', ['twoweek']],
    [undefined, ['month', 'twoweek', 'week', 'day']],
  ])('viewType %o offers %o', (viewType, views) => {
    expect(offeredViews(viewType)).toEqual(views);
  });

  it('an empty legend is the single calendar "all"', () => {
    expect(legendCalendars([], 'All')).toEqual([{ id: 'all', title: 'All', color: '' }]);
    expect(legendCalendars([{ legendId: 7, title: 'Lotus', color: '#f00' }], 'All')).toEqual([
      { id: '7', title: 'Lotus', color: '#f00' },
    ]);
  });

  // Date counts months from 0, so (2027, 1, 1) is 1 February.
  it('sends the base params, tabTitle included, with every event read', () => {
    const params = eventReadParams(new Date(2027, 0, 1), new Date(2027, 1, 1), 'all', { tabTitle: 'Rooms' });
    expect(params).toEqual({
      start: '2027/01/01 00:00:00',
      end: '2027/02/01 00:00:00',
      calendarId: 'all',
      tabTitle: 'Rooms',
    });
  });

  // The dates are encoded within the query text, which is then encoded as a whole, so a slash in a
  // date cannot split the route. The end moves from 5 to 6 January and keeps its time, 10:00.
  it('prefills only the start and end fields, the end a day after the range', () => {
    const route = addItemRoute(
      { start: new Date(2027, 0, 5, 9), end: new Date(2027, 0, 5, 10) },
      { start: 'begin', end: 'finish' },
      undefined,
      'https://o.test/apps/a/form_booking',
    );
    expect(route).toBe(
      `addFormItem/${encodeURIComponent('begin=2027%2F01%2F05%2009%3A00%3A00&finish=2027%2F01%2F06%2010%3A00%3A00')}/https://o.test/apps/a/form_booking`,
    );
  });

  it('reads events with their calendar, dates and duration', () => {
    const [event] = readCalendarEvents([
      {
        id: 1,
        cid: 3,
        title: 'Budget',
        start: '2027/01/05 09:00:00',
        end: '2027/01/05 10:30:00',
        movable: 1,
      },
    ]);
    expect(event).toMatchObject({ id: '1', calendarId: '3', duration: 90, movable: true, resizable: false });
    // An unreadable start gives the duration 0, not NaN.
    expect(readCalendarEvents([{ id: 2, start: 'soon' }])[0].duration).toBe(0);
  });
});
