import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ProxyConfig, ReadOperation } from '@platform/data';
import type { RequestParams } from '@platform/net';
import { getFriendlyDateFormat } from '../util/FriendlyDate';
import { Store } from './Store';

/** The proxy of a block's item list: a GET with the session's cookie, rows in `items`, the count in `total`. */
export function itemsProxy(url: string): ProxyConfig {
  return {
    type: 'ajax',
    url,
    method: 'GET',
    withCredentials: true,
    reader: { rootProperty: 'items', totalProperty: 'total' },
  };
}

/** Shows each record's `modified` as a friendly date, without marking it changed. */
export function friendlyModified(records: readonly Model[]): void {
  const now = new Date();
  for (const record of records)
    record.set(
      { modified: getFriendlyDateFormat(String(record.get('modified') ?? ''), now) },
      { dirty: false },
    );
}

/**
 * A page store of a block's items: every load carries the store's own parameters, and the loaded
 * records are prepared for their view.
 */
export abstract class ItemPageStore extends configurable(Store, {}) {
  constructor(config: ConfigOf<ItemPageStore> = {}) {
    super(config);
    (this as Store).on('load', (_store, records) => this.prepareRecords(records));
  }

  /** The parameters every load sends, over the paging ones. */
  protected abstract loadParams(): RequestParams;

  /** Readies freshly loaded records for their view. */
  protected abstract prepareRecords(records: readonly Model[]): void;

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = { ...operation.params, ...this.loadParams() };
    return operation;
  }
}
