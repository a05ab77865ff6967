/*
 * Lists, searches and edits document folders held in a library store that belongs to the request's
 * scope. The reading handlers take the folder from parameters, while creating and deleting take it
 * from the request's own address. Either way the item found must be of type 'Qor Folder', and a
 * document is treated like a missing folder. Both edits check the user's rights on the parent
 * folder before they touch the store.
 */
import { libraryIds, DocumentLibraryStore } from '../fixtures/documentLibraries.ts';
import type { DocumentFixture } from '../fixtures/documents.ts';
import { findBlock } from '../fixtures/portal.ts';
import { scopedData } from '../scopedData.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/** The document libraries of the request's scope. */
export function documentLibraries(request: ViewRequest): DocumentLibraryStore {
  // Readers and editors both reach the store through this one key, so changing the key in one
  // place only would split them.
  return scopedData(request, 'documents', () => new DocumentLibraryStore());
}

/** An item as the server answers it: its address from the request's origin, `leaf` for documents. */
function row(item: DocumentFixture, origin: string): Record<string, unknown> {
  // The address and the leaf mark follow the spread, so they take precedence over fields of the
  // same name in the item.
  return { ...item, url: `${origin}${item.path}`, leaf: item.type !== 'Qor Folder' };
}

/** The folder a request lists: the one at `folderPath` when given, else the one of `folderId`. */
function findFolder(
  store: DocumentLibraryStore,
  folderId: string,
  folderPath: string,
): DocumentFixture | undefined {
  // A given path that matches nothing does not fall back to the id. Documents become undefined
  // here, so callers have a single failure case to handle.
  const folder = folderPath ? store.findByPath(folderPath) : store.findById(folderId);
  return folder?.type === 'Qor Folder' ? folder : undefined;
}

function page(request: ViewRequest, items: DocumentFixture[]): Response {
  const start = request.params.getInt('start', 0);
  // Without a limit the page runs to the end of the list, unlike a fixed default page size. The
  // total is that of the whole list: 12 items from start 10 give two rows and total 12.
  const limit = request.params.getInt('limit', items.length);
  return request.c.json({
    success: true,
    total: items.length,
    items: items.slice(start, start + limit).map((item) => row(item, request.origin)),
  });
}

/** The document folder a folder action's address names. */
export function folderOfContext(request: ViewRequest): DocumentFixture | undefined {
  // The same folder-only rule as for parameters, applied to the address, so an edit aimed at a
  // document's address fails.
  const folder = documentLibraries(request).findByPath(request.contextPath);
  return folder?.type === 'Qor Folder' ? folder : undefined;
}

export const blockDocumentManagementView: ViewModule = {
  /** One page of a folder's contents with the total; a document block without a folder lists its libraries. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const store = documentLibraries(request);
    const folderId = request.params.get('folderId') ?? '';
    const folderPath = request.params.get('folderPath') ?? '';
    const blockId = request.params.get('blockId') ?? '';
    // The libraries are listed only when neither folder parameter is given and the block is of
    // this type. Any other request goes on to the ordinary folder lookup.
    if (!folderId && !folderPath && findBlock(blockId)?.blockType === 'block_document_management') {
      // Library ids that the store doesn't hold are left out, and so don't count in the total.
      const libraries = libraryIds.map((id) => store.findById(id)).filter((item) => item !== undefined);
      return page(request, libraries);
    }
    const folder = findFolder(store, folderId, folderPath);
    if (!folder) return failure(request, 'The folder does not exist.');
    return page(request, store.childrenOf(folder.id));
  },

  /** Full-text search below a folder: items whose title or description holds the text. */
  search(request) {
    if (!request.session) return unauthorized(request);
    const store = documentLibraries(request);
    // The empty id leaves the path as the only way to name the folder to search.
    const folder = findFolder(store, '', request.params.get('folderPath') ?? '');
    if (!folder) return failure(request, 'The folder does not exist.');
    // A blank search text becomes empty, and since any string includes the empty string, it lists
    // all descendants.
    const text = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
    const found = store
      .descendantsOf(folder.id)
      .filter((item) => `${item.text} ${item.description ?? ''}`.toLowerCase().includes(text));
    return page(request, found);
  },

  /** The title, address and permissions of the folders at the given paths. */
  getFolderProperties(request) {
    if (!request.session) return unauthorized(request);
    const store = documentLibraries(request);
    // A folder that isn't found stays in the list as undefined, so that the check below can see
    // it. Permissions are added only when the request asks with the exact text true.
    const items = request.params.getAll('paths').map((path) => {
      const folder = findFolder(store, '', path);
      if (!folder) return undefined;
      return {
        id: folder.id,
        text: folder.text,
        url: `${request.origin}${folder.path}`,
        ...(request.params.get('retPermission') === 'true' ? store.permissionsOf(folder.id) : {}),
      };
    });
    // All or nothing: one bad path among three refuses the request, and so does a request without
    // paths.
    if (!items.length || items.some((item) => item === undefined))
      return failure(request, 'The folder does not exist.');
    return request.c.json({ success: true, items });
  },
};

export const fldCreateView: ViewModule = {
  /** Creates a sub-folder of the folder the address names. */
  create(request) {
    if (!request.session) return unauthorized(request);
    const store = documentLibraries(request);
    const parent = folderOfContext(request);
    if (!parent) return failure(request, 'The folder does not exist.');
    const rights = store.permissionsOf(parent.id);
    // Either right is enough; the refusal needs both to be missing.
    if (!rights.managable && !rights.addable) return failure(request, 'You may not add to this folder.');
    // Trimming comes before the two checks below, so a title of spaces counts as empty and one
    // with a trailing space still clashes with its twin.
    const title = (request.params.get('title') ?? '').trim();
    if (!title) return failure(request, 'Please input folder title.');
    // Names are compared without regard to case and against documents as well as folders, so Plans
    // is refused beside a file named plans. Only direct children count; the same name may exist
    // deeper down.
    const taken = store.childrenOf(parent.id).some((item) => item.text.toLowerCase() === title.toLowerCase());
    if (taken) return failure(request, `A folder or file named ${title} already exists here.`);
    const description = request.params.get('description') ?? '';
    const created = store.add(parent, {
      text: title,
      description,
      type: 'Qor Folder',
      icon: 'folder_icon.png',
    });
    // The name and id come from the stored item, giving the client the id to address the new
    // folder by.
    return request.c.json({ success: true, msg: `Folder ${created.text} has been created.`, id: created.id });
  },
};

export const fldEditView: ViewModule = {
  /** Deletes items of the folder the address names. */
  deleteItems(request) {
    if (!request.session) return unauthorized(request);
    const store = documentLibraries(request);
    const parent = folderOfContext(request);
    if (!parent) return failure(request, 'The folder does not exist.');
    // The rights are those on the parent folder, asked once for the whole request and not per
    // deleted item.
    const rights = store.permissionsOf(parent.id);
    if (!rights.managable && !rights.deletable) return failure(request, 'You may not delete in this folder.');
    // The count reported comes from what the store removed, not from the ids sent. If nothing was
    // removed the answer is a failure.
    const removed = store.remove(parent, request.params.getAll('ids'));
    if (!removed.length) return failure(request, 'Nothing was deleted.');
    return request.c.json({ success: true, msg: `${removed.length} item(s) deleted.` });
  },
};
