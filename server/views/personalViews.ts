import { getCookie } from 'hono/cookie';
import { personalFixtures, portraitPicture, type PersonalData } from '../fixtures/personal.ts';
import { scopedData } from '../scopedData.ts';
import { testScopeCookie } from '../testScope.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { outerUsers } from '../fixtures/outerPortal.ts';
import { setPortrait as setOuterPortrait } from './appOuterPortalView.ts';

/** The me page's data of the request's scope, by user id. */
export function personalData(request: ViewRequest, userId: string): PersonalData {
  const all = scopedData(request, 'personal', personalFixtures);
  all[userId] ??= { portraitVersion: 0, signature: '', closed: false };
  return all[userId];
}

/** The portrait address the settings answer and the upload name; empty while there is none. */
export function portraitUrl(request: ViewRequest, userId: string): string {
  const version = personalData(request, userId).portraitVersion;
  if (!version) return '';
  return `${request.origin}/@@UMCoreView/portraitImage?userId=${encodeURIComponent(userId)}&v=${version}`;
}

/**
 * Passwords changed in a test scope stay in that scope, so that tests side by side keep signing in
 * with the fixtures' passwords; the demo without a scope changes the user itself.
 */
function changedPasswords(request: ViewRequest): Map<string, string> {
  return scopedData(request, 'passwords', () => new Map<string, string>());
}

/** The user's password in the request's scope. */
export function currentPassword(request: ViewRequest, userId: string): string | undefined {
  return changedPasswords(request).get(userId) ?? request.state.findUser(userId)?.password;
}

export const personalUMCoreView: ViewModule = {
  /** Takes an uploaded picture of the part "portrait" as the user's portrait. */
  setPortrait(request) {
    const session = request.session;
    if (!session) return unauthorized(request);
    // An outer portal's user keeps the portrait of the portal's own records.
    if (outerUsers.some((each) => each.id === session.userId)) return setOuterPortrait(request);
    const fileName = request.params.get('portrait') ?? '';
    if (!fileName) return failure(request, 'No picture was sent.');
    if (!/\.(png|jpe?g|gif|svg|webp)$/i.test(fileName))
      return failure(request, `${fileName} is not a picture.`);
    personalData(request, session.userId).portraitVersion += 1;
    return request.c.json({
      success: true,
      portrait: portraitUrl(request, session.userId),
      msg: 'Your portrait has been changed.',
    });
  },

  portraitImage(request) {
    const userId = request.params.get('userId') ?? '';
    const version = personalData(request, userId).portraitVersion;
    if (!version) return request.c.text('Not found', 404);
    return request.c.body(portraitPicture(version), 200, { 'content-type': 'image/svg+xml' });
  },

  /** Closes the signed-in account (a GET, as the platform has it) and ends the session. */
  closeAccount(request) {
    const session = request.session;
    if (!session) return unauthorized(request);
    if (request.c.req.method !== 'GET') return failure(request, 'Close account is a GET request.');
    personalData(request, session.userId).closed = true;
    request.state.closeSession(session.id);
    return request.c.json({ success: true, msg: 'Your account has been closed.' });
  },
};

export const orgChartView: ViewModule = {
  /** Changes the signed-in user's password after checking the old one. */
  changePassword(request) {
    const session = request.session;
    if (!session) return unauthorized(request);
    const oldPassword = request.params.get('oldPassword') ?? '';
    const password = request.params.get('password') ?? '';
    if (request.params.get('confirmPassword') !== password)
      return failure(request, 'The new password and its confirmation differ.');
    if (password.length < 6) return failure(request, 'The new password needs at least 6 characters.');
    if (currentPassword(request, session.userId) !== oldPassword)
      return failure(request, 'The old password is not correct.');
    if (getCookie(request.c, testScopeCookie)) changedPasswords(request).set(session.userId, password);
    else {
      const user = request.state.findUser(session.userId);
      if (user) user.password = password;
    }
    return request.c.json({ success: true, msg: 'Your password has been changed.' });
  },
};

export const personalSignatureView: ViewModule = {
  /** The default signature as a picture address; empty when none was saved. */
  getDefaultSignatureOrStamp(request) {
    const session = request.session;
    if (!session) return unauthorized(request);
    const saved = personalData(request, session.userId).signature;
    const url = saved
      ? `${request.origin}/@@memberSignatureView/defaultSignatureImage?userId=${encodeURIComponent(session.userId)}`
      : '';
    return request.c.json({ success: true, url });
  },

  defaultSignatureImage(request) {
    const saved = personalData(request, request.params.get('userId') ?? '').signature;
    const match = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(saved);
    if (!match) return request.c.text('Not found', 404);
    return request.c.body(Buffer.from(match[1], 'base64'), 200, { 'content-type': 'image/png' });
  },

  /** Saves a PNG data URL as the default signature; an empty value removes it. */
  addSignature(request) {
    const session = request.session;
    if (!session) return unauthorized(request);
    const data = request.params.get('signatureData') ?? '';
    if (data && !data.startsWith('data:image/png;base64,'))
      return failure(request, 'The signature is not a PNG picture.');
    personalData(request, session.userId).signature = data;
    return request.c.json({
      success: true,
      msg: data ? 'Your signature has been saved.' : 'Your signature has been removed.',
    });
  },
};
