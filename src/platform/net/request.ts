import { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import { appendQuery, encodeParams, type RequestParams } from './encodeParams';
import { send, type TransportOptions } from './transport';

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

/** How long a read sent ahead of need keeps its answer for the same read, in milliseconds. */
export const earlyAnswerLife = 5000;

interface Settled {
  response: HttpResponse;
  succeeded: boolean;
}

/** Reads sent ahead of need by their request key, each until taken once or its life is over. */
const earlyAnswers = new Map<string, { sentAt: number; answer: Promise<Settled> }>();

/** What goes over the wire for these options. */
function transportOptions(options: RequestOptions): TransportOptions {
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
  return {
    url,
    method,
    body,
    headers,
    timeout: options.timeout !== undefined && options.timeout > 0 ? options.timeout : defaultTimeout,
    withCredentials: options.withCredentials ?? false,
    async: options.async ?? true,
    signal: options.signal,
  };
}

/** The key under which a read's early answer is kept; none for what may change data or cannot wait. */
function earlyKey(sent: TransportOptions): string | undefined {
  if (sent.method !== 'GET' || !sent.async || sent.signal) return undefined;
  return JSON.stringify([sent.url, sent.withCredentials, sent.headers]);
}

/** The early answer of this read, taken so that no other request meets it. */
function takeEarlyAnswer(key: string): Promise<Settled> | undefined {
  const early = earlyAnswers.get(key);
  earlyAnswers.delete(key);
  if (!early || Date.now() - early.sentAt > earlyAnswerLife) return undefined;
  return early.answer;
}

/**
 * Sends a read (a GET) ahead of need: the same request made within a few seconds gets its answer
 * instead of asking again, and waits for it while it is on the way. A failed early read is dropped
 * unseen, so the later request goes out and reports as usual. Anything but an asynchronous GET
 * without an abort signal is not sent.
 */
export function requestAhead(options: RequestOptions): void {
  const sent = transportOptions(options);
  const key = earlyKey(sent);
  if (!key) return;
  const kept = earlyAnswers.get(key);
  if (kept && Date.now() - kept.sentAt <= earlyAnswerLife) return;
  const answer = new Promise<Settled>((resolve) =>
    send(sent, (response, succeeded) => resolve({ response, succeeded })),
  );
  const entry = { sentAt: Date.now(), answer };
  earlyAnswers.set(key, entry);
  void answer.then(({ succeeded }) => {
    if (!succeeded && earlyAnswers.get(key) === entry) earlyAnswers.delete(key);
  });
  setTimeout(() => {
    if (earlyAnswers.get(key) === entry) earlyAnswers.delete(key);
  }, earlyAnswerLife + 1);
}

/** Forgets every read sent ahead: what one sign-in asked for never answers the next one's. */
export function dropEarlyAnswers(): void {
  earlyAnswers.clear();
}

/**
 * Sends a request. Callers use the callbacks, the returned promise, or both; the promise rejects
 * with an `HttpError`, and a rejection nobody awaits is not reported as unhandled. A read that was
 * sent ahead (`requestAhead`) a moment before gets that answer.
 */
export function request(options: RequestOptions): Promise<HttpResponse> {
  const sent = transportOptions(options);
  let settle: (response: HttpResponse, succeeded: boolean) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve, reject) => {
    settle = (response, succeeded) => (succeeded ? resolve(response) : reject(new HttpError(response)));
  });
  promise.catch(() => undefined);

  const finish = (response: HttpResponse, succeeded: boolean): void => {
    settle(response, succeeded);
    if (succeeded) options.success?.(response, options);
    else options.failure?.(response, options);
  };
  const key = earlyKey(sent);
  const early = key ? takeEarlyAnswer(key) : undefined;
  if (early) {
    // The answer comes in a task of its own, as one off the network would.
    void early.then(({ response, succeeded }) =>
      setTimeout(() => (succeeded ? finish(response, true) : send(sent, finish)), 0),
    );
  } else {
    send(sent, finish);
  }
  return promise;
}
