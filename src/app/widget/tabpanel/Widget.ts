/*
 * Fetches the records of nested widgets, builds the widgets asynchronously and shows them in tabs.
 * display() clears the content, requests the records, and hands them to createWidgets with this
 * widget's context, parameters and definition address; content is added only once all of that has
 * finished.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { TabPanel, type Component, type Size } from '@platform/ui';
import { Config } from '../../util/Config';
import { isRecord } from '../../util/ServerAnswer';
import { createWidgets } from '../createWidgets';
import { WidgetBase } from '../WidgetBase';
import { optionText } from '../widgetKindRules';
import { parseWidgetRecords } from '../widgetRules';

/**
 * The title comes from the options the widget was configured with; without an options record it is
 * empty.
 */
function tabTitle(widget: Component): string {
  const options = widget.initialConfig.options;
  return isRecord(options) ? optionText(options.title) : '';
}

/**
 * The tab panel widget (`qor_widget_tabpanel`): the widgets the server nests in it, one tab each
 * when there are two or more, a single one alone, at their own default heights.
 */
export class Widget extends configurable(WidgetBase, {
  height: '24em' as Size | undefined,
  cls: 'qor-widget-tabpanel' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    this.removeContent();
    const url = `${this.getContextUrl() || Config.getBaseUrl()}/@@tabpanelWidgetView/getWidgets`;
    // A configured id takes precedence over the widget's own.
    const id = optionText(this.getValue('uniqueWidgetId')) || this.getUniqueWidgetId();
    this.requestData(url, { uniqueWidgetId: id }, (answer) => {
      const records = parseWidgetRecords(answer.items);
      void createWidgets(records, {
        contextUrl: this.getContextUrl(),
        baseParams: this.getBaseParams(),
        definitionUrl: this.getDefinitionUrl(),
        applyHeight: false,
      }).then((widgets) => {
        // This widget may be destroyed while the others are being built; they have no parent yet,
        // so they must be destroyed here.
        if (this.isDestroyed()) {
          for (const widget of widgets) widget.destroy();
          return;
        }
        // With no widgets, neither branch runs and the content stays empty.
        if (widgets.length === 1) this.add(widgets[0]);
        else if (widgets.length > 1) {
          const tabs = new TabPanel({ cls: 'qor-widget-tabpanel__tabs' });
          for (const widget of widgets) tabs.addTab(widget, tabTitle(widget));
          this.add(tabs);
        }
      });
    });
  }
}
