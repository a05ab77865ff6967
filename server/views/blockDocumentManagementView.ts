import { documents, type DocumentFixture } from '../fixtures/documents.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

/** An item as the server answers it: its address from the request's origin, `leaf` for documents. */
function row(item: DocumentFixture, origin: string): Record<string, unknown> {
  return { ...item, url: `${origin}${item.path}`, leaf: item.type !== 'Qor Folder' };
}

/** The folder a request lists: the one at `folderPath` when given, else the one of `folderId`. */
function findFolder(folderId: string, folderPath: string): DocumentFixture | undefined {
  const folder = folderPath
    ? documents.items.find((item) => item.path === folderPath)
    : documents.items.find((item) => item.id === folderId);
  return folder?.type === 'Qor Folder' ? folder : undefined;
}

export const blockDocumentManagementView: ViewModule = {
  /** One page of a folder's contents, with the folder's total. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const folderId = request.params.get('folderId') ?? '';
    const folderPath = request.params.get('folderPath') ?? '';
    const folder = findFolder(folderId, folderPath);
    if (!folder) return failure(request, 'The folder does not exist.');
    const contents = (documents.contents[folder.id] ?? [])
      .map((id) => documents.items.find((item) => item.id === id))
      .filter((item) => item !== undefined);
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', contents.length);
    const items = contents.slice(start, start + limit).map((item) => row(item, request.origin));
    return request.c.json({ success: true, total: contents.length, items });
  },
};
