import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { SearchItem } from '../model/SearchItem';
import { resultIcon } from '../searchRules';

/** The hits of one search (`block/search/store/SearchItems`), 10 a page. */
export class SearchItems extends configurable(Store, { SearchableText: '' }) {
  constructor(config: ConfigOf<SearchItems> = {}) {
    super({
      model: SearchItem,
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: '@@blockSearchView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    // The icon classes go in a field of their own: the list reads `icon` as a picture address.
    (this as Store).on('load', (_store, records) => {
      for (const record of records)
        record.set(
          { iconCls: resultIcon(String(record.get('type') ?? ''), String(record.get('icon') ?? '')) },
          { dirty: false },
        );
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = { ...operation.params, SearchableText: this.getSearchableText() };
    return operation;
  }
}
