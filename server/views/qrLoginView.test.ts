// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { loginCookieOf, post } from '../testSupport.ts';

describe('QR login confirmation', () => {
  it('confirms a uuid for a signed-in phone, refuses an empty one, and needs a login', async () => {
    const { app } = createServer();
    // Signing in through the login endpoint gives a cookie that the app itself has issued.
    const signIn = await post(app, '/@@mobileLogin/login', { userId: 'demo', userPassword: 'demo123' });
    const cookie = loginCookieOf(signIn.response);
    expect((await post(app, '/@@qrLoginView/loginConfirm', { uuid: '4f2a' }, cookie)).body).toMatchObject({
      success: true,
    });
    // The session is still valid here, so the refusal comes from the empty uuid alone.
    expect((await post(app, '/@@qrLoginView/loginConfirm', { uuid: '' }, cookie)).body).toMatchObject({
      success: false,
    });
    // The uuid is the one accepted above; only the cookie is missing, which shows that the login
    // is required.
    expect((await post(app, '/@@qrLoginView/loginConfirm', { uuid: '4f2a' })).body).toMatchObject({
      success: false,
      unauthorized: true,
    });
  });
});
