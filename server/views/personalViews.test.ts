// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn, testOrigin } from '../testSupport.ts';

describe('me page requests', () => {
  it('changes the password only with the right old one; the new one signs in', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // Posts with the cookie of the first sign-in throughout, so the session has to outlast the
    // refused attempts.
    const change = (fields: Record<string, string>) =>
      post(app, '/qor_organization_chart/@@orgChartView/changePassword', fields, cookie);
    // The new password and its confirmation agree and are long enough, because changePassword
    // checks those first; only then does the wrong old password decide the answer.
    expect(
      (await change({ oldPassword: 'nope', password: 'better456', confirmPassword: 'better456' })).body,
    ).toMatchObject({ success: false, msg: 'The old password is not correct.' });
    // Here the old password is right and only the confirmation differs.
    expect(
      (await change({ oldPassword: 'demo123', password: 'better456', confirmPassword: 'other' })).body
        .success,
    ).toBe(false);
    expect(
      (await change({ oldPassword: 'demo123', password: 'better456', confirmPassword: 'better456' })).body,
    ).toMatchObject({ success: true });
    // Checked in both directions: the old password has stopped working, and the new one yields a
    // login cookie.
    await expect(signIn(app, 'demo', 'demo123')).rejects.toThrow();
    await expect(signIn(app, 'demo', 'better456')).resolves.toMatch(/^__ac=/);
  });

  it('closes the account by GET only and ends the session', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The POST has to come first. It is refused without touching the session, so the same cookie
    // still serves the GET; after that GET the session is gone and a repeat is answered as
    // unauthorized.
    expect((await post(app, '/@@UMCoreView/closeAccount', {}, cookie)).body.success).toBe(false);
    expect((await get(app, '/@@UMCoreView/closeAccount', cookie)).body).toMatchObject({ success: true });
    expect((await get(app, '/@@UMCoreView/closeAccount', cookie)).body.unauthorized).toBe(true);
  });

  it('keeps a default signature and names its picture; an empty one removes it', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const read = async () =>
      (await get(app, '/@@memberSignatureView/getDefaultSignatureOrStamp', cookie)).body;
    expect(await read()).toEqual({ success: true, url: '' });
    // A short payload will do, since addSignature looks only at the data URL's prefix and does not
    // decode the picture.
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    expect(
      (await post(app, '/@@memberSignatureView/addSignature', { signatureData: png }, cookie)).body.success,
    ).toBe(true);
    // The answer holds the address of the picture, not the data URL that was saved.
    expect((await read()).url).toBe(`${testOrigin}/@@memberSignatureView/defaultSignatureImage?userId=demo`);
    // An empty value skips the PNG check and overwrites the stored signature, after which the
    // address is empty again.
    await post(app, '/@@memberSignatureView/addSignature', { signatureData: '' }, cookie);
    expect((await read()).url).toBe('');
  });
});

describe('document library requests', () => {
  it('answers folder permissions and refuses actions they do not allow', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const properties = await post(
      app,
      '/@@blockDocumentManagementView/getFolderProperties',
      { 'paths:list': '/site/libraries/company/brand', retPermission: 'true' },
      cookie,
    );
    // The flags are independent of each other: this folder is editable, yet not addable, so the
    // create request that follows must fail.
    expect(properties.body.items).toEqual([
      expect.objectContaining({
        text: 'Brand',
        managable: false,
        editable: true,
        addable: false,
        deletable: false,
      }),
    ]);
    const create = await post(
      app,
      '/site/libraries/company/brand/@@fldCreateView/create',
      { title: 'X' },
      cookie,
    );
    expect(create.body.success).toBe(false);
    // Uses a different folder of the same library, so a refused deletion is covered as well as a
    // refused creation.
    const remove = await post(
      app,
      '/site/libraries/company/policies/@@fldEditView/deleteItems',
      { 'ids:list': 'doc_travel' },
      cookie,
    );
    expect(remove.body.success).toBe(false);
  });

  it("lists a block's libraries without a folder, and a created folder until it is deleted", async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const roots = await get(
      app,
      '/@@blockDocumentManagementView/get?blockId=b_docs&folderId=&folderPath=',
      cookie,
    );
    // Comparing the mapped ids with toEqual fixes their order as well as their number.
    expect((roots.body.items as { id: string }[]).map((item) => item.id)).toEqual([
      'my documents',
      'lib_company',
    ]);
    const folder = '/site/libraries/my-documents';
    const created = await post(app, `${folder}/@@fldCreateView/create`, { title: 'Plans' }, cookie);
    expect(created.body.success).toBe(true);
    // Asks the server afresh on each call, so the checks see the stored folders and not just the
    // answers of create and delete.
    const list = async () =>
      (
        (await get(app, `/@@blockDocumentManagementView/get?blockId=b_docs&folderPath=${folder}`, cookie))
          .body.items as { text: string }[]
      ).map((item) => item.text);
    // "Projects" was there before; the new folder is listed after it.
    expect(await list()).toEqual(['Projects', 'Plans']);
    // The id is known only from the create answer. Deleting by it brings the list back to its
    // starting point.
    await post(app, `${folder}/@@fldEditView/deleteItems`, { 'ids:list': String(created.body.id) }, cookie);
    expect(await list()).toEqual(['Projects']);
  });
});
