// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, signIn, testOrigin } from '../testSupport.ts';

describe('read states', () => {
  it('lists the receivers of a document with read and unread users, and a group by its members', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The body is written by hand because `ids:list` has to appear three times, once per receiver.
    const response = await app.request(`${testOrigin}/site/mail/m1/@@readStatableView/getReadState`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: 'ids%3Alist=g_sales&ids%3Alist=demo&ids%3Alist=alice',
    });
    const body = (await response.json()) as { items: Record<string, unknown>[] };
    // The result keeps the order of the ids sent. A group node carries no `readed` key, so picking
    // it out gives undefined.
    expect(body.items.map(({ id, type, readed }) => ({ id, type, readed }))).toEqual([
      { id: 'g_sales', type: 'group', readed: undefined },
      { id: 'demo', type: 'user', readed: true },
      { id: 'alice', type: 'user', readed: false },
    ]);
    // Both the id and the path must match for the group to be found; the encoded path decodes to
    // `/g_root/g_sales`.
    const members = await get(
      app,
      '/site/mail/m1/@@readStatableView/getReadStateByGroup?groupPath=%2Fg_root%2Fg_sales&groupId=g_sales',
      cookie,
    );
    expect(members.body.children).toEqual([
      expect.objectContaining({ id: 'carl', text: 'Carl Wu', readed: true }),
      expect.objectContaining({ id: 'dora', text: 'Dora Li', readed: false }),
    ]);
  });

  it('refuses an unknown document and anyone not signed in', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The cookie is valid, so it is the unknown document path that causes the refusal.
    expect(
      (await get(app, '/site/mail/none/@@readStatableView/getReadStateByGroup', cookie)).body.success,
    ).toBe(false);
    // The reverse case: the document exists but no cookie is sent, and the answer must be marked
    // unauthorized.
    expect((await get(app, '/site/mail/m1/@@readStatableView/getReadStateByGroup')).body.unauthorized).toBe(
      true,
    );
  });
});
