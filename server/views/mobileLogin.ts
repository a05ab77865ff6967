import { deleteCookie } from 'hono/cookie';
import { failure, loginCookie, startSession, type ViewModule } from '../view.ts';

/** Said for an unknown name and a wrong password alike, so that it tells nobody which names exist. */
const signInRefused = 'Invalid user name or password.';

export const mobileLogin: ViewModule = {
  ping(request) {
    return request.c.json({ success: true });
  },

  login(request) {
    const name = request.params.get('userId') ?? '';
    const password = request.params.get('userPassword') ?? '';
    const user = name ? request.state.findUserBySignInName(name) : undefined;
    if (!user || !password || user.password !== password) return failure(request, signInRefused);
    const site = request.state.siteForPath(request.contextPath);
    startSession(request, user.id, site.id, request.params.getInt('rememberMe') === 1);
    return request.c.json({
      success: true,
      realUserId: user.id,
      siteUID: site.uid,
      siteUIDAsAliasPrefix: false,
      appName: site.appName,
    });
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
