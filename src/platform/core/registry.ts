import type { AnyListener, Observable } from './Observable';

/**
 * Widget names to classes. Areas add their names by augmenting this interface, so that
 * `createWidget('qor_titlebar', config)` type-checks the config:
 * `declare module '@platform/core' { interface WidgetMap { qor_titlebar: typeof TitleBar } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface WidgetMap {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- classes of every constructor shape
type WidgetClass = abstract new (...args: any[]) => object;
type ConcreteClass = new (config?: Record<string, unknown>) => object;
/** How a widget loads; a quiet load passes `quiet` on to the loads of its bases. */
export interface LoadOptions {
  quiet?: boolean;
}
type Loader = (options: LoadOptions) => Promise<unknown>;

const widgetNameKey = Symbol('widgetName');
const classes = new Map<string, WidgetClass>();
const loaders = new Map<string, Loader>();

/** Registers a class under a widget name; a name registers once. */
export function registerWidget(name: string, cls: WidgetClass): void {
  if (classes.has(name) || (loaders.has(name) && Object.prototype.hasOwnProperty.call(cls, widgetNameKey))) {
    throw new Error(`Widget "${name}" is registered twice.`);
  }
  if (Object.prototype.hasOwnProperty.call(cls, widgetNameKey)) {
    throw new Error(`The class of "${name}" is already registered as "${getClassWidgetName(cls)}".`);
  }
  Object.defineProperty(cls, widgetNameKey, { value: name });
  classes.set(name, cls);
  const waiting = registrationListeners.get(name);
  registrationListeners.delete(name);
  for (const listener of waiting ?? []) listener(cls);
}

const registrationListeners = new Map<string, ((cls: WidgetClass) => void)[]>();

/**
 * Runs `listener` with the class of a widget name once it is registered: at once when it is, else
 * when its module has loaded (how an app adjusts a lazily loaded class, such as its captions).
 */
export function whenWidgetRegistered(name: string, listener: (cls: WidgetClass) => void): void {
  const cls = classes.get(name);
  if (cls) {
    listener(cls);
    return;
  }
  registrationListeners.set(name, [...(registrationListeners.get(name) ?? []), listener]);
}

/**
 * Registers a lazy loader for a widget name; the loaded module registers the class itself. A class
 * whose module was imported before (and registered itself) needs no loader.
 */
export function registerWidgetLoader(name: string, loader: Loader): void {
  if (loaders.has(name)) throw new Error(`Widget "${name}" is registered twice.`);
  if (classes.has(name)) return;
  loaders.set(name, loader);
}

/** Whether a widget of this name exists (loaded or loadable). */
export function isWidgetRegistered(name: string): boolean {
  return classes.has(name) || loaders.has(name);
}

/** The class of a loaded widget name. */
export function getWidgetClass(name: string): WidgetClass | undefined {
  return classes.get(name);
}

/** A widget's module could not be loaded (most often the network is down); a later load tries again. */
export class WidgetLoadError extends Error {
  readonly widgetName: string;

  constructor(widgetName: string, cause: unknown) {
    super(`The widget "${widgetName}" could not be loaded: ${String(cause)}`, { cause });
    this.name = 'WidgetLoadError';
    this.widgetName = widgetName;
  }
}

let loadFailureListener: ((error: WidgetLoadError) => void) | undefined;

/** Who hears of a failed widget load, once per failure (a failed base widget is not told again). */
export function onWidgetLoadFailure(listener: ((error: WidgetLoadError) => void) | undefined): void {
  loadFailureListener = listener;
}

/**
 * Loads a widget's module when needed and returns its class. A failed load is reported and rejected;
 * nothing of it is kept, so that the next load fetches the module again.
 */
export async function loadWidget(name: string, options: LoadOptions = {}): Promise<WidgetClass> {
  if (!classes.has(name)) {
    const loader = loaders.get(name);
    if (!loader) throw new Error(`No widget named "${name}".`);
    try {
      await loader(options);
    } catch (error) {
      if (error instanceof WidgetLoadError) throw error;
      const failure = new WidgetLoadError(name, error);
      // A load ahead of need (a prefetch, an idle build) fails quietly: the user's own step reports.
      if (!options.quiet) loadFailureListener?.(failure);
      throw failure;
    }
  }
  const cls = classes.get(name);
  if (!cls) throw new Error(`Loading "${name}" did not register its class.`);
  return cls;
}

type ConfigArg<K> = K extends keyof WidgetMap
  ? WidgetMap[K] extends abstract new (config?: infer C) => unknown
    ? C
    : Record<string, unknown>
  : Record<string, unknown>;
type InstanceArg<K> = K extends keyof WidgetMap
  ? WidgetMap[K] extends abstract new (...args: never[]) => infer I
    ? I
    : object
  : object;

/** Creates a widget by name (its class must be loaded) or by class, with a config object. */
export function createWidget<K extends keyof WidgetMap | (string & {})>(
  name: K,
  config?: ConfigArg<K>,
): InstanceArg<K>;
export function createWidget<T>(cls: new (config: never) => T, config?: Record<string, unknown>): T;
export function createWidget(
  nameOrClass: string | (new (config: never) => object),
  config: unknown = {},
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the overloads above carry the types
): any {
  const cls = typeof nameOrClass === 'string' ? classes.get(nameOrClass) : nameOrClass;
  if (!cls) {
    const known = typeof nameOrClass === 'string' && loaders.has(nameOrClass);
    throw new Error(`Widget "${String(nameOrClass)}" ${known ? 'is not loaded yet' : 'does not exist'}.`);
  }
  return new (cls as ConcreteClass)(config as Record<string, unknown>);
}

/** Like `createWidget` by name, loading the widget's module first. */
export async function createWidgetAsync(name: string, config: Record<string, unknown> = {}): Promise<object> {
  const cls = await loadWidget(name);
  return new (cls as ConcreteClass)(config);
}

function getClassWidgetName(cls: unknown): string | undefined {
  return Object.prototype.hasOwnProperty.call(cls, widgetNameKey)
    ? ((cls as Record<symbol, string>)[widgetNameKey] ?? undefined)
    : undefined;
}

/** The widget name of an object's own class (not inherited), for exact comparisons. */
export function getWidgetName(target: object): string | undefined {
  return getClassWidgetName(target.constructor);
}

/** The widget names of an object's class and its ancestors, nearest first. */
export function getWidgetNames(target: object): string[] {
  const names: string[] = [];
  for (
    let cls: unknown = target.constructor;
    cls && cls !== Function.prototype;
    cls = Object.getPrototypeOf(cls)
  ) {
    const name = getClassWidgetName(cls);
    if (name) names.push(name);
  }
  return names;
}

/** Whether an object is a widget of this name: by default subclasses count; `exact` compares its own class only. */
export function isWidget(target: unknown, name: string, exact = false): boolean {
  if (!target || typeof target !== 'object') return false;
  return exact ? getWidgetName(target) === name : getWidgetNames(target).includes(name);
}

/** A live component as the registry tracks it. */
export interface TrackedInstance extends Observable {
  getId(): string;
}

const liveById = new Map<string, TrackedInstance>();
interface WidgetControl {
  widgetName: string;
  eventName: string;
  listener: AnyListener;
  removers: Map<TrackedInstance, () => void>;
}
const controls = new Set<WidgetControl>();

function attachControl(control: WidgetControl, instance: TrackedInstance): void {
  if (!isWidget(instance, control.widgetName) || control.removers.has(instance)) return;
  control.removers.set(instance, instance.addListener(control.eventName, control.listener));
}

/** Called by components when they are created; a second component with a live id is refused. */
export function trackInstance(instance: TrackedInstance): void {
  const id = instance.getId();
  if (liveById.has(id) && liveById.get(id) !== instance) throw new Error(`Duplicate component id "${id}".`);
  liveById.set(id, instance);
  for (const control of controls) attachControl(control, instance);
}

/** Called by components when they are destroyed. */
export function untrackInstance(instance: TrackedInstance): void {
  if (liveById.get(instance.getId()) === instance) liveById.delete(instance.getId());
  for (const control of controls) control.removers.delete(instance);
}

/** The live component with this global id. */
export function getComponentById<T = TrackedInstance>(id: string): T | undefined {
  return liveById.get(id) as T | undefined;
}

/** Every live component of a widget name (subclasses included unless `exact`), in creation order. */
export function getLiveWidgets<T = TrackedInstance>(name: string, exact = false): T[] {
  return [...liveById.values()].filter((instance) => isWidget(instance, name, exact)) as T[];
}

/**
 * Listens to an event on every live and future component of a widget name, subclasses included
 * (how controllers hear command events). Returns a remover.
 */
export function onWidgetEvent(widgetName: string, eventName: string, listener: AnyListener): () => void {
  const control: WidgetControl = { widgetName, eventName, listener, removers: new Map() };
  controls.add(control);
  for (const instance of liveById.values()) attachControl(control, instance);
  return () => {
    controls.delete(control);
    for (const remove of control.removers.values()) remove();
  };
}

let idCounter = 0;
/** A page-unique id such as "qor-component-12". */
export function nextId(prefix = 'qor-component'): string {
  idCounter += 1;
  return `${prefix}-${idCounter}`;
}
