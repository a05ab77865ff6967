import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { Item as ItemModel } from '../../workflowprocess/model/Item';
import { formItemFields } from '../formItemRules';

/**
 * The items of one form (`block/add/store/Item`), asked for with `sourceFormId` beside the filter's
 * parameters (the proxy's extra parameters). Loaded records get their display fields.
 */
export class Item extends configurable(Store, {
  /** The form whose items are read: the last path segment of its address. */
  sourceFormId: '',
}) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: '@@blockAddView/getFormItems',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => {
      for (const record of records) record.set(formItemFields(record.getData()), { dirty: false });
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = { sourceFormId: this.getSourceFormId(), ...operation.params };
    return operation;
  }
}
