import { Configurable, configurable, type AnyListener, type ObservableEvents } from '../core/index';
import type { ParamValue, RequestParams } from '../net/index';
import { createProxy, type ProxyConfig } from './createProxy';
import { fieldValuesEqual, type FieldDefinition } from './Field';
import { MemoryProxy } from './MemoryProxy';
import { Model, type ModelClass, type RecordOwner } from './Model';
import type { ReadOperation, RecordId, ResultSet } from './Operation';
import { DataProxy } from './DataProxy';
import { registerStore, unregisterStore } from './storeRegistry';

/** Options of a load. */
export interface LoadOptions<M extends Model = Model> {
  /** Page number from 1; default the current page. */
  page?: number;
  /** First row from 0; default from the page. */
  start?: number;
  /** Rows per page; default the page size. */
  limit?: number;
  /** Parameters of this load only, over the proxy's extra parameters. */
  params?: RequestParams;
  /** Append the rows instead of replacing them (list paging). */
  addRecords?: boolean;
  /** Called after the `load` event, on success and on failure. */
  callback?(records: M[], operation: ReadOperation<M>, successful: boolean): void;
}

/** What a load's promise resolves to; a vetoed load is unsuccessful with no result set. */
export interface LoadResult<M extends Model = Model> {
  records: M[];
  successful: boolean;
  operation: ReadOperation<M>;
}

/** How a read changed the visible rows: redraw all, or rows added at an index. */
export interface LoadedChange<M extends Model> {
  refresh: boolean;
  added: M[];
  index: number;
}

/** Record data or records, as `add` and `insert` take them. */
export type RecordInput<M extends Model> = M | Record<string, unknown>;

const storeDefaults = {
  /** The id `getStore` finds the store by. Default none. */
  storeId: '',
  /** Field definitions of a store without a model class; read once, when the store is created. */
  fields: undefined as readonly FieldDefinition[] | undefined,
  /** The record class. Default: a class built from `fields` (extra keys travel along either way). */
  model: undefined as ModelClass | undefined,
  /** Where loads read from: a proxy or a proxy config. Default: a memory proxy. */
  proxy: undefined as DataProxy | ProxyConfig | undefined,
  /** Rows per page; 0 sends no paging parameters. Default 25. */
  pageSize: 25,
  /** Load once created (after the current task), with these options when an object. Default false. */
  autoLoad: false as boolean | LoadOptions,
};

/** The events of a store. */
export interface StoreEvents<M extends Model = Model> {
  /** Before a read; returning false cancels it. */
  beforeload(store: Store<M>, operation: ReadOperation<M>): boolean | void;
  /** A read ended; on failure the rows are as they were and `records` is empty. */
  load(store: Store<M>, records: M[], successful: boolean, operation: ReadOperation<M>): void;
  /** The rows were replaced, filtered or sorted: redraw everything. */
  refresh(store: Store<M>): void;
  /** Records were added at a (visible) index. */
  add(store: Store<M>, records: M[], index: number): void;
  /** Records were removed from these (visible) indices. */
  remove(store: Store<M>, records: M[], indices: number[]): void;
  /** All records were removed. */
  clear(store: Store<M>, records: M[]): void;
  /** A record's values changed. */
  update(store: Store<M>, record: M, modifiedNames: string[]): void;
  /** After any change of the rows. */
  datachanged(store: Store<M>): void;
}

type SortDirection = 'ASC' | 'DESC';

function compareValues(left: unknown, right: unknown): number {
  if (left === right) return 0;
  if (left === undefined || left === null) return 1;
  if (right === undefined || right === null) return -1;
  const a = left instanceof Date ? left.getTime() : left;
  const b = right instanceof Date ? right.getTime() : right;
  if (typeof a === 'string' && typeof b === 'string') return a.localeCompare(b);
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

/**
 * A list of records, loaded through a proxy a page at a time or given in memory.
 *
 * Events: `beforeload` (cancelable; listeners may change the operation's params and url), `load`,
 * then `refresh` (rows replaced) or `add` (rows appended), then `datachanged`; `add`, `remove`,
 * `clear`, `update`, `destroy`. Bound views redraw on `refresh` and `add`, so every `load`
 * listener has run, and prepared the records, before a view draws them.
 */
export class Store<M extends Model = Model>
  extends configurable(Configurable, storeDefaults)
  implements RecordOwner
{
  declare eventMap: ObservableEvents & StoreEvents<M>;
  declare getModel: () => ModelClass<M>;
  declare getProxy: () => DataProxy;

  private allRecords: M[] = [];
  private records: M[] = [];
  // Kept as objects with a method so that the store stays assignable to a store of a base model.
  private filterFunctions: { test(record: M): boolean }[] = [];
  private totalCount = 0;
  private currentPage = 1;
  private loading = false;
  private loaded = false;
  private destroyed = false;
  private lastOptions: LoadOptions<M> = {};

  constructor(
    config: Partial<typeof storeDefaults> & {
      /** Rows to start with. */
      data?: readonly Record<string, unknown>[];
      /** Listeners by event name. */
      listeners?: Record<string, AnyListener>;
    } & Record<string, unknown> = {},
  ) {
    super(config);
    for (const [name, listener] of Object.entries(config.listeners ?? {})) this.addListener(name, listener);
    if (this.getStoreId()) registerStore(this.getStoreId(), this);
    if (config.data) this.loadData(config.data);
    const autoLoad = this.getAutoLoad();
    if (autoLoad) {
      queueMicrotask(() => {
        if (!this.destroyed && !this.loaded && !this.loading)
          void this.load(typeof autoLoad === 'object' ? (autoLoad as LoadOptions<M>) : {});
      });
    }
  }

  protected applyModel(value: ModelClass | undefined): ModelClass {
    return value ?? Model.define({ fields: this.getFields() ?? [] });
  }

  /** Turns a proxy config into a proxy; subclasses hook here to adjust the proxy once, when it is set. */
  protected applyProxy(value: DataProxy | ProxyConfig | undefined, _old?: DataProxy): DataProxy {
    if (value instanceof DataProxy) return value;
    return value ? createProxy(value) : new MemoryProxy();
  }

  protected updateStoreId(value: string, old: string | undefined): void {
    // The constructor registers the initial id, after this store's own state exists.
    if (old === undefined) return;
    if (old) unregisterStore(old, this);
    if (value) registerStore(value, this);
  }

  // Loading

  /**
   * Reads a page through the proxy. On success the rows are replaced (or appended with
   * `addRecords`), the total and current page are taken from the answer; on failure they stay.
   */
  load(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    const operation = this.buildReadOperation(options);
    this.lastOptions = { ...options, page: operation.page ?? options.page };
    if (this.emit('beforeload', this, operation) === false) {
      return Promise.resolve({ records: [], successful: false, operation });
    }
    this.loading = true;
    return this.getProxy()
      .read(operation)
      .then(
        (resultSet) => this.onProxyRead(operation, resultSet, options.callback),
        // Proxies resolve their failures; one that rejects still must not leave the store loading.
        (error: unknown) =>
          this.onProxyRead(
            operation,
            { success: false, records: [], message: String(error) },
            options.callback,
          ),
      );
  }

  /**
   * Sends the read that `load(options)` would make ahead of need, through a proxy that can: a load
   * with the same read within a few seconds meets its answer. The store itself does not change.
   */
  loadAhead(options: LoadOptions<M> = {}): void {
    if (!this.loading) this.getProxy().readAhead(this.buildReadOperation(options));
  }

  /** The read operation of a load, before `beforeload` sees it. */
  protected buildReadOperation(options: LoadOptions<M>): ReadOperation<M> {
    const limit = options.limit ?? this.getPageSize();
    const page =
      options.page ??
      (options.start !== undefined && limit > 0 ? Math.floor(options.start / limit) + 1 : this.currentPage);
    const paged = limit !== 0;
    return {
      action: 'read',
      model: this.getModel(),
      page: paged ? page : undefined,
      start: paged ? (options.start ?? Math.max(0, (page - 1) * limit)) : undefined,
      limit: paged ? limit : undefined,
      params: { ...options.params },
      addRecords: options.addRecords ?? false,
    };
  }

  /** Loads page n (from 1). */
  loadPage(page: number, options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    return this.load({ ...options, page, start: undefined });
  }

  /** Loads page 1. */
  loadFirstPage(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    return this.loadPage(1, options);
  }

  /** Loads the page after the current one. */
  nextPage(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    return this.loadPage(this.currentPage + 1, options);
  }

  /** Loads the page before the current one. */
  previousPage(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    return this.loadPage(Math.max(1, this.currentPage - 1), options);
  }

  /** Loads the page last loaded again, with the same parameters, replacing the rows. */
  reload(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    const { callback: _callback, ...last } = this.lastOptions;
    return this.load({ ...last, addRecords: false, ...options });
  }

  /** Replaces the rows with records of these rows (or appends them), without the proxy. */
  loadData(rows: readonly RecordInput<M>[], append = false): M[] {
    const records = rows.map((row) => this.toRecord(row, false));
    if (append) {
      this.insert(this.records.length, records);
    } else {
      this.replaceRecords(records);
      this.emit('refresh', this);
      this.emit('datachanged', this);
    }
    this.totalCount = this.allRecords.length;
    this.loaded = true;
    return records;
  }

  /** Whether a load ran to success (or data was given) at least once. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /** Whether a read is under way. */
  isLoading(): boolean {
    return this.loading;
  }

  /** The page last loaded, from 1. */
  getCurrentPage(): number {
    return this.currentPage;
  }

  /** The total row count the last answer reported (the row count when it reported none). */
  getTotalCount(): number {
    return this.totalCount;
  }

  /** The proxy's extra parameters. */
  getExtraParams(): RequestParams {
    return this.getProxy().getExtraParams();
  }

  /** Sets one extra parameter of the proxy; undefined removes it. */
  setExtraParam(name: string, value: ParamValue | readonly ParamValue[] | undefined): void {
    this.getProxy().setExtraParam(name, value);
  }

  /** Replaces all extra parameters of the proxy. */
  setExtraParams(params: RequestParams): void {
    this.getProxy().setExtraParams(params);
  }

  // Records in memory

  /** Appends records (or record data); returns the records. */
  add(...input: (RecordInput<M> | readonly RecordInput<M>[])[]): M[] {
    return this.insert(this.records.length, input.flat() as RecordInput<M>[]);
  }

  /** Inserts records at a (visible) index; returns the records. */
  insert(index: number, input: RecordInput<M> | readonly RecordInput<M>[]): M[] {
    const records = (Array.isArray(input) ? input : [input]).map((row) => this.toRecord(row, true));
    if (records.length === 0) return records;
    const at = Math.min(Math.max(0, index), this.records.length);
    const anchor = this.records[at];
    const masterAt = anchor ? this.allRecords.indexOf(anchor) : this.allRecords.length;
    this.allRecords.splice(masterAt, 0, ...records);
    for (const record of records) record.join(this);
    const visible = records.filter((record) => this.passesFilters(record));
    this.records.splice(at, 0, ...visible);
    if (visible.length > 0) this.emit('add', this, visible, at);
    this.emit('datachanged', this);
    return records;
  }

  /** Removes records; those the store does not hold are ignored. */
  remove(input: M | readonly M[]): void {
    const candidates = Array.isArray(input) ? (input as readonly M[]) : [input as M];
    const removed: M[] = [];
    const indices: number[] = [];
    let changed = false;
    for (const record of candidates) {
      const masterAt = this.allRecords.indexOf(record);
      if (masterAt < 0) continue;
      changed = true;
      this.allRecords.splice(masterAt, 1);
      const at = this.records.indexOf(record);
      if (at >= 0) {
        this.records.splice(at, 1);
        removed.push(record);
        indices.push(at);
      }
      record.unjoin(this);
    }
    if (removed.length > 0) this.emit('remove', this, removed, indices);
    if (changed) this.emit('datachanged', this);
  }

  /** Removes the record at a (visible) index. */
  removeAt(index: number): void {
    const record = this.records[index];
    if (record) this.remove(record);
  }

  /** Removes every record; `silent` fires nothing. */
  removeAll(silent = false): void {
    const old = this.allRecords;
    this.replaceRecords([]);
    if (silent) return;
    this.emit('clear', this, old);
    this.emit('datachanged', this);
  }

  // Reading

  /** The number of visible records. */
  getCount(): number {
    return this.records.length;
  }

  /** The visible record at an index. */
  getAt(index: number): M | undefined {
    return this.records[index];
  }

  /** The first visible record. */
  first(): M | undefined {
    return this.records[0];
  }

  /** The last visible record. */
  last(): M | undefined {
    return this.records[this.records.length - 1];
  }

  /** The records from `start` to `end`, both included; all by default. */
  getRange(start = 0, end = this.records.length - 1): M[] {
    return this.records.slice(start, end + 1);
  }

  /** The record with this id among all records, filtered out or not (ids compared as text). */
  getById(id: RecordId): M | undefined {
    return this.allRecords.find(
      (record) => record.getId() !== undefined && String(record.getId()) === String(id),
    );
  }

  /** The visible index of a record; -1 when it is not shown. */
  indexOf(record: M): number {
    return this.records.indexOf(record);
  }

  /** Calls `fn` for each record in order until it returns false. */
  each(fn: (record: M, index: number) => boolean | void): void {
    const records = [...this.records];
    for (let index = 0; index < records.length; index += 1) if (fn(records[index], index) === false) return;
  }

  /** The index of the first record from `startIndex` whose field equals the value; -1 when none. */
  find(field: string, value: unknown, startIndex = 0): number {
    return this.findBy((record) => fieldValuesEqual(record.get(field), value), startIndex);
  }

  /** The index of the first record from `startIndex` that passes the test; -1 when none. */
  findBy(test: (record: M, index: number) => boolean, startIndex = 0): number {
    for (let index = Math.max(0, startIndex); index < this.records.length; index += 1) {
      if (test(this.records[index], index)) return index;
    }
    return -1;
  }

  /** The first record whose field equals the value. */
  findRecord(field: string, value: unknown, startIndex = 0): M | undefined {
    return this.records[this.find(field, value, startIndex)];
  }

  // Filters and sorting, both local

  /** Hides the records that fail the test (or whose field does not equal the value); filters add up. */
  filter(test: ((record: M) => boolean) | string, value?: unknown): void {
    const filterFunction =
      typeof test === 'string' ? (record: M) => fieldValuesEqual(record.get(test), value) : test;
    this.filterFunctions.push({ test: filterFunction });
    this.applyFilters();
  }

  /** Shows every record again; `silent` fires nothing. */
  clearFilter(silent = false): void {
    this.filterFunctions = [];
    this.records = [...this.allRecords];
    if (silent) return;
    this.emit('refresh', this);
    this.emit('datachanged', this);
  }

  /** Whether filters are in effect. */
  isFiltered(): boolean {
    return this.filterFunctions.length > 0;
  }

  /** Sorts the records once, by a field or a compare function (later additions are not placed in order). */
  sort(field: string | ((left: M, right: M) => number), direction: SortDirection = 'ASC'): void {
    const compare =
      typeof field === 'string'
        ? (left: M, right: M) =>
            (direction === 'DESC' ? -1 : 1) * compareValues(left.get(field), right.get(field))
        : field;
    this.allRecords.sort(compare);
    this.records = this.allRecords.filter((record) => this.passesFilters(record));
    this.emit('refresh', this);
    this.emit('datachanged', this);
  }

  /** Called by a held record when its values change. */
  afterEdit(record: Model, modifiedNames: string[]): void {
    this.emit('update', this, record as M, modifiedNames);
  }

  /** Lets go of the records and listeners and leaves the registry. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.fireEvent('destroy', [this]);
    if (this.getStoreId()) unregisterStore(this.getStoreId(), this);
    this.replaceRecords([]);
    this.clearListeners();
  }

  /** Whether `destroy` ran. */
  isDestroyed(): boolean {
    return this.destroyed;
  }

  private emit<K extends keyof StoreEvents<M> & string>(
    name: K,
    ...args: Parameters<StoreEvents<M>[K]>
  ): boolean {
    return this.fireEvent(name, args);
  }

  private onProxyRead(
    operation: ReadOperation<M>,
    resultSet: ResultSet<M>,
    callback: LoadOptions<M>['callback'],
  ): LoadResult<M> {
    this.loading = false;
    operation.resultSet = resultSet;
    const successful = resultSet.success;
    const records = successful ? resultSet.records : [];
    if (this.destroyed) return { records, successful: false, operation };
    let change: LoadedChange<M> = { refresh: false, added: [], index: -1 };
    if (successful) {
      change = this.takeLoadedRecords(operation, records);
      this.totalCount = resultSet.total ?? this.allRecords.length;
      if (operation.page !== undefined) this.currentPage = operation.page;
      this.loaded = true;
    }
    this.emit('load', this, records, successful, operation);
    if (successful) {
      if (change.refresh) this.emit('refresh', this);
      else if (change.added.length > 0) this.emit('add', this, change.added, change.index);
      this.emit('datachanged', this);
    }
    callback?.(records, operation, successful);
    return { records, successful, operation };
  }

  /**
   * Puts the records of a successful read in place, silently; the events follow once the `load`
   * listeners ran. Tree stores hang them under the loaded node instead.
   */
  protected takeLoadedRecords(operation: ReadOperation<M>, records: M[]): LoadedChange<M> {
    if (!operation.addRecords) {
      this.replaceRecords(records);
      return { refresh: true, added: [], index: -1 };
    }
    const index = this.records.length;
    this.allRecords.push(...records);
    for (const record of records) record.join(this);
    const added = records.filter((record) => this.passesFilters(record));
    this.records.push(...added);
    return { refresh: false, added, index };
  }

  private toRecord(input: RecordInput<M>, phantom: boolean): M {
    if (input instanceof Model) return input as M;
    const model = this.getModel();
    return phantom ? new model(input) : model.createFromRaw(input);
  }

  /** Replaces all records silently. */
  protected replaceRecords(records: M[]): void {
    for (const record of this.allRecords) record.unjoin(this);
    this.allRecords = [...records];
    for (const record of records) record.join(this);
    this.records = this.allRecords.filter((record) => this.passesFilters(record));
  }

  private passesFilters(record: M): boolean {
    return this.filterFunctions.every((filter) => filter.test(record));
  }

  private applyFilters(): void {
    this.records = this.allRecords.filter((record) => this.passesFilters(record));
    this.emit('refresh', this);
    this.emit('datachanged', this);
  }
}
