import { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import { appendQuery, encodeParams, type RequestParams } from './encodeParams';
import { send } from './transport';

/** The default time-out of a request, in milliseconds. */
export const defaultTimeout = 30000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Options of one request. */
export interface RequestOptions {
  /** The address. */
  url: string;
  /** GET or POST; when left out, POST when there are parameters or JSON data, GET otherwise. */
  method?: HttpMethod;
  /** Parameters: the query of a GET, the URL-encoded body of a POST (the query when `jsonData` is the body). */
  params?: RequestParams;
  /** A JSON body. */
  jsonData?: unknown;
  /** Extra request headers; they override the content type chosen here. */
  headers?: Record<string, string>;
  /** Time-out in milliseconds; 30000 when left out or not positive. */
  timeout?: number;
  /** Send cookies with cross-origin requests (the platform server's login cookie). */
  withCredentials?: boolean;
  /** false for a synchronous request: the callbacks have run when `request` returns. */
  async?: boolean;
  /** Aborts the request; an abort reaches the failure path. */
  signal?: AbortSignal;
  /** Called with an answer whose status is below 400. */
  success?: (response: HttpResponse, options: RequestOptions) => void;
  /** Called on a network error, time-out, abort or a status of 400 and above. */
  failure?: (response: HttpResponse, options: RequestOptions) => void;
}

const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8';
const jsonContentType = 'application/json; charset=UTF-8';

function hasParams(params: RequestParams | undefined): params is RequestParams {
  return params !== undefined && Object.keys(params).length > 0;
}

/**
 * Sends a request. Callers use the callbacks, the returned promise, or both; the promise rejects
 * with an `HttpError`, and a rejection nobody awaits is not reported as unhandled.
 */
export function request(options: RequestOptions): Promise<HttpResponse> {
  const withJson = options.jsonData !== undefined;
  const method = options.method ?? (hasParams(options.params) || withJson ? 'POST' : 'GET');
  const query = hasParams(options.params) ? encodeParams(options.params) : '';
  const headers: Record<string, string> = {};
  let url = options.url;
  let body: string | null = null;

  if (method !== 'GET' && withJson) {
    body = JSON.stringify(options.jsonData);
    headers['Content-Type'] = jsonContentType;
    url = appendQuery(url, query);
  } else if (method !== 'GET' && query) {
    body = query;
    headers['Content-Type'] = formContentType;
  } else {
    url = appendQuery(url, query);
  }
  Object.assign(headers, options.headers);

  let settle: (response: HttpResponse, succeeded: boolean) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve, reject) => {
    settle = (response, succeeded) => (succeeded ? resolve(response) : reject(new HttpError(response)));
  });
  promise.catch(() => undefined);

  send(
    {
      url,
      method,
      body,
      headers,
      timeout: options.timeout !== undefined && options.timeout > 0 ? options.timeout : defaultTimeout,
      withCredentials: options.withCredentials ?? false,
      async: options.async ?? true,
      signal: options.signal,
    },
    (response, succeeded) => {
      settle(response, succeeded);
      if (succeeded) options.success?.(response, options);
      else options.failure?.(response, options);
    },
  );
  return promise;
}
