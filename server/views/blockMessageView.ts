/*
 * Answers message list requests and changes the read state of messages or deletes them, over one
 * array per server state. blockMessageView reads that array and memberMessageView changes it; both
 * get it from messagesOf, so a change shows in the next listing. Handlers narrow the array to the
 * session user's messages before they act. The array is shared and must be changed in place.
 */
import { seedMessages, type MessageFixture } from '../fixtures/messages.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

// A reset (and a test scope) gives the state a fresh form item store, so the messages kept beside it
// start over with it.
const messageStates = new WeakMap<object, MessageFixture[]>();

export function messagesOf(request: ViewRequest): MessageFixture[] {
  // Keyed by the form item store's identity: a new store object finds no entry and is seeded
  // again, and the weak key lets the old messages go with the old store.
  let messages = messageStates.get(request.state.formItems);
  if (!messages) {
    messages = seedMessages();
    messageStates.set(request.state.formItems, messages);
  }
  return messages;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Messages store an age, not a date, so the text is worked out anew for each answer: an age of 1.5
 * hours at 00:30 gives 23:00 of the day before.
 */
function timeText(hoursAgo: number, now = new Date()): string {
  const at = new Date(now.getTime() - hoursAgo * 3600_000);
  return (
    `${at.getFullYear()}/${twoDigits(at.getMonth() + 1)}/${twoDigits(at.getDate())} ` +
    `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`
  );
}

function row(request: ViewRequest, message: MessageFixture): Record<string, unknown> {
  return {
    id: message.id,
    sender: message.sender,
    senderName: message.senderName,
    portrait: '',
    msgType: message.msgType,
    msgTitle: message.msgTitle,
    msgText: message.msgText,
    msgTime: timeText(message.hoursAgo),
    objectPath: message.objectPath,
    objectUrl: message.objectUrl ? `${request.origin}${message.objectUrl}` : '',
    extraData: '',
    readed: message.readed,
  };
}

/** The ids a request names in `ids:list` (or `ids`), among the user's own messages. */
function ownMessages(request: ViewRequest, userId: string): MessageFixture[] {
  // Both spellings are merged into one set, so duplicates do no harm. Values are not split at
  // commas: each id needs its own parameter.
  const ids = new Set([...request.params.getAll('ids:list'), ...request.params.getAll('ids')]);
  return messagesOf(request).filter((message) => message.owner === userId && ids.has(message.id));
}

export const blockMessageView: ViewModule = {
  /** One page of the user's messages in a state, `unread` or `readed`, newest first. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const state = request.params.get('state') ?? 'unread';
    if (state !== 'unread' && state !== 'readed') return failure(request, `Unknown message state ${state}.`);
    const userId = request.session.userId;
    // filter returns a new array, so the sort leaves the stored order alone. A smaller `hoursAgo`
    // is more recent, hence ascending order.
    const found = messagesOf(request)
      .filter((message) => message.owner === userId && message.readed === (state === 'readed'))
      .sort((a, b) => a.hoursAgo - b.hoursAgo);
    const start = request.params.getInt('start', 0);
    // A limit of 0 also becomes 20, through the `||`.
    const limit = request.params.getInt('limit', 20) || 20;
    const items = found.slice(start, start + limit).map((message) => row(request, message));
    return request.c.json({ success: true, total: found.length, items });
  },
};

export const memberMessageView: ViewModule = {
  setReaded(request) {
    if (!request.session) return unauthorized(request);
    const found = ownMessages(request, request.session.userId);
    // Fails when none of the ids is the user's; a message already read still counts as found, so
    // repeating the request succeeds.
    if (!found.length) return failure(request, 'The message was not found; it may have been deleted.');
    for (const message of found) message.readed = true;
    return request.c.json({ success: true, msg: '' });
  },

  setAllReaded(request) {
    if (!request.session) return unauthorized(request);
    const userId = request.session.userId;
    // Unlike setReaded, this succeeds even when the user has no messages.
    for (const message of messagesOf(request)) if (message.owner === userId) message.readed = true;
    return request.c.json({ success: true, msg: '' });
  },

  deleteItems(request) {
    if (!request.session) return unauthorized(request);
    const found = new Set(ownMessages(request, request.session.userId));
    if (!found.size) return failure(request, 'No messages to delete.');
    const messages = messagesOf(request);
    const kept = messages.filter((message) => !found.has(message));
    // Emptied and refilled in place, because the WeakMap holds this very array; assigning `kept`
    // to a variable would leave the stored messages unchanged.
    messages.splice(0, messages.length, ...kept);
    return request.c.json({ success: true, msg: '' });
  },
};
