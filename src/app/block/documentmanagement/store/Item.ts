import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { Config } from '../../../util/Config';
import { libraryColor } from '../folderRules';
import { Item as ItemModel } from '../model/Item';

/**
 * One folder of a document block (`block/documentmanagement/store/Item`), 10 items a page: with no
 * folder, the block's root libraries. Icons become absolute addresses; libraries get their colour.
 */
export class Item extends configurable(Store, { blockId: '', folderId: '', folderPath: '' }) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: '@@blockDocumentManagementView/get',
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
      folderId: this.getFolderId(),
      folderPath: this.getFolderPath(),
    };
    return operation;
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
