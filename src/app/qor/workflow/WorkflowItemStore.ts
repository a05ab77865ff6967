import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../store/Store';

/** The fields of a workflow item as the server sends them. */
export const workflowItemFieldNames = [
  'formTitle',
  'formIcon',
  'glyph',
  'icon',
  'iconCls',
  'title',
  'description',
  'url',
  'state',
  'stateText',
  'stateType',
  'stateTypeText',
  'creator',
  'creatorPortrait',
  'created',
  'modified',
  'friendlyModified',
  'arrivalTime',
  'lastOperator',
  'lastOperatorComment',
  'lastOperatorPortrait',
  'lastOperatorPortraitText',
  'currentOperators',
  'currentOperatorNames',
  'commentCls',
] as const;

const workflowItemStoreDefaults = {
  /** The application whose items are read; none reads the user's items across applications. */
  appId: null as string | null,
  /** The list state sent as `state`. Default ''. */
  wfState: '',
  /** The workflow filter sent as `workflowState`. Default "all". */
  workflowState: 'all',
};

/**
 * The workflow items of one list state: `get` of `blockWorkflowProcessView`, or with an application
 * `getFormItems` of `typeAppView` with its `objId`. The state goes with every page beside the search
 * parameters, which are the proxy's extra parameters.
 */
export class WorkflowItemStore extends configurable(Store, workflowItemStoreDefaults) {
  constructor(config: ConfigOf<WorkflowItemStore> = {}) {
    const appId = config.appId ?? null;
    super({
      fields: workflowItemFieldNames.map((name) => ({ name })),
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
