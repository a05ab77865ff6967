import { imageAddressOn } from '@platform/core';
import { Config } from './Config';

const schemed = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address from the server as the app may show it: a PNG, JPEG or GIF data address, or an
 * http(s) address on the signed-in server (paths are read as the server's, as `pathToAbsoluteUrl`
 * reads them; before a sign-in, the page's own server). '' means: show the fallback.
 */
export function imageAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  if (!address) return '';
  const absolute =
    schemed.test(address) || address.startsWith('//') ? address : Config.pathToAbsoluteUrl(address);
  return imageAddressOn(absolute, Config.getBaseUrl() || window.location.href);
}
