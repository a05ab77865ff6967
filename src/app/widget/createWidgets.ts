import { createWidgetAsync, isWidgetRegistered } from '@platform/core';
import { Component } from '@platform/ui';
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
