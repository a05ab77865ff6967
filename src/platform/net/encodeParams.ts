import { encodeUriComponent } from '../core/index';
/** A single parameter value; null sends the name with an empty value. */
export type ParamValue = string | number | boolean | null;

/** Request parameters: a list sends one pair per element under the same name, an empty list none. */
export type RequestParams = Record<string, ParamValue | readonly ParamValue[] | undefined>;

function encodePair(name: string, value: ParamValue): string {
  return `${encodeUriComponent(name)}=${encodeUriComponent(value === null ? '' : String(value))}`;
}

/**
 * Encodes parameters as a URL query or form body ("a=1&ids%3Alist=1&ids%3Alist=2"). Names keep the
 * server's type marks (":int", ":list", ":record"); undefined values are left out.
 */
export function encodeParams(params: RequestParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value as readonly ParamValue[]) pairs.push(encodePair(name, element));
    } else {
      pairs.push(encodePair(name, value as ParamValue));
    }
  }
  return pairs.join('&');
}

/** Appends an encoded query to an address, before any fragment. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashIndex = url.indexOf('#');
  const base = hashIndex < 0 ? url : url.slice(0, hashIndex);
  const fragment = hashIndex < 0 ? '' : url.slice(hashIndex);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}${query}${fragment}`;
}
