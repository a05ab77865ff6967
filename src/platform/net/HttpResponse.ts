/** What a finished request hands back, on success and on failure alike. */
export interface HttpResponse {
  /** The HTTP status; 0 when no answer arrived (network error, time-out, abort). */
  readonly status: number;
  /** The server's status text, or "timeout", "communication failure" or "transaction aborted". */
  readonly statusText: string;
  /** The answer's body as text ("" when there was none). */
  readonly responseText: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  readonly data: unknown;
}
