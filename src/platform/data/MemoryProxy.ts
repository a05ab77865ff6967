import { configurable } from '../core/index';
import type { Model } from './Model';
import type { ReadOperation, ResultSet } from './Operation';
import { DataProxy } from './DataProxy';

const memoryProxyDefaults = {
  /** The rows reads answer with. Default none. */
  data: [] as readonly Record<string, unknown>[],
  /** Answer one page of the rows per read instead of all of them. Default false. */
  enablePaging: false,
};

/** Reads records from rows held in memory; the proxy of stores that have none of their own. */
export class MemoryProxy extends configurable(DataProxy, memoryProxyDefaults) {
  override read<M extends Model>(operation: ReadOperation<M>): Promise<ResultSet<M>> {
    const rows = this.getData();
    let selected = rows;
    if (operation.id !== undefined) {
      const idProperty = operation.model.idProperty;
      selected = rows.filter((row) => String(row[idProperty]) === String(operation.id)).slice(0, 1);
    } else if (this.getEnablePaging() && operation.limit !== undefined && operation.limit > 0) {
      const start = operation.start ?? 0;
      selected = rows.slice(start, start + operation.limit);
    }
    const records = selected.map((row) => operation.model.createFromRaw(row));
    return Promise.resolve({ success: true, records, total: rows.length });
  }
}
