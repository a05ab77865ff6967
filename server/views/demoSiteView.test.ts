// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, loginCookieOf, signIn } from '../testSupport.ts';

// Each test builds its own server, so a session switched in one can't affect the other.
describe('demo-user switch', () => {
  it('answers the settings of the chosen user and moves the cookie to a new session', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { response, body } = await get(app, '/@@demoSiteView/switchToUser_mobile?userId=alice', cookie);
    expect(body).toMatchObject({ success: true, userId: 'alice', userName: 'Alice Chen' });
    const aliceCookie = loginCookieOf(response);
    // Reading the settings back with the new cookie proves that the session itself changed, not
    // just the answer of the switch.
    expect((await get(app, '/@@vantroAppView/getSetting', aliceCookie)).body.userId).toBe('alice');
    // The cookie from before the switch must stop working, so one browser doesn't keep two live
    // sessions.
    expect((await get(app, '/@@vantroAppView/getSetting', cookie)).body.unauthorized).toBe(true);
  });

  it('refuses a user who does not exist, and anyone not signed in', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    expect((await get(app, '/@@demoSiteView/switchToUser_mobile?userId=nobody', cookie)).body.success).toBe(
      false,
    );
    expect((await get(app, '/@@demoSiteView/switchToUser_mobile?userId=alice')).body.unauthorized).toBe(true);
  });
});
