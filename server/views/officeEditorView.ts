/*
 * Answers what a page asks before it opens a document in an online editor, and serves the small
 * browser scripts that play the editor clients. Both getFileInfo handlers go through fileInfo,
 * which hands back either a finished refusal or the path and title they build their answer from.
 * The scripts are plain strings that run in the browser, so they can use only what the page passes
 * to them. The module keeps no state of its own between requests.
 */
import type { Context, Next } from 'hono';
import type { ViewModule, ViewRequest } from '../view.ts';
import { failure, unauthorized } from '../view.ts';
import { findUpload } from './attachmentView.ts';

/** Where the stand-in's online office lives: its own origin's twin, so that origins are really compared. */
export function officeBaseUrl(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${url.origin}/office`;
}

/**
 * An upload shows the title kept with it. Otherwise the last path segment is decoded, so
 * "/site/files/a%20b.docx" gives "a b.docx".
 */
function fileTitle(path: string): string {
  const upload = findUpload(path);
  return upload?.title ?? decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * Refusals are returned, not thrown, so a caller has to test for Response before it reads path or
 * title.
 */
function fileInfo(request: ViewRequest): { path: string; title: string } | Response {
  if (!request.session) return unauthorized(request);
  const path = request.params.get('filePath') ?? '';
  // Anchored at the end and blind to case: "/a/Plan.DOCX" passes, "/a/plan.docx.zip" does not. A
  // missing filePath has become '' and is refused here too, so the later slice at the last dot
  // finds one.
  if (!/\.(docx?|xlsx?|pptx?|csv|pdf|txt)$/i.test(path))
    return failure(request, 'This file can not be edited online.');
  return { path, title: fileTitle(path) };
}

export const officeEditorViews: Record<string, ViewModule> = {
  onlyOfficeView: {
    getFileInfo(request) {
      const info = fileInfo(request);
      if (info instanceof Response) return info;
      // For "/site/files/plan.docx" the type is "docx" and the key "key--site-files-plan-docx", as
      // each run of non-word characters becomes one hyphen. The key depends on the path alone, so
      // the same file gets the same key again.
      return request.c.json({
        success: true,
        fileType: info.path.slice(info.path.lastIndexOf('.') + 1).toLowerCase(),
        fileKey: `key-${info.path.replace(/\W+/g, '-')}`,
        fileTitle: info.title,
        fileUrl: `${request.origin}${info.path}`,
        // The answer grants editing and comments and refuses downloads; the rest stays off.
        permissions: { comment: true, download: false, edit: true },
      });
    },
  },
  onlyOfficePublicView: {
    saveCallback: (request) => request.c.json({ error: 0 }),
  },
  kdocsView: {
    getFileInfo(request) {
      const info = fileInfo(request);
      if (info instanceof Response) return info;
      // The path travels as a single query value and must be encoded: "/site/a.docx" is sent as
      // "file=%2Fsite%2Fa.docx".
      return request.c.json({
        success: true,
        editUrl: `${officeBaseUrl(request.origin)}/kdocs/edit?file=${encodeURIComponent(info.path)}`,
      });
    },
  },
};

/*
 * A small fake of the online office clients, the stand-in's own, for the demo and the browser tests:
 * it draws a box naming the document, its mode and its permissions, and nothing else. It builds its
 * elements with textContent only.
 */
const fakeDocumentEditorClient = `(() => {
  function box(mount, lines) {
    const panel = document.createElement('div');
    panel.className = 'stand-in-office-editor';
    for (const [name, value] of lines) {
      const line = document.createElement('div');
      line.dataset.name = name;
      line.textContent = name + ': ' + value;
      panel.append(line);
    }
    mount.replaceChildren(panel);
    return panel;
  }
  window.OfficeEditorClient = {
    DocEditor: function (placeholderId, config) {
      const mount = document.getElementById(placeholderId);
      const permissions = config.document.permissions;
      const panel = box(mount, [
        ['title', config.document.title],
        ['documentType', config.documentType || ''],
        ['mode', config.editorConfig.mode],
        ['permissions', Object.keys(permissions).filter((key) => permissions[key] === true).sort().join(',')],
      ]);
      panel.dataset.mode = config.editorConfig.mode;
      return { destroy: () => panel.remove() };
    },
  };
})();
`;

/**
 * Here options.mount is the element itself, whereas DocEditor looks its element up by id. The
 * data-track-revisions attribute is absent until setTrackRevisions is first called, and then reads
 * "true" or "false".
 */
const fakeWebOfficeClient = `(() => {
  window.WebOfficeClient = {
    config: function (options) {
      const panel = document.createElement('div');
      panel.className = 'stand-in-office-editor';
      panel.dataset.mode = options.mode;
      panel.textContent = 'mode: ' + options.mode + ', document: ' + options.url;
      options.mount.replaceChildren(panel);
      let tracking = false;
      return {
        ready: () => Promise.resolve(),
        setTrackRevisions: (on) => { tracking = on; panel.dataset.trackRevisions = String(tracking); },
        destroy: () => panel.remove(),
      };
    },
  };
})();
`;

/** Serves the fake clients below the office address: "/office/web-apps/editor-client.js" and "/office/kdocs/web-office-client.js". */
export function officeClientRoute() {
  return async (c: Context, next: Next): Promise<Response | void> => {
    const path = new URL(c.req.url).pathname;
    // The pathname is compared whole, without the query string, so "?v=1" after a script's address
    // still matches.
    const script =
      path === '/office/web-apps/editor-client.js'
        ? fakeDocumentEditorClient
        : path === '/office/kdocs/web-office-client.js'
          ? fakeWebOfficeClient
          : undefined;
    // Other addresses go on to the next handler, which lets this route be mounted in front of
    // others.
    if (script === undefined) return next();
    return c.body(script, 200, { 'content-type': 'text/javascript' });
  };
}
