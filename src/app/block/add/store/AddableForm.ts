import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { AddableForm as AddableFormModel } from '../model/AddableForm';

/** The forms an add block offers (`block/add/store/AddableForm`), asked for with the block's id. */
export class AddableForm extends configurable(Store, {
  /** The block whose forms are read, sent as `blockId`. */
  blockId: undefined as string | undefined,
}) {
  constructor(config: ConfigOf<AddableForm> = {}) {
    super({
      model: AddableFormModel,
      pageSize: 25,
      proxy: {
        type: 'ajax',
        url: '@@blockAddView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
  }

  /** The records of one category, in store order. */
  getGroup(category: string): Model[] {
    return this.getRange().filter((record) => String(record.get('category') ?? '') === category);
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    const blockId = this.getBlockId();
    operation.params = { ...operation.params, ...(blockId === undefined ? {} : { blockId }) };
    return operation;
  }
}
