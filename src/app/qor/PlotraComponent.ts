import { compileOptionFunctions, loadChart, type ChartInstance, type ChartOption } from '@platform/adapters';
import { configurable, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { Common } from '../util/Common';
import { Config } from '../util/Config';

/** Height of a chart created without one, in px. */
const defaultHeight = 200;

const plotraDefaults = {
  /** The chart option object, given at creation. Default none. */
  option: undefined as ChartOption | undefined,
  /** The chart instance; set by the component once drawn. */
  chart: undefined as ChartInstance | undefined,
  /**
   * Address the option was loaded from. Function sources in the option ("function (p) {...}") are
   * compiled only when it lies on the signed-in server; otherwise they stay text. Default none.
   */
  optionUrl: undefined as string | undefined,
};

/**
 * One chart on its own block element (`qor_plotra`), 200 px high unless a height is given. The chart
 * library loads lazily and draws once the element is on the page; a failure is logged and leaves the
 * element empty. The chart is disposed of with the component; a new chart means a new component.
 */
export class PlotraComponent extends configurable(Component, plotraDefaults) {
  private drawing = false;

  constructor(config: ConfigOf<PlotraComponent> = {}) {
    super({ ...config, height: config.height ?? defaultHeight });
  }

  protected override initialize(): void {
    super.initialize();
    this.getElement().style.display = 'block';
    const self = this as Component;
    const draw = (): void => void this.draw();
    if (this.isPainted()) draw();
    else self.on('painted', draw, { single: true });
    self.on('resize', () => this.getChart()?.resize());
  }

  private async draw(): Promise<void> {
    if (this.drawing) return;
    this.drawing = true;
    try {
      const library = await loadChart();
      if (this.isDestroyed()) return;
      const chart = library.createChart(this.getElement());
      this.setChart(chart);
      const option = this.getOption();
      const url = this.getOptionUrl();
      if (option)
        chart.setOption(url && Config.isOnServer(url) ? await compileOptionFunctions(option) : option);
    } catch (error) {
      this.getChart()?.dispose();
      this.setChart(undefined);
      Common.log(error);
    }
  }

  protected override doDestroy(): void {
    this.getChart()?.dispose();
    this.setChart(undefined);
    super.doDestroy();
  }
}
