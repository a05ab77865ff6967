import { getWidgetClass, loadWidget, registerWidget, registerWidgetLoader } from '@platform/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- widget classes of every constructor shape
type WidgetClass = abstract new (...args: any[]) => object;

/**
 * Registers a widget whose class lives in a lazy chunk: the first creation loads the chunk (and the
 * widgets it extends, named in `bases`, so that subclass lookups by their names hold) and registers
 * the class.
 */
export function registerLazyWidget(
  name: string,
  load: () => Promise<WidgetClass>,
  bases: readonly string[] = [],
): void {
  registerWidgetLoader(name, async () => {
    for (const base of bases) await loadWidget(base);
    const cls = await load();
    if (!getWidgetClass(name)) registerWidget(name, cls);
  });
}
