import type { Hono } from 'hono';

/** The origin unit tests send their requests from. */
export const testOrigin = 'http://127.0.0.1:8181';

/** Sends form fields the way the client does and returns the answer with its parsed body. */
export async function post(
  app: Hono,
  path: string,
  fields: Record<string, string> = {},
  cookie = '',
): Promise<{ response: Response; body: Record<string, unknown> }> {
  const response = await app.request(testOrigin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
  return { response, body: (await response.json()) as Record<string, unknown> };
}

/** A GET with the login cookie. */
export async function get(
  app: Hono,
  path: string,
  cookie = '',
): Promise<{ response: Response; body: Record<string, unknown> }> {
  const response = await app.request(testOrigin + path, { headers: cookie ? { cookie } : {} });
  return { response, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The "name=value" pair of the login cookie that an answer set, for the next request's Cookie header.
 * Test files that use it run in the node environment: happy-dom hides Set-Cookie, as browsers do.
 */
export function loginCookieOf(response: Response): string {
  const header = response.headers.get('set-cookie') ?? '';
  const match = /(?:^|,\s*)(__ac=[^;]*)/.exec(header);
  return match ? match[1] : '';
}

/** Signs in and returns the Cookie header that carries the session. */
export async function signIn(
  app: Hono,
  userId = 'demo',
  userPassword = 'demo123',
  site = '',
): Promise<string> {
  const { response, body } = await post(app, `${site}/@@mobileLogin/login`, { userId, userPassword });
  if (body.success !== true) throw new Error(`sign-in of ${userId} failed`);
  return loginCookieOf(response);
}
