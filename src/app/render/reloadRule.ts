import { encodeParams, type RequestParams } from '@platform/net';

/** Parameters a creator hands to a render, one level deep. */
export type RenderParams = Record<string, unknown>;

/** How long unchanged parameters keep a render from loading again. */
export const reloadInterval = 30_000;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A query text as an object: "a=1&b=x%20y" gives { a: "1", b: "x y" }; a repeated key gives a list. */
export function parseQueryText(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const part of text.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const key = decoded(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : decoded(part.slice(at + 1));
    if (!key || key === '__proto__') continue;
    const existing = Object.hasOwn(result, key) ? result[key] : undefined;
    if (existing === undefined) result[key] = value;
    else result[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return result;
}

/** Extra params as an object: a query text is read, an empty one is none. */
export function toExtraParams(value: unknown): RenderParams | undefined {
  if (typeof value === 'string') return value ? parseQueryText(value) : undefined;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const params = value as RenderParams;
    return Object.keys(params).length > 0 ? params : undefined;
  }
  return undefined;
}

/**
 * The extra params of an opening: the argument, or, when it is empty, the base params' non-empty
 * `extraParams`.
 */
export function deriveExtraParams(
  baseParams: RenderParams | undefined,
  extraParams: unknown,
): RenderParams | undefined {
  return toExtraParams(extraParams) ?? toExtraParams(baseParams?.extraParams);
}

/** Whether two parameter objects hold the same keys with exactly the same values (one level deep). */
export function paramsEqual(left: RenderParams | undefined, right: RenderParams | undefined): boolean {
  if (!left || !right) return !left && !right;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]));
}

/** Whether a render loads: its parameters changed, it was never opened, or the last opening is over 30 s old. */
export function shouldLoad(changed: boolean, previousCall: Date | undefined, now: number): boolean {
  return changed || !previousCall || now - previousCall.getTime() > reloadInterval;
}

/** Parameters as request parameters: lists stay lists, other values become texts. */
export function toRequestParams(params: RenderParams | undefined): RequestParams {
  const result: RequestParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) result[key] = value.map((item: unknown) => textOf(item));
    else result[key] = textOf(value);
  }
  return result;
}

/** Parameters as a query text ("a=1&b=x%20y"); empty for none. */
export function toQueryText(params: RenderParams | undefined): string {
  return encodeParams(toRequestParams(params));
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string);
}
