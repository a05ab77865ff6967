function parseNetworkAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined;
  return url;
}

/**
 * True when two absolute http(s) addresses share scheme, host and port, compared on the parsed
 * addresses (a default port equals the explicit one). Relative or unparsable addresses never match.
 */
export function sameOrigin(first: string, second: string): boolean {
  const firstUrl = parseNetworkAddress(first);
  const secondUrl = parseNetworkAddress(second);
  if (!firstUrl || !secondUrl) return false;
  return (
    firstUrl.protocol === secondUrl.protocol &&
    firstUrl.hostname === secondUrl.hostname &&
    firstUrl.port === secondUrl.port
  );
}

/**
 * True when an address lies on the origin of a base address and under its path, the path prefix
 * ending at a "/" boundary: "https://h/site/x" is under "https://h/site", "https://h/sitex" is not.
 */
export function isUnderBase(address: string, base: string): boolean {
  if (!sameOrigin(address, base)) return false;
  const addressPath = new URL(address).pathname;
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  return addressPath === basePath || addressPath.startsWith(`${basePath}/`);
}
