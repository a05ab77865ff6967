/*
 * Checks the chart widget from its options to the drawn chart, with a fake request object in place
 * of the network and a fake chart library in place of the real one. A test creates a widget, which
 * sends its request during creation, then answers that request and waits for the asynchronous work
 * to finish. What would have been drawn is collected in a shared array and compared with the
 * expected options. The cases cover the request itself, refusals, plain settings and
 * configurations given as function source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Adapters from '@platform/adapters';
import type { ChartInstance, ChartOption } from '@platform/adapters';
import { FakeXMLHttpRequest } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { PlotraComponent } from '../../qor/PlotraComponent';
import { Config } from '../../util/Config';
import { Widget } from './Widget';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be hoisted as well.
 */
const drawn = vi.hoisted(() => ({ options: [] as unknown[] }));

// The real adapters stay in place except for the two functions replaced here.
vi.mock('@platform/adapters', async (original) => {
  const adapters = await original<typeof Adapters>();
  return {
    ...adapters,
    // The page compiles through blob modules, which this DOM cannot import; the same contract by hand.
    compileOptionFunctions: (option: unknown) =>
      adapters.compileOptionFunctions(option, async (sources) =>
        sources.map((source) => new Function(`"use strict"; return (${source});`)() as unknown),
      ),
    // Resolves to a library whose charts draw nothing: setOption records its argument, and the
    // other methods do nothing.
    loadChart: () =>
      Promise.resolve({
        createChart: (): ChartInstance => ({
          setOption: (option: ChartOption) => void drawn.options.push(option),
          resize: () => undefined,
          dispose: () => undefined,
        }),
        truncateText: (text: string) => text,
      }),
  };
});

const base = 'https://office.example.com';
/**
 * Lies on the base address, so by default the records count as coming from the signed-in server;
 * tests of other origins override it.
 */
const definitionUrl = `${base}/@@renderDashboardView/getRenderData`;
/**
 * The first column holds the categories and the second the values, so a chart of it has one
 * series, "Travel", with the value 100.
 */
const table = { success: true, columns: ['Month', 'Travel'], rows: [['Jul', 100]] };
/**
 * Every widget made by create, so that the clean-up can destroy them even when a test fails
 * halfway.
 */
const widgets: Widget[] = [];
let restoreXhr: () => void;

/**
 * Options are merged over a valid source, and the config over the whole. An explicit undefined
 * therefore removes a default, which the tests use to take away the source, the context address or
 * the origin.
 */
function create(options: Record<string, unknown>, config: Record<string, unknown> = {}): Widget {
  const widget = new Widget({
    options: { sourceType: 'dataset', source: 'claims', ...options },
    contextUrl: `${base}/apps/a1/dash`,
    definitionUrl,
    ...config,
  });
  widgets.push(widget);
  widget.renderTo(document.body);
  return widget;
}

/**
 * Lets ten timer turns pass, because parsing the answer, loading the library and compiling
 * functions are chained promises that one turn may not finish.
 */
async function settle(): Promise<void> {
  for (let tick = 0; tick < 10; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Answers the most recent request only and returns once its consequences have settled.
 */
async function answer(body: unknown): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  await settle();
}

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  // Emptied in place, so the mock and the tests go on sharing one array.
  drawn.options.length = 0;
});

afterEach(() => {
  // Taking the widgets out with splice empties the list for the next test. They are destroyed
  // while the fake request object is still installed.
  for (const widget of widgets.splice(0)) widget.destroy();
  restoreXhr();
  vi.restoreAllMocks();
});

describe('chart widget data request', () => {
  // Either missing part must be enough to prevent the request; the other keeps its default from
  // create.
  it.each([
    ['no source type', { sourceType: '' }],
    ['no source', { source: undefined }],
  ])('%s: no request, empty widget', (_case, options) => {
    const widget = create(options);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    expect(widget.getItems()).toHaveLength(0);
  });

  it('posts the source and its processing to the context address; a base parameter of the same name wins', () => {
    // The option source is "claims" and the base parameter "override"; the body must carry the
    // latter once, next to the added "dept".
    create({ sourceProcessConfig: 'sum' }, { baseParams: { dept: 'sales', source: 'override' } });
    const request = FakeXMLHttpRequest.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${base}/apps/a1/dash/@@chartWidget/getSourceData`);
    expect(new URLSearchParams(String(request.body))).toEqual(
      new URLSearchParams('sourceType=dataset&source=override&configStr=sum&dept=sales'),
    );
  });

  it('asks the signed-in server when the container gave no context address', () => {
    create({}, { contextUrl: undefined });
    expect(FakeXMLHttpRequest.last().url).toBe(`${base}/@@chartWidget/getSourceData`);
  });

  it('shows the refusal and stays empty', async () => {
    // The stub keeps a real message box from opening and records the message and the flag for the
    // lost login.
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    const widget = create({ normalConfig: '{"chartType":"pie"}' });
    await answer({ success: false, msg: 'No such source.', unauthorized: true });
    expect(error).toHaveBeenCalledWith('No such source.', true);
    expect(widget.getItems()).toHaveLength(0);
  });
});

describe('chart widget content', () => {
  it('draws the settings as a chart component titled by the chart', async () => {
    const widget = create({ normalConfig: JSON.stringify({ chartType: 'column', title: 'Claims' }) });
    await answer(table);
    const [chart] = widget.getItems();
    expect(chart).toBeInstanceOf(PlotraComponent);
    expect(chart.getElement().getAttribute('aria-label')).toBe('Claims');
    expect(drawn.options).toHaveLength(1);
    // The chart type "column" is expected as a series of type "bar", named after the second column
    // of the table.
    expect((drawn.options[0] as { series: unknown[] }).series).toEqual([
      { type: 'bar', name: 'Travel', data: [100], label: { show: true, position: 'top' } },
    ]);
  });

  it('draws nothing for settings that are not JSON', async () => {
    // The text has unquoted names, so it reads like an object literal but fails as JSON.
    const widget = create({ normalConfig: '{chartType: column}' });
    await answer(table);
    expect(widget.getItems()).toHaveLength(0);
  });

  // Source text, not a function, as it would arrive in a record. It takes the second cell of each
  // row, so the table above yields [100], and it sets a height of its own.
  const advanced =
    'function (data) { return { height: 150, option: { series: [{ type: "bar", data: data.rows.map(function (row) { return row[1]; }) }] } }; }';

  it('runs the advanced configuration of the signed-in server with the table', async () => {
    const widget = create({ normalConfig: '{"chartType":"pie"}', advConfig: advanced });
    await answer(table);
    const [chart] = widget.getItems();
    expect(chart).toBeInstanceOf(PlotraComponent);
    expect(chart.getHeight()).toBe(150);
    // Exactly one option was drawn, and it is the function's: the pie of the normal settings must
    // not appear beside it.
    expect(drawn.options).toEqual([{ series: [{ type: 'bar', data: [100] }] }]);
  });

  // The first two cases use a working function and change only the origin. The third keeps the
  // accepted origin and supplies an object instead of a function.
  it.each([
    ['records from another server', { definitionUrl: 'https://elsewhere.example.net/dash' }, advanced],
    ['records of unknown origin', { definitionUrl: undefined }, advanced],
    ['a source that is no function', {}, '{ series: [] }'],
  ])('does not run %s', async (_case, config, advConfig) => {
    const widget = create({ advConfig }, config);
    await answer(table);
    expect(widget.getItems()).toHaveLength(0);
    // Checked besides the empty widget, so that a chart drawn and then removed would be noticed
    // too.
    expect(drawn.options).toHaveLength(0);
  });
});
