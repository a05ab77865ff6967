/*
 * Pins down the option object that buildChartOption makes for each chart kind, and the readers
 * that turn server data into its input. Most chart cases go through one small helper and one
 * shared two-row table, so the expected numbers can be traced back to that table by hand. The
 * first group covers margins and legend, the next the series of each kind, then title and
 * background, and the last the decoding of settings, tables and whole numbers. No chart is drawn;
 * only plain objects are compared.
 */
import { describe, expect, it } from 'vitest';
import { buildChartOption, decodeChartSettings, parseChartTable, wholeNumber } from './chartOption';

/**
 * Shared by nearly all chart cases, and their expected values are read from it: changing a cell
 * breaks several of them. Travel gives [100, 120], Meals gives [40, 55], and the last cells of the
 * rows are 40 and 55.
 */
const table = {
  columns: ['Month', 'Travel', 'Meals'],
  rows: [
    ['Jul', 100, 40],
    ['Aug', 120, 55],
  ],
};

/**
 * Loose on purpose of reach: the builder returns unknown values, and `any` lets the assertions go
 * into nested keys such as `series[0].label` without casts.
 */
type Option = Record<string, any>;

/**
 * Passes no truncator, so legends built here carry no `formatter`; the case that needs one calls
 * buildChartOption directly.
 */
function option(settings: Record<string, unknown>, data = table): Option {
  return buildChartOption(settings, data);
}

describe('grid margins and legend placement', () => {
  // Margins start at top 30, bottom 40, left 40, right 20 and add up. A title adds 20 and a
  // subtitle 10 on top, giving 60, unless the legend is at the top, where a flat 30 replaces both
  // and also gives 60. A left legend and a y axis title add 60 and 30 to the left: 40 + 60 + 30 =
  // 130.
  it.each([
    ['no legend position, no titles', {}, { top: 30, bottom: 40, left: 40, right: 20 }],
    [
      'title and subtitle, legend at the bottom',
      { title: 'T', subtitle: 'S', legendPosition: 'bottom' },
      { top: 60, bottom: 70, left: 40, right: 20 },
    ],
    [
      'title and subtitle, legend at the top',
      { title: 'T', subtitle: 'S', legendPosition: 'top' },
      { top: 60, bottom: 40, left: 40, right: 20 },
    ],
    [
      'legend at the left and a y axis title',
      { legendPosition: 'left', yAxisTitle: 'CNY' },
      { top: 30, bottom: 40, left: 130, right: 20 },
    ],
    [
      'legend at the right and an x axis title',
      { legendPosition: 'right', xAxisTitle: 'Month' },
      { top: 30, bottom: 70, left: 40, right: 80 },
    ],
  ])('%s', (_case, settings, grid) => {
    expect(option({ chartType: 'column', ...settings }).grid).toEqual(grid);
  });

  // toMatchObject checks the placement keys alone, since the legend also carries its border,
  // tooltip and data.
  it.each([
    ['top', { orient: 'horizontal', top: 10, left: 'center' }],
    ['bottom', { orient: 'horizontal', bottom: 15, left: 'center' }],
    ['left', { orient: 'vertical', top: 'middle', left: 10 }],
    ['right', { orient: 'vertical', top: 'middle', right: 10 }],
  ])('legend at the %s', (legendPosition, placement) => {
    expect(option({ chartType: 'line', legendPosition }).legend).toMatchObject(placement);
  });

  // An unrecognised position matches no branch, so the placement keys are absent while the fixed
  // styling remains.
  it('leaves the legend where the library puts it for any other position', () => {
    const legend = option({ chartType: 'line', legendPosition: 'middle' }).legend;
    expect(legend).not.toHaveProperty('orient');
    expect(legend).toMatchObject({
      itemWidth: 14,
      borderColor: '#ccc',
      borderWidth: 1,
      tooltip: { show: true },
    });
  });

  it('shortens legend names with the library function, 40 px in the legend font', () => {
    const calls: unknown[][] = [];
    // The stub records its arguments, which proves that the formatter hands over name, width, font
    // and ellipsis in that order and returns the result unchanged.
    const built = buildChartOption({ chartType: 'column' }, table, (...args) => {
      calls.push(args);
      return 'Tra…';
    });
    expect((built.legend as Option).formatter('Travel')).toBe('Tra…');
    expect(calls).toEqual([['Travel', 40, '14px Microsoft Yahei', '…']]);
  });
});

describe('series by chart kind', () => {
  it('column: one bar series a value column, labels inside when stacked, above when not', () => {
    // Stacking is read by truthiness, so the number 1 works here as `true` does in the bar case.
    const stacked = option({ chartType: 'column', stacked: 1 });
    expect(stacked.series).toEqual([
      {
        type: 'bar',
        name: 'Travel',
        data: [100, 120],
        label: { show: true, position: 'insideTop' },
        stack: 'stack group',
      },
      {
        type: 'bar',
        name: 'Meals',
        data: [40, 55],
        label: { show: true, position: 'insideTop' },
        stack: 'stack group',
      },
    ]);
    // toEqual ignores keys that are undefined, but a `stack` key with a value would fail this
    // comparison.
    const plain = option({ chartType: 'column' });
    expect(plain.series[0]).toEqual({
      type: 'bar',
      name: 'Travel',
      data: [100, 120],
      label: { show: true, position: 'top' },
    });
    expect(plain.xAxis).toEqual({
      type: 'category',
      boundaryGap: true,
      position: 'bottom',
      data: ['Jul', 'Aug'],
    });
    expect(plain.yAxis).toEqual({ type: 'value', position: 'left' });
    // The legend data hold all column names, the category heading `Month` included, although no
    // series bears that name.
    expect(plain.legend.data).toEqual(['Month', 'Travel', 'Meals']);
    expect(plain.tooltip).toEqual({ trigger: 'item', axisPointer: { type: 'shadow' } });
  });

  // Titles stay with the physical axis: `xAxisTitle` names the horizontal axis even though it now
  // carries the values.
  it('bar: the axes swap, with their titles, and labels at the right', () => {
    const built = option({ chartType: 'bar', xAxisTitle: 'CNY', yAxisTitle: 'Month', stacked: true });
    const name = { nameLocation: 'middle', nameTextStyle: { fontWeight: 'bold', fontSize: 15 } };
    expect(built.xAxis).toEqual({ type: 'value', position: 'bottom', name: 'CNY', nameGap: 30, ...name });
    expect(built.yAxis).toEqual({
      type: 'category',
      position: 'left',
      data: ['Jul', 'Aug'],
      name: 'Month',
      nameGap: 40,
      ...name,
    });
    expect(built.series[0].label.position).toBe('insideRight');
    expect(option({ chartType: 'bar' }).series[0].label.position).toBe('right');
  });

  it('line and area: no boundary gap, an axis tooltip, an area style only for area', () => {
    // Both kinds produce series of type `line`; the empty `areaStyle` object is the one difference
    // between them.
    for (const chartType of ['line', 'area']) {
      const built = option({ chartType });
      expect(built.xAxis.boundaryGap).toBe(false);
      expect(built.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'cross' } });
      expect(built.series.map((series: Option) => series.type)).toEqual(['line', 'line']);
      expect(built.series[0].areaStyle).toEqual(chartType === 'area' ? {} : undefined);
    }
  });

  it('scatter: one series a value column', () => {
    expect(option({ chartType: 'scatter' }).series).toEqual([
      { type: 'scatter', name: 'Travel', data: [100, 120] },
      { type: 'scatter', name: 'Meals', data: [40, 55] },
    ]);
  });

  it('pie and funnel take the last value of each row and the categories as legend', () => {
    // The centre mixes a number and a numeric string to show that both become percentages.
    const pie = option({
      chartType: 'pie',
      centerX: 40,
      centerY: '55',
      pieInsideRadius: 30,
      pieOutsideRadius: 65,
    });
    expect(pie.series).toEqual([
      {
        type: 'pie',
        center: ['40%', '55%'],
        radius: ['30%', '65%'],
        data: [
          { name: 'Jul', value: 40 },
          { name: 'Aug', value: 55 },
        ],
      },
    ]);
    // Slices are named after rows, so the legend lists the categories instead of the column names.
    expect(pie.legend.data).toEqual(['Jul', 'Aug']);
    // The keys must be absent altogether, not merely undefined, for the kinds that have no axes.
    expect(pie).not.toHaveProperty('xAxis');
    expect(pie).not.toHaveProperty('yAxis');
    const funnel = option({ chartType: 'funnel' });
    expect(funnel.series).toEqual([{ type: 'funnel', data: pie.series[0].data }]);
  });

  // Each item's values follow the order of the indicators: Travel's 100 belongs to Jul and its 120
  // to Aug.
  it('radar: a circle of the categories and one item a value column', () => {
    const built = option({ chartType: 'radar', centerX: 50, centerY: 50 });
    expect(built.radar).toEqual({
      shape: 'circle',
      center: ['50%', '50%'],
      splitNumber: 10,
      axisTick: { show: true },
      indicator: [{ name: 'Jul' }, { name: 'Aug' }],
    });
    expect(built.series).toEqual([
      {
        type: 'radar',
        emphasis: { areaStyle: { color: 'rgba(0, 250, 0, 0.3)' } },
        data: [
          { name: 'Travel', value: [100, 120] },
          { name: 'Meals', value: [40, 55] },
        ],
      },
    ]);
  });

  // `Meals` is column 2, so the needle takes row 0, cell 2, which is 40; the text '100' becomes
  // the number 100.
  it('gauge: no legend and no axes, the first row of the indicator column', () => {
    const settings = {
      chartType: 'gauge',
      gaugeIndicator: 'Meals',
      gaugeRadius: 85,
      gaugeMin: 0,
      gaugeMax: '100',
      gaugeSteps: 10,
      gaugeLineWidth: 16,
    };
    const built = option(settings);
    expect(built).not.toHaveProperty('legend');
    expect(built).not.toHaveProperty('xAxis');
    expect(built.series).toEqual([
      {
        type: 'gauge',
        radius: '85%',
        min: 0,
        max: 100,
        splitNumber: 10,
        axisLine: { lineStyle: { width: 16 } },
        data: [{ value: 40, name: 'Meals' }],
      },
    ]);
    // An indicator that names no column, or a table without rows, gives empty data while the gauge
    // itself is still described.
    expect(option({ ...settings, gaugeIndicator: 'Hotels' }).series[0].data).toEqual([]);
    expect(option(settings, { columns: table.columns, rows: [] }).series[0].data).toEqual([]);
  });

  it('an unknown kind has no series but keeps legend, axes and tooltip', () => {
    const built = option({ chartType: 'sankey' });
    expect(built.series).toEqual([]);
    expect(built).toHaveProperty('legend');
    expect(built).toHaveProperty('xAxis');
    expect(built).toHaveProperty('tooltip');
  });
});

describe('title and background', () => {
  // The stop colour affects only the second colour stop; the first stays white.
  it('titles only when given; a gradient to the stop colour, #eaf1f8 by default', () => {
    const built = option({ chartType: 'line' });
    expect(built.title).toEqual({ text: undefined, subtext: undefined });
    expect(built.backgroundColor).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 1,
      y2: 1,
      colorStops: [
        { offset: 0, color: '#FFF' },
        { offset: 1, color: '#eaf1f8' },
      ],
      global: false,
    });
    const titled = option({
      chartType: 'line',
      title: 'Claims',
      subtitle: '2026',
      gradientStopColor: '#fdf3e7',
    });
    expect(titled.title).toEqual({ text: 'Claims', subtext: '2026' });
    expect(titled.backgroundColor.colorStops[1].color).toBe('#fdf3e7');
  });
});

describe('reading settings and tables', () => {
  // Text that is not valid JSON and JSON that is not an object both end as undefined instead of
  // throwing.
  it.each([
    ['{"chartType":"pie"}', { chartType: 'pie' }],
    ['{chartType: pie}', undefined],
    ['[1, 2]', undefined],
    ['', undefined],
  ])('settings %j', (text, expected) => {
    expect(decodeChartSettings(text)).toEqual(expected);
  });

  // Entries that are not lists are dropped without leaving a gap, and the numeric column name 2
  // becomes '2'. Missing keys give empty lists.
  it('keeps rows that are lists and reads column names as text', () => {
    expect(parseChartTable({ columns: ['A', 2], rows: [['x', 1], 'bad', null] })).toEqual({
      columns: ['A', '2'],
      rows: [['x', 1]],
    });
    expect(parseChartTable({})).toEqual({ columns: [], rows: [] });
  });

  // Digits are read up to the first other character, so '200px' gives 200, and fractions are cut,
  // not rounded: 12.7 gives 12.
  it.each([
    ['200px', 200],
    [' 85', 85],
    ['px', 0],
    [undefined, 0],
    [12.7, 12],
  ])('whole number of %j is %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
