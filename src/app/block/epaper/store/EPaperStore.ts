import type { LoadOptions, Model, ModelClass, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';

/** The base of the e-paper's stores: one request of `blockEPaperView`, with the store's own parameters on every load. */
export class EPaperStore extends Store {
  constructor(method: string, model: ModelClass, pageSize: number, config: Record<string, unknown> = {}) {
    super({
      model,
      pageSize,
      proxy: {
        type: 'ajax',
        url: `@@blockEPaperView/${method}`,
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
  }

  /** The parameters of the request besides the paging ones. */
  protected requestParams(): Record<string, string> {
    return {};
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    operation.params = { ...operation.params, ...this.requestParams() };
    return operation;
  }
}
