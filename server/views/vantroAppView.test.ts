// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, loginCookieOf, post, signIn, testOrigin } from '../testSupport.ts';

/**
 * Only the parts of a channel that these tests read. A block's options may hold further blocks,
 * which the check for unique ids has to reach.
 */
interface Channel {
  id: string;
  viewType: string;
  blocks: { id: string; blockType: string; options: { id: string; blocks?: unknown[] } }[];
}

describe('settings', () => {
  it.each([
    ['no cookie', ''],
    ['a made-up session id', '__ac=not-a-session'],
  ])('answer HTTP 200 unauthorized with %s', async (_case, cookie) => {
    const { app } = createServer();
    const { response, body } = await get(app, '/@@vantroAppView/getSetting', cookie);
    expect(response.status).toBe(200);
    // The refusal travels in the body, not in the status, and toEqual allows no keys beyond these
    // three.
    expect(body).toEqual({ success: false, unauthorized: true, msg: expect.stringMatching(/\S/) });
  });

  it('describe the demo portal for the signed-in user, with addresses on the request origin', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, '/@@vantroAppView/getSetting', cookie);
    expect(body).toMatchObject({
      success: true,
      userId: 'demo',
      userName: 'Demo User',
      userGroupName: 'Sales',
      layout: 'tabBottom',
      appName: 'Mobile office demo',
      appIconUrl: `${testOrigin}/fixtures/app-icon.svg`,
      sites: [
        { id: 's1', text: 'Head office', url: testOrigin },
        { id: 's2', text: 'Branch office', url: `${testOrigin}/branch` },
      ],
      cssUrls: [],
      jsUrls: [],
      socketIOUrl: '',
      introDisplayInterval: 24,
      updaters: [
        { id: 'updater_pending_workflow', options: { channels: ['ch_work'], interval: 60 } },
        { id: 'updater_express', options: { channels: 'ch_mail', interval: 60 } },
      ],
    });
    // Only the shape is checked, as the value depends on the day of the run.
    expect(body.today).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Searching the whole answer as text finds a password at whatever depth it is nested.
    expect(JSON.stringify(body)).not.toMatch(/demo123|alice123|password/i);

    const channels = body.channels as Channel[];
    // Sets ignore order and repeats: each of the four view types must occur at least once, and no
    // other may.
    expect(new Set(channels.map((channel) => channel.viewType))).toEqual(
      new Set(['iconLeft', 'iconRight', 'thumb', 'vbox']),
    );
    const blocks = channels.flatMap((channel) => channel.blocks);
    for (const block of blocks) expect(block.options.id).toBe(block.id);
    // Other block types may occur as well; these four are the minimum.
    expect(blocks.map((block) => block.blockType)).toEqual(
      expect.arrayContaining(['block_express', 'block_workflow_process', 'block_me', 'block_app']),
    );
    // Outer blocks and those one level inside them share one id space, so both go into one list. A
    // repeated id makes the set smaller than the list.
    const ids = [
      ...blocks,
      ...blocks.flatMap((block) => (block.options.blocks ?? []) as Channel['blocks']),
    ].map((block) => block.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('list one same-origin and one other-origin file of each kind when the test switch asks', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // Sent without a cookie, so the switch applies to this whole app instance, and the session
    // opened before it sees the change.
    const switched = await app.request('/__test__/portal', {
      method: 'POST',
      body: JSON.stringify({ serverFiles: true, layout: 'navLeft' }),
    });
    expect(switched.status).toBe(200);
    const { body } = await get(app, '/@@vantroAppView/getSetting', cookie);
    expect(body.layout).toBe('navLeft');
    expect(body.jsUrls).toEqual([
      `${testOrigin}/fixtures/server-script.js`,
      'http://localhost:8181/fixtures/foreign-script.js',
    ]);
    expect(body.cssUrls).toEqual([
      `${testOrigin}/fixtures/server-style.css`,
      'http://localhost:8181/fixtures/foreign-style.css',
    ]);
    expect((await app.request('/fixtures/server-script.js')).headers.get('content-type')).toBe(
      'text/javascript',
    );

    // The reset restores the portal's defaults but keeps sessions: the same cookie still gets its
    // settings afterwards.
    await app.request('/__test__/reset', { method: 'POST' });
    expect((await get(app, '/@@vantroAppView/getSetting', cookie)).body).toMatchObject({
      layout: 'tabBottom',
      jsUrls: [],
    });
  });

  it('take the test switches of one browser context from its test cookie', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // JSON holds quotes, and with more options commas, which do not belong in a raw cookie value,
    // so the text is percent-encoded.
    const options = encodeURIComponent(JSON.stringify({ layout: 'tabTop' }));
    const { body } = await get(app, '/@@vantroAppView/getSetting', `${cookie}; __test_portal=${options}`);
    expect(body.layout).toBe('tabTop');
    // The same session without the test cookie still gets the default layout, so the switch was
    // not kept on the server.
    expect((await get(app, '/@@vantroAppView/getSetting', cookie)).body.layout).toBe('tabBottom');
  });

  it('refuse a test switch they do not know', async () => {
    const { app } = createServer();
    // The key `layout` is a known one; it is the value `tabLeft` that must be turned down.
    const response = await app.request('/__test__/portal', { method: 'POST', body: '{"layout":"tabLeft"}' });
    expect(response.status).toBe(400);
  });
});

describe('site switch', () => {
  it('hands out a one-time token that opens a session on the other site', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body: tokenAnswer } = await post(
      app,
      '/@@vantroAppView/getSiteSwitchToken',
      { siteId: 's2' },
      cookie,
    );
    // At least 20 characters from letters, digits, `_` and `-`; toEqual also rules out further
    // keys.
    expect(tokenAnswer).toEqual({ success: true, token: expect.stringMatching(/^[\w-]{20,}$/) });
    const token = encodeURIComponent(String(tokenAnswer.token));

    // No cookie is sent here: the token alone names the user, and the answer sets the login cookie
    // for the branch.
    const { response, body } = await get(app, `/branch/@@vantroAppView/getSetting?siteSwitchToken=${token}`);
    expect(body).toMatchObject({ success: true, userId: 'demo', appName: 'Mobile office demo (branch)' });
    const branchCookie = loginCookieOf(response);
    expect(branchCookie).not.toBe('');
    // Asked at the main site's path, the session still reports the branch address, so the site
    // belongs to the session and not to the path.
    expect((await get(app, '/@@mobileLogin/isAuthenticated', branchCookie)).body.serverUrl).toBe(
      `${testOrigin}/branch`,
    );

    // The first use spent the token. A second one must fail and also set no cookie, or it would
    // open another session.
    const again = await get(app, `/branch/@@vantroAppView/getSetting?siteSwitchToken=${token}`);
    expect(again.body).toMatchObject({ success: false, msg: expect.stringMatching(/\S/) });
    expect(again.response.headers.get('set-cookie')).toBeNull();
  });

  // The third value says whether to sign in first, which separates an unknown site from a missing
  // session.
  it.each([
    ['a site that does not exist', { siteId: 's9' }, true, { success: false }],
    ['no session', { siteId: 's2' }, false, { success: false, unauthorized: true }],
  ])('refuses a token for %s', async (_case, fields, signedIn, expected) => {
    const { app } = createServer();
    const cookie = signedIn ? await signIn(app) : '';
    const { body } = await post(app, '/@@vantroAppView/getSiteSwitchToken', fields, cookie);
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a token slipping into a refusal needs its own check.
    expect(body.token).toBeUndefined();
  });
});
