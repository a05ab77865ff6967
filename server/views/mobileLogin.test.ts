// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, loginCookieOf, post, signIn, testOrigin } from '../testSupport.ts';

describe('password sign-in', () => {
  it('answers the user id and sets an HttpOnly session cookie', async () => {
    const { app, state } = createServer();
    const { response, body } = await post(app, '/@@mobileLogin/login', {
      userId: 'demo',
      userPassword: 'demo123',
    });
    expect(body).toEqual({
      success: true,
      realUserId: 'demo',
      siteUID: 'a7f3c2e1',
      siteUIDAsAliasPrefix: false,
      appName: 'Mobile office demo',
    });
    const cookie = response.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^__ac=[\w-]{20,};/);
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Lax');
    expect(cookie).toContain('Path=/');
    expect(cookie).not.toContain('Max-Age');
    const sessionId = loginCookieOf(response).slice('__ac='.length);
    expect(state.sessions.get(sessionId)).toMatchObject({ userId: 'demo', siteId: 's1' });
  });

  it('takes a mobile number for the user id and keeps a remembered cookie for days', async () => {
    const { app } = createServer();
    const { response, body } = await post(app, '/@@mobileLogin/login', {
      userId: '13800000002',
      userPassword: 'alice123',
      'rememberMe:int': '1',
    });
    expect(body.realUserId).toBe('alice');
    expect(response.headers.get('set-cookie')).toContain('Max-Age=604800');
  });

  it('signs in on the site whose address the request uses', async () => {
    const { app } = createServer();
    const { body } = await post(app, '/branch/@@mobileLogin/login', {
      userId: 'demo',
      userPassword: 'demo123',
    });
    expect(body).toMatchObject({ success: true, siteUID: 'b94d0e6f' });
  });

  it.each([
    ['a wrong password', { userId: 'demo', userPassword: 'alice123' }],
    ['an unknown user', { userId: 'nobody', userPassword: 'demo123' }],
    ['an empty password', { userId: 'demo', userPassword: '' }],
    ['no fields', {}],
  ])('refuses %s with a message and no cookie', async (_case, fields: Record<string, string>) => {
    const { app, state } = createServer();
    const { response, body } = await post(app, '/@@mobileLogin/login', fields);
    expect(response.status).toBe(200);
    expect(body).toEqual({ success: false, msg: 'Invalid user name or password.' });
    expect(response.headers.get('set-cookie')).toBeNull();
    expect(state.sessions.size).toBe(0);
  });
});

describe('session', () => {
  it('answers the ping without a session', async () => {
    const { app } = createServer();
    expect((await get(app, '/@@mobileLogin/ping')).body).toEqual({ success: true });
  });

  it('tells whether the cookie names a live session, with the server address of its site', async () => {
    const { app } = createServer();
    expect((await get(app, '/@@mobileLogin/isAuthenticated')).body.success).toBe(false);
    const cookie = await signIn(app);
    expect((await get(app, '/@@mobileLogin/isAuthenticated', cookie)).body).toEqual({
      success: true,
      userId: 'demo',
      serverUrl: testOrigin,
    });
    const branchCookie = await signIn(app, 'demo', 'demo123', '/branch');
    expect((await get(app, '//@@mobileLogin/isAuthenticated', branchCookie)).body.serverUrl).toBe(
      `${testOrigin}/branch`,
    );
  });

  it('ends on logout: the cookie is cleared and the old session id is unauthorized', async () => {
    const { app, state } = createServer();
    const cookie = await signIn(app);
    const { response } = await post(app, '/@@mobileLogin/logout', {}, cookie);
    expect(response.status).toBe(200);
    expect(response.headers.get('set-cookie')).toMatch(/^__ac=;.*Max-Age=0/);
    expect(state.sessions.size).toBe(0);
    expect((await get(app, '/@@vantroAppView/getSetting', cookie)).body).toMatchObject({
      success: false,
      unauthorized: true,
    });
    expect((await get(app, '/@@mobileLogin/isAuthenticated', cookie)).body.success).toBe(false);
  });

  it('answers logout without a session too', async () => {
    const { app } = createServer();
    expect((await post(app, '/@@mobileLogin/logout')).body).toEqual({ success: true });
  });

  it('ends every session through the test hook, and keeps them over a reset', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    await app.request('/__test__/reset', { method: 'POST' });
    expect((await get(app, '/@@todoNotifyView/get', cookie)).body.success).toBe(true);
    await app.request('/__test__/expire-sessions', { method: 'POST' });
    expect((await get(app, '/@@todoNotifyView/get', cookie)).body.unauthorized).toBe(true);
  });
});

describe('SMS sign-in', () => {
  const mobile = '13800000002';
  const trail = JSON.stringify([0, 1, 1, 2]);

  async function requestCode(app: Parameters<typeof post>[0], number = mobile): Promise<string> {
    const { body } = await post(app, '/@@mobileLogin/verify', { mobile: number, datas: trail });
    expect(body).toEqual({ success: true });
    const outbox = await get(app, `/@@testSmsOutbox/last?mobile=${number}`);
    return String(outbox.body.token);
  }

  it('sends a code on a passed captcha check, never in the answer, and signs in with it', async () => {
    const { app, state } = createServer();
    const code = await requestCode(app);
    expect(code).toMatch(/^\d{6}$/);
    const { response, body } = await post(app, '/@@mobileLogin/smsLogin', {
      mobile,
      token: code,
      'rememberMe:int': '0',
    });
    expect(body).toMatchObject({ success: true, realUserId: 'alice', siteUID: 'a7f3c2e1' });
    expect(response.headers.get('set-cookie')).toMatch(/^__ac=[\w-]{20,};/);
    expect(response.headers.get('set-cookie')).not.toContain('Max-Age');
    expect(state.sessions.size).toBe(1);
  });

  it.each([
    ['a wrong number', { mobile: '12000000000', datas: trail }, 'Wrong mobile phone number.|||'],
    [
      'an unregistered number',
      { mobile: '13900000009', datas: trail },
      'This mobile number is not registered.|||',
    ],
    ['an empty trail', { mobile, datas: '[]' }, 'Verify failed. Please try again later.|||'],
    ['a trail that is no list of whole numbers', { mobile, datas: '[1.5,"a"]' }, 'Verify failed.'],
    ['no trail', { mobile }, 'Verify failed.'],
  ])('refuses the captcha check for %s and sends nothing', async (_case, fields, message) => {
    const { app, state } = createServer();
    const { body } = await post(app, '/@@mobileLogin/verify', fields as Record<string, string>);
    expect(body.success).toBe(false);
    expect(String(body.msg)).toContain(message);
    expect(state.smsCodes.size).toBe(0);
  });

  it('refuses a wrong, foreign or expired code, and keeps a remembered one for 7 days', async () => {
    const { app, state } = createServer();
    const code = await requestCode(app);
    const other = await requestCode(app, '13800000001');
    const login = (fields: Record<string, string>) => post(app, '/@@mobileLogin/smsLogin', fields);
    for (const token of ['', '000000', other]) {
      expect((await login({ mobile, token })).body).toEqual({
        success: false,
        msg: 'Invalid mobile or SMS token.',
      });
    }
    const day = 24 * 3600 * 1000;
    expect(state.redeemSmsCode(mobile, code, false, Date.now() + day)).toBe(false);
    const remembered = await login({ mobile, token: code, 'rememberMe:int': '1' });
    expect(remembered.response.headers.get('set-cookie')).toContain('Max-Age=604800');
    expect(state.redeemSmsCode(mobile, code, false, Date.now() + 6 * day)).toBe(true);
    expect(state.redeemSmsCode(mobile, code, false, Date.now() + 8 * day)).toBe(false);
  });

  it('keeps earlier codes valid when another is sent, and the outbox knows none for other numbers', async () => {
    const { app } = createServer();
    const first = await requestCode(app);
    await requestCode(app);
    expect((await post(app, '/@@mobileLogin/smsLogin', { mobile, token: first })).body.success).toBe(true);
    expect((await get(app, '/@@testSmsOutbox/last?mobile=13800000001')).body.success).toBe(false);
  });
});
