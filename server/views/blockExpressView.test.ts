// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

/**
 * Each call builds its own app and signs in against that app, so the cookie must be used with the
 * instance it is returned with. The password is derived from the user id.
 */
async function signedIn(
  userId = 'demo',
): Promise<{ app: ReturnType<typeof createServer>['app']; cookie: string }> {
  const { app } = createServer();
  return { app, cookie: await signIn(app, userId, `${userId}123`) };
}

/**
 * Spread into every posted form below, because mailboxOf refuses a request whose block id does not
 * open a mailbox.
 */
const block = { blockId: 'b_express' };

/**
 * `total` counts the matches before paging, while `items` holds at most the first 50, so the tests
 * compare totals and look up ids.
 */
async function channel(app: ReturnType<typeof createServer>['app'], cookie: string, mode: string) {
  const { body } = await get(
    app,
    `/@@blockExpressView/queryExpress?blockId=b_express&mode=${mode}&start=0&limit=50`,
    cookie,
  );
  return body as { total: number; items: { id: string; title: string; starred: boolean }[] };
}

describe('the stand-in mailboxes', () => {
  it('reading marks an express read once and lowers the unread count', async () => {
    const { app, cookie } = await signedIn();
    // Taken before the first open, since getExpressData itself changes this count.
    const unread = (await channel(app, cookie, 'unread')).total;
    const first = await post(
      app,
      '/@@blockExpressView/getExpressData',
      { ...block, expressId: 'e3' },
      cookie,
    );
    expect(first.body).toMatchObject({
      success: true,
      newReader: true,
      title: 'Customer visit: Harbour Logistics',
    });
    const again = await post(
      app,
      '/@@blockExpressView/getExpressData',
      { ...block, expressId: 'e3' },
      cookie,
    );
    expect(again.body.newReader).toBe(false);
    expect((await channel(app, cookie, 'unread')).total).toBe(unread - 1);
    // getReadState keeps the ids that stand directly among the receivers, so the expected row also
    // proves that the demo user is named there and not reached through a group.
    const state = await post(
      app,
      '/@@blockExpressView/getReadState',
      { ...block, expressId: 'e3', 'ids:list': 'demo' },
      cookie,
    );
    expect(state.body.items).toEqual([expect.objectContaining({ id: 'demo', readed: true, type: 'user' })]);
  });

  // A draft of someone else and an express sent to others give the same answer, the one an unknown
  // id gets.
  it('keeps an express to its author and receivers', async () => {
    const { app, cookie } = await signedIn('alice');
    // A draft of the demo user, and an express sent only to the demo user.
    for (const expressId of ['e15', 'e3'])
      expect(
        (await post(app, '/@@blockExpressView/getExpressData', { ...block, expressId }, cookie)).body,
      ).toEqual({
        success: false,
        msg: 'The express does not exist.',
      });
  });

  // One express passes from draft to sent, back to draft and out of the store; each step depends
  // on the state the step before it left.
  it('saves a draft, sends it, stars it and retracts it', async () => {
    const { app, cookie } = await signedIn();
    // `FAX` is not a known notify key, so applyForm drops it; the later expectation of `['IM']`
    // rests on that.
    const form = {
      ...block,
      title: 'Plan',
      receivers: 'g_finance',
      notifyTypes: 'IM,FAX',
      text: '<p>Hi</p>',
    };
    const created = await post(app, '/@@blockExpressView/createExpress', form, cookie);
    const id = String(created.body.id);
    expect((await channel(app, cookie, 'draft')).items.map((item) => item.id)).toContain(id);
    // The whole form is sent again because applyForm overwrites every editor field: one left out
    // here would be emptied, and without receivers the send would be refused.
    const sent = await post(app, '/@@blockExpressView/sendExpress', { ...form, expressId: id }, cookie);
    expect(sent.body).toMatchObject({ success: true, id });
    expect((await channel(app, cookie, 'sended')).items[0].id).toBe(id);

    // A second session on the same app, so both users work on one store. The receivers hold the
    // group id and not Alice's own, so this read also covers access through a group.
    const alice = await signIn(app, 'alice', 'alice123');
    const read = await post(app, '/@@blockExpressView/getExpressData', { ...block, expressId: id }, alice);
    expect(read.body).toMatchObject({ notifyTypes: ['IM'], receivers: [{ id: 'g_finance', type: 'group' }] });

    await post(app, '/@@blockExpressView/setStarred', { ...block, ids: id, 'starred:int': '1' }, cookie);
    expect((await channel(app, cookie, 'starred')).items.map((item) => item.id)).toContain(id);
    const retracted = await post(
      app,
      '/@@blockExpressView/retractExpress',
      { ...block, expressId: id },
      cookie,
    );
    expect(retracted.body.success).toBe(true);
    // Alice has already opened the express, yet a retract must still take it out of her inbox.
    expect((await channel(app, alice, 'inbox')).items.map((item) => item.id)).not.toContain(id);
    const deleted = await post(app, '/@@blockExpressView/deleteExpress', { ...block, expressId: id }, cookie);
    expect(deleted.body.success).toBe(true);
    expect((await channel(app, cookie, 'draft')).items.map((item) => item.id)).not.toContain(id);
  });

  it('refuses a send without a receiver and keeps no half-made express', async () => {
    const { app, cookie } = await signedIn();
    const before = (await channel(app, cookie, 'draft')).total;
    // With `none` the handler first stores a new draft and then finds no receivers, so the
    // unchanged draft total shows that it took the draft out again.
    const sent = await post(
      app,
      '/@@blockExpressView/sendExpress',
      { ...block, expressId: 'none', title: 'x' },
      cookie,
    );
    expect(sent.body.success).toBe(false);
    expect((await channel(app, cookie, 'draft')).total).toBe(before);
  });

  it('gives uploads of a new express to it when it is created', async () => {
    const { app, cookie } = await signedIn();
    // The upload is multipart, so no content type is set here: the runtime adds it together with
    // the boundary it generates.
    const response = await app.request(
      'http://127.0.0.1:8181/@@blockExpressView/createAttachment?blockId=b_express&expressId=none',
      {
        method: 'POST',
        headers: { cookie },
        body: (() => {
          const data = new FormData();
          data.append('file', new Blob(['x']), 'notes.pdf');
          return data;
        })(),
      },
    );
    const upload = (await response.json()) as { id: string; title: string };
    expect(upload.title).toBe('notes.pdf');
    const created = await post(
      app,
      '/@@blockExpressView/createExpress',
      { ...block, title: 'With file', attachmentIds: upload.id },
      cookie,
    );
    const files = await get(
      app,
      `/@@blockExpressView/getAttachments?blockId=b_express&expressId=${String(created.body.id)}`,
      cookie,
    );
    // The id equals that of the upload, because creating the express moves the waiting file over
    // instead of copying it.
    expect(files.body.items).toEqual([expect.objectContaining({ id: upload.id, title: 'notes.pdf' })]);
  });
});
