import { configurable, encodeUriComponent } from '../core/index';
import type { Model } from './Model';
import type { ReadOperation, RecordId, ResultSet, WriteOperation } from './Operation';
import { DataProxy } from './DataProxy';

const localStorageProxyDefaults = {
  /** The storage id: the key of the id list; each record lives under "<id>-<record id>". */
  id: '',
  /** The key-value storage. Default: the page's local storage. */
  storage: undefined as Storage | undefined,
};

function failure<M extends Model>(error: unknown): ResultSet<M> {
  return { success: false, records: [], message: String(error) };
}

/**
 * Keeps records in the web view's local storage under a storage id. The id list is kept under the
 * storage id itself (ids URI-encoded and joined by ","), each record as JSON of all its values
 * under "<storage id>-<record id>". Storage errors (quota, storage switched off) fail the operation.
 */
export class LocalStorageProxy extends configurable(DataProxy, localStorageProxyDefaults) {
  override read<M extends Model>(operation: ReadOperation<M>): Promise<ResultSet<M>> {
    try {
      const ids = operation.id !== undefined ? [String(operation.id)] : this.readIds();
      const records: M[] = [];
      for (const id of ids) {
        const row = this.readRow(id);
        if (row) records.push(operation.model.createFromRaw(row));
      }
      return Promise.resolve({ success: true, records, total: records.length });
    } catch (error) {
      return Promise.resolve(failure(error));
    }
  }

  override write<M extends Model>(operation: WriteOperation<M>): Promise<ResultSet<M>> {
    try {
      const ids = this.readIds();
      for (const record of operation.records) {
        if (operation.action === 'destroy') {
          const id = record.getId();
          if (id === undefined) continue;
          this.getStore().removeItem(this.recordKey(id));
          const at = ids.indexOf(String(id));
          if (at >= 0) ids.splice(at, 1);
          continue;
        }
        let id = record.getId();
        if (id === undefined || id === '') {
          id = this.nextId();
          record.set(record.getIdProperty(), id, { dirty: false });
        }
        this.getStore().setItem(this.recordKey(id), JSON.stringify(record.getData()));
        if (!ids.includes(String(id))) ids.push(String(id));
      }
      this.writeIds(ids);
      return Promise.resolve({ success: true, records: operation.records });
    } catch (error) {
      return Promise.resolve(failure(error));
    }
  }

  /** Removes every record of this storage id. */
  clear(): void {
    const storage = this.getStore();
    for (const id of this.readIds()) storage.removeItem(this.recordKey(id));
    storage.removeItem(this.getId());
    storage.removeItem(`${this.getId()}-counter`);
  }

  private getStore(): Storage {
    if (!this.getId()) throw new Error('A local-storage proxy needs a storage id.');
    return this.getStorage() ?? window.localStorage;
  }

  private recordKey(id: RecordId): string {
    return `${this.getId()}-${id}`;
  }

  private readIds(): string[] {
    const text = this.getStore().getItem(this.getId());
    if (!text) return [];
    return text.split(',').flatMap((piece) => {
      try {
        return [decodeURIComponent(piece)];
      } catch {
        return [];
      }
    });
  }

  private writeIds(ids: string[]): void {
    this.getStore().setItem(this.getId(), ids.map((id) => encodeUriComponent(id)).join(','));
  }

  private readRow(id: string): Record<string, unknown> | undefined {
    const text = this.getStore().getItem(this.recordKey(id));
    if (!text) return undefined;
    try {
      const row: unknown = JSON.parse(text);
      return typeof row === 'object' && row !== null && !Array.isArray(row)
        ? (row as Record<string, unknown>)
        : undefined;
    } catch {
      // A damaged entry reads as no record rather than failing every later read.
      return undefined;
    }
  }

  private nextId(): number {
    const key = `${this.getId()}-counter`;
    const next = (Number(this.getStore().getItem(key)) || 0) + 1;
    this.getStore().setItem(key, String(next));
    return next;
  }
}
