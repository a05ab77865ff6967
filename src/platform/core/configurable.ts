import { Observable } from './Observable';

/** The typed `getX`/`setX` pairs generated for a defaults object. */
export type ConfigAccessors<C> = {
  [K in keyof C & string as `get${Capitalize<K>}`]: () => C[K];
} & {
  [K in keyof C & string as `set${Capitalize<K>}`]: (value: C[K]) => void;
};

/** The config object a configurable class accepts (every key optional, free-form keys allowed). */
export type ConfigOf<T> = T extends { configType: infer C } ? Partial<C> & Record<string, unknown> : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin-constructor pattern needs any[]
export type Constructor<T = object> = abstract new (...args: any[]) => T;

/** A configurable class: constructed from a config object of its declared keys. */
export type ConfigurableConstructor<Cfg, Instance> = abstract new (
  config?: Partial<Cfg> & Record<string, unknown>,
) => Instance;

/** The static members of a class, without its construct signature. */
export type StaticsOf<B> = Omit<B, 'prototype'>;

const defaultsKey = Symbol('configDefaults');
const hookNames = new Map<string, { apply: string; update: string; get: string; set: string }>();

function namesOf(key: string): { apply: string; update: string; get: string; set: string } {
  let names = hookNames.get(key);
  if (!names) {
    const capital = key.charAt(0).toUpperCase() + key.slice(1);
    names = {
      apply: `apply${capital}`,
      update: `update${capital}`,
      get: `get${capital}`,
      set: `set${capital}`,
    };
    hookNames.set(key, names);
  }
  return names;
}

type Hook = (this: Configurable, value: unknown, old: unknown) => unknown;

/**
 * Root of every class with a config. The change path of a key is always the same:
 * `setX(v)` returns at once when `Object.is(v, old)`; otherwise `applyX(v, old)` (when the class has
 * one) may normalise and returns the value to store; the value is stored; then `updateX(v, old)`
 * runs its side effects. Initial values pass through `applyX` in declaration order (base keys
 * first) during construction; their `updateX` runs when the instance is initialised — at the first
 * render for components, at the end of construction otherwise (`initializeLazily`). Config objects
 * are read, never copied: object values stay shared with the caller.
 */
export class Configurable extends Observable {
  declare configType: object;
  /** The config object this instance was created with, kept by reference. */
  readonly initialConfig: Record<string, unknown>;
  private configValues: Record<string, unknown> = {};
  private pendingUpdates: string[] | undefined = [];
  private initialized = false;
  protected isConfiguring = true;

  constructor(config: Record<string, unknown> = {}) {
    super();
    this.initialConfig = config;
    const defaults = Configurable.defaultsOf(this.constructor);
    for (const key of Object.keys(defaults)) {
      const value = Object.prototype.hasOwnProperty.call(config, key) ? config[key] : defaults[key];
      this.storeConfig(key, value, undefined, true);
    }
    this.isConfiguring = false;
    this.configure(config);
    if (!(this.constructor as typeof Configurable).initializeLazily) this.ensureInitialized();
  }

  /** Components initialise at their first render; everything else at the end of construction. */
  static initializeLazily = false;

  /** The merged defaults of a configurable class (base keys first). */
  static defaultsOf(cls: unknown): Record<string, unknown> {
    return ((cls as Record<symbol, unknown>)[defaultsKey] as Record<string, unknown> | undefined) ?? {};
  }

  /** Whether the class declares this config key. */
  static hasConfig(cls: unknown, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(Configurable.defaultsOf(cls), key);
  }

  /** Hook for non-config keys of the config object (listeners, ids, …); runs after the config keys. */
  protected configure(_config: Record<string, unknown>): void {}

  /** Runs once: `initialize()`, then the deferred `updateX` of the initial values. */
  protected ensureInitialized(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.initialize();
    const pending = this.pendingUpdates ?? [];
    this.pendingUpdates = undefined;
    for (const key of pending) this.runUpdate(key, this.configValues[key], undefined);
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** Lifecycle hook: the instance is set up; subclasses call super.initialize(). */
  protected initialize(): void {}

  /** Reads a config value by key (the generated getters call this). */
  getConfigValue(key: string): unknown {
    return this.configValues[key];
  }

  /** Writes a config value by key through the change path (the generated setters call this). */
  setConfigValue(key: string, value: unknown): void {
    const old = this.configValues[key];
    if (Object.is(value, old)) return;
    this.storeConfig(key, value, old, false);
  }

  private storeConfig(key: string, value: unknown, old: unknown, initial: boolean): void {
    const names = namesOf(key);
    const apply = (this as unknown as Record<string, Hook | undefined>)[names.apply];
    const stored = typeof apply === 'function' ? apply.call(this, value, old) : value;
    if (!initial && Object.is(stored, old)) return;
    this.configValues[key] = stored;
    if (this.pendingUpdates) {
      if (stored !== undefined && !this.pendingUpdates.includes(key)) this.pendingUpdates.push(key);
      return;
    }
    this.runUpdate(key, stored, old);
  }

  private runUpdate(key: string, value: unknown, old: unknown): void {
    const update = (this as unknown as Record<string, Hook | undefined>)[namesOf(key).update];
    if (typeof update === 'function') update.call(this, value, old);
  }
}

/**
 * Declares config keys with their defaults on a subclass of `Base` and generates `getX`/`setX` once
 * on the prototype. Keys the base already declares only get a new default.
 */
export function configurable<B extends ConfigurableConstructor<object, Configurable>, C extends object>(
  Base: B,
  defaults: C,
): StaticsOf<B> &
  ConfigurableConstructor<
    InstanceType<B>['configType'] & C,
    InstanceType<B> & ConfigAccessors<C> & { configType: InstanceType<B>['configType'] & C }
  > {
  abstract class WithConfig extends (Base as unknown as new (
    config?: Record<string, unknown>,
  ) => Configurable) {}
  defineConfig(WithConfig, defaults as Record<string, unknown>);
  return WithConfig as unknown as ReturnType<typeof configurable<B, C>>;
}

/** Adds config keys and accessors to an existing class (used by `configurable` and by mixins). */
export function defineConfig(
  cls: abstract new (...args: never[]) => object,
  defaults: Record<string, unknown>,
): void {
  const inherited = Configurable.defaultsOf(cls);
  const merged = { ...inherited, ...defaults };
  Object.defineProperty(cls, defaultsKey, { value: merged, configurable: true });
  const prototype = cls.prototype as Record<string, unknown>;
  for (const key of Object.keys(defaults)) {
    if (Object.prototype.hasOwnProperty.call(inherited, key)) continue;
    const names = namesOf(key);
    if (import.meta.env?.DEV && (names.get in prototype || names.set in prototype)) {
      throw new Error(`Config "${key}" clashes with an existing ${names.get} or ${names.set}.`);
    }
    Object.defineProperty(prototype, names.get, {
      value(this: Configurable) {
        return this.getConfigValue(key);
      },
      configurable: true,
      writable: true,
    });
    Object.defineProperty(prototype, names.set, {
      value(this: Configurable, value: unknown) {
        this.setConfigValue(key, value);
      },
      configurable: true,
      writable: true,
    });
  }
}
