import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { RequestParams } from '@platform/net';
import { friendlyModified, ItemPageStore, itemsProxy } from '../../../store/ItemPageStore';
import { Item as ItemModel } from '../model/Item';

/** The items behind a tab of a dynamic tab render block, 10 a page, asked with the tab's parameters. */
export class Item extends configurable(ItemPageStore, {
  blockId: '',
  /** The tab's parameters, a list for a repeated key. */
  extraParams: {} as Readonly<Record<string, string | string[]>>,
}) {
  constructor(config: ConfigOf<Item> = {}) {
    super({
      model: ItemModel,
      pageSize: 10,
      proxy: itemsProxy('@@blockDynamicTabRenderView/get'),
      ...config,
    });
  }

  protected loadParams(): RequestParams {
    return { ...this.getExtraParams(), blockId: this.getBlockId() };
  }

  protected prepareRecords(records: readonly Model[]): void {
    friendlyModified(records);
  }
}
