import {
  convertFieldValue,
  fieldValuesEqual,
  readPath,
  type FieldDefinition,
  type FieldsData,
} from './Field';
import type { RecordId, ResultSet } from './Operation';
import type { DataProxy } from './DataProxy';

/** Options of a new record. */
export interface RecordOptions {
  /** Whether the record is new (not yet on the server); default: when it has no id. */
  phantom?: boolean;
  /** The server row the record was read from. */
  raw?: Record<string, unknown>;
}

/** Options of `set`. */
export interface SetOptions {
  /** false: change the value without marking the record modified. Default true. */
  dirty?: boolean;
}

/** Something that holds records and hears of their edits (a store). */
export interface RecordOwner {
  afterEdit(record: Model, modifiedNames: string[]): void;
}

/** Callbacks of a load by id; `success` may get no record when none was ever saved. */
export interface LoadCallbacks<M> {
  success?(record: M | undefined): void;
  failure?(message: string): void;
}

/** Callbacks of a save or erase. */
export interface SaveCallbacks<M> {
  success?(record: M): void;
  failure?(message: string): void;
}

/** All values of a record of kind M: its typed fields and any further keys. */
export type ModelData<M extends Model> = ReturnType<M['getData']>;

/** A model class: how records of one kind are created, read and stored. */
export interface ModelClass<M extends Model = Model> {
  new (data?: Record<string, unknown>, options?: RecordOptions): M;
  readonly fields: readonly FieldDefinition[];
  readonly idProperty: string;
  readonly proxy: DataProxy | undefined;
  createFromRaw<T extends Model>(this: ModelClass<T>, raw: Record<string, unknown>): T;
  load<T extends Model>(
    this: ModelClass<T>,
    id: RecordId,
    callbacks?: LoadCallbacks<T>,
  ): Promise<T | undefined>;
}

/** The declaration of a model class. */
export interface ModelDefinition<Fields extends readonly FieldDefinition[]> {
  fields: Fields;
  /** The field holding the record's id. Default "id". */
  idProperty?: string;
  /** Where `load`, `save` and `erase` read and write records. */
  proxy?: DataProxy;
}

let recordCounter = 0;

function isMissingId(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function failureMessage(result: ResultSet): string {
  return result.message ?? result.statusText ?? 'failed';
}

/**
 * A record: the declared fields, converted by type, plus any further keys of its data, which travel
 * along unchanged. Declare a kind with `Model.define({ fields, idProperty, proxy })`, and extend the
 * result for methods of its own.
 */
export class Model<Data extends object = Record<string, unknown>> {
  /** The declared fields of this kind. */
  static readonly fields: readonly FieldDefinition[] = [];
  /** The field holding the id. */
  static readonly idProperty: string = 'id';
  /** Where `load`, `save` and `erase` go. */
  static readonly proxy: DataProxy | undefined = undefined;

  /**
   * Declares a model class, a subclass of the class it is called on; the field list types `get`,
   * `set` and `getData`.
   */
  static define<const Fields extends readonly FieldDefinition[]>(
    definition: ModelDefinition<Fields>,
  ): ModelClass<Model<FieldsData<Fields>>> {
    const Base = this as unknown as typeof Model<FieldsData<Fields>>;
    class DefinedModel extends Base {
      static override readonly fields = definition.fields;
      static override readonly idProperty = definition.idProperty ?? 'id';
      static override readonly proxy = definition.proxy;
    }
    return DefinedModel;
  }

  /** A record read from a server row: mapped fields are taken from their keys, and it is not phantom. */
  static createFromRaw<T extends Model>(this: ModelClass<T>, raw: Record<string, unknown>): T {
    const data: Record<string, unknown> = { ...raw };
    for (const field of this.fields) if (field.mapping) data[field.name] = readPath(raw, field.mapping);
    return new this(data, { phantom: false, raw });
  }

  /** Loads one record by id through the class's proxy; success gets undefined when there is none. */
  static load<T extends Model>(
    this: ModelClass<T>,
    id: RecordId,
    callbacks: LoadCallbacks<T> = {},
  ): Promise<T | undefined> {
    const proxy = this.proxy;
    if (!proxy) {
      callbacks.failure?.('no proxy');
      return Promise.resolve(undefined);
    }
    return proxy.read({ action: 'read', model: this, id, params: {}, addRecords: false }).then((result) => {
      if (!result.success) {
        callbacks.failure?.(failureMessage(result));
        return undefined;
      }
      const record = result.records[0];
      callbacks.success?.(record);
      return record;
    });
  }

  /** A number unique to this record in the page, for records that have no id yet. */
  readonly internalId: number;
  /** Whether the record is new, not yet stored. */
  phantom: boolean;
  /** The server row the record came from (keys that are not fields included). */
  readonly raw: Record<string, unknown>;
  private values: Record<string, unknown>;
  private modified: Record<string, unknown> = {};
  private owner: RecordOwner | undefined;

  constructor(data: Record<string, unknown> = {}, options: RecordOptions = {}) {
    recordCounter += 1;
    this.internalId = recordCounter;
    this.raw = options.raw ?? data;
    this.values = { ...data };
    const fields = this.getFields();
    for (const field of fields)
      if (!field.convert) this.values[field.name] = this.convert(field, data[field.name]);
    for (const field of fields)
      if (field.convert) this.values[field.name] = this.convert(field, data[field.name]);
    this.phantom = options.phantom ?? isMissingId(this.getId());
  }

  /** The model class of this record. */
  getModelClass(): ModelClass<this> {
    return this.constructor as ModelClass<this>;
  }

  /** The declared fields. */
  getFields(): readonly FieldDefinition[] {
    return (this.constructor as ModelClass).fields;
  }

  /** The name of the id field. */
  getIdProperty(): string {
    return (this.constructor as ModelClass).idProperty;
  }

  /** The value of the id field. */
  getId(): RecordId | undefined {
    return this.values[this.getIdProperty()] as RecordId | undefined;
  }

  /** Sets the value of the id field. */
  setId(id: RecordId): void {
    this.set(this.getIdProperty(), id);
  }

  /** The value of a field or of any other key of the data. */
  get<K extends keyof Data & string>(name: K): Data[K];
  get(name: string): unknown;
  get(name: string): unknown {
    return this.values[name];
  }

  /**
   * Sets one value or several; declared fields are converted. Returns the names that changed, and
   * tells the owning store about them.
   */
  set<K extends keyof Data & string>(name: K, value: Data[K], options?: SetOptions): string[];
  set(name: string, value: unknown, options?: SetOptions): string[];
  set(values: Partial<Data> & Record<string, unknown>, options?: SetOptions): string[];
  set(
    nameOrValues: string | Record<string, unknown>,
    valueOrOptions?: unknown,
    maybeOptions?: SetOptions,
  ): string[] {
    const values = typeof nameOrValues === 'string' ? { [nameOrValues]: valueOrOptions } : nameOrValues;
    const options = (typeof nameOrValues === 'string' ? maybeOptions : (valueOrOptions as SetOptions)) ?? {};
    const changed: string[] = [];
    for (const [name, raw] of Object.entries(values)) {
      const field = this.getFields().find((candidate) => candidate.name === name);
      const value = field ? this.convert(field, raw) : raw;
      const old = this.values[name];
      if (fieldValuesEqual(old, value)) continue;
      if (options.dirty !== false) {
        if (!Object.prototype.hasOwnProperty.call(this.modified, name)) this.modified[name] = old;
        else if (fieldValuesEqual(this.modified[name], value)) delete this.modified[name];
      }
      this.values[name] = value;
      changed.push(name);
    }
    if (changed.length > 0) this.owner?.afterEdit(this, changed);
    return changed;
  }

  /** A copy of all values: the declared fields and every other key. */
  getData(): Data & Record<string, unknown> {
    return { ...this.values } as Data & Record<string, unknown>;
  }

  /** The changed values since the last commit, by name. */
  getChanges(): Record<string, unknown> {
    const changes: Record<string, unknown> = {};
    for (const name of Object.keys(this.modified)) changes[name] = this.values[name];
    return changes;
  }

  /** Whether the value changed since the last commit (any value when no name is given). */
  isModified(name?: string): boolean {
    if (name === undefined) return Object.keys(this.modified).length > 0;
    return Object.prototype.hasOwnProperty.call(this.modified, name);
  }

  /** Accepts the changes: the current values become the unmodified ones. */
  commit(): void {
    this.modified = {};
  }

  /** Restores the values of the last commit. */
  reject(): void {
    const restored = Object.keys(this.modified);
    for (const name of restored) this.values[name] = this.modified[name];
    this.modified = {};
    if (restored.length > 0) this.owner?.afterEdit(this, restored);
  }

  /** Stores the record through its class's proxy: created when phantom, updated otherwise. */
  save(callbacks: SaveCallbacks<this> = {}): Promise<boolean> {
    return this.write(this.phantom ? 'create' : 'update', callbacks);
  }

  /** Removes the record from its class's proxy. */
  erase(callbacks: SaveCallbacks<this> = {}): Promise<boolean> {
    return this.write('destroy', callbacks);
  }

  /** Called by the store that takes the record in; a record belongs to one store. */
  join(owner: RecordOwner): void {
    this.owner = owner;
  }

  /** Called by the store that lets the record go. */
  unjoin(owner: RecordOwner): void {
    if (this.owner === owner) this.owner = undefined;
  }

  private convert(field: FieldDefinition, raw: unknown): unknown {
    const value = raw === undefined ? field.defaultValue : raw;
    return field.convert ? field.convert(value, this) : convertFieldValue(field, value);
  }

  private async write(
    action: 'create' | 'update' | 'destroy',
    callbacks: SaveCallbacks<this>,
  ): Promise<boolean> {
    const proxy = (this.constructor as ModelClass).proxy;
    if (!proxy) {
      callbacks.failure?.('no proxy');
      return false;
    }
    const result = await proxy.write({ action, records: [this] });
    if (!result.success) {
      callbacks.failure?.(failureMessage(result));
      return false;
    }
    if (action !== 'destroy') {
      this.phantom = false;
      this.commit();
    }
    callbacks.success?.(this);
    return true;
  }
}
