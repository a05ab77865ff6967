/*
 * Answers the comment requests of a form item. Each handler first resolves the item and the user
 * through `found` and passes a refusal straight back, then works on that item's list from
 * `commentsOf`. The lists live in memory, one book per form item store, and are filled from the
 * seeds when an item's comments are first asked for. They are kept oldest first, and the handlers
 * change them in place, so a change shows in the next listing.
 */
import { commentContentHtml } from '../fixtures/emoticonCodes.ts';
import type { FormItemFixture, FormItemStore } from '../fixtures/formItems.ts';
import { nowStamp, personName } from '../fixtures/formItems.ts';
import { orgChart } from '../fixtures/orgChart.ts';
import { seededComments, type ItemComment } from '../fixtures/workflowNotes.ts';
import { failure, type ViewModule, type ViewRequest } from '../view.ts';
import { visibleItem } from './workflowSupport.ts';

interface CommentBook {
  comments: Map<string, ItemComment[]>;
  /**
   * Shared by all items of the store, so a comment id is unique across items and not just within
   * one list.
   */
  nextNumber: number;
}

// Comments live beside the form items they belong to, so that a reset (or a test's own items) starts afresh.
const books = new WeakMap<FormItemStore, CommentBook>();

/**
 * The book is made on first use. The weak key lets a book go together with its store once nothing
 * else holds that store.
 */
function bookOf(store: FormItemStore): CommentBook {
  let book = books.get(store);
  if (!book) {
    book = { comments: new Map(), nextNumber: 1 };
    books.set(store, book);
  }
  return book;
}

function commentsOf(store: FormItemStore, item: FormItemFixture): ItemComment[] {
  const book = bookOf(store);
  let list = book.comments.get(item.path);
  if (!list) {
    // Seeds are copied, so editing a comment leaves the fixture as it was. Ids follow the order in
    // which items are first opened: if the first item has two seeds they become comment_1 and
    // comment_2, and the next comment in the store gets comment_3.
    list = (seededComments[item.id] ?? []).map((seed) => ({ ...seed, id: `comment_${book.nextNumber++}` }));
    book.comments.set(item.path, list);
  }
  return list;
}

function portraitOf(userId: string): string {
  return orgChart.principals.find((entry) => entry.id === userId)?.portrait ?? '';
}

function found(request: ViewRequest): { item: FormItemFixture; userId: string } | { refused: Response } {
  const visible = visibleItem(request);
  // Callers tell the two shapes apart by the `refused` key, so it must be present only on a
  // refusal.
  if ('refused' in visible) return visible;
  return { item: visible.item, userId: request.session?.userId ?? '' };
}

function receivers(request: ViewRequest): string[] {
  // Accepts repeated parameters as well as comma-joined ones. Ids that are not in the org chart
  // are dropped silently: with only alice known, "alice, nobody" gives just alice.
  const known = new Set(orgChart.principals.map((entry) => entry.id));
  return request.params
    .getAll('receiverIds')
    .flatMap((value) => value.split(','))
    .map((id) => id.trim())
    .filter((id) => known.has(id));
}

/** The comments of a form item: listing, writing, editing (by their writer) and deleting them. */
export const commentView: ViewModule = {
  getComments(request) {
    const result = found(request);
    if ('refused' in result) return result.refused;
    const list = commentsOf(request.state.formItems, result.item);
    const start = request.params.getInt('start');
    // `||` also turns a limit of 0 into 10, so an empty page can't be asked for that way.
    const limit = request.params.getInt('limit') || 10;
    // `reverse` works in place, so it needs the copy; without it each listing would flip the
    // stored order. With 12 comments, start 10 and limit 10 give the two oldest.
    const newestFirst = [...list].reverse();
    const items = newestFirst.slice(start, start + limit).map((comment) => ({
      id: comment.id,
      creator: comment.creator,
      creatorName: personName(comment.creator),
      portrait: portraitOf(comment.creator),
      content: commentContentHtml(comment.content, request.origin),
      created: comment.created,
      receiverIds: [...comment.receiverIds],
      receiverNames: comment.receiverIds.map(personName),
      editable: comment.creator === result.userId,
      deletable: comment.creator === result.userId || result.item.creator === result.userId,
    }));
    return request.c.json({ success: true, items, total: list.length });
  },

  addComment(request) {
    const result = found(request);
    if ('refused' in result) return result.refused;
    const content = (request.params.get('content') ?? '').trim();
    if (!content) return failure(request, 'Comment text is required.');
    const book = bookOf(request.state.formItems);
    // Fetching the list may number the seeds first. `book` is the same object that `commentsOf`
    // uses, so the new comment takes the number after them.
    const list = commentsOf(request.state.formItems, result.item);
    list.push({
      id: `comment_${book.nextNumber++}`,
      creator: result.userId,
      content,
      created: nowStamp(),
      receiverIds: receivers(request),
    });
    return request.c.json({ success: true, msg: 'Comment published.' });
  },

  editComment(request) {
    const result = found(request);
    if ('refused' in result) return result.refused;
    // The search covers this item's list only, so the id of another item's comment counts as not
    // found.
    const comment = commentsOf(request.state.formItems, result.item).find(
      (entry) => entry.id === request.params.get('id'),
    );
    if (!comment) return failure(request, 'The comment is not found.');
    // Stricter than deletion: the item's creator may remove someone else's comment but not reword
    // it.
    if (comment.creator !== result.userId) return failure(request, 'Only its writer may edit a comment.');
    const content = (request.params.get('content') ?? '').trim();
    if (!content) return failure(request, 'Comment text is required.');
    comment.content = content;
    // The receivers are replaced as a whole, so a request without `receiverIds` clears them. The
    // id and the creation stamp stay.
    comment.receiverIds = receivers(request);
    return request.c.json({ success: true, msg: 'Comment saved.' });
  },

  isCommentEditable(request) {
    const result = found(request);
    if ('refused' in result) return result.refused;
    const comment = commentsOf(request.state.formItems, result.item).find(
      (entry) => entry.id === request.params.get('id'),
    );
    // An unknown id gives `editable: false` rather than a failure, because the missing comment's
    // creator compares as undefined.
    return request.c.json({ success: true, editable: comment?.creator === result.userId });
  },

  deleteComment(request) {
    const result = found(request);
    if ('refused' in result) return result.refused;
    const list = commentsOf(request.state.formItems, result.item);
    const index = list.findIndex((entry) => entry.id === request.params.get('id'));
    if (index < 0) return failure(request, 'The comment is not found.');
    const comment = list[index];
    if (comment.creator !== result.userId && result.item.creator !== result.userId)
      return failure(request, 'You may not delete this comment.');
    // Must change the stored array itself, since the book keeps a reference to it. The number of a
    // deleted comment is not given out again.
    list.splice(index, 1);
    return request.c.json({ success: true, msg: 'Comment deleted.' });
  },
};
