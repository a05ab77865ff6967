import { sameOrigin } from '@platform/net';
import { Viewport, type Component } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { decodeText } from '../util/decodeText';

export { decodeText };

/** Calls a screen's own operation when it has one (screens of later kinds bring their own). */
export function invoke(screen: object, operation: string, ...args: unknown[]): unknown {
  const method = (screen as Record<string, unknown>)[operation];
  if (typeof method === 'function') return (method as (...values: unknown[]) => unknown).apply(screen, args);
  return undefined;
}

/**
 * A query text read into an object: "a=1&b=x%20y" gives { a: "1", b: "x y" }; a key that repeats
 * gives the list of its values. "+" stands for a blank, as in form encoding.
 */
export function parseQueryText(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const key = decodeText((at < 0 ? part : part.slice(0, at)).replace(/\+/g, ' '));
    const value = at < 0 ? '' : decodeText(part.slice(at + 1).replace(/\+/g, ' '));
    if (!key || key === '__proto__') continue;
    const existing = Object.hasOwn(result, key) ? result[key] : undefined;
    if (existing === undefined) result[key] = value;
    else result[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return result;
}

/** The parameters part of `object/` and `render/`: "dummy" (or nothing) is none, else a decoded query text. */
export function parseRouteParams(text: string): Record<string, string | string[]> {
  if (!text || text === 'dummy') return {};
  return parseQueryText(decodeText(text));
}

/**
 * The legacy escape form of the express search text: "%XX" for a byte of Latin-1 and "%uXXXX" for
 * any other character; anything else stands as it is.
 */
export function unescapeLegacy(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide?: string, narrow?: string) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '0', 16)),
  );
}

/** A whole number read from the leading digits of a text; 0 when there are none. */
export function readInteger(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(value === undefined || value === null ? '' : String(value));
  return match ? Number(match[1]) : 0;
}

/**
 * Whether an address from a route may be opened: its origin (scheme, host and port of the parsed
 * address) must be the signed-in server's. Otherwise the error box, and the screen stays.
 */
export function acceptServerAddress(address: string): boolean {
  if (sameOrigin(address, Config.getBaseUrl())) return true;
  Common.hideLoadMask();
  Msg.error(_('The address is not on the platform server.'), false);
  return false;
}

/** Runs a show step now when the login state is loaded, else after the login state's `load`. */
export function passLoginGate<A extends string[]>(
  step: (...params: A) => void,
  scope: object,
  params: A,
): void {
  if (AppSetting.getInitialized()) step.apply(scope, params);
  else AppSetting.load(step, scope, params);
}

/** Makes a screen the viewport's active one with the slide of the moment. */
export function slideIn(screen: Component): void {
  Viewport.get().setActiveItem(screen, { transition: Common.getSlideTransition() });
}

/** Slides a screen in unless it is already the active one. */
export function slideInUnlessActive(screen: Component): void {
  if (Viewport.get().getActiveItem() !== screen) slideIn(screen);
}
