import type { DataView } from './DataView';

/** A plugin of a data view: set up once the view's element exists, destroyed with the view. */
export interface ListPlugin {
  /** Attaches the plugin to its view. */
  init(view: DataView): void;
  /** Lets go of everything the plugin holds. */
  destroy(): void;
}

/** A plugin as a view's `plugins` list gives it: an instance, or its widget name in `type` with its config. */
export type PluginSpec = ListPlugin | ({ type: string } & Record<string, unknown>);
