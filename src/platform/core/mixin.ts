import {
  defineConfig,
  type Configurable,
  type ConfigAccessors,
  type Constructor,
  type StaticsOf,
} from './configurable';

/** A mixin: an identifier, the key its original methods are reachable under, config keys and methods. */
export interface Mixin<Methods extends object, Config extends object> {
  id: string;
  key: string;
  config: Config;
  methods: Methods & ThisType<Configurable & Methods & ConfigAccessors<Config>>;
}

/** Declares a mixin; methods see the host through `this`. */
export function defineMixin<Methods extends object, Config extends object = Record<never, never>>(
  mixin: Mixin<Methods, Config>,
): Mixin<Methods, Config> {
  return mixin;
}

const mixinsKey = Symbol('mixins');

/**
 * Returns a subclass of `Base` with the mixin's config keys and methods. Methods the host class (or a
 * later subclass) defines itself win; the mixin's originals stay reachable through
 * `mixinMethods(host, key)`.
 */
export function mixin<B extends Constructor<Configurable>, Methods extends object, Config extends object>(
  Base: B,
  definition: Mixin<Methods, Config>,
): StaticsOf<B> &
  (abstract new (
    config?: Partial<InstanceType<B>['configType'] & Config> & Record<string, unknown>,
  ) => InstanceType<B> &
    Methods &
    ConfigAccessors<Config> & { configType: InstanceType<B>['configType'] & Config }) {
  abstract class WithMixin extends (Base as unknown as new (
    config?: Record<string, unknown>,
  ) => Configurable) {}
  defineConfig(WithMixin, definition.config as Record<string, unknown>);
  const prototype = WithMixin.prototype as unknown as Record<string | symbol, unknown>;
  for (const [name, method] of Object.entries(definition.methods)) {
    if (!(name in prototype))
      Object.defineProperty(prototype, name, { value: method, writable: true, configurable: true });
  }
  const inherited = (prototype[mixinsKey] as Record<string, Mixin<object, object>> | undefined) ?? {};
  Object.defineProperty(prototype, mixinsKey, { value: { ...inherited, [definition.key]: definition } });
  return WithMixin as unknown as ReturnType<typeof mixin<B, Methods, Config>>;
}

/** Whether an object's class includes the mixin with this identifier. */
export function hasMixin(target: object, id: string): boolean {
  const mixins =
    (target as Record<symbol, Record<string, Mixin<object, object>> | undefined>)[mixinsKey] ?? {};
  return Object.values(mixins).some((entry) => entry.id === id);
}

/** The mixin's own methods, for a host that overrides one and still calls the original. */
export function mixinMethods<Methods extends object>(target: object, key: string): Methods | undefined {
  const mixins =
    (target as Record<symbol, Record<string, Mixin<object, object>> | undefined>)[mixinsKey] ?? {};
  return mixins[key]?.methods as Methods | undefined;
}
