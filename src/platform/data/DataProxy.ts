import { Configurable, configurable } from '../core/index';
import type { ParamValue, RequestParams } from '../net/index';
import type { Model } from './Model';
import type { ReadOperation, ResultSet, WriteOperation } from './Operation';

const proxyDefaults = {
  /** Parameters sent with every read until changed; a list goes as repeated keys. Default none. */
  extraParams: {} as RequestParams,
};

/** Where a store or model reads its records from and writes them to. Reads and writes never reject. */
export abstract class DataProxy extends configurable(Configurable, proxyDefaults) {
  /** Reads records for an operation. */
  abstract read<M extends Model>(operation: ReadOperation<M>): Promise<ResultSet<M>>;

  /**
   * Sends the read of an operation ahead of need, where the proxy can, so that the same read made
   * soon after gets that answer; proxies that read nothing over the network do nothing.
   */
  readAhead(_operation: ReadOperation): void {}

  /** Writes records; proxies that cannot store records answer a failure. */
  write<M extends Model>(_operation: WriteOperation<M>): Promise<ResultSet<M>> {
    return Promise.resolve({ success: false, records: [], message: 'This proxy does not store records.' });
  }

  protected applyExtraParams(value: RequestParams | undefined): RequestParams {
    // Each proxy keeps its own copy: the defaults object and the caller's object stay untouched.
    return { ...value };
  }

  /** One extra parameter; undefined removes it, while an empty text is sent (the server then drops a filter). */
  setExtraParam(name: string, value: ParamValue | readonly ParamValue[] | undefined): void {
    const params = { ...this.getExtraParams() };
    if (value === undefined) delete params[name];
    else params[name] = value;
    this.setExtraParams(params);
  }

  getExtraParam(name: string): ParamValue | readonly ParamValue[] | undefined {
    return this.getExtraParams()[name];
  }

  /** Drops every extra parameter. */
  clearExtraParams(): void {
    this.setExtraParams({});
  }
}
