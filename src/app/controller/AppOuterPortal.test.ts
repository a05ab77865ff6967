/*
 * Checks how the outer-portal controller derives an application's base address and which way its
 * login routes go. The login screen is replaced by a stub component, and
 * `AppSetting.getInitialized` is stubbed to choose between showing that login and redirecting to
 * the portal.
 */
import { Component, Viewport } from '@platform/ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../util/AppSetting';
import { Config } from '../util/Config';
import { getRootNamespace } from '../util/RootNamespace';
import { AppOuterPortal, outerPortalBaseUrl } from './AppOuterPortal';
import { ScreenReference } from './ScreenReference';

/**
 * Extends the real `Component` so that the viewport can show it and `painted` can be fired on it;
 * it only records the id it was given.
 */
class StubLogin extends Component {
  appId = '';
  setAppId(appId: string): void {
    this.appId = appId;
  }
}

// The base address and `portalBaseUrl` are shared by the whole page, so a value left behind would
// steer the next test's address.
afterEach(() => {
  vi.restoreAllMocks();
  Viewport.peek()?.destroy();
  Config.setBaseUrl('');
  delete getRootNamespace().portalBaseUrl;
});

describe('outerPortalBaseUrl', () => {
  // A set portal base wins over the page address and keeps its `/site` path. With both empty the
  // result is empty, and the controller then leaves the current base address alone.
  it.each([
    [
      '',
      'https://office.example.com/site/index.html#portalLogin/app12',
      'https://office.example.com/site/app12',
    ],
    ['', 'https://office.example.com/plimt7_upgrade/index.html', 'https://office.example.com/app12'],
    ['', 'https://office.example.com/build/production/Qor/index.html', 'https://office.example.com/app12'],
    ['', 'https://office.example.com/#portalLogin/app12', 'https://office.example.com/app12'],
    [
      'https://portal.example.com/site/',
      'https://office.example.com/index.html',
      'https://portal.example.com/site/app12',
    ],
    ['', '', ''],
  ])('portal base %j and page %j give %j', (portalBase, page, expected) => {
    expect(outerPortalBaseUrl('app12', portalBase, page)).toBe(expected);
  });
});

describe('outer-portal login routes', () => {
  function stubLogin(): StubLogin {
    const login = new StubLogin();
    // The controller's reference is a private field, so the prototype is stubbed instead, which
    // covers every `ScreenReference`.
    vi.spyOn(ScreenReference.prototype, 'get').mockResolvedValue(login);
    return login;
  }

  it('shows the login for the application without a slide while the login state is not loaded', async () => {
    vi.spyOn(AppSetting, 'getInitialized').mockReturnValue(false);
    getRootNamespace().portalBaseUrl = 'https://portal.example.com';
    const login = stubLogin();
    const painted = vi.fn();
    login.on('painted', painted);
    const controller = new AppOuterPortal();
    controller.showAppPortalFirstPage('app12');
    // The screen arrives through a promise, so the route method returns before the login is shown.
    await vi.waitFor(() => expect(Viewport.get().getActiveItem()).toBe(login));
    expect(login.appId).toBe('app12');
    expect(Config.getBaseUrl()).toBe('https://portal.example.com/app12');

    // Drops any call from the first showing, so that the count below belongs to the second route
    // alone.
    painted.mockClear();
    controller.showAppPortalFirstPage2('app14');
    // The login is already active; `showAppPortalFirstPage2` makes `showLogin` fire `painted`
    // itself, and it must do so just once.
    await vi.waitFor(() => expect(painted).toHaveBeenCalledTimes(1));
    expect(login.appId).toBe('app14');
    expect(Config.getBaseUrl()).toBe('https://portal.example.com/app14');
  });

  it('goes on to the portal when the login state is loaded', () => {
    vi.spyOn(AppSetting, 'getInitialized').mockReturnValue(true);
    const get = vi.spyOn(ScreenReference.prototype, 'get');
    const controller = new AppOuterPortal();
    const redirect = vi.spyOn(controller, 'redirectTo').mockImplementation(() => undefined);
    controller.showAppPortalFirstPage('app12');
    expect(redirect).toHaveBeenCalledWith('portal/app12');
    expect(get).not.toHaveBeenCalled();
  });
});
