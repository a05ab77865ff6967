/*
 * Loads the express rows of one channel or search in pages of 20 and makes them ready for display.
 * Block, mode and search text are added while a request is built, and the load listener then
 * rewrites portrait and date on the records themselves.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { getFriendlyDateFormat } from '../../../util/FriendlyDate';
import { Item as ItemModel } from '../model/Item';

/**
 * The express items of one channel or search (`block/express/store/Item`). Loaded rows get the
 * initials marker for an empty portrait and a relative date.
 */
export class Item extends configurable(Store, { blockId: '', mode: '', SearchableText: '' }) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 20,
      proxy: {
        type: 'ajax',
        url: '@@blockExpressView/queryExpress',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => Item.prepareRecords(records));
  }

  /**
   * Replaces the server's date on the record with its friendly form, so a second pass over the
   * same record would format the already formatted text. The values are written with dirty off
   * because they are display changes, not edits.
   */
  static prepareRecords(records: readonly Model[]): void {
    for (const record of records) {
      const portrait = record.get('portrait');
      record.set(
        {
          portrait: portrait ? portrait : 'default-user.png',
          modified: getFriendlyDateFormat(String(record.get('modified') ?? '')),
        },
        { dirty: false },
      );
    }
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    // The spread comes first so that these three values win over parameters of the same name. They
    // are read per request, so a changed mode counts from the next load.
    operation.params = {
      ...operation.params,
      blockId: this.getBlockId(),
      mode: this.getMode(),
      SearchableText: this.getSearchableText() ?? '',
    };
    return operation;
  }
}
