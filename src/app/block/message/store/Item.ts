/*
 * Pages member messages from the server, adding the current message state to the parameters of
 * each read. A changed state therefore takes effect only at the next load, and records already
 * held stay until then.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { Item as ItemModel } from '../model/Item';

/**
 * The member messages of one state (`block/message/store/Item`), `unread` or `readed`, 20 a page.
 * Senders without a portrait get the initials marker.
 */
export class Item extends configurable(Store, { msgState: 'unread' }) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 20,
      proxy: {
        type: 'ajax',
        url: '@@blockMessageView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    // Filling in the marker with dirty off keeps the records from counting as edited.
    (this as Store).on('load', (_store, records) => {
      for (const record of records)
        if (!record.get('portrait')) record.set({ portrait: 'default-user.png' }, { dirty: false });
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    // The state is spread last, so it wins over a parameter of the same name.
    operation.params = { ...operation.params, state: this.getMsgState() };
    return operation;
  }
}
