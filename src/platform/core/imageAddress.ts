/** A picture written into a data address: PNG, JPEG or GIF in base64. SVG can carry script and links, so it never passes. */
const pictureData = /^data:image\/(?:png|jpe?g|gif);base64,[a-z0-9+/=\s]*$/i;

const parsedOrigins = new Map<string, string>();

function originOf(address: string): string {
  let origin = parsedOrigins.get(address);
  if (origin === undefined) {
    try {
      origin = new URL(address).origin;
    } catch {
      origin = '';
    }
    if (parsedOrigins.size > 20) parsedOrigins.clear();
    parsedOrigins.set(address, origin);
  }
  return origin;
}

/**
 * The one rule for picture addresses that come from a server: a PNG, JPEG or GIF data address, or an
 * http(s) address on the server's origin (site paths and relative paths are read against the server
 * address). Anything else gives '', for which the caller shows its fallback (initials, placeholder).
 */
export function imageAddressOn(value: unknown, serverUrl: string): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  if (!address) return '';
  if (/^data:/i.test(address)) return pictureData.test(address) ? address : '';
  const serverOrigin = originOf(serverUrl);
  if (!serverOrigin || serverOrigin === 'null') return '';
  let url: URL;
  try {
    // A site path ("/site/portrait.png") lies below the server's host; a relative one below its address.
    url = new URL(address, serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  return url.origin === serverOrigin ? url.href : '';
}
