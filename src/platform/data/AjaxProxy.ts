import {
  HttpError,
  defaultTimeout,
  request,
  requestAhead,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
  type RequestParams,
} from '../net/index';
import { configurable, type ConfigOf } from '../core/index';
import { JsonReader } from './JsonReader';
import type { Model } from './Model';
import type { ReadOperation, ResultSet } from './Operation';
import { DataProxy } from './DataProxy';

/** Sends one request; the HTTP client by default, a fake in tests. */
export type ProxyTransport = (options: RequestOptions) => Promise<HttpResponse>;

const ajaxProxyDefaults = {
  /** The address of reads. Default ''. */
  url: '',
  /** GET (parameters in the query) or POST (parameters as form fields). Default GET. */
  method: 'GET' as HttpMethod,
  /** The name of the page number parameter (from 1); empty sends none. Default "page". */
  pageParam: 'page',
  /** The name of the first-row parameter (from 0); empty sends none. Default "start". */
  startParam: 'start',
  /** The name of the page size parameter; empty sends none. Default "limit". */
  limitParam: 'limit',
  /** The name of the id parameter of a read by id. Default "id". */
  idParam: 'id',
  /** Time-out in milliseconds. Default 30000. */
  timeout: defaultTimeout,
  /** Send cookies with a cross-origin request. Default false. */
  withCredentials: false,
  /** The reader of the answers; a config object makes a `JsonReader`. Default: rows under "items". */
  reader: undefined as JsonReader | ConfigOf<JsonReader> | undefined,
  /** Sends the requests. Default: the HTTP client's `request`. */
  transport: request as ProxyTransport,
};

function failedRequest<M extends Model>(response: HttpResponse | undefined, message: string): ResultSet<M> {
  return {
    success: false,
    records: [],
    status: response?.status ?? 0,
    statusText: response?.statusText ?? message,
    message,
  };
}

/** Reads records over HTTP and a JSON reader. A failed request or an unreadable answer is a failed read. */
export class AjaxProxy extends configurable(DataProxy, ajaxProxyDefaults) {
  declare getReader: () => JsonReader;

  protected applyReader(value: JsonReader | ConfigOf<JsonReader> | undefined): JsonReader {
    return value instanceof JsonReader ? value : new JsonReader(value ?? {});
  }

  /**
   * The parameters of a read: the extra parameters, then the operation's own, then the paging
   * values, each over the one before, so a name is sent once.
   */
  buildParams(operation: ReadOperation): RequestParams {
    const params: RequestParams = { ...this.getExtraParams(), ...operation.params };
    const paging: [string, number | undefined][] = [
      [this.getPageParam(), operation.page],
      [this.getStartParam(), operation.start],
      [this.getLimitParam(), operation.limit],
    ];
    for (const [name, value] of paging) if (name && value !== undefined) params[name] = value;
    if (operation.id !== undefined && this.getIdParam()) params[this.getIdParam()] = operation.id;
    return params;
  }

  private requestOf(operation: ReadOperation): RequestOptions {
    return {
      url: operation.url ?? this.getUrl(),
      method: this.getMethod(),
      params: this.buildParams(operation),
      timeout: this.getTimeout(),
      withCredentials: this.getWithCredentials(),
    };
  }

  /** Sends a GET read ahead through the HTTP client (a proxy with a transport of its own sends none). */
  override readAhead(operation: ReadOperation): void {
    if (this.getTransport() === request && this.getMethod() === 'GET')
      requestAhead(this.requestOf(operation));
  }

  override async read<M extends Model>(operation: ReadOperation<M>): Promise<ResultSet<M>> {
    let response: HttpResponse;
    try {
      response = await this.getTransport()(this.requestOf(operation));
    } catch (error) {
      const failed = error instanceof HttpError ? error.response : undefined;
      return failedRequest(failed, failed?.statusText ?? String(error));
    }
    if (response.data === undefined) return failedRequest(response, 'The answer is not JSON.');
    try {
      const result = this.getReader().read(response.data, operation.model);
      return operation.id === undefined ? result : { ...result, records: result.records.slice(0, 1) };
    } catch (error) {
      // A field converter of the app may throw on odd rows; the read fails instead of the caller.
      return failedRequest(response, String(error));
    }
  }
}
