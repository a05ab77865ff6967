// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

/**
 * The cookie comes from signing in on the app returned beside it, so callers pass the two together
 * to each request.
 */
async function signedIn(
  userId: string,
): Promise<{ app: ReturnType<typeof createServer>['app']; cookie: string }> {
  const { app } = createServer();
  return { app, cookie: await signIn(app, userId, `${userId}123`) };
}

describe('badge counts', () => {
  // Each row gives a user id, the expected to-do count and the expected unread express count; the
  // title's %s takes the first of them.
  it.each([
    ['demo', 6, 1],
    ['alice', 3, 0],
  ])("are the counts of %s's own work", async (userId, workflow, count) => {
    const { app, cookie } = await signedIn(userId);
    expect((await get(app, '/@@todoNotifyView/get', cookie)).body).toEqual({ success: true, workflow });
    expect(
      (await post(app, '/@@blockExpressView/getUnreadExpressCount', { blockId: 'b_express' }, cookie)).body,
    ).toEqual({ success: true, count });
  });

  it('answer unauthorized without a session', async () => {
    const { app } = createServer();
    // Leaving out the cookie is what makes these two requests anonymous. Only the flag is checked,
    // so the rest of the answer may change freely.
    expect((await get(app, '/@@todoNotifyView/get')).body.unauthorized).toBe(true);
    expect(
      (await post(app, '/@@blockExpressView/getUnreadExpressCount', { blockId: 'b_express' })).body
        .unauthorized,
    ).toBe(true);
  });

  it('refuse an express count for a block that is not an express block', async () => {
    const { app, cookie } = await signedIn('demo');
    const { body } = await post(
      app,
      '/@@blockExpressView/getUnreadExpressCount',
      { blockId: 'b_wf' },
      cookie,
    );
    // The whole body is compared, so the wording of the message and the absence of a count are
    // both pinned.
    expect(body).toEqual({ success: false, msg: 'No block b_wf found.' });
  });
});
