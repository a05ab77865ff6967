import { findOuterPortal, findOuterUser, type OuterPortalFixture } from '../fixtures/outerPortal.ts';
import { failure, startSession, type ViewModule, type ViewRequest } from '../view.ts';
import { isDragTrail } from './mobileLogin.ts';

const signInRefused = 'Invalid mobile or SMS token.';

/** The portal a request is for: the last path segment of its context ("<site>/app12"). */
function portalOf(request: ViewRequest): OuterPortalFixture | undefined {
  return findOuterPortal(request.contextPath.replace(/\/+$/, '').split('/').pop() ?? '');
}

function noPortal(request: ViewRequest): Response {
  return failure(request, 'No app outer portal found.|||the address names no application');
}

/** The sign-in of people outside the organisation, at "<portal base>/<application id>". */
export const opLoginView: ViewModule = {
  getLoginPageSetting(request) {
    const portal = portalOf(request);
    if (!portal) return noPortal(request);
    return request.c.json({ success: true, loginPageTitle: portal.loginPageTitle });
  },

  /** The captcha check, which also "sends" the code; a refusal carries no text for the screen. */
  verify(request) {
    const portal = portalOf(request);
    const mobile = request.params.get('mobile') ?? '';
    if (!portal || !isDragTrail(request.params.get('datas') ?? '') || !findOuterUser(portal.appId, mobile)) {
      return request.c.json({ success: false });
    }
    request.state.issueSmsCode(mobile);
    return request.c.json({ success: true });
  },

  login(request) {
    const portal = portalOf(request);
    if (!portal) return noPortal(request);
    const mobile = request.params.get('mobile') ?? '';
    const token = request.params.get('token') ?? '';
    const remember = request.params.getInt('rememberMe') === 1;
    const user = findOuterUser(portal.appId, mobile);
    if (!user || !token || !request.state.redeemSmsCode(mobile, token, remember)) {
      return failure(request, signInRefused);
    }
    const site = request.state.siteForPath(request.contextPath);
    startSession(request, user.id, site.id, remember);
    return request.c.json({ success: true });
  },
};
