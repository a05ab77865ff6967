import { compileOptionFunctions, loadChart } from '@platform/adapters';
import { configurable, createWidgetAsync, isWidgetRegistered, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Component, type Size } from '@platform/ui';
import { PlotraComponent } from '../../qor/PlotraComponent';
import '../../qor/htmlWidgets';
import { toRequestParams } from '../../render/reloadRule';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { WidgetBase } from '../WidgetBase';
import {
  buildChartOption,
  decodeChartSettings,
  parseChartTable,
  type ChartSettings,
  type ChartTable,
  type TextTruncator,
} from './chartOption';

/** The configuration of the chart component that shows a chart. */
export interface ChartConfig extends Record<string, unknown> {
  xtype: 'qor_plotra';
  width?: number;
  height?: number;
  option: Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The chart widget (`qor_widget_plotra_chart`): asks the server for its data table and draws it as
 * the chart kind of its settings, or hands the table to the advanced configuration, a function
 * the signed-in server supplied, whose result becomes the content. It stays empty when the data
 * are refused or the settings cannot be read.
 */
export class Widget extends configurable(WidgetBase, {
  height: '18em' as Size | undefined,
  cls: 'qor-widget-plotra-chart' as string | string[] | undefined,
}) {
  private displayCount = 0;
  /** The chart library's text shortening, once the library is loaded. */
  private truncate: TextTruncator | undefined;

  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    this.removeContent();
    const sourceType = text(this.getValue('sourceType'));
    const source = text(this.getValue('source'));
    if (!sourceType || !source) return;
    const count = ++this.displayCount;
    const url = `${this.getContextUrl() || Config.getBaseUrl()}/@@chartWidget/getSourceData`;
    void request({
      url,
      method: 'POST',
      params: {
        sourceType,
        source,
        configStr: text(this.getValue('sourceProcessConfig')),
        ...toRequestParams(this.getBaseParams()),
      },
      withCredentials: Config.isOnServer(url),
      success: (response) => {
        if (count !== this.displayCount || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          this.reportRefusal(answer.msg, answer.unauthorized);
          return;
        }
        const table = parseChartTable(answer.data);
        this.whenPainted(() => void this.showChart(table, count));
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /**
   * The chart component's configuration: the widget's size now and the option object the settings
   * make of the table.
   */
  getChartConfig(settings: ChartSettings, columns: string[], rows: unknown[][]): ChartConfig {
    const element = this.getElement();
    const option = buildChartOption(settings, { columns, rows }, this.truncate);
    const config: ChartConfig = { xtype: 'qor_plotra', option };
    if (element.clientWidth > 0) config.width = element.clientWidth;
    if (element.clientHeight > 0) config.height = element.clientHeight;
    return config;
  }

  private whenPainted(action: () => void): void {
    if (this.isPainted()) action();
    else (this as Component).on('painted', action, { single: true });
  }

  private async showChart(table: ChartTable, count: number): Promise<void> {
    const advanced = text(this.getValue('advConfig'));
    try {
      const content = advanced
        ? await this.advancedContent(advanced, table)
        : await this.normalContent(table);
      if (!content) return;
      if (count !== this.displayCount || this.isDestroyed()) {
        content.destroy();
        return;
      }
      this.add(content);
    } catch (error) {
      Common.log(error);
    }
  }

  private async normalContent(table: ChartTable): Promise<Component | undefined> {
    const settings = decodeChartSettings(this.getValue('normalConfig'));
    if (!settings) return undefined;
    this.truncate = (await loadChart()).truncateText;
    const { xtype: _xtype, ...config } = this.getChartConfig(settings, table.columns, table.rows);
    const chart = new PlotraComponent({ ...config, cls: 'qor-widget-plotra-chart__chart' });
    const label = text(settings.title) || text(this.getValue('title'));
    const element = chart.getElement();
    element.setAttribute('role', 'img');
    if (label) element.setAttribute('aria-label', label);
    return chart;
  }

  /**
   * Runs the advanced configuration on the table; only for options that came from the signed-in
   * server, and only when the source is a function.
   */
  private async advancedContent(source: string, table: ChartTable): Promise<Component | undefined> {
    const definitionUrl = this.getDefinitionUrl();
    if (!definitionUrl || !Config.isOnServer(definitionUrl)) return undefined;
    const compiled: unknown = await compileOptionFunctions(source);
    if (typeof compiled !== 'function') return undefined;
    const result: unknown = (compiled as (data: ChartTable) => unknown)({
      columns: table.columns,
      rows: table.rows,
    });
    if (result instanceof Component) return result;
    if (!isRecord(result)) return undefined;
    const { xtype, ...config } = result;
    if (typeof xtype !== 'string' || xtype === 'qor_plotra' || !isWidgetRegistered(xtype))
      return new PlotraComponent(config);
    const content = await createWidgetAsync(xtype, config);
    return content instanceof Component ? content : undefined;
  }
}
