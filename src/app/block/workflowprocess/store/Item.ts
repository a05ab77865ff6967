import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { workflowItemFields } from '../../../qor/workflow/workflowItemRules';
import { Store } from '../../../store/Store';
import { Item as ItemModel } from '../model/Item';

const itemStoreDefaults = {
  /** The application whose items are read; none reads the user's items across applications. */
  appId: null as string | null,
  /** The list state sent as `state`. Default ''. */
  wfState: '',
  /** The workflow filter sent as `workflowState`. Default "all". */
  workflowState: 'all',
};

/**
 * The workflow items of one list state (`block/workflowprocess/store/Item`): `get` of
 * `blockWorkflowProcessView`, or with an application `getFormItems` of `typeAppView` with its `objId`.
 * The state goes with every page beside the search parameters, which are the proxy's extra
 * parameters. Loaded records get their display fields before the views draw them.
 */
export class Item extends configurable(Store, itemStoreDefaults) {
  constructor(config: ConfigOf<Item> = {}) {
    const appId = config.appId ?? null;
    super({
      model: ItemModel,
      pageSize: 20,
      proxy: {
        type: 'ajax',
        url: appId ? '@@typeAppView/getFormItems' : '@@blockWorkflowProcessView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => Item.prepareRecords(records));
  }

  /** Fills the display fields of loaded records without marking them changed. */
  static prepareRecords(records: readonly Model[]): void {
    for (const record of records) record.set(workflowItemFields(record.getData()), { dirty: false });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    const appId = this.getAppId();
    operation.params = {
      ...operation.params,
      ...(appId ? { objId: appId } : {}),
      state: this.getWfState(),
      workflowState: this.getWorkflowState(),
    };
    return operation;
  }
}
