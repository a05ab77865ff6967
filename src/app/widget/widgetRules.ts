import { parseQueryText, type RenderParams } from '../render/reloadRule';
import { isRecord } from '../util/ServerAnswer';

/** One widget of a dashboard or tab panel as the server lists it. */
export interface WidgetRecord {
  /** The widget's id on the server. */
  id: string;
  /** The server's widget type; the widget shown is `qor_` + type. */
  type: string;
  /** The widget's settings as the dashboard designer stored them. */
  options: Record<string, unknown>;
}

/** The configuration a container gives each widget it creates from a record. */
export interface WidgetConfig extends Record<string, unknown> {
  uniqueWidgetId: string;
  contextUrl?: string;
  options: Record<string, unknown>;
  baseParams: RenderParams;
  extraParams?: RenderParams;
  definitionUrl?: string;
  cls: string;
  margin: string;
  height?: number;
}

/** Style class of every widget in a container. */
export const widgetCls = 'qor-widget';
/** 10 px below the widget, none elsewhere. */
export const widgetMargin = '0 0 10px 0';

/** The widget records of an answer's list; entries without a type are left out. */
export function parseWidgetRecords(value: unknown): WidgetRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((record) => {
    const type = typeof record.type === 'string' ? record.type : '';
    if (!type) return [];
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? String(record.id) : '';
    return [{ id, type, options: isRecord(record.options) ? record.options : {} }];
  });
}

/**
 * The height a widget's `height` option fixes: the first run of digits directly followed by "px"
 * in a text ("300px" and "calc(100% - 20px)" give 300 and 20); any other value fixes none, so the
 * widget keeps its kind's default.
 */
export function widgetHeight(options: Record<string, unknown> | undefined): number | undefined {
  const value = options?.height;
  if (typeof value !== 'string') return undefined;
  const match = /(\d+)px/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** Parameters as an object: query text is decoded into one, anything else that is no object gives {}. */
export function paramsObject(value: unknown): RenderParams {
  if (typeof value === 'string') return value ? parseQueryText(value) : {};
  return isRecord(value) ? value : {};
}

/** The widget name of a record's type, only for a type made of word characters. */
export function widgetNameOf(type: string): string | undefined {
  return /^\w+$/.test(type) ? `qor_${type}` : undefined;
}

/** What a container puts into the configuration of each of its widgets. */
export interface WidgetContext {
  /** Address prefix of the widgets' own requests; none for the object view. */
  contextUrl?: string;
  baseParams?: unknown;
  extraParams?: RenderParams;
  /** The address the widget records were loaded from. */
  definitionUrl?: string;
  /** Whether the `height` option fixes the widget's height. */
  applyHeight: boolean;
}

/** The configuration of a widget made from a record in a container. */
export function widgetConfig(record: WidgetRecord, context: WidgetContext): WidgetConfig {
  const config: WidgetConfig = {
    uniqueWidgetId: record.id,
    options: record.options,
    baseParams: paramsObject(context.baseParams),
    cls: widgetCls,
    margin: widgetMargin,
  };
  if (context.contextUrl) config.contextUrl = context.contextUrl;
  if (context.extraParams) config.extraParams = context.extraParams;
  if (context.definitionUrl) config.definitionUrl = context.definitionUrl;
  if (context.applyHeight) {
    const height = widgetHeight(record.options);
    if (height !== undefined) config.height = height;
  }
  return config;
}
