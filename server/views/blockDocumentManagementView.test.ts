// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, signIn, testOrigin } from '../testSupport.ts';

/**
 * The block id matters only when a request names no folder at all. The tests below append a folder
 * id or path, so this one is never looked up.
 */
const path = '/@@blockDocumentManagementView/get?blockId=dummy';

/**
 * Reduces an answer to its ids, so that contents and order can be compared in one line.
 */
function ids(body: Record<string, unknown>): string[] {
  return (body.items as { id: string }[]).map((item) => item.id);
}

describe('document management requests', () => {
  it('lists the first folder by id and a sub-folder by its path, documents as leaves with addresses', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The path is sent but empty, so the folder id decides.
    const first = (await get(app, `${path}&folderId=fld_projects&folderPath=`, cookie)).body;
    expect(ids(first)).toEqual(['fld_designs', 'fld_minutes', 'fld_empty', 'doc_budget', 'doc_brief']);
    expect(first.items).toContainEqual(
      expect.objectContaining({ id: 'fld_designs', type: 'Qor Folder', leaf: false }),
    );
    // Id and path name different folders here; the answer shows that the path wins.
    const sub = (
      await get(app, `${path}&folderId=fld_projects&folderPath=/site/documents/projects/designs`, cookie)
    ).body;
    expect(sub.items).toContainEqual(
      expect.objectContaining({
        id: 'doc_photo',
        type: 'Qor DM Image',
        leaf: true,
        url: `${testOrigin}/site/documents/projects/designs/site-photo.jpg`,
      }),
    );
  });

  it('answers a page and the total', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // Twelve items with start 10 and limit 10 leave two for the last page. The handler works from
    // start and limit and doesn't read the page number.
    const query = `${path}&folderId=fld_projects&folderPath=/site/documents/projects/minutes&page=2&start=10&limit=10`;
    const { body } = await get(app, query, cookie);
    expect(body.total).toBe(12);
    expect(ids(body)).toEqual(['doc_minutes_11', 'doc_minutes_12']);
  });

  it('needs a session, and an unknown folder or a document path is a failure', async () => {
    const { app } = createServer();
    expect((await get(app, `${path}&folderId=fld_projects`)).body.unauthorized).toBe(true);
    const cookie = await signIn(app);
    // The first query names an id that doesn't exist. The second names a document, which is
    // refused because only a folder has contents to list.
    for (const query of ['&folderId=nothing', '&folderPath=/site/documents/projects/budget-2024.xls'])
      expect((await get(app, path + query, cookie)).body.success).toBe(false);
  });
});
