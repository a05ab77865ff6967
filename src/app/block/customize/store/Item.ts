import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { getFriendlyDateFormat } from '../../../util/FriendlyDate';
import { Item as ItemModel } from '../model/Item';

/** The rows of a customize list (`block/customize/store/Item`) from the block's own data address. */
export class Item extends configurable(Store, {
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
      proxy: {
        type: 'ajax',
        url,
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...rest,
    });
    (this as Store).on('load', (_store, records) => {
      const now = new Date();
      for (const record of records)
        record.set(
          { modified: getFriendlyDateFormat(String(record.get('modified') ?? ''), now) },
          { dirty: false },
        );
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = { ...operation.params, ...this.getFilterParams(), limit: this.getLimit() };
    return operation;
  }
}
