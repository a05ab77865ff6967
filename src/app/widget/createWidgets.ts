import { createWidgetAsync, isWidgetRegistered } from '@platform/core';
import { Component, type Container } from '@platform/ui';
import { Common } from '../util/Common';
import { widgetConfig, widgetNameOf, type WidgetContext, type WidgetRecord } from './widgetRules';

/**
 * The widgets of a list of records, in list order, each configured for its container; a record
 * whose type names no widget is left out, as is one whose widget fails to load.
 */
export async function createWidgets(
  records: readonly WidgetRecord[],
  context: WidgetContext,
): Promise<Component[]> {
  const created = await Promise.all(
    records.map(async (record) => {
      const name = widgetNameOf(record.type);
      if (!name || !isWidgetRegistered(name)) return undefined;
      try {
        const widget = await createWidgetAsync(name, widgetConfig(record, context));
        return widget instanceof Component ? widget : undefined;
      } catch (error) {
        Common.log(error);
        return undefined;
      }
    }),
  );
  return created.filter((widget): widget is Component => widget !== undefined);
}

/**
 * Creates the widgets of the records and adds them to the container, unless `isCurrent` has turned
 * false meanwhile (a later load started, the container is gone): then they are destroyed.
 */
export async function addCreatedWidgets(
  container: Container,
  records: readonly WidgetRecord[],
  context: WidgetContext,
  isCurrent: () => boolean,
): Promise<void> {
  const widgets = await createWidgets(records, context);
  if (!isCurrent()) {
    for (const widget of widgets) widget.destroy();
    return;
  }
  for (const widget of widgets) container.add(widget);
}
