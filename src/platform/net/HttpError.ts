import type { HttpResponse } from './HttpResponse';

/** The rejection of a failed request: it carries the response, never the request's parameters. */
export class HttpError extends Error {
  /** The response of the failed request. */
  readonly response: HttpResponse;

  constructor(response: HttpResponse) {
    super(`Request failed: ${response.status} ${response.statusText}`.trim());
    this.name = 'HttpError';
    this.response = response;
  }
}
