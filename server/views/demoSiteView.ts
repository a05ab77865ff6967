/*
 * Lets a signed-in user carry on as another known user: it starts a new session on the same site
 * and answers that session's settings.
 */
import { settingsAnswer } from '../settings.ts';
import { failure, startSession, unauthorized, type ViewModule } from '../view.ts';

export const demoSiteView: ViewModule = {
  switchToUser_mobile(request) {
    const current = request.session;
    if (!current) return unauthorized(request);
    const userId = request.params.get('userId') ?? '';
    // Checked before `startSession`, so an unknown id starts no session.
    if (!request.state.findUser(userId)) return failure(request, `No demo user ${userId} found.`);
    const session = startSession(request, userId, current.siteId);
    return request.c.json(settingsAnswer(request, session));
  },
};
