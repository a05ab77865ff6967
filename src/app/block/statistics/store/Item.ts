import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { Item as ItemModel } from '../model/Item';
import { prepareCounter } from '../statisticsRules';

/** The counters of a statistics block (`block/statistics/store/Item`), one page of 10. */
export class Item extends configurable(Store, { blockId: '', retLatestItemData: 0 }) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: '@@blockStatisticsView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => {
      const now = new Date();
      for (const record of records) record.set(prepareCounter(record.getData(), now), { dirty: false });
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = {
      ...operation.params,
      blockId: this.getBlockId(),
      'retLatestItemData:int': this.getRetLatestItemData(),
    };
    return operation;
  }
}
