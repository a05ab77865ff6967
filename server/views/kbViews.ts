import type { FormItemStore } from '../fixtures/formItems.ts';
import {
  findKbDocument,
  kbChildren,
  kbDocuments,
  kbParentTitle,
  kbRoot,
  type KbDocumentFixture,
} from '../fixtures/knowledgeBase.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/** Subscriptions since the last reset, "<user>:<document>"; the item store is renewed by every reset. */
const subscriptions = new WeakMap<FormItemStore, Set<string>>();

function subscriptionsOf(request: ViewRequest): Set<string> {
  let set = subscriptions.get(request.state.formItems);
  if (!set) {
    set = new Set(['demo:kb_d_wifi']);
    subscriptions.set(request.state.formItems, set);
  }
  return set;
}

function documentUrl(request: ViewRequest, id: string): string {
  return `${request.origin}/kb/${id}`;
}

/** The document a request on a document's address is for: "/kb/<id>". */
function documentOfContext(request: ViewRequest): KbDocumentFixture | undefined {
  const match = /^\/kb\/([\w-]+)\/?$/.exec(request.contextPath);
  return match ? findKbDocument(match[1]) : undefined;
}

/** The object type of a knowledge-base document; undefined for other ids. */
export function kbObject(request: ViewRequest, objId: string): Response | undefined {
  const document = findKbDocument(objId);
  if (!document) return undefined;
  return request.c.json({
    success: true,
    type: 'type_kb',
    title: document.text,
    url: documentUrl(request, objId),
  });
}

export const typeKbView: ViewModule = {
  /** A document with its header values, body, directory and the root of its knowledge base. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const document = findKbDocument(request.params.get('objId') ?? '');
    if (!document) return failure(request, 'The document is not found.');
    return request.c.json({
      success: true,
      published: document.published,
      title: document.text,
      creator: document.creator,
      created: document.created,
      editor: document.editor,
      modified: document.modified,
      hitCount: document.hitCount,
      html: document.html,
      watched: subscriptionsOf(request).has(`${request.session.userId}:${document.id}`),
      commentable: document.commentable,
      editable: document.editable,
      manageable: document.manageable,
      url: documentUrl(request, document.id),
      rootId: kbRoot.id,
      rootTitle: kbRoot.text,
      rootUrl: documentUrl(request, kbRoot.id),
      rootIconInfo: kbRoot.iconInfo,
      headings: document.headings,
    });
  },

  /** One level of the knowledge base's tree. */
  getNavs(request) {
    if (!request.session) return unauthorized(request);
    const node = request.params.get('node') ?? 'root';
    const parent = node === 'root' ? (request.params.get('objId') ?? kbRoot.id) : node;
    const children = kbChildren(parent).map((child) => ({
      id: child.id,
      text: child.text,
      url: documentUrl(request, child.id),
      path: `/kb/${child.id}`,
      addable: false,
      ...(child.folder ? {} : { leaf: true }),
    }));
    return request.c.json({ success: true, children });
  },
};

export const kbView: ViewModule = {
  watch(request) {
    return setWatched(request, true);
  },

  unwatch(request) {
    return setWatched(request, false);
  },

  /** Reminds colleagues to read the document. */
  remind(request) {
    if (!request.session) return unauthorized(request);
    const document = documentOfContext(request);
    if (!document) return failure(request, 'The document is not found.');
    const receivers = request.params
      .getAll('receivers')
      .flatMap((value) => value.split(','))
      .filter(Boolean);
    if (!receivers.length) return failure(request, 'Please select the members to remind.');
    return request.c.json({ success: true, msg: `${receivers.length} member(s) will be reminded.` });
  },

  /** The documents whose title or text holds the search text, literally and without regard to case. */
  search(request) {
    if (!request.session) return unauthorized(request);
    const text = (request.params.get('searchTerm') ?? '').toLowerCase();
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    const hits = text
      ? kbDocuments.filter(
          (document) =>
            document.published &&
            (document.text.toLowerCase().includes(text) || document.html.toLowerCase().includes(text)),
        )
      : [];
    const items = hits.slice(start, start + limit).map((document) => ({
      id: document.id,
      title: document.text,
      parentTitle: kbParentTitle(document),
      description: document.description,
      url: documentUrl(request, document.id),
    }));
    return request.c.json({ success: true, items, total: hits.length });
  },
};

function setWatched(request: ViewRequest, watched: boolean): Response {
  if (!request.session) return unauthorized(request);
  const document = documentOfContext(request);
  if (!document) return failure(request, 'The document is not found.');
  const key = `${request.session.userId}:${document.id}`;
  if (watched) subscriptionsOf(request).add(key);
  else subscriptionsOf(request).delete(key);
  return request.c.json({ success: true });
}

/** The address of the knowledge base's root, as the search screen asks for it. */
export function kbPropertiesById(request: ViewRequest): Response {
  if (!request.session) return unauthorized(request);
  if (request.params.get('id') !== kbRoot.id) return failure(request, 'The object is not found.');
  return request.c.json({
    success: true,
    id: kbRoot.id,
    title: kbRoot.text,
    url: documentUrl(request, kbRoot.id),
  });
}
