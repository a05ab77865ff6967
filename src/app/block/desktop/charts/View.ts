import { configurable, createWidgetAsync, type ConfigOf } from '@platform/core';
import type { Component } from '@platform/ui';
import { Container } from '@platform/ui';
import '../../../widget/widgets';
import { Section } from '../Section';

/** The charts of the desktop (`qor_desktop_charts_view`): one chart widget per chosen chart, each loading its own data. */
export class View extends configurable(Section, {
  /** The chosen charts in order: `id`, `dashboardId`, `text`, `url`, `options`. */
  charts: [] as readonly Record<string, unknown>[],
  sectionTitle: 'Charts',
  placeholder: 'Please set your charts',
  settingRoute: 'desktopChartsSetting',
  cls: 'qor-desktop-section qor-desktop-charts' as string | string[] | undefined,
}) {
  private build = 0;

  constructor(config: ConfigOf<View> = {}) {
    super(config);
  }

  /** Rebuilds the section from its list. */
  override constructView(): void {
    const charts = this.getCharts();
    const build = ++this.build;
    if (!charts.length) {
      this.fill(undefined);
      return;
    }
    const content = new Container({ cls: 'qor-desktop-charts__items bg-white', layout: 'auto' });
    this.fill(content);
    void Promise.all(
      charts.map((chart) =>
        createWidgetAsync('qor_widget_plotra_chart', {
          uniqueWidgetId: String(chart.id ?? ''),
          contextUrl: typeof chart.url === 'string' ? chart.url : undefined,
          options: (chart.options ?? {}) as Record<string, unknown>,
          cls: 'qor-widget',
          margin: '0 0 10px',
        }),
      ),
    ).then((widgets) => {
      if (build !== this.build || content.isDestroyed()) {
        for (const widget of widgets) (widget as Component).destroy();
        return;
      }
      for (const widget of widgets) content.add(widget as Component);
    });
  }
}
