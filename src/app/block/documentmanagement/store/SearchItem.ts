/*
 * Requests search hits for a text below one folder and prepares their rows the way the folder
 * store does.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { RequestParams } from '@platform/net';
import { ItemPageStore, itemsProxy } from '../../../store/ItemPageStore';
import { Item as ItemModel } from '../model/Item';
import { prepareItem } from './Item';

/** The full-text search below one folder (`block/documentmanagement/store/SearchItem`), 10 a page. */
export class SearchItem extends configurable(ItemPageStore, {
  blockId: '',
  folderPath: '',
  SearchableText: '',
}) {
  constructor(config: ConfigOf<SearchItem> = {}) {
    // The caller's config is spread last, so it can replace the model, page size or proxy.
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: itemsProxy('@@blockDocumentManagementView/search'),
      ...config,
    });
  }

  protected loadParams(): RequestParams {
    return {
      blockId: this.getBlockId(),
      folderPath: this.getFolderPath(),
      SearchableText: this.getSearchableText(),
    };
  }

  /**
   * Sharing prepareItem gives hits the same absolute icons and colours as folder rows.
   */
  protected prepareRecords(records: readonly Model[]): void {
    for (const record of records) prepareItem(record);
  }
}
