/*
 * Loads the channels of one block in a single request of up to 100 rows. The block id is fixed as
 * an extra parameter at construction, once the super call has applied the config.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { Store } from '../../../store/Store';
import { SubChannel as SubChannelModel } from '../model/SubChannel';

/** The channels of an express block (`block/express/store/SubChannel`); not paged. */
export class SubChannel extends configurable(Store, { blockId: '' }) {
  constructor(config: ConfigOf<SubChannel> = {}) {
    super({
      model: SubChannelModel,
      pageSize: 100,
      proxy: {
        type: 'ajax',
        url: '@@blockExpressView/getSubChannels',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items' },
      },
      ...config,
    });
    this.setExtraParam('blockId', this.getBlockId());
  }
}
