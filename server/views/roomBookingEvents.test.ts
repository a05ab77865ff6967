// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

const form = '/apps/app_operations/form_room_booking';
const render = '/apps/app_operations/render_room_bookings/@@calendarRenderView';

/**
 * Reads the calendar through its HTTP route and keeps only events with a `formItemId`, which
 * bookingEvents sets on each booking, so any other entry in the answer cannot upset the exact
 * comparisons below.
 */
async function bookingsOf(
  app: Parameters<typeof get>[0],
  cookie: string,
  room: string,
  start: string,
  end: string,
) {
  const query = new URLSearchParams({ calendarId: room, start, end });
  const { body } = await get(app, `${render}/searchFormItems?${query}`, cookie);
  return (body.items as Record<string, unknown>[]).filter((event) => event.formItemId);
}

describe('room bookings of the meeting-room calendar', () => {
  it('lists a new booking in its room and range, refuses one that ends before it starts', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const booking = { room: 'room_bamboo', title: 'Budget review', organiser: 'Dora Li' };
    // Both stamps are well formed, so only their order, 11:00 before 10:00, is at fault.
    const backwards = await post(
      app,
      `${form}/@@formItemCreateView/create`,
      {
        ...booking,
        begin: '2027/01/05 11:00:00',
        finish: '2027/01/05 10:00:00',
      },
      cookie,
    );
    expect(backwards.body).toMatchObject({ success: false, msg: 'A booking must end after it starts.' });
    const created = await post(
      app,
      `${form}/@@formItemCreateView/create`,
      { ...booking, begin: '2027/01/05 10:00:00', finish: '2027/01/05 11:30:00' },
      cookie,
    );
    expect(created.body.success).toBe(true);

    const listed = await bookingsOf(app, cookie, 'room_bamboo', '2027/01/05 00:00:00', '2027/01/06 00:00:00');
    // Comparing the whole list also shows that the backwards booking was not stored: its times
    // would fall in this range too.
    expect(listed).toEqual([
      expect.objectContaining({
        cid: 'room_bamboo',
        title: 'Budget review',
        start: '2027/01/05 10:00:00',
        end: '2027/01/05 11:30:00',
        description: 'Room Bamboo, booked by Dora Li',
        deletable: true,
        url: created.body.url,
      }),
    ]);
    // Another room, and a range that ends as the booking starts, hold nothing of it.
    expect(await bookingsOf(app, cookie, 'room_pine', '2027/01/05 00:00:00', '2027/01/06 00:00:00')).toEqual(
      [],
    );
    // bookingEvents wants `begin < end`, and 10:00:00 is not less than 10:00:00, so a range that
    // merely touches the booking leaves it out.
    expect(
      await bookingsOf(app, cookie, 'room_bamboo', '2027/01/04 00:00:00', '2027/01/05 10:00:00'),
    ).toEqual([]);
  });

  it('deletes bookings sent to its delete address only for their organiser', async () => {
    const { app } = createServer();
    const demo = await signIn(app);
    const alice = await signIn(app, 'alice', 'alice123');
    // No organiser is sent. The right to delete rests on the item's creator, not on the organiser
    // text.
    await post(
      app,
      `${form}/@@formItemCreateView/create`,
      {
        room: 'room_lotus',
        title: 'Supplier call',
        begin: '2027/01/06 14:00:00',
        finish: '2027/01/06 15:00:00',
      },
      demo,
    );
    const range = ['room_lotus', '2027/01/06 00:00:00', '2027/01/07 00:00:00'] as const;
    const [event] = await bookingsOf(app, demo, ...range);
    expect((await bookingsOf(app, alice, ...range))[0]?.deletable).toBe(false);
    // The event goes back just as demo saw it, with `deletable` true. deleteBookings takes only
    // `formItemId` from it and works out the permission again, so the flag does not help alice.
    const items = JSON.stringify([event]);

    const refused = await post(app, `${render}/deleteFormItem`, { items }, alice);
    expect(refused.body).toMatchObject({ success: false });
    // Read back as demo, because a refusal must leave the booking in place for the deletion
    // further down.
    expect(await bookingsOf(app, demo, ...range)).toHaveLength(1);
    // `[{` makes JSON.parse throw, which deleteBookings turns into an ordinary answer with success
    // false.
    const unreadable = await post(app, `${render}/deleteFormItem`, { items: '[{' }, demo);
    expect(unreadable.body).toMatchObject({ success: false });

    const deleted = await post(app, `${render}/deleteFormItem`, { items }, demo);
    expect(deleted.body).toMatchObject({ success: true });
    expect(await bookingsOf(app, demo, ...range)).toEqual([]);
  });
});
