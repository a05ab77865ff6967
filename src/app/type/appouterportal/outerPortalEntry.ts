import { sameOrigin } from '@platform/net';

/** The two parts of an outer-portal entry address read from a QR code. */
export interface OuterPortalEntry {
  /** Everything before the last "/app_portal": the server that hands out the entrance data. */
  serverAddress: string;
  /** "app" and its digits. */
  appId: string;
}

const entryPattern = /^(.*)\/app_portal\?appId=(app\d+)/;

/** The server address test: "http://" or "https://" followed by two or more dot-separated labels. */
function passesAddressTest(address: string): boolean {
  return /https?:\/\/[\w-]+(\.[\w-]+)+/.test(address);
}

/** An address that names a web server from its first character: http or https, and a host. */
export function isServerAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address) || !passesAddressTest(address)) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Reads an outer-portal entry address ("<server>/app_portal?appId=app<digits>", anything after the
 * digits ignored); undefined when the text is not one, or its server is no web server address.
 */
export function parseOuterPortalEntry(text: string): OuterPortalEntry | undefined {
  const match = entryPattern.exec(text.trim());
  if (!match) return undefined;
  const [, serverAddress, appId] = match;
  if (!serverAddress || !appId || !isServerAddress(serverAddress)) return undefined;
  return { serverAddress, appId };
}

/**
 * Whether an entrance answer may be followed: the scanned server and the portal base address are
 * https, the base address lies on the scanned server's origin, and the route is the login or the
 * portal of the scanned application.
 */
export function isSecureEntranceAnswer(entry: OuterPortalEntry, baseUrl: string, route: string): boolean {
  if (!/^https:\/\//i.test(entry.serverAddress) || !/^https:\/\//i.test(baseUrl)) return false;
  if (!isServerAddress(baseUrl) || !sameOrigin(baseUrl, entry.serverAddress)) return false;
  return route === `portalLogin/${entry.appId}` || route === `portal/${entry.appId}`;
}
