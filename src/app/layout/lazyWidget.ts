import { getWidgetClass, loadWidget, registerWidget, registerWidgetLoader } from '@platform/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- widget classes of every constructor shape
type WidgetClass = abstract new (...args: any[]) => object;

/**
 * Registers a widget whose class lives in a lazy chunk: the first creation loads the chunk (and the
 * widgets it extends, named in `bases`, so that subclass lookups by their names hold) and registers
 * the class; a creation by name waits for all of them.
 */
export function registerLazyWidget(
  name: string,
  load: () => Promise<WidgetClass>,
  bases: readonly string[] = [],
): void {
  registerWidgetLoader(name, async (options) => {
    // The chunks are fetched side by side; the class's module imports its bases' modules anyway.
    const [cls] = await Promise.all([load(), ...bases.map((base) => loadWidget(base, options))]);
    if (!getWidgetClass(name)) registerWidget(name, cls);
  });
}
