import type { Context } from 'hono';
import { setCookie } from 'hono/cookie';
import type { RequestParams } from './params.ts';
import type { PortalOptions, ServerState, Session } from './state.ts';

export const loginCookie = '__ac';

/** How long a "remember me" sign-in keeps its cookie. */
const rememberedCookieSeconds = 7 * 24 * 3600;

/** What a view handler gets: the request split as the platform server splits it. */
export interface ViewRequest {
  c: Context;
  /** The path before "/@@", e.g. "/site/apps/app1". */
  contextPath: string;
  /** The request's own origin, for absolute addresses in answers. */
  origin: string;
  params: RequestParams;
  state: ServerState;
  session: Session | undefined;
  /** The state's test switches, overridden by the test cookie of the request's browser context. */
  portalOptions: PortalOptions;
}

export type ViewHandler = (request: ViewRequest) => Response | Promise<Response>;
export type ViewModule = Record<string, ViewHandler>;

/** The answer of a request that needs a login when there is none. */
export function unauthorized(request: ViewRequest): Response {
  return request.c.json({
    success: false,
    unauthorized: true,
    msg: 'Your login has expired, please sign in again.',
  });
}

/** A failed answer with a message for the user. */
export function failure(request: ViewRequest, msg: string): Response {
  return request.c.json({ success: false, msg });
}

/** Opens a session in place of the request's own one and hands its id out in the login cookie. */
export function startSession(
  request: ViewRequest,
  userId: string,
  siteId: string,
  remember = false,
): Session {
  request.state.closeSession(request.session?.id);
  const session = request.state.openSession(userId, siteId);
  setCookie(request.c, loginCookie, session.id, {
    httpOnly: true,
    sameSite: 'Lax',
    path: '/',
    ...(remember ? { maxAge: rememberedCookieSeconds } : {}),
  });
  request.session = session;
  return session;
}
