// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, signIn } from '../testSupport.ts';

describe('object properties', () => {
  it('describes documents and folders by id, in the order asked, for the signed-in only', async () => {
    const { app } = createServer();
    const path =
      '/@@objPropertiesView/getPropertiesByIds?ids:list=doc_brief&ids:list=nothing&ids:list=fld_designs';
    expect((await get(app, path)).body.unauthorized).toBe(true);
    const { body } = await get(app, path, await signIn(app));
    expect(body.items).toEqual([
      {
        id: 'doc_brief',
        title: 'Project brief.pdf',
        type: 'Qor DM File',
        icon: 'pdf.png',
        url: expect.stringMatching(/^https?:\/\/[^/]+\/site\/documents\/projects\/project-brief\.pdf$/),
      },
      {
        id: 'fld_designs',
        title: 'Designs',
        type: 'Qor Folder',
        icon: 'folder_icon.png',
        url: expect.stringMatching(/\/site\/documents\/projects\/designs$/),
      },
    ]);
  });
});
