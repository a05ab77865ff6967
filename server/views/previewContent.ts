import type { Context, Next } from 'hono';
import { getCookie } from 'hono/cookie';
import { findPreviewFile, previewPdf, previewPicture, type PreviewFile } from '../fixtures/previewFiles.ts';
import type { ServerState } from '../state.ts';
import { loginCookie } from '../view.ts';

/** The folder of the PDF viewer page the platform server hosts, under any site. */
const viewerPage = /\/folvane\/[^/]+\/web\/viewer\.html$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The bytes of a file as it is stored; office files and archives are stand-in text. */
export function fileContent(file: PreviewFile): { body: string | Uint8Array<ArrayBuffer>; type: string } {
  if (file.kind === 'image') return { body: previewPicture, type: 'image/png' };
  if (file.kind === 'pdf') return { body: previewPdf, type: 'application/pdf' };
  return { body: `Stand-in content of ${file.title}\n`, type: file.mime || 'application/octet-stream' };
}

/** A viewer page that names the file it was asked to show, with no script. */
function viewerHtml(fileAddress: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>PDF viewer</title></head>
<body><main class="stand-in-pdf-viewer" data-file="${escapeHtml(fileAddress)}">PDF viewer: ${escapeHtml(fileAddress)}</main></body></html>`;
}

/**
 * Files below their addresses, for a signed-in browser: the file itself, its picture
 * ("<file>/image_listing"), its PDF rendering ("<file>/++previewView++pdf"), and the PDF viewer page.
 * Mount before the app's static files: `app.get('*', previewContentRoute(state))`.
 */
export function previewContentRoute(state: ServerState) {
  return async (c: Context, next: Next): Promise<Response | void> => {
    const url = new URL(c.req.url);
    const path = decodeURI(url.pathname);
    if (viewerPage.test(path)) return c.html(viewerHtml(url.searchParams.get('file') ?? ''));
    const variant = /\/(image_listing|\+\+previewView\+\+pdf)$/.exec(path);
    const file = findPreviewFile(variant ? path.slice(0, variant.index) : path);
    if (!file) return next();
    const sessionId = getCookie(c, loginCookie);
    if (!sessionId || !state.sessions.get(sessionId)) return c.text('Unauthorized', 401);
    if (variant?.[1] === 'image_listing') return c.body(previewPicture, 200, { 'content-type': 'image/png' });
    if (variant) return c.body(previewPdf, 200, { 'content-type': 'application/pdf' });
    const content = fileContent(file);
    return c.body(content.body, 200, { 'content-type': content.type });
  };
}
