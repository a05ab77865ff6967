// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, loginCookieOf, post, testOrigin } from '../testSupport.ts';

/**
 * This number belongs to an outer user of app12, which the last test relies on when it signs in.
 */
const mobile = '13900000012';
/**
 * Three positions are enough to pass the drag check in verify; the empty list "[]" is refused
 * below.
 */
const trail = JSON.stringify([0, 1, 2]);

describe('outer portal entrance and sign-in', () => {
  it('hands out the entrance of a known portal and refuses an unknown one', async () => {
    const { app } = createServer();
    expect((await post(app, '/site/@@app_portal/getPortalEntranceData', { appId: 'app12' })).body).toEqual({
      success: true,
      baseUrl: `${testOrigin}/site`,
      route: 'portalLogin/app12',
    });
    expect((await post(app, '/@@app_portal/getPortalEntranceData', { appId: 'app99' })).body).toMatchObject({
      success: false,
      msg: 'No app outer portal app99 found.',
    });
  });

  it('titles the login page of the portal the address names', async () => {
    const { app } = createServer();
    expect((await get(app, '/app12/@@opLoginView/getLoginPageSetting')).body).toEqual({
      success: true,
      loginPageTitle: 'Supplier portal',
    });
    expect((await get(app, '/app99/@@opLoginView/getLoginPageSetting')).body).toMatchObject({
      success: false,
    });
  });

  it('sends a code only to an outer user of that portal, and signs in with it as that user', async () => {
    // The state comes from the same server as the app, so the test can read the issued code
    // without any message being sent.
    const { app, state } = createServer();
    // Each row breaks one condition of verify: an unknown portal, a number that is no outer user
    // of app12, an empty trail. The bare refusal is the same for all three.
    for (const [path, fields] of [
      ['/app99', { mobile, datas: trail }],
      ['/app12', { mobile: '13800000002', datas: trail }],
      ['/app12', { mobile, datas: '[]' }],
    ] as const) {
      expect((await post(app, `${path}/@@opLoginView/verify`, fields)).body).toEqual({ success: false });
    }
    // Shows that the refusals came before a code was issued for this number.
    expect(state.lastSmsCode(mobile)).toBeUndefined();

    expect((await post(app, '/app12/@@opLoginView/verify', { mobile, datas: trail })).body).toEqual({
      success: true,
    });
    const code = state.lastSmsCode(mobile) ?? '';
    // The wrong token must leave the issued code usable, because the next login still signs in
    // with it.
    expect((await post(app, '/app12/@@opLoginView/login', { mobile, token: '000000' })).body).toMatchObject({
      success: false,
      msg: 'Invalid mobile or SMS token.',
    });
    const signedIn = await post(app, '/app12/@@opLoginView/login', {
      mobile,
      token: code,
      'rememberMe:int': '1',
    });
    expect(signedIn.body).toEqual({ success: true });
    // Sending the new cookie to another view proves that the session really belongs to the outer
    // user.
    const settings = await get(app, '/app12/@@vantroAppView/getSetting', loginCookieOf(signedIn.response));
    expect(settings.body).toMatchObject({ success: true, userId: 'outer_13900000012' });
  });
});
