import { deleteCookie } from 'hono/cookie';
import { currentPassword } from './personalViews.ts';
import { failure, loginCookie, startSession, type ViewModule, type ViewRequest } from '../view.ts';

/** Said for an unknown name and a wrong password alike, so that it tells nobody which names exist. */
const signInRefused = 'Invalid user name or password.';
const smsSignInRefused = 'Invalid mobile or SMS token.';
const verifyRefused = 'Verify failed. Please try again later.';

/** The mobile numbers the platform sends codes to: 11 digits with a known prefix. */
function isMobileNumber(text: string): boolean {
  return /^1(3\d|4[4-9]|5[0-35-9]|6[67]|7[013-8]|8\d|9\d)\d{8}$/.test(text);
}

/** The captcha's drag trail: a JSON list of whole numbers, one per pointer move, at least one. */
export function isDragTrail(text: string): boolean {
  try {
    const trail: unknown = JSON.parse(text);
    return Array.isArray(trail) && trail.length > 0 && trail.every((value) => Number.isInteger(value));
  } catch {
    return false;
  }
}

function signedIn(request: ViewRequest, userId: string, remember: boolean): Response {
  const site = request.state.siteForPath(request.contextPath);
  startSession(request, userId, site.id, remember);
  return request.c.json({
    success: true,
    realUserId: userId,
    siteUID: site.uid,
    siteUIDAsAliasPrefix: false,
    appName: site.appName,
  });
}

export const mobileLogin: ViewModule = {
  ping(request) {
    return request.c.json({ success: true });
  },

  login(request) {
    const name = request.params.get('userId') ?? '';
    const password = request.params.get('userPassword') ?? '';
    const user = name ? request.state.findUserBySignInName(name) : undefined;
    if (!user || !password || currentPassword(request, user.id) !== password)
      return failure(request, signInRefused);
    return signedIn(request, user.id, request.params.getInt('rememberMe') === 1);
  },

  /**
   * The slider captcha's check, which is also the request for an SMS code: a well-formed drag trail
   * and a registered number get a code "sent"; the answer never carries it.
   */
  verify(request) {
    const mobile = request.params.get('mobile') ?? '';
    if (!isMobileNumber(mobile))
      return failure(request, `Wrong mobile phone number.|||${mobile.length} characters`);
    if (!isDragTrail(request.params.get('datas') ?? ''))
      return failure(request, `${verifyRefused}|||bad trail`);
    if (!request.state.findUserBySignInName(mobile)) {
      return failure(request, 'This mobile number is not registered.|||no user has it');
    }
    request.state.issueSmsCode(mobile);
    return request.c.json({ success: true });
  },

  smsLogin(request) {
    const mobile = request.params.get('mobile') ?? '';
    const token = request.params.get('token') ?? '';
    const remember = request.params.getInt('rememberMe') === 1;
    const user = isMobileNumber(mobile) ? request.state.findUserBySignInName(mobile) : undefined;
    if (!user || !token || !request.state.redeemSmsCode(mobile, token, remember)) {
      return failure(request, smsSignInRefused);
    }
    return signedIn(request, user.id, remember);
  },

  logout(request) {
    request.state.closeSession(request.session?.id);
    deleteCookie(request.c, loginCookie, { path: '/' });
    return request.c.json({ success: true });
  },

  isAuthenticated(request) {
    const session = request.session;
    if (!session) return failure(request, 'You are not signed in.');
    const site = request.state.findSite(session.siteId) ?? request.state.sites[0];
    return request.c.json({ success: true, userId: session.userId, serverUrl: request.origin + site.path });
  },
};
