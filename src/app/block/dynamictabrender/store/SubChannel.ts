/*
 * Loads the tabs of one block and rewrites each record for display once the answer is in. The
 * block id joins the parameters of every read, and the load handler then derives title, glyph,
 * icon and count from the server's fields.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { FontIcon } from '../../../util/FontIcon';
import { wholeNumber } from '../../desktop/desktopRules';
import { SubChannel as SubChannelModel } from '../model/SubChannel';

/** The tabs of a dynamic tab render block, one page of 25. */
export class SubChannel extends configurable(Store, { blockId: '' }) {
  constructor(config: ConfigOf<SubChannel> = {}) {
    super({
      model: SubChannelModel,
      pageSize: 25,
      proxy: {
        type: 'ajax',
        url: '@@blockDynamicTabRenderView/getTabs',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => {
      for (const record of records) {
        // The icon class is the second part: "a||qor-icon-book||b" gives "qor-icon-book", and a
        // missing or undivided value gives "". Without a glyph for the class, the record keeps the
        // server's icon.
        const iconCls = String(record.get('iconInfo') ?? '').split('||')[1] ?? '';
        record.set(
          {
            title: record.get('text'),
            glyph: iconCls ? FontIcon.getGlyphContentByCls(iconCls) : '',
            icon:
              iconCls && FontIcon.getGlyphContentByCls(iconCls)
                ? iconCls.replace(/[^\w -]/g, '')
                : record.get('icon'),
            count: wholeNumber(record.get('count')),
          },
          { dirty: false },
        );
      }
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    // The block id is spread last, so it wins over a parameter of the same name.
    operation.params = { ...operation.params, blockId: this.getBlockId() };
    return operation;
  }
}
