import { encodeUriComponent } from '@platform/core';

/** The fields of a message that decide where it opens. */
export interface MessageTarget {
  msgType?: unknown;
  objectPath?: unknown;
  objectUrl?: unknown;
}

/** Milliseconds after which a list shown again loads again. */
export const reloadAfterMilliseconds = 30000;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The last segment of an object path; trailing slashes do not count. */
export function lastSegment(path: unknown): string {
  const segments = text(path).split('/').filter(Boolean);
  return segments.length ? segments[segments.length - 1] : '';
}

/** The object id of a path: the text after the last "::" of its last segment, else the whole segment. */
export function objectIdOf(path: unknown): string {
  const segment = lastSegment(path);
  const at = segment.lastIndexOf('::');
  return at < 0 ? segment : segment.slice(at + 2);
}

/**
 * The route that opens a message's object: an express in the portal's express block, a form item at
 * its address, anything else as an object by id. None when the message lacks what its kind needs.
 */
export function messageRoute(message: MessageTarget, expressBlockId: string | undefined): string | undefined {
  const type = text(message.msgType);
  if (type === 'express') {
    const id = lastSegment(message.objectPath);
    if (!id || !expressBlockId) return undefined;
    return `expressView/${encodeUriComponent(id)}/${encodeUriComponent(expressBlockId)}`;
  }
  if (type === 'formitem') {
    // The form item route checks that the address belongs to the signed-in server.
    const url = text(message.objectUrl).trim();
    return url ? `formitem/${url}` : undefined;
  }
  const id = objectIdOf(message.objectPath);
  return id ? `object/${encodeUriComponent(id)}/dummy` : undefined;
}

/** The Unread tab's caption: "Unread (n)" with a count above 0, else "Unread" (both translated). */
export function unreadTabTitle(count: number, translate: (key: string) => string): string {
  return count > 0 ? `${translate('Unread')} (${count})` : translate('Unread');
}

/** Whether a list shown again loads its first page: never loaded, the reload flag, or 30 s passed. */
export function loadsOnShow(lastLoad: number | undefined, now: number, listReload: boolean): boolean {
  return lastLoad === undefined || listReload || now - lastLoad > reloadAfterMilliseconds;
}
