/*
 * Answers the settings of a session, issues tokens for moving to another site and lists pictures.
 * getSiteSwitchToken needs a session and ties the token to its user and a site that exists.
 * getSetting then trades that token for a new session, so this step works without a current one.
 */
import { settingsAnswer } from '../settings.ts';
import { failure, startSession, unauthorized, type ViewModule } from '../view.ts';

export const vantroAppView: ViewModule = {
  getSetting(request) {
    const token = request.params.get('siteSwitchToken');
    // A token that is present but empty is still redeemed; only a missing parameter falls back to
    // the current session.
    if (token !== undefined) {
      const permit = request.state.redeemSiteSwitchToken(token);
      if (!permit) return failure(request, 'The site switch has expired, please sign in again.');
      const session = startSession(request, permit.userId, permit.siteId);
      return request.c.json(settingsAnswer(request, session));
    }
    if (!request.session) return unauthorized(request);
    return request.c.json(settingsAnswer(request, request.session));
  },

  getSiteSwitchToken(request) {
    const session = request.session;
    if (!session) return unauthorized(request);
    const siteId = request.params.get('siteId') ?? '';
    if (!request.state.findSite(siteId)) return failure(request, `No site ${siteId} found.`);
    return request.c.json({
      success: true,
      token: request.state.issueSiteSwitchToken(session.userId, siteId),
    });
  },

  getImages(request) {
    if (!request.session) return unauthorized(request);
    const items = [{ src: `${request.origin}/fixtures/intro-1.svg`, text: 'Welcome' }];
    return request.c.json({ success: true, items, total: items.length });
  },
};
