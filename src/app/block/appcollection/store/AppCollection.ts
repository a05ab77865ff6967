import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { readWholeNumber } from '../../../model/block/blockRules';
import { Store } from '../../../store/Store';
import { getFriendlyDateFormat } from '../../../util/FriendlyDate';
import { AppCollection as AppCollectionModel } from '../model/AppCollection';

/** The block options an app collection sends, by the parameter they go as. */
const optionParams = [
  ['searchAllForm', 'searchAllForm:int'],
  ['searchAllState', 'searchAllState:int'],
  ['searchedFormAndState', 'searchedFormAndState'],
  ['state', 'state'],
  ['script', 'script'],
  ['limit', 'limit'],
  ['dimension', 'itemImageDimension'],
  ['itemIconPos', 'itemIconPos'],
  ['dftIconId', 'dftIconId'],
] as const;

/** The request parameters of an app collection's options; absent options are not sent, `state` is "all" by default. */
export function appCollectionParams(options: Readonly<Record<string, unknown>>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [option, param] of optionParams) {
    const value = options[option];
    if (value !== undefined && value !== null && value !== '') params[param] = String(value);
  }
  params.state ??= 'all';
  params.limit = String(appCollectionPageSize(options));
  return params;
}

/** The page size of an app collection: its `limit` as a whole number, 10 when absent or 0. */
export function appCollectionPageSize(options: Readonly<Record<string, unknown>>): number {
  return readWholeNumber(options.limit) || 10;
}

/** The items of an app collection block (`block/appcollection/store/AppCollection`). */
export class AppCollection extends configurable(Store, {
  /** The block's options, sent with every load. */
  options: {} as Readonly<Record<string, unknown>>,
}) {
  constructor(config: ConfigOf<AppCollection> = {}) {
    super({
      model: AppCollectionModel,
      pageSize: appCollectionPageSize(config.options ?? {}),
      proxy: {
        type: 'ajax',
        url: '@@blockAppCollectionView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => {
      for (const record of records)
        record.set('modified', getFriendlyDateFormat(String(record.get('modified') ?? '')), { dirty: false });
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    const { limit: _limit, ...params } = appCollectionParams(this.getOptions());
    operation.params = { ...params, ...operation.params };
    return operation;
  }
}
