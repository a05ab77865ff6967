/**
 * Test-only hostile mode: a browser context with the hostile cookie gets answers whose server-written
 * templates carry a live-handler payload and a script address, and whose picture fields name a
 * script address, an SVG data address or a picture on another origin. The browser test then looks
 * for any handler, script address or foreign request that got through.
 */
export const hostileCookie = '__test_hostile';

/** Where a picture from elsewhere would be fetched from; no request may go there. */
export const foreignPictureOrigin = 'https://tracker.example.net';

/** Markup put behind every server template: a handler hidden in a title, a script link, a foreign picture. */
export const templatePayload =
  '<iframe><p title="</iframe><img src=x onerror=window.__hostileRan=1>"></p></iframe>' +
  '<a class="hostile-link" href="javascript:window.__hostileRan=2">x</a>' +
  `<img class="hostile-picture" src="${foreignPictureOrigin}/t.png" onload="window.__hostileRan=3">` +
  `<span style="background:url(${foreignPictureOrigin}/s.png)">s</span>`;

const pictureAddresses = [
  'vbscript:msgbox(1)',
  'javascript:window.__hostileRan=4',
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0iYWxlcnQoMSkiLz4=',
  `${foreignPictureOrigin}/portrait.png`,
  `//${new URL(foreignPictureOrigin).host}/portrait.png`,
];

/** Keys whose text is a template the server wrote for the client to fill in. */
const templateKey = /(?:tpl|template)(?:_mobile)?$/i;
/** Keys whose text is a picture address (or an icon info that may name one). */
const pictureKey =
  /^(?:portrait|portraitpath|portraiturl|creatorportrait|icon|iconurl|iconvalue|img|imgsrc|image|imageurl|picture|thumbnail|logo|avatar|url_icon)$/i;

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function fromBase64(text: string): string | undefined {
  if (!/^[a-z0-9+/=\s]+$/i.test(text)) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

/** The answer with every template and picture field made hostile, at any depth. */
export function makeHostile(value: unknown, counter = { next: 0 }, key = ''): unknown {
  if (Array.isArray(value)) return value.map((entry) => makeHostile(entry, counter, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([name, entry]) => [
        name,
        makeHostile(entry, counter, name),
      ]),
    );
  }
  if (typeof value !== 'string' || !key) return value;
  if (templateKey.test(key)) {
    // The settings' row template comes in Base64.
    const decoded = key === 'itemTpl' ? fromBase64(value) : undefined;
    return decoded !== undefined && value ? base64(decoded + templatePayload) : value + templatePayload;
  }
  if (pictureKey.test(key)) {
    const address = pictureAddresses[counter.next++ % pictureAddresses.length];
    // Icon infos keep their kind, so that the picture branch is the one taken.
    return value.includes('||') ? value.replace(/^[^|]*\|\|[^|]*/, `normal||${address}`) : address;
  }
  return value;
}

/** A JSON answer made hostile; others as they are. */
export async function hostileAnswer(response: Response): Promise<Response> {
  if (!(response.headers.get('content-type') ?? '').includes('json')) return response;
  const body = (await response.json()) as unknown;
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(makeHostile(body)), { status: response.status, headers });
}
