/*
 * Answers the counters of a statistics block for the signed-in user. A counter either carries a
 * fixed number or names one of the live counts, which are taken from the workflow items, the
 * express mailbox and the messages at the time of the request. Dates of latest items are reckoned
 * back from the current time.
 */
import { statisticsCounters } from '../fixtures/portalDay.ts';
import { unauthorized, type ViewModule } from '../view.ts';
import { messagesOf } from './blockMessageView.ts';
import { workflowItemsFor } from './blockWorkflowProcessView.ts';

function stamp(hoursAgo: number, now = Date.now()): string {
  const at = new Date(now - hoursAgo * 3600_000);
  const two = (value: number): string => String(value).padStart(2, '0');
  // Uses the server's local time, with seconds fixed at 00. Two hours before 01:05 on 18 December
  // 2026 gives "2026-12-17 23:05:00".
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

export const blockStatisticsView: ViewModule = {
  /** The counters of a statistics block for the user, with the newest item when asked. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const userId = request.session.userId;
    const latest = request.params.getInt('retLatestItemData') !== 0;
    // These are functions so that a count is worked out only when a counter names it.
    const counts = {
      pending: () => workflowItemsFor(request.state.formItems, userId, 'operator').length,
      express: () => request.state.express.mailbox(userId, 'unread').length,
      messages: () =>
        messagesOf(request).filter((message) => message.owner === userId && !message.readed).length,
    };
    const items = statisticsCounters.map((counter) => ({
      id: counter.id,
      title: counter.title,
      icon: counter.icon,
      blockId: counter.blockId,
      count: typeof counter.count === 'number' ? counter.count : counts[counter.count](),
      ...(latest && counter.latestItemTitle
        ? { latestItemTitle: counter.latestItemTitle, latestItemDate: stamp(counter.latestHoursAgo) }
        : {}),
    }));
    return request.c.json({ success: true, total: items.length, items });
  },
};
