import type { HtmlAllowList } from '@platform/adapters';
import { isRecord } from '../../util/ServerAnswer';
import { imageAddress } from '../../util/imageAddress';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean);
  return text(value)
    .split(',')
    .map((each) => each.trim())
    .filter(Boolean);
}

/** One comment on a form item. */
export interface CommentRecord {
  id: string;
  creator: string;
  creatorName: string;
  portrait: string;
  content: string;
  created: string;
  receiverIds: string[];
  receiverNames: string[];
  editable: boolean;
  deletable: boolean;
}

export function readComments(items: unknown): CommentRecord[] {
  const records = Array.isArray(items) ? items.filter(isRecord) : [];
  return records.map((item) => ({
    id: text(item.id),
    creator: text(item.creator),
    creatorName: text(item.creatorName),
    portrait: text(item.portrait),
    content: text(item.content),
    created: text(item.created),
    receiverIds: texts(item.receiverIds),
    receiverNames: texts(item.receiverNames),
    editable: item.editable === true,
    deletable: item.deletable === true,
  }));
}

/** The badge text of a person without portrait: the last two characters of the name. */
export function initialsOf(name: string): string {
  return Array.from(name.trim()).slice(-2).join('');
}

/** A portrait address that may go into an image (the app's picture rule); '' shows the badge. */
export function safePortrait(portrait: string): string {
  return imageAddress(portrait);
}

export type SwipeAction = 'edit' | 'delete';

/** The swipe actions a comment offers, in order; none means the row does not swipe. */
export function swipeActionsOf(comment: Pick<CommentRecord, 'editable' | 'deletable'>): SwipeAction[] {
  const actions: SwipeAction[] = [];
  if (comment.editable) actions.push('edit');
  if (comment.deletable) actions.push('delete');
  return actions;
}

/** What a comment's HTML keeps: the server's emoticon images and simple text markup. */
export const commentAllowList: HtmlAllowList = {
  img: ['src', 'alt', 'title', 'class'],
  br: [],
  b: [],
  i: [],
  em: [],
  strong: [],
  span: ['class'],
  p: [],
  div: [],
};

const emoticonAddress = /\/emoticons\/([a-z0-9]{1,20})\.gif$/;

/**
 * A comment's text as the user writes it, from its sanitised HTML: each emoticon image becomes its
 * code "[<name>]" again and line breaks become new lines, so that editing starts from what was written.
 */
export function commentPlainText(sanitisedHtml: string): string {
  // An inert document: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(sanitisedHtml, 'text/html').body;
  for (const image of body.querySelectorAll('img')) {
    const name = emoticonAddress.exec(image.getAttribute('src') ?? '')?.[1];
    image.replaceWith(name ? `[${name}]` : (image.getAttribute('alt') ?? ''));
  }
  for (const lineBreak of body.querySelectorAll('br')) lineBreak.replaceWith('\n');
  return body.textContent ?? '';
}
