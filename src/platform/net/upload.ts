import { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import { send } from './transport';

/** Progress of an upload's body. */
export interface UploadProgress {
  /** Bytes sent so far. */
  loaded: number;
  /** Bytes in all, 0 when unknown. */
  total: number;
}

/** Options of a multipart upload. */
export interface UploadOptions {
  /** Called as the body goes out. */
  onProgress?: (progress: UploadProgress) => void;
  /** Time-out in milliseconds; an upload waits without limit when left out. */
  timeout?: number;
  /** Send cookies with a cross-origin upload. */
  withCredentials?: boolean;
  /** Extra request headers (the multipart content type is the browser's). */
  headers?: Record<string, string>;
}

/** A running upload. */
export interface UploadHandle {
  /** Resolves with the answer, rejects with an `HttpError` (an abort too). */
  readonly promise: Promise<HttpResponse>;
  /** Stops the upload. */
  abort(): void;
}

/** POSTs a multipart body; only a 200 or 201 answer is read as JSON, any other body is no answer. */
export function upload(url: string, formData: FormData, options: UploadOptions = {}): UploadHandle {
  let settle: (response: HttpResponse, succeeded: boolean) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve, reject) => {
    settle = (response, succeeded) => (succeeded ? resolve(response) : reject(new HttpError(response)));
  });
  promise.catch(() => undefined);

  const onProgress = options.onProgress;
  const transport = send(
    {
      url,
      method: 'POST',
      body: formData,
      headers: { ...options.headers },
      timeout: options.timeout !== undefined && options.timeout > 0 ? options.timeout : 0,
      withCredentials: options.withCredentials ?? false,
      async: true,
      onUploadProgress: onProgress
        ? (event) => onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : 0 })
        : undefined,
    },
    (response, succeeded) => {
      const readable = response.status === 200 || response.status === 201;
      settle(readable ? response : { ...response, data: undefined }, succeeded);
    },
  );
  return { promise, abort: transport.abort };
}
