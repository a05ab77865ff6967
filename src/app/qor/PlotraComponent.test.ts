/*
 * Runs the component against a fake chart library that records, for each chart created, its
 * element, the options applied and whether it was disposed of. Drawing is asynchronous, so tests
 * go through `drawn`, which renders the component and waits before they look at the record. The
 * record and the server address are reset before each test, and components made by `drawn` are
 * destroyed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Adapters from '@platform/adapters';
import type { ChartInstance, ChartOption } from '@platform/adapters';
import { Config } from '../util/Config';
import { PlotraComponent } from './PlotraComponent';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this state to exist
 * by then.
 */
const chartLibrary = vi.hoisted(() => ({
  charts: [] as Array<{ element: HTMLElement; options: unknown[]; disposed: boolean }>,
  failOnOption: false,
}));

vi.mock('@platform/adapters', async (original) => {
  const adapters = await original<typeof Adapters>();
  // Only two functions are replaced. The real `compileOptionFunctions` still decides what in an
  // option is a function source; just the evaluation step is swapped, returning one value per
  // source in the same order.
  return {
    ...adapters,
    // The page compiles through blob modules, which this DOM cannot import; the same contract by hand.
    compileOptionFunctions: (option: unknown) =>
      adapters.compileOptionFunctions(option, async (sources) =>
        sources.map((source) => new Function(`"use strict"; return (${source});`)() as unknown),
      ),
    loadChart: () =>
      Promise.resolve({
        createChart: (element: HTMLElement): ChartInstance => {
          const record = { element, options: [] as unknown[], disposed: false };
          chartLibrary.charts.push(record);
          return {
            setOption: (option: ChartOption) => {
              // Throws after the chart was created and recorded, so a test can still check that
              // the failed chart is disposed of.
              if (chartLibrary.failOnOption) throw new Error('bad series');
              record.options.push(option);
            },
            resize: () => undefined,
            dispose: () => (record.disposed = true),
          };
        },
      }),
  };
});

const components: PlotraComponent[] = [];

async function drawn(config: ConstructorParameters<typeof PlotraComponent>[0]): Promise<PlotraComponent> {
  const component = new PlotraComponent(config);
  components.push(component);
  component.renderTo(document.body);
  // `draw` hands out no promise to await; these timer turns let library loading and option
  // compiling settle first.
  for (let tick = 0; tick < 5; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return component;
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  chartLibrary.charts.length = 0;
  chartLibrary.failOnOption = false;
  Config.setBaseUrl('https://office.example.com/site');
});

afterEach(() => {
  // `splice(0)` hands over the components and clears the list in one step, so none is carried into
  // the next test.
  for (const component of components.splice(0)) component.destroy();
});

describe('PlotraComponent', () => {
  it.each([
    [undefined, '200px'],
    [320, '320px'],
  ])('with height %s is a block %s high', async (height, css) => {
    const component = await drawn({ option: {}, height });
    expect(component.getElement().style.height).toBe(css);
    expect(component.getElement().style.display).toBe('block');
  });

  it('draws on its own element, applies the option once and disposes of the chart when destroyed', async () => {
    const option = { series: [{ type: 'bar', data: [1, 2] }] };
    const component = await drawn({ option });
    const [chart] = chartLibrary.charts;
    expect(chart.element).toBe(component.getElement());
    // One entry in the list also proves that `setOption` ran exactly once.
    expect(chart.options).toEqual([option]);
    component.destroy();
    expect(chart.disposed).toBe(true);
  });

  it('logs a failure of the chart library and leaves an empty element', async () => {
    chartLibrary.failOnOption = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const component = await drawn({ option: { series: 'broken' } });
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad series' }));
    // The component's catch branch disposes of the chart and then clears it, which is why
    // `getChart()` is undefined afterwards.
    expect(chartLibrary.charts[0].disposed).toBe(true);
    expect(component.getChart()).toBeUndefined();
  });

  // Compiling needs an option address that lies under the base URL; a foreign or absent address
  // leaves the formatter as text.
  it.each([
    ['on the signed-in server', 'https://office.example.com/site/@@chart/data', 'function'],
    ['from another origin', 'https://charts.example.org/data', 'string'],
    ['of unknown origin', undefined, 'string'],
  ])('compiles function sources only for an option %s', async (_name, optionUrl, kind) => {
    const option = { tooltip: { formatter: 'function (p) { return p.name; }' } };
    await drawn({ option, optionUrl });
    const applied = chartLibrary.charts[0].options[0] as typeof option;
    expect(typeof applied.tooltip.formatter).toBe(kind);
  });
});
