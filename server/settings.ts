/*
 * Builds the settings answer a client gets for its session. User, site and demo user data come
 * from the request's server state, while channels, updaters and the intro interval come straight
 * from fixtures. The state's portal options then vary the result: they set the layout, choose the
 * channel list and decide whether style sheets and scripts are listed. Addresses for those files
 * are built on the request's own origin and on a second one derived from it.
 */
import { extremeChannels, extremeUserName } from './fixtures/extremeChannels.ts';
import { layoutChannels } from './fixtures/layoutChannels.ts';
import { channels, introDisplayInterval, updaters } from './fixtures/portal.ts';
import { outerUsers } from './fixtures/outerPortal.ts';
import type { Session } from './state.ts';
import { portraitUrl } from './views/personalViews.ts';
import { outerPortrait } from './views/appOuterPortalView.ts';
import type { ViewRequest } from './view.ts';
import { officeBaseUrl } from './views/officeEditorView.ts';

/** The same host name spelt the other way, so that the address has the same port but another origin. */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * Uses the server's local time zone; `getMonth` counts from 0, so month index 2 and day 5 end in
 * `03-05`.
 */
function todayText(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The settings answer for a session: who is signed in, on which site, and the portal they see. */
export function settingsAnswer(request: ViewRequest, session: Session): Record<string, unknown> {
  const { state, origin } = request;
  const user = state.findUser(session.userId);
  // The site of the address asked, as each site of the platform answers for itself.
  const site = state.siteForPath(request.contextPath);
  // Outer users have their own list, so `user` may be undefined here; the name then falls back to
  // the outer user's, and last to the bare id.
  const outerUser = outerUsers.find((each) => each.id === session.userId);
  // The `extreme` set also replaces the user name and puts a lone surrogate, which has no valid
  // UTF-8 form, into the portrait address.
  const { layout, serverFiles, channelSet } = request.portalOptions;
  const foreign = otherOrigin(origin);
  return {
    success: true,
    userId: session.userId,
    userName:
      channelSet === 'extreme' ? extremeUserName : (user?.fullname ?? outerUser?.fullname ?? session.userId),
    userGroupName: user?.groupName ?? '',
    portrait:
      channelSet === 'extreme'
        ? `${origin}/fixtures/app-icon.svg?portrait\ud800`
        : outerUser
          ? outerPortrait(request, session.userId)
          : portraitUrl(request, session.userId),
    sites: state.sites.map((each) => ({ id: each.id, text: each.text, url: origin + each.path })),
    demoUsers: state.users.map((each) => ({
      id: each.id,
      name: each.fullname,
      desc: each.description,
      portrait: '',
    })),
    today: todayText(),
    rootGroupId: 'g_root',
    layout,
    appIconUrl: `${origin}/fixtures/app-icon.svg`,
    appName: site.appName,
    appCopyright: '<p>&copy; Mobile office demo. <b>Demo data</b> only.</p>',
    cssUrls: serverFiles
      ? [`${origin}/fixtures/server-style.css`, `${foreign}/fixtures/foreign-style.css`]
      : [],
    jsUrls: serverFiles
      ? [`${origin}/fixtures/server-script.js`, `${foreign}/fixtures/foreign-script.js`]
      : [],
    channels: { portal: channels, layouts: layoutChannels, extreme: extremeChannels }[channelSet],
    updaters,
    socketIOUrl: '',
    onlyOfficeBaseUrl: officeBaseUrl(origin),
    itemTpl: '',
    introDisplayInterval,
  };
}
