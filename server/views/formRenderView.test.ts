// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn, testOrigin } from '../testSupport.ts';

/**
 * Context path of the contract render; the view name and method follow it after `/@@`.
 */
const render = '/apps/app_sales/form_contract/render_paged';

describe('form render and cross-application record requests', () => {
  it('answers the render definition with its page size and columns', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, `${render}/@@formRenderView/getObjectData`, cookie);
    // The page size is text, not a number, and `toMatchObject` would fail if that changed.
    expect(body).toMatchObject({ success: true, pageSize: '5' });
    expect(body.columns).toContainEqual({ id: 'customer', alias: 'Customer', visible: true });
    // A path without a render must answer a failure, even for a signed-in user.
    const missing = await get(app, '/apps/none/@@formRenderView/getObjectData', cookie);
    expect(missing.body.success).toBe(false);
  });

  it('pages render rows by GET and POST, with absolute addresses', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const first = await get(app, `${render}/@@formRenderView/searchFormItems?limit=5&start=0&page=1`, cookie);
    // The same request with its parameters in the body. `start` picks the rows, while `page` is
    // not read: from 10, a limit of 5 finds only the last two of 12 contracts.
    const last = await post(
      app,
      `${render}/@@formRenderView/searchFormItems`,
      { limit: '5', start: '10', page: '3', extraParams: 'a=1' },
      cookie,
    );
    expect(first.body.total).toBe(12);
    expect((first.body.rows as unknown[]).length).toBe(5);
    const rows = last.body.rows as { id: string; url: string; path: string }[];
    expect(rows.map((row) => row.id)).toEqual(['contract_11', 'contract_12']);
    // The address is the origin joined to the row's own path.
    expect(rows[0].url).toBe(testOrigin + rows[0].path);
  });

  it('answers the requested fields of a source form beside id and path', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // `fields` is sent twice to make a list. The contracts have no field called `nothing`, so the
    // expected items simply lack it.
    const path =
      '/@@crossAppView/searchFormItems?formId=form_contract&advQuery=&fields:list=customer&fields:list=nothing';
    const { body } = await get(app, `${path}&start=0&limit=2`, cookie);
    expect(body.items).toEqual([
      { id: 'contract_01', path: expect.stringContaining('contract_01'), customer: 'Acme & Sons' },
      { id: 'contract_02', path: expect.stringContaining('contract_02'), customer: 'Birch Ltd' },
    ]);
  });

  // Runs once per address, with the address in the test's name. No cookie is sent, so each handler
  // must refuse before it looks up a render or a form.
  it.each([
    `${render}/@@formRenderView/getObjectData`,
    `${render}/@@formRenderView/searchFormItems`,
    '/@@crossAppView/searchFormItems?formId=form_contract',
  ])('%s needs a session', async (path) => {
    const { app } = createServer();
    const { body } = await get(app, path);
    expect(body).toMatchObject({ success: false, unauthorized: true });
  });
});
