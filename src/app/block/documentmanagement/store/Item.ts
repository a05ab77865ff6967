import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { RequestParams } from '@platform/net';
import { ItemPageStore, itemsProxy } from '../../../store/ItemPageStore';
import { Config } from '../../../util/Config';
import { libraryColor } from '../folderRules';
import { Item as ItemModel } from '../model/Item';

/**
 * One folder of a document block (`block/documentmanagement/store/Item`), 10 items a page: with no
 * folder, the block's root libraries. Icons become absolute addresses; libraries get their colour.
 */
export class Item extends configurable(ItemPageStore, { blockId: '', folderId: '', folderPath: '' }) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: itemsProxy('@@blockDocumentManagementView/get'),
      ...config,
    });
  }

  protected loadParams(): RequestParams {
    return { blockId: this.getBlockId(), folderId: this.getFolderId(), folderPath: this.getFolderPath() };
  }

  protected prepareRecords(records: readonly Model[]): void {
    for (const record of records) prepareItem(record);
  }
}

/** What every listed document gets on load: an absolute icon and its library colour. */
export function prepareItem(record: Model): void {
  const icon = record.get('icon');
  record.set(
    {
      icon: typeof icon === 'string' && icon ? Config.pathToAbsoluteUrl(icon) : '',
      iconBgColor: libraryColor(record.get('id')),
    },
    { dirty: false },
  );
}
