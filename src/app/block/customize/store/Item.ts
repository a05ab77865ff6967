import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { RequestParams } from '@platform/net';
import { friendlyModified, ItemPageStore, itemsProxy } from '../../../store/ItemPageStore';
import { Item as ItemModel } from '../model/Item';

/** The rows of a customize list (`block/customize/store/Item`) from the block's own data address. */
export class Item extends configurable(ItemPageStore, {
  /** Sent with every load. */
  limit: 10,
  /** Filter values by field name, set by the filter. */
  filterParams: {} as Readonly<Record<string, string>>,
}) {
  constructor(config: ConfigOf<Item> & { url?: string } = {}) {
    const { url = '', ...rest } = config;
    super({
      model: ItemModel,
      pageSize: config.limit ?? 10,
      proxy: itemsProxy(url),
      ...rest,
    });
  }

  protected loadParams(): RequestParams {
    return { ...this.getFilterParams(), limit: this.getLimit() };
  }

  protected prepareRecords(records: readonly Model[]): void {
    friendlyModified(records);
  }
}
