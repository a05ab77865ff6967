// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

/**
 * Takes the texts of the answered level only, in order; nested children are not looked at.
 */
const texts = (body: Record<string, unknown>): string[] =>
  (body.children as { text: string }[]).map((node) => node.text);

describe('tree fields', () => {
  it('answers one level at a time, a lower level only with the opened node data', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // An empty rootId counts as none, so the level is the field's own top level.
    const top = await get(app, '/@@treeFieldView/getTreeNodes?fieldId=f_region&rootId=&node=root', cookie);
    expect(texts(top.body)).toEqual(['Asia', 'Europe', 'Oceania']);
    // The key itself must be missing, not just empty: oneLevel strips it even from nodes that have
    // children.
    expect((top.body.children as object[])[0]).not.toHaveProperty('children');
    // The key must equal the one in the opened node's own data; the node id alone is not enough.
    const nodeData = encodeURIComponent('{"key":"asia"}');
    const asia = await get(
      app,
      `/@@treeFieldView/getTreeNodes?fieldId=f_region&node=asia&nodeData=${nodeData}`,
      cookie,
    );
    expect(texts(asia.body)).toEqual(['China', 'Japan']);
    // Empty node data reads as the key '', which differs from `asia`, so the answer is a failure
    // and not an empty level.
    const wrong = await get(
      app,
      '/@@treeFieldView/getTreeNodes?fieldId=f_region&node=asia&nodeData=',
      cookie,
    );
    expect(wrong.body.success).toBe(false);
  });

  it('answers the whole tree under a root id', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The root itself is not part of the answer: rootLevel returns the children of `europe`, hence
    // France and Germany without Europe.
    const whole = await get(app, '/@@treeFieldView/getTreeData?fieldId=f_region&rootId=europe', cookie);
    expect(texts(whole.body)).toEqual(['France', 'Germany']);
    const all = await get(app, '/@@treeFieldView/getTreeData?fieldId=f_region', cookie);
    // Here the nodes keep their children, so wrapping those of the first node lets `texts` read
    // the second level.
    expect(texts({ children: (all.body.children as { children: unknown[] }[])[0].children })).toEqual([
      'China',
      'Japan',
    ]);
  });

  it('names the node ids of a field in the order asked, at an item address too', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const path = '/apps/app_finance/form_expense/2026/12/15/item_2/@@treeFieldView/getFieldData';
    // The repeated `value` parameters are read in order, and `missing` is dropped without failing
    // the rest.
    const named = await get(
      app,
      `${path}?fieldId=cost_center&value=cc_3010&value=missing&value=cc_2040`,
      cookie,
    );
    expect(named.body.items).toEqual([
      { value: 'cc_3010', display: 'CC-3010 Accounting' },
      { value: 'cc_2040', display: 'CC-2040 Sales East' },
    ]);
    expect((await get(app, `${path}?fieldId=nothing&value=a`, cookie)).body.success).toBe(false);
  });

  it('refuses anyone not signed in', async () => {
    const { app } = createServer();
    // Neither request carries a cookie, and the session is checked before the field is looked up,
    // for GET and POST alike.
    expect((await get(app, '/@@treeFieldView/getTreeNodes?fieldId=f_region')).body.unauthorized).toBe(true);
    expect((await post(app, '/@@treeFieldView/getTreeData', { fieldId: 'f_region' })).body.unauthorized).toBe(
      true,
    );
  });
});
