/**
 * A scripted stand-in for XMLHttpRequest in unit tests: `install()` puts it in place of the global,
 * each sent request is kept in `requests`, and the test answers it with `respond`, `failNetwork`,
 * `fireTimeout` or `abort`. A synchronous request is answered during `send` by `respondSync`.
 */
export class FakeXMLHttpRequest {
  /** Requests sent since `install()`, oldest first. */
  static requests: FakeXMLHttpRequest[] = [];
  /** Answers synchronous requests while they are being sent. */
  static respondSync: ((request: FakeXMLHttpRequest) => void) | undefined;

  /** Replaces the global XMLHttpRequest; the returned function restores it. */
  static install(): () => void {
    const original = globalThis.XMLHttpRequest;
    FakeXMLHttpRequest.requests = [];
    FakeXMLHttpRequest.respondSync = undefined;
    globalThis.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
    return () => {
      globalThis.XMLHttpRequest = original;
    };
  }

  /** The last request sent. */
  static last(): FakeXMLHttpRequest {
    const request = FakeXMLHttpRequest.requests.at(-1);
    if (!request) throw new Error('No request was sent.');
    return request;
  }

  method = '';
  url = '';
  async = true;
  withCredentials = false;
  requestHeaders: Record<string, string> = {};
  body: unknown = null;
  status = 0;
  statusText = '';
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  private timeoutValue = 0;

  get timeout(): number {
    return this.timeoutValue;
  }

  set timeout(value: number) {
    // Browsers refuse a time-out on a synchronous request of a page.
    if (!this.async && value !== 0) throw new DOMException('Synchronous request', 'InvalidAccessError');
    this.timeoutValue = value;
  }

  open(method: string, url: string, async = true): void {
    this.method = method;
    this.url = url;
    this.async = async;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  send(body: unknown = null): void {
    this.body = body;
    FakeXMLHttpRequest.requests.push(this);
    if (!this.async) FakeXMLHttpRequest.respondSync?.(this);
  }

  /** Answers with a status and body. */
  respond(status: number, responseText = '', statusText = status < 400 ? 'OK' : 'Error'): void {
    this.status = status;
    this.statusText = statusText;
    this.responseText = responseText;
    this.onload?.();
  }

  /** Reports upload progress. */
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable: total > 0 } as ProgressEvent);
  }

  failNetwork(): void {
    this.onerror?.();
  }

  fireTimeout(): void {
    this.ontimeout?.();
  }

  abort(): void {
    this.onabort?.();
  }
}
