import { personName, type FormItemFixture } from '../fixtures/formItems.ts';
import { meetingRooms, roomBookingForm } from '../fixtures/roomBookingForm.ts';
import type { ViewRequest } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

/** "Y/m/d H:i:s" texts compare in time order; a booking without both ends is left off the calendar. */
const stampPattern = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

function deletableBy(request: ViewRequest, item: FormItemFixture, userId: string): boolean {
  return item.creator === userId && request.state.formItems.stateOf(item).type === 'start';
}

/** The booking items of one room that touch the range from `start` to `end`, as calendar events. */
export function bookingEvents(
  request: ViewRequest,
  calendarId: string,
  start: string | undefined,
  end: string | undefined,
): Record<string, unknown>[] {
  const userId = request.session?.userId ?? '';
  return request.state.formItems.items
    .filter((item) => {
      if (item.formId !== roomBookingForm.id || item.values.room !== calendarId) return false;
      const { begin, finish } = item.values;
      if (!stampPattern.test(begin ?? '') || !stampPattern.test(finish ?? '')) return false;
      return (!end || begin < end) && (!start || finish > start);
    })
    .map((item) => {
      const room = meetingRooms.find((entry) => entry.value === item.values.room)?.display ?? '';
      const organiser = item.values.organiser || personName(item.creator);
      return {
        id: item.id,
        cid: calendarId,
        start: item.values.begin,
        end: item.values.finish,
        title: item.title,
        color: '',
        description: `${room}, booked by ${organiser}`,
        allDay: false,
        deletable: deletableBy(request, item, userId),
        movable: false,
        resizable: false,
        formItemId: item.id,
        url: absoluteUrl(request, item.path),
      };
    });
}

/**
 * Deletes the bookings named in `items` (JSON list of events, by `formItemId`); only those the user
 * may delete, and nothing at all when one of them is refused.
 */
export function deleteBookings(request: ViewRequest): { success: boolean; msg: string } {
  const userId = request.session?.userId ?? '';
  let listed: unknown;
  try {
    listed = JSON.parse(request.params.get('items') ?? '');
  } catch {
    return { success: false, msg: 'The bookings to delete are not readable.' };
  }
  const events = Array.isArray(listed) ? listed : [listed];
  const store = request.state.formItems;
  const found = events.map((event: unknown) => {
    const id =
      typeof event === 'object' && event !== null ? (event as Record<string, unknown>).formItemId : '';
    return store.items.find((item) => item.formId === roomBookingForm.id && item.id === id);
  });
  if (!found.length || found.some((item) => !item))
    return { success: false, msg: 'The booking is not found.' };
  if (found.some((item) => !deletableBy(request, item as FormItemFixture, userId)))
    return { success: false, msg: 'You have no permission to delete this booking.' };
  for (const item of found) store.deleteItem(item as FormItemFixture);
  return { success: true, msg: 'Deleted successfully.' };
}
