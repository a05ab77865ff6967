import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { Item as ItemModel } from '../model/Item';
import { prepareItem } from './Item';

/** The full-text search below one folder (`block/documentmanagement/store/SearchItem`), 10 a page. */
export class SearchItem extends configurable(Store, { blockId: '', folderPath: '', SearchableText: '' }) {
  constructor(config: ConfigOf<SearchItem> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: '@@blockDocumentManagementView/search',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => {
      for (const record of records) prepareItem(record);
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = {
      ...operation.params,
      blockId: this.getBlockId(),
      folderPath: this.getFolderPath(),
      SearchableText: this.getSearchableText(),
    };
    return operation;
  }
}
