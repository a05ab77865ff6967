import type { FormItemFixture } from '../fixtures/formItems.ts';
import { personName } from '../fixtures/formItems.ts';
import { unauthorized, type ViewRequest } from '../view.ts';
import { storePath } from './formItemData.ts';

/** The item at the request's address that the signed-in user may see, or the answer that refuses it. */
export function visibleItem(request: ViewRequest): { item: FormItemFixture } | { refused: Response } {
  if (!request.session) return { refused: unauthorized(request) };
  const item = request.state.formItems.findItem(storePath(request));
  if (!item) return { refused: request.c.json({ success: false, msg: 'The form item is not found.' }, 404) };
  if (!request.state.formItems.itemsFor(request.session.userId, 'all').includes(item))
    return { refused: request.c.json({ success: false, msg: 'You have no permission to view this item.' }) };
  return { item };
}

/** Names of users joined by ", ". */
export function names(userIds: readonly string[]): string {
  return userIds.map(personName).join(', ');
}

function minutesOf(stamp: string): number {
  const time = Date.parse(stamp.replace(' ', 'T'));
  return Number.isNaN(time) ? 0 : Math.round(time / 60000);
}

/** "1 day 3 hours", "25 minutes": the time between two stamps of the store. */
export function duration(from: string, to: string): string {
  const minutes = Math.max(0, minutesOf(to) - minutesOf(from));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const parts: string[] = [];
  if (days) parts.push(`${days} day${days > 1 ? 's' : ''}`);
  if (hours) parts.push(`${hours} hour${hours > 1 ? 's' : ''}`);
  if (!days && !hours) parts.push(`${minutes % 60} minutes`);
  return parts.join(' ');
}
