import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { getFriendlyDateFormat } from '../../../util/FriendlyDate';
import { Item as ItemModel } from '../model/Item';

/** The items behind a tab of a dynamic tab render block, 10 a page, asked with the tab's parameters. */
export class Item extends configurable(Store, {
  blockId: '',
  /** The tab's parameters, a list for a repeated key. */
  extraParams: {} as Readonly<Record<string, string | string[]>>,
}) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: '@@blockDynamicTabRenderView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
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
    operation.params = { ...operation.params, ...this.getExtraParams(), blockId: this.getBlockId() };
    return operation;
  }
}
