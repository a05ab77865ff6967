/*
 * Reduces the many ways an XMLHttpRequest can end to one call of `finish` with a response and a
 * success flag. Load, error, time-out, abort and a throw while opening or sending all lead to
 * `end`, which lets the first through and ignores the rest. Ends without an HTTP status carry
 * status 0 and one of three fixed texts.
 */
import { parseJson } from './parseJson';
import type { HttpResponse } from './HttpResponse';

export const timeoutText = 'timeout';
export const communicationFailureText = 'communication failure';
export const abortedText = 'transaction aborted';

export interface TransportOptions {
  url: string;
  method: string;
  body: string | FormData | null;
  headers: Record<string, string>;
  /** Milliseconds; 0 waits without limit. Ignored by synchronous requests, which cannot have one. */
  timeout: number;
  withCredentials: boolean;
  async: boolean;
  signal?: AbortSignal;
  onUploadProgress?: (event: ProgressEvent) => void;
}

/** Sends one XMLHttpRequest and reports its end exactly once; nothing it does throws. */
export function send(
  options: TransportOptions,
  finish: (response: HttpResponse, succeeded: boolean) => void,
): { abort: () => void } {
  const xhr = new XMLHttpRequest();
  let finished = false;

  const onAbortSignal = (): void => xhr.abort();
  const end = (status: number, statusText: string, succeeded: boolean): void => {
    if (finished) return;
    finished = true;
    // A signal may outlive this request and serve others, so the listener must not stay on it.
    options.signal?.removeEventListener('abort', onAbortSignal);
    let responseText: string;
    try {
      responseText = status === 0 ? '' : (xhr.responseText ?? '');
    } catch {
      responseText = '';
    }
    finish({ status, statusText, responseText, data: parseJson(responseText) }, succeeded);
  };
  const onLoad = (): void => {
    const status = xhr.status;
    if (status === 0) end(0, communicationFailureText, false);
    else end(status, xhr.statusText ?? '', status < 400);
  };

  // A signal that is already aborted fires no further event, so it is checked here. `finish` then
  // runs before `send` returns.
  if (options.signal?.aborted) {
    end(0, abortedText, false);
    return { abort: () => undefined };
  }
  try {
    // Opening comes first, as `setRequestHeader` throws on a request that is not open.
    xhr.open(options.method, options.url, options.async);
    if (options.async) xhr.timeout = options.timeout;
    xhr.withCredentials = options.withCredentials;
    for (const [name, value] of Object.entries(options.headers)) xhr.setRequestHeader(name, value);
  } catch {
    end(0, communicationFailureText, false);
    return { abort: () => undefined };
  }
  xhr.onload = onLoad;
  xhr.onerror = () => end(0, communicationFailureText, false);
  xhr.ontimeout = () => end(0, timeoutText, false);
  xhr.onabort = () => end(0, abortedText, false);
  if (options.onUploadProgress) xhr.upload.onprogress = options.onUploadProgress;
  options.signal?.addEventListener('abort', onAbortSignal);

  try {
    xhr.send(options.body);
  } catch {
    // A synchronous request that fails throws from send() instead of firing "error".
    end(0, communicationFailureText, false);
  }
  // Covers a synchronous request whose load event has not reported the end; after a throw
  // `finished` is already true and this is skipped.
  if (!options.async && !finished) onLoad();
  return { abort: () => xhr.abort() };
}
