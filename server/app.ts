import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { serveStatic } from '@hono/node-server/serve-static';
import { RequestParams } from './params.ts';
import { ServerState } from './state.ts';
import { loginCookie, type ViewRequest } from './view.ts';
import { views } from './views/index.ts';

export interface ServerOptions {
  /** Folder of the built app; when missing only the platform interface is served. */
  staticRoot?: string;
  state?: ServerState;
}

/** Splits "/site/app/@@view/method" at the first "/@@" into context path, view and method. */
export function splitViewPath(
  path: string,
): { contextPath: string; view: string; method: string } | undefined {
  const at = path.indexOf('/@@');
  if (at < 0) return undefined;
  const [view, method = '', ...rest] = path.slice(at + 3).split('/');
  if (!view || rest.length) return undefined;
  return { contextPath: path.slice(0, at), view, method };
}

async function readParams(c: ViewRequest['c']): Promise<RequestParams> {
  const entries: [string, string][] = [...new URL(c.req.url).searchParams.entries()];
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? '';
    if (type.includes('application/x-www-form-urlencoded')) {
      entries.push(...new URLSearchParams(await c.req.text()).entries());
    } else if (type.includes('multipart/form-data')) {
      const form = await c.req.formData();
      for (const [name, value] of form.entries())
        entries.push([name, typeof value === 'string' ? value : value.name]);
    }
  }
  return new RequestParams(entries);
}

export function createServer(options: ServerOptions = {}): { app: Hono; state: ServerState } {
  const state = options.state ?? new ServerState();
  const app = new Hono();

  // Test-only: puts the fixtures back between browser tests.
  app.post('/__test__/reset', (c) => {
    state.reset();
    return c.json({ success: true });
  });

  app.all('*', async (c, next) => {
    const split = splitViewPath(decodeURI(new URL(c.req.url).pathname));
    if (!split) return next();
    const handler = views[split.view]?.[split.method];
    if (!handler) return c.json({ success: false, msg: `No view ${split.view}/${split.method}` }, 404);
    const sessionId = getCookie(c, loginCookie);
    const request: ViewRequest = {
      c,
      contextPath: split.contextPath,
      origin: new URL(c.req.url).origin,
      params: await readParams(c),
      state,
      session: sessionId ? state.sessions.get(sessionId) : undefined,
    };
    return handler(request);
  });

  if (options.staticRoot) {
    const root = options.staticRoot;
    app.get('/', serveStatic({ root, path: 'index.html' }));
    app.get('*', serveStatic({ root }));
  }
  app.notFound((c) => c.text('Not found', 404));
  return { app, state };
}
