/*
 * Serves an express mailbox out of a store in memory: listing, reading, drafting, sending,
 * retracting and attachments. Apart from getUnreadExpressCount and fileIcon, the handlers start
 * with mailboxOf, which yields the store and user or a finished Response; helpers of this kind
 * must be tested with `instanceof Response` before their result is used. Editor posts run through
 * applyForm, which overwrites the draft and claims files uploaded earlier under the express id
 * `none`. Author and receivers share one express object, so what differs per user is kept as user
 * ids in `readers`, `starredBy` and `deletedBy`.
 */
import { getCookie } from 'hono/cookie';
import {
  principalName,
  principalOf,
  usersOf,
  type ExpressAttachment,
  type ExpressFixture,
  type ExpressStore,
  type MailboxMode,
} from '../fixtures/express.ts';
import { orgChart } from '../fixtures/orgChart.ts';
import { findBlock } from '../fixtures/portal.ts';
import { previewPdf, previewPicture } from '../fixtures/previewFiles.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/**
 * Test-only: a browser context's cookie that makes the saves and sends of the editor fail: "http"
 * (status 500), "refuse" (`success` false with a message) or "text" (an answer that is not JSON).
 */
export const expressFailureCookie = '__test_express_failure';

/** Block types whose ids open a mailbox. */
const mailboxBlocks = new Set(['block_express', 'block_unread_express']);

/**
 * The values queryExpress accepts before it casts the parameter. `search` is valid here although
 * it has no entry in `subChannels`.
 */
const modes: readonly MailboxMode[] = ['inbox', 'unread', 'starred', 'sended', 'draft', 'search'];
/**
 * applyForm silently drops a notify type that is not in this set.
 */
const notifyKeys = new Set(['IM', 'SMS', 'APPNOTIFICATION']);

/**
 * Each id is also a mailbox mode and a key of `counts` in getSubChannels; a channel added without
 * a count there would lose its `count` field in the JSON.
 */
const subChannels = [
  { id: 'inbox', text: 'Inbox', icon: 'qor-icon-mail', iconBgColor: '#2196F3' },
  { id: 'unread', text: 'Unread', icon: 'qor-icon-mail-readed', iconBgColor: '#F44336' },
  { id: 'starred', text: 'Starred', icon: 'qor-icon-star', iconBgColor: '#FF9800' },
  { id: 'sended', text: 'Sent', icon: 'qor-icon-paper-plane', iconBgColor: '#4CAF50' },
  { id: 'draft', text: 'Drafts', icon: 'qor-icon-edit', iconBgColor: '#9E9E9E' },
] as const;

/**
 * Keys are in the form extensionOf returns, lower case without the dot. getAttachmentPreviewInfo
 * recognises office files by the docx and xlsx values, so a change to those must be made there
 * too.
 */
const mimeByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  docx: 'application/msword',
  xlsx: 'application/vnd.ms-excel',
};

/**
 * `Report.PDF` gives `pdf`. Without a dot, lastIndexOf returns -1 and the slice starts at 0, so
 * `README` gives `readme`, which then falls to the callers' defaults for unknown types.
 */
function extensionOf(title: string): string {
  return title.slice(title.lastIndexOf('.') + 1).toLowerCase();
}

/** The mailbox a request works on, after the session and the block are checked. */
function mailboxOf(
  request: ViewRequest,
): { store: ExpressStore; userId: string; blockId: string } | Response {
  // The session comes first, so a signed-out request is answered as unauthorized whatever block it
  // names.
  if (!request.session) return unauthorized(request);
  const blockId = request.params.get('blockId') ?? '';
  // An unknown block has no type and falls back to the empty string, which is not in the set, so
  // it fails like a block of another type.
  if (!mailboxBlocks.has(findBlock(blockId)?.blockType ?? ''))
    return failure(request, `No block ${blockId} found.`);
  return { store: request.state.express, userId: request.session.userId, blockId };
}

/** An express the user may open, or the failure to answer. */
function readable(request: ViewRequest, store: ExpressStore, userId: string): ExpressFixture | Response {
  const express = store.find(request.params.get('expressId') ?? '');
  // A missing express and one the user may not read share one message, so the answer does not tell
  // which case applied.
  if (!express || !store.canRead(express, userId)) return failure(request, 'The express does not exist.');
  return express;
}

/** A draft of the user's own, or the failure to answer. */
function ownDraft(request: ViewRequest, store: ExpressStore, userId: string): ExpressFixture | Response {
  const express = store.find(request.params.get('expressId') ?? '');
  // The state counts as well as the author: a sent express cannot be edited until retractExpress
  // has made it a draft again.
  if (!express || express.creatorId !== userId || express.state !== 'draft')
    return failure(request, 'The draft does not exist.');
  return express;
}

/**
 * URLSearchParams escapes the values, so an id containing `&` or `=` cannot break the address.
 */
function query(blockId: string, expressId: string, attachmentId: string): string {
  return new URLSearchParams({ blockId, expressId, attachmentId }).toString();
}

/**
 * The express id is passed separately because a file does not know its express; for an upload
 * still waiting it is `none`, which then also stands in `path`. Pictures get an absolute address
 * on the request's origin, other files an empty `url`.
 */
function attachmentRow(
  request: ViewRequest,
  blockId: string,
  expressId: string,
  file: ExpressAttachment,
): Record<string, unknown> {
  const extension = extensionOf(file.title);
  const image = extension === 'png' || extension === 'jpg';
  const address = `${request.origin}/@@blockExpressView/getImageData?${query(blockId, expressId, file.id)}&scale=large`;
  return {
    id: file.id,
    title: file.title,
    size: file.size,
    type: image ? 'Qor Remote Express Image' : 'Qor Express Attachment',
    icon: `/@@blockExpressView/fileIcon?ext=${encodeURIComponent(extension)}`,
    url: image ? address : '',
    path: `/express/${expressId}/${file.id}`,
  };
}

function listRow(express: ExpressFixture, userId: string): Record<string, unknown> {
  // Tags become spaces rather than nothing, so that words of neighbouring paragraphs stay apart:
  // `<p>a</p><p>b</p>` turns into ` a  b `, then ` a b `, and is trimmed to `a b`.
  const plain = express.text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // `desc` is at most 81 characters: the first 80 and the ellipsis. An express counts as read for
  // its own author, who need not be among the readers.
  return {
    id: express.id,
    title: express.title,
    desc: plain.length > 80 ? `${plain.slice(0, 80)}…` : plain,
    url: '',
    path: `/express/${express.id}`,
    icon: '',
    portrait: '',
    portraitText: '',
    starred: express.starredBy.includes(userId),
    hasAttachment: express.attachments.length > 0,
    readed: express.creatorId === userId || express.readers.includes(userId),
    creatorId: express.creatorId,
    creator: principalName(express.creatorId),
    modified: express.time,
  };
}

/**
 * Uses the server's local time zone. getMonth counts from 0, so March arrives as 2 and is written
 * `03`.
 */
function sendTime(iso: string): string {
  const date = new Date(iso);
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A read-state node of a principal: users read or not, groups with their path. */
function readStateNode(express: ExpressFixture, id: string): Record<string, unknown> {
  // A group has `readed` false no matter who has opened the express; the state of its members
  // comes from getReadStateByGroup.
  const principal = principalOf(id);
  return {
    id: principal.id,
    name: principal.name,
    text: principal.name,
    type: principal.type,
    path: principal.path ?? '',
    readed: principal.type === 'user' && express.readers.includes(id),
  };
}

/**
 * Accepts repeated parameters and comma lists alike: the values `a,b` and ` c` give `a`, `b`, `c`.
 * Empty pieces are dropped, so a missing parameter gives an empty list; duplicates stay.
 */
function listOf(request: ViewRequest, name: string): string[] {
  return request.params
    .getAll(name)
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

/** Takes the editor's fields into an express; uploads waiting for a new express join it. */
function applyForm(request: ViewRequest, store: ExpressStore, express: ExpressFixture, userId: string): void {
  // A field missing from the request is emptied, not kept, so callers must post the whole form.
  express.title = request.params.get('title') ?? '';
  // `rawtext` counts when `text` is absent; a `text` that is present but empty still wins, because
  // `??` passes over null and undefined alone.
  express.text = request.params.get('text') ?? request.params.get('rawtext') ?? '';
  // Ids unknown to the organisation chart vanish without an error, so a form that did name
  // receivers can end up with none; sendExpress checks the result afterwards.
  express.receivers = listOf(request, 'receivers').filter((id) =>
    orgChart.principals.some((principal) => principal.id === id),
  );
  express.notifyTypes = listOf(request, 'notifyTypes').filter((key) => notifyKeys.has(key));
  // Each save moves the time forward, so the send time shown is that of the last save or send.
  express.time = new Date().toISOString();
  for (const id of listOf(request, 'attachmentIds')) {
    const file = store.pending.get(id);
    // Unknown ids and files uploaded by another user are skipped silently; the rest of the form is
    // still taken.
    if (!file || file.owner !== userId) continue;
    // Removing the entry makes this a move: an id listed twice finds nothing the second time, and
    // a later express cannot claim the same file.
    store.pending.delete(id);
    express.attachments.push({ id: file.id, title: file.title, size: file.size });
  }
}

/** The test switch of the browser context, for the editor's posts. */
function injectedFailure(request: ViewRequest): Response | undefined {
  // The editor handlers ask this after mailboxOf and before they touch the store, so an injected
  // failure leaves drafts and waiting uploads as they were.
  const mode = getCookie(request.c, expressFailureCookie);
  if (mode === 'http') return request.c.text('Internal Server Error', 500);
  if (mode === 'refuse') return failure(request, 'The mail service is not available now.');
  if (mode === 'text') return request.c.html('<html><body>Service maintenance</body></html>');
  return undefined;
}

function newDraft(store: ExpressStore, userId: string, from: Partial<ExpressFixture>): ExpressFixture {
  // `from` is spread last and so overrides the defaults, while the fields it leaves out get new
  // arrays that no other express shares.
  const draft: ExpressFixture = {
    id: store.newId(),
    title: '',
    text: '',
    creatorId: userId,
    time: new Date().toISOString(),
    state: 'draft',
    receivers: [],
    notifyTypes: [],
    attachments: [],
    readers: [],
    starredBy: [],
    deletedBy: [],
    ...from,
  };
  // The draft is in the store from here on, before the caller has filled it; a caller that then
  // refuses the request has to remove it, as sendExpress does.
  store.expresses.push(draft);
  return draft;
}

/**
 * Copies get ids of their own, so a reply or forward owns its files independently of the express
 * they came from.
 */
function copyAttachments(store: ExpressStore, files: readonly ExpressAttachment[]): ExpressAttachment[] {
  return files.map((file) => ({ ...file, id: store.newId('a') }));
}

function quoted(express: ExpressFixture): string {
  // The text goes in as the markup it already is, below an empty paragraph that leaves room for
  // the new message.
  return `<p><br></p><blockquote><p>${principalName(express.creatorId)}, ${sendTime(express.time)}:</p>${express.text}</blockquote>`;
}

function fileIconSvg(extension: string): string {
  const colours: Record<string, string> = { pdf: '#E53935', docx: '#1E88E5', xlsx: '#43A047' };
  // Cut first, then stripped: `a-b-c` becomes `a-b-`, `A-B-` and finally `AB`. With just letters
  // and digits left, the requested extension cannot add markup to the SVG.
  const label = extension
    .slice(0, 4)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 48"><path d="M2 2h26l10 10v34H2z" fill="${colours[extension] ?? '#757575'}"/><text x="20" y="34" font-size="10" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

export const blockExpressView: ViewModule = {
  getUnreadExpressCount(request) {
    if (!request.session) return unauthorized(request);
    const blockId = request.params.get('blockId') ?? '';
    // Does not use mailboxOf, because that would also accept `block_unread_express`, which this
    // count refuses.
    if (findBlock(blockId)?.blockType !== 'block_express')
      return failure(request, `No block ${blockId} found.`);
    // A user without an entry in the badge counts gets 0 instead of an error.
    const counts = request.state.badgeCounts[request.session.userId];
    return request.c.json({ success: true, count: counts?.express ?? 0 });
  },

  /** The channels of the mailbox with the number of unread items, drafts and starred items. */
  getSubChannels(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const unread = box.store.mailbox(box.userId, 'unread').length;
    // The inbox and unread channels show the same number, that of the unread items. Sent items
    // carry an empty string, so the field exists but holds no number.
    const counts: Record<string, number | string> = {
      inbox: unread,
      unread,
      starred: box.store.mailbox(box.userId, 'starred').length,
      sended: '',
      draft: box.store.mailbox(box.userId, 'draft').length,
    };
    const items = subChannels.map((channel) => ({
      ...channel,
      description: '',
      iconColor: '',
      iconStyle: '',
      glyph: '',
      count: counts[channel.id],
    }));
    return request.c.json({ success: true, items });
  },

  queryExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const mode = request.params.get('mode') ?? '';
    // The check justifies the casts to MailboxMode; a request without a mode arrives as the empty
    // string and is refused too.
    if (!modes.includes(mode as MailboxMode)) return failure(request, `Unknown mode ${mode}.`);
    const found = box.store.mailbox(
      box.userId,
      mode as MailboxMode,
      request.params.get('SearchableText') ?? '',
    );
    // Both values are clamped: a start of -5 becomes 0 and a limit of 0 becomes 1. `total` is
    // taken from the whole result, so a page past the end has no items but still the right total.
    const start = Math.max(0, request.params.getInt('start'));
    const limit = Math.max(1, request.params.getInt('limit', 20));
    const items = found.slice(start, start + limit).map((express) => listRow(express, box.userId));
    return request.c.json({ success: true, total: found.length, items });
  },

  /** One express; a receiver who opens it for the first time becomes a reader. */
  getExpressData(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    // Worked out before the push, as the user would otherwise already be found among the readers.
    // The second condition keeps a user in the list once, however often the express is opened.
    const newReader = box.store.isReceiver(express, box.userId) && !express.readers.includes(box.userId);
    if (newReader) express.readers.push(box.userId);
    return request.c.json({
      success: true,
      title: express.title,
      creator: [{ id: express.creatorId, name: principalName(express.creatorId) }],
      sendTime: sendTime(express.time),
      notifyTypes: express.notifyTypes,
      receivers: express.receivers.map((id) => {
        const principal = principalOf(id);
        return { id: principal.id, name: principal.name, type: principal.type };
      }),
      attachments: express.attachments.map((file) => attachmentRow(request, box.blockId, express.id, file)),
      text: express.text,
      rawtext: express.text,
      starred: express.starredBy.includes(box.userId),
      retractable: express.state === 'sent' && express.creatorId === box.userId,
      newReader,
    });
  },

  getReadState(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    // Ids that are not receivers themselves are dropped without an error, including users who got
    // the express through a group; those are asked for with getReadStateByGroup.
    const ids = listOf(request, 'ids').filter((id) => express.receivers.includes(id));
    return request.c.json({ success: true, items: ids.map((id) => readStateNode(express, id)) });
  },

  getReadStateByGroup(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    const groupId = request.params.get('groupId') ?? '';
    // One level is answered: a member that is itself a group becomes a node and is not expanded. A
    // group without a member list gives no children.
    const children = (orgChart.members[groupId] ?? []).map((id) => readStateNode(express, id));
    return request.c.json({ success: true, children });
  },

  setStarred(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    // The id comes in `ids`, while readable looks at `expressId`, so its check is repeated here.
    // The whole value is taken as one id, not split at commas.
    const express = box.store.find(request.params.get('ids') ?? '');
    if (!express || !box.store.canRead(express, box.userId))
      return failure(request, 'The express does not exist.');
    const starred = request.params.getInt('starred') === 1;
    // Removing before adding keeps at most one entry per user, so starring twice changes nothing.
    // A value other than 1 takes the star away.
    express.starredBy = express.starredBy.filter((id) => id !== box.userId);
    if (starred) express.starredBy.push(box.userId);
    return request.c.json({ success: true, msg: starred ? 'Starred.' : 'Star removed.' });
  },

  replyExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    // The reply goes to the author alone, not to the other receivers, and is stored as a draft at
    // once. The files of the original come along when `includeAttachments` is 1.
    const draft = newDraft(box.store, box.userId, {
      title: `Re: ${express.title}`,
      text: quoted(express),
      receivers: [express.creatorId],
      attachments:
        request.params.getInt('includeAttachments') === 1
          ? copyAttachments(box.store, express.attachments)
          : [],
    });
    return request.c.json({ success: true, msg: 'Reply draft created.', id: draft.id });
  },

  forwardExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    // No receivers are set, so the forward cannot be sent until the editor posts some. Unlike a
    // reply, it takes the attachments without being asked.
    const draft = newDraft(box.store, box.userId, {
      title: `Fw: ${express.title}`,
      text: quoted(express),
      attachments: copyAttachments(box.store, express.attachments),
    });
    return request.c.json({ success: true, msg: 'Forward draft created.', id: draft.id });
  },

  /** Takes a sent express back from its receivers: it becomes its author's draft again. */
  retractExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = box.store.find(request.params.get('expressId') ?? '');
    if (!express || express.creatorId !== box.userId || express.state !== 'sent')
      return failure(request, 'Only a sent express of your own can be retracted.');
    express.state = 'draft';
    // Forgets who has opened it, so after another send each receiver counts as a new reader.
    // Receivers, attachments and stars remain on the express.
    express.readers = [];
    return request.c.json({ success: true, msg: 'Express retracted.' });
  },

  getAttachments(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    const items = express.attachments.map((file) => attachmentRow(request, box.blockId, express.id, file));
    return request.c.json({ success: true, items });
  },

  /** One uploaded file: added to a draft at once, or kept for a new express ("none"). */
  createAttachment(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    // Strips a path with either kind of slash: `C:\docs\notes.pdf` becomes `notes.pdf`. A name
    // that is empty afterwards becomes `file`.
    const title = (request.params.get('file') ?? '').replace(/^.*[\\/]/, '') || 'file';
    const file = { id: box.store.newId('a'), title, size: '1 KB' };
    const expressId = request.params.get('expressId') ?? 'none';
    if (expressId === 'none') {
      // Kept under the file's own id together with its owner; applyForm compares that owner when a
      // later form lists the id in `attachmentIds`.
      box.store.pending.set(file.id, { ...file, owner: box.userId });
    } else {
      const draft = ownDraft(request, box.store, box.userId);
      if (draft instanceof Response) return draft;
      draft.attachments.push(file);
    }
    return request.c.json({ success: true, ...attachmentRow(request, box.blockId, expressId, file) });
  },

  deleteAttachment(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const ids = listOf(request, 'ids');
    const expressId = request.params.get('expressId') ?? 'none';
    if (expressId === 'none') {
      // Waiting uploads of other users and unknown ids are passed over, and the answer is a
      // success all the same.
      for (const id of ids) if (box.store.pending.get(id)?.owner === box.userId) box.store.pending.delete(id);
    } else {
      const draft = ownDraft(request, box.store, box.userId);
      if (draft instanceof Response) return draft;
      draft.attachments = draft.attachments.filter((file) => !ids.includes(file.id));
    }
    return request.c.json({ success: true, msg: 'Attachment deleted.' });
  },

  getAttachmentPreviewInfo(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    const file = express.attachments.find((each) => each.id === request.params.get('attachmentId'));
    if (!file) return failure(request, 'The attachment does not exist.');
    const mime = mimeByExtension[extensionOf(file.title)] ?? 'application/octet-stream';
    // Separates files shown through a page picture from plain pictures: a docx is previewable with
    // `enableFileImagePreview` true, a png is previewable with it false, and a pdf is neither
    // image nor office, so `previewable` is false.
    const office = mime === 'application/msword' || mime === 'application/vnd.ms-excel';
    return request.c.json({
      success: true,
      title: file.title,
      mime,
      path: `/express/${express.id}/${file.id}`,
      previewable: mime.includes('image') || office,
      enabledPreviewMode: ['image'],
      enableFileImagePreview: office,
      fileImagePreviewExisted: office,
      downloadable: true,
      editable: false,
    });
  },

  getAttachmentData(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    const file = express.attachments.find((each) => each.id === request.params.get('attachmentId'));
    // A plain 404 instead of the JSON failure, since this address answers with file content. The
    // checks before it still answer in the common failure form.
    if (!file) return request.c.text('Not found', 404);
    const extension = extensionOf(file.title);
    const body =
      extension === 'png' || extension === 'jpg'
        ? previewPicture
        : extension === 'pdf'
          ? previewPdf
          : `Stand-in content of ${file.title}\n`;
    // The `filename*` form carries the title percent-encoded, so names outside ASCII survive in
    // the header: `é.pdf` is sent as `%C3%A9.pdf`.
    return request.c.body(body, 200, {
      'content-type': mimeByExtension[extension] ?? 'application/octet-stream',
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.title)}`,
    });
  },

  getImageData(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    // Which attachment is meant plays no part: any express the user may read yields the same
    // picture, sent as PNG.
    return request.c.body(previewPicture, 200, { 'content-type': 'image/png' });
  },

  getAttachmentPreview(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    const file = express.attachments.find((each) => each.id === request.params.get('attachmentId'));
    // The title lands in HTML twice, so the five special characters become numeric references, `<`
    // for instance `&#60;`. A single pass keeps the new ampersands from being escaped again. An
    // unknown attachment gives an empty title.
    const title = (file?.title ?? '').replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
    return request.c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><main class="stand-in-express-preview">Preview of ${title}</main></body></html>`,
    );
  },

  /** The file-type pictures of attachment rows. */
  fileIcon(request) {
    // The picture depends on `ext` alone, so neither session nor block is consulted.
    const extension = (request.params.get('ext') ?? '').toLowerCase();
    return request.c.body(fileIconSvg(extension), 200, { 'content-type': 'image/svg+xml' });
  },

  createExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const injected = injectedFailure(request);
    if (injected) return injected;
    // Checked before newDraft, which stores at once; a refused title therefore leaves no empty
    // draft behind. Receivers are not required until the send.
    if (!(request.params.get('title') ?? '').trim()) return failure(request, 'Title is required.');
    const draft = newDraft(box.store, box.userId, {});
    applyForm(request, box.store, draft, box.userId);
    return request.c.json({ success: true, msg: 'Draft saved.', id: draft.id });
  },

  editExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const injected = injectedFailure(request);
    if (injected) return injected;
    const draft = ownDraft(request, box.store, box.userId);
    if (draft instanceof Response) return draft;
    // Comes before applyForm, so a refused save keeps the draft's former content.
    if (!(request.params.get('title') ?? '').trim()) return failure(request, 'Title is required.');
    applyForm(request, box.store, draft, box.userId);
    return request.c.json({ success: true, msg: 'Draft saved.' });
  },

  sendExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const injected = injectedFailure(request);
    if (injected) return injected;
    const expressId = request.params.get('expressId') ?? 'none';
    let express: ExpressFixture;
    if (expressId === 'none') {
      express = newDraft(box.store, box.userId, {});
    } else {
      const draft = ownDraft(request, box.store, box.userId);
      if (draft instanceof Response) return draft;
      express = draft;
    }
    // The form is applied before it is checked, because the check needs the receivers that remain
    // after filtering. For an existing draft the posted values therefore stay even when the send
    // is refused.
    applyForm(request, box.store, express, box.userId);
    // Counts the users behind the receivers and not the receiver ids, so a group that resolves to
    // nobody does not suffice.
    if (!express.title.trim() || usersOf(express.receivers).length === 0) {
      // Takes out the draft made a few steps above, compared by identity. A draft that existed
      // before the request stays.
      if (expressId === 'none') box.store.expresses = box.store.expresses.filter((each) => each !== express);
      return failure(request, 'An express needs a title and at least one receiver.');
    }
    express.state = 'sent';
    express.readers = [];
    return request.c.json({ success: true, msg: 'Express sent.', id: express.id });
  },

  /** Deletes a draft or sent express of the user's own; a received one leaves the user's mailbox only. */
  deleteExpress(request) {
    const box = mailboxOf(request);
    if (box instanceof Response) return box;
    const express = readable(request, box.store, box.userId);
    if (express instanceof Response) return express;
    // An author's delete removes the shared object, so it disappears for the receivers too; a
    // receiver's delete just notes the user's id on it.
    if (express.creatorId === box.userId)
      box.store.expresses = box.store.expresses.filter((each) => each !== express);
    else express.deletedBy.push(box.userId);
    return request.c.json({ success: true, msg: 'Express deleted.' });
  },
};
