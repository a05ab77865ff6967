import { configurable, type ConfigOf } from '@platform/core';
import type { LayoutConfig, LayoutType } from '@platform/ui';
import { Panel } from '../ext/panel/Panel';
import type { RenderParams } from '../render/reloadRule';
import './widget.css';

const widgetDefaults = {
  /** The widget's id on the server. Default "". */
  uniqueWidgetId: '',
  /** Address prefix of the widget's own requests. Default none. */
  contextUrl: undefined as string | undefined,
  /** The widget's settings from its record. Default none. */
  options: undefined as Record<string, unknown> | undefined,
  /** Parameters of the screen that opened the container. Default none. */
  baseParams: undefined as RenderParams | undefined,
  /** Filter parameters handed on by the navigation. Default none. */
  extraParams: undefined as RenderParams | undefined,
  /**
   * Address the widget's record was loaded from. Code among the options runs only when it lies on
   * the signed-in server. Default none.
   */
  definitionUrl: undefined as string | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  enablePinchpane: false,
};

/**
 * Base of the dashboard widgets: an HTML panel that builds its content once, in `display`, from its
 * options and, where it asks the server, from its context address and base parameters.
 */
export class WidgetBase extends configurable(Panel, widgetDefaults) {
  constructor(config: ConfigOf<WidgetBase> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('bg-white');
    if (this.getUniqueWidgetId()) this.getElement().dataset.widgetId = this.getUniqueWidgetId();
    this.display();
  }

  /** Builds the widget's content; every kind supplies its own. */
  display(): void {}

  /** An option of the record; the kind's default when the option is absent (not merely empty). */
  getValue(key: string): unknown {
    const options = this.getOptions();
    if (options && Object.hasOwn(options, key) && options[key] !== undefined) return options[key];
    return this.getDefaultValues()[key];
  }

  /** The kind's default option values. */
  getDefaultValues(): Record<string, unknown> {
    return {};
  }

  /** Removes and destroys the content built so far. */
  removeContent(): void {
    this.removeAll(true);
  }
}
