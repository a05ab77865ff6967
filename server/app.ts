import { findPreviewFile, previewPicture } from './fixtures/previewFiles.ts';
import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { getCookie } from 'hono/cookie';
import { serveStatic } from '@hono/node-server/serve-static';
import { FaultStreams, faultsCookie } from './faults.ts';
import { hostileAnswer, hostileCookie } from './hostile.ts';
import { assets, captchaPicture } from './fixtures/assets.ts';
import { emoticonPicture } from './fixtures/emoticonPictures.ts';
import { uploadedFilesRoute } from './views/attachmentView.ts';
import { officeBaseUrl, officeClientRoute } from './views/officeEditorView.ts';
import { taskPicture } from './fixtures/renders.ts';
import { picture } from './fixtures/pictures.ts';
import { documents } from './fixtures/documents.ts';
import { RequestParams } from './params.ts';
import { findTaskByPath } from './renderTasks.ts';
import { previewContentRoute } from './views/previewContent.ts';
import { ServerState, type PortalOptions } from './state.ts';
import { loginCookie, type ViewRequest } from './view.ts';
import { views } from './views/index.ts';
import { stateForScope, testScopeCookie } from './testScope.ts';

export interface ServerOptions {
  /** Folder of the built app; when missing only the platform interface is served. */
  staticRoot?: string;
  state?: ServerState;
}

/** Views the platform also answers without the "@@" marker, as "/site/<view>/<method>". */
const unmarkedViews: readonly string[] = ['todoNotifyView'];

/** Splits "/site/app/@@view/method" at the first "/@@" into context path, view and method. */
export function splitViewPath(
  path: string,
): { contextPath: string; view: string; method: string } | undefined {
  const at = path.indexOf('/@@');
  if (at < 0) {
    const unmarked = /^(.*)\/(\w+)\/(\w+)$/.exec(path);
    return unmarked && unmarkedViews.includes(unmarked[2])
      ? { contextPath: unmarked[1], view: unmarked[2], method: unmarked[3] }
      : undefined;
  }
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

const layouts: readonly string[] = ['navLeft', 'tabTop', 'tabBottom'];
const channelSets: readonly string[] = ['portal', 'layouts', 'extreme'];

/** Test-only cookie with the portal switches for one browser context, so that parallel tests keep their own. */
export const portalOptionsCookie = '__test_portal';

/** The switches as a JSON object; anything else is refused. */
export function readPortalOptions(body: unknown): Partial<PortalOptions> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { layout, serverFiles, channelSet } = body as Record<string, unknown>;
  if (layout !== undefined && !layouts.includes(String(layout))) return undefined;
  if (serverFiles !== undefined && typeof serverFiles !== 'boolean') return undefined;
  if (channelSet !== undefined && !channelSets.includes(String(channelSet))) return undefined;
  return {
    ...(layout !== undefined ? { layout: layout as PortalOptions['layout'] } : {}),
    ...(serverFiles !== undefined ? { serverFiles } : {}),
    ...(channelSet !== undefined ? { channelSet: channelSet as PortalOptions['channelSet'] } : {}),
  };
}

function readPortalOptionsCookie(value: string | undefined): Partial<PortalOptions> | undefined {
  if (!value) return undefined;
  try {
    return readPortalOptions(JSON.parse(value));
  } catch {
    return undefined;
  }
}

export function createServer(options: ServerOptions = {}): { app: Hono; state: ServerState } {
  const state = options.state ?? new ServerState();
  const app = new Hono();
  const faultStreams = new FaultStreams();

  // Test-only: puts the fixtures back between browser tests.
  app.post('/__test__/reset', (c) => {
    state.reset();
    return c.json({ success: true });
  });

  // Test-only: ends every session, to prove the silent re-sign-in.
  app.post('/__test__/expire-sessions', (c) => {
    state.expireSessions();
    return c.json({ success: true });
  });

  // Test-only: forgets the caller's session alone, as a server that lost it would; other contexts keep theirs.
  app.post('/__test__/forget-session', (c) => {
    state.closeSession(getCookie(c, loginCookie));
    return c.json({ success: true });
  });

  // Test-only: switches of the settings answer, `{ layout?, serverFiles?, channelSet? }`; a reset undoes them.
  app.post('/__test__/portal', async (c) => {
    const options = readPortalOptions(await c.req.json().catch(() => undefined));
    if (!options)
      return c.json({ success: false, msg: 'Expected { layout?, serverFiles?, channelSet? }.' }, 400);
    Object.assign(state.portalOptions, options);
    return c.json({ success: true, portalOptions: state.portalOptions });
  });

  app.get('/fixtures/:name', (c) => {
    const name = c.req.param('name');
    if (!Object.hasOwn(assets, name)) return c.text('Not found', 404);
    return c.body(assets[name].body, 200, { 'content-type': assets[name].contentType });
  });

  // The pictures of the news items and the image widgets.
  app.get('/fixtures/images/:name', (c) => {
    const bytes = picture(c.req.param('name'));
    return bytes ? c.body(bytes, 200, { 'content-type': 'image/png' }) : c.text('Not found', 404);
  });

  // The scaled pictures of the document library's images.
  app.get('*', (c, next) => {
    const match = /^(.*)\/(image_tile|image_large|@@images\/image\/icon)$/.exec(
      decodeURI(new URL(c.req.url).pathname),
    );
    const image =
      match && documents.items.find((item) => item.type === 'Qor DM Image' && item.path === match[1]);
    if (!image) return next();
    return c.body(picture('office-lobby.png') ?? new Uint8Array(0), 200, { 'content-type': 'image/png' });
  });

  // The pictures of the renders' tasks, at any image scale.
  app.get('*', (c, next) => {
    const match = /^(.*)\/@@images\/image\/[a-z]+$/.exec(decodeURI(new URL(c.req.url).pathname));
    const task = match ? findTaskByPath(state, match[1]) : undefined;
    // Image documents of the libraries have thumbnails too.
    if (!task && match && findPreviewFile(match[1])?.kind === 'image')
      return c.body(previewPicture, 200, { 'content-type': 'image/png' });
    if (!task) return next();
    return c.body(taskPicture(task.path), 200, { 'content-type': 'image/png' });
  });

  // Files and their previews by address, and the server-hosted PDF viewer page.
  app.get('*', previewContentRoute(state));
  app.get('*', uploadedFilesRoute());
  app.get('*', officeClientRoute());

  // The emoticons of the comment editors, under any site.
  app.get('*', async (c, next) => {
    const match = /\/emoticons\/([a-z0-9]{1,20})\.gif$/.exec(new URL(c.req.url).pathname);
    if (!match) return next();
    return c.body(emoticonPicture(match[1]), 200, { 'content-type': 'image/svg+xml' });
  });

  // The slider captcha's pictures, under any site: a drawn landscape per number.
  app.get('*', async (c, next) => {
    const match = /\/captcha\/imgs\/pic(\d{1,2})\.jpg$/.exec(new URL(c.req.url).pathname);
    if (!match) return next();
    return c.body(captchaPicture(Number(match[1])), 200, { 'content-type': 'image/svg+xml' });
  });

  app.all('*', async (c, next) => {
    const split = splitViewPath(decodeURI(new URL(c.req.url).pathname));
    if (!split) return next();
    const module = Object.hasOwn(views, split.view) ? views[split.view] : undefined;
    const handler = module && Object.hasOwn(module, split.method) ? module[split.method] : undefined;
    if (!handler) return c.json({ success: false, msg: `No view ${split.view}/${split.method}` }, 404);
    const sessionId = getCookie(c, loginCookie);
    const request: ViewRequest = {
      c,
      contextPath: split.contextPath,
      origin: new URL(c.req.url).origin,
      params: await readParams(c),
      state: stateForScope(state, getCookie(c, testScopeCookie)),
      session: sessionId ? state.sessions.get(sessionId) : undefined,
      portalOptions: {
        ...state.portalOptions,
        ...readPortalOptionsCookie(getCookie(c, portalOptionsCookie)),
      },
    };
    // Test-only: a context with the faults cookie gets a faulty server's answers; sign-in stays sound.
    const faults = faultStreams.forCookie(getCookie(c, faultsCookie));
    const label = `${split.view}/${split.method}`;
    // Test-only: a context with the hostile cookie gets templates and pictures that attack the client.
    if (getCookie(c, hostileCookie) && label !== 'mobileLogin/login')
      return hostileAnswer(await handler(request));
    if (!faults || label === 'mobileLogin/login') return handler(request);
    return faults.apply(label, await handler(request));
  });

  if (options.staticRoot) {
    const root = options.staticRoot;
    // The app page's policy: scripts and frames of this server and of the office server its settings
    // name, and nothing else. The page's own policy stays as wide as a page that cannot know its
    // servers must be; a browser enforces both.
    const appPagePolicy = async (c: Context, next: Next): Promise<void> => {
      await next();
      const office = new URL(officeBaseUrl(new URL(c.req.url).origin)).origin;
      c.header(
        'Content-Security-Policy',
        `script-src 'self' blob: ${office}; frame-src 'self' blob: ${office}`,
      );
    };
    app.get('/', appPagePolicy);
    app.get('/index.html', appPagePolicy);
    app.get('/', serveStatic({ root, path: 'index.html' }));
    app.get('*', serveStatic({ root }));
  }
  app.notFound((c) => c.text('Not found', 404));
  return { app, state };
}
