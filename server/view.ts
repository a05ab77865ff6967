import type { Context } from 'hono';
import type { RequestParams } from './params.ts';
import type { ServerState, Session } from './state.ts';

export const loginCookie = '__ac';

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
