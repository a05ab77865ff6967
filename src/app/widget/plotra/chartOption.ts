/*
 * Turns a widget's stored settings and a server answer into the option object a chart is drawn
 * from. The two readers accept unknown input and fall back to undefined or empty lists, so that
 * buildChartOption can work on known shapes. The builder first prepares legend, margins, tooltip
 * and axes common to the kinds, then lets the chart kind replace or drop them and supply the
 * series, and finally assembles only the parts that remain. It keeps no state between calls and
 * does not change the settings or the table.
 */
import { isRecord } from '../../util/ServerAnswer';

/** The chart settings a chart widget keeps as JSON text in its `normalConfig` option. */
export type ChartSettings = Record<string, unknown>;

/** The table a chart is drawn from: the first column names the categories. */
export interface ChartTable {
  /**
   * Position links the two lists: `columns[i]` names cell `i` of each row. Row lengths are not
   * checked, so readers must allow for missing cells.
   */
  columns: string[];
  rows: unknown[][];
}

/** Shortens a text to a width in pixels in a font, with an ellipsis at the cut. */
export type TextTruncator = (text: string, width: number, font: string, ellipsis: string) => string;

type Option = Record<string, unknown>;

/**
 * Pixels, measured in the font below; both go to the truncator together.
 */
const legendTextWidth = 40;
const legendFont = '14px Microsoft Yahei';
const axisNameStyle = { fontWeight: 'bold', fontSize: 15 };
const defaultGradientStop = '#eaf1f8';
const radarEmphasisArea = 'rgba(0, 250, 0, 0.3)';

/** Decodes the chart settings: JSON text (or an object as it is); none for anything else. */
export function decodeChartSettings(value: unknown): ChartSettings | undefined {
  // An object is returned itself, not a copy, so a change to the result would reach the caller's
  // value.
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    // JSON.parse throws on malformed text, which the catch turns into undefined; valid JSON such
    // as a list or a number is refused by the record check.
    const decoded: unknown = JSON.parse(value);
    return isRecord(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The table of a data answer: its column names and its rows (lists only). */
export function parseChartTable(answer: Record<string, unknown>): ChartTable {
  const columns = Array.isArray(answer.columns)
    ? answer.columns.map((column: unknown) => String(column))
    : [];
  // Dropping a non-list entry moves later rows up, so row positions can differ from those in the
  // answer.
  const rows = Array.isArray(answer.rows)
    ? answer.rows.filter((row: unknown): row is unknown[] => Array.isArray(row))
    : [];
  return { columns, rows };
}

/** A numeric setting as a whole number: its leading digits, 0 when it has none. */
export function wholeNumber(value: unknown): number {
  // NaN and the infinities give 0; fractions are cut towards zero, so -12.7 becomes -12.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  // Leading blanks and a minus sign are allowed, and whatever follows the digits is ignored: ' 85'
  // gives 85, '200px' gives 200, 'px' gives 0.
  const match = /^\s*(-?\d+)/.exec(typeof value === 'string' ? value : '');
  return match ? Number(match[1]) : 0;
}

/**
 * A number is accepted as text, so a title of 2026 becomes '2026'; other types count as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A missing setting comes out as '0%', because wholeNumber falls back to 0.
 */
function percent(value: unknown): string {
  return `${wholeNumber(value)}%`;
}

/**
 * The style is copied for each axis, so changing one axis's text style cannot affect the other or
 * the shared constant.
 */
function axisName(name: string, gap: number): Option {
  return { name, nameLocation: 'middle', nameGap: gap, nameTextStyle: { ...axisNameStyle } };
}

/**
 * The chart library's option object for a chart kind from the settings and the table: legend,
 * grid margins, tooltip, axes and one series per value column (one series of rows for pie, funnel
 * and gauge).
 */
export function buildChartOption(
  settings: ChartSettings,
  table: ChartTable,
  truncate?: TextTruncator,
): Option {
  const chartType = text(settings.chartType);
  const title = text(settings.title);
  const subtitle = text(settings.subtitle);
  const legendPosition = text(settings.legendPosition);
  const xAxisTitle = text(settings.xAxisTitle);
  const yAxisTitle = text(settings.yAxisTitle);
  const stacked = Boolean(settings.stacked);
  const { columns, rows } = table;
  // `??` replaces only missing cells with null; 0 and empty text are kept.
  const categories = rows.map((row) => row[0] ?? null);
  // slice(1) drops the category column, hence the `+ 1` to get back to the cell: the second column
  // has offset 0 and reads `row[1]`.
  const valueColumns = columns.slice(1).map((name, offset) => ({
    name,
    values: rows.map((row) => row[offset + 1] ?? null),
  }));
  // The last cell is found from each row's own length, not from the columns. A row with one cell
  // therefore uses it as both name and value.
  const lastValues = rows.map((row) => ({ name: row[0] ?? null, value: row[row.length - 1] ?? null }));
  const byRows = chartType === 'pie' || chartType === 'funnel';

  const legend: Option = {
    itemWidth: 14,
    borderColor: '#ccc',
    borderWidth: 1,
    tooltip: { show: true },
    data: byRows ? categories : [...columns],
  };
  // Without a truncator the key is left out and legend names are not shortened here.
  if (truncate) legend.formatter = (name: string) => truncate(name, legendTextWidth, legendFont, '…');

  const grid = { top: 30, bottom: 40, left: 40, right: 20 };
  // Titles widen the top margin only when no legend is there; a top legend adds a flat 30 instead,
  // whatever the titles.
  if (legendPosition !== 'top') {
    if (title) grid.top += 20;
    if (subtitle) grid.top += 10;
  }
  if (legendPosition === 'top') {
    grid.top += 30;
    Object.assign(legend, { orient: 'horizontal', top: 10, left: 'center' });
  } else if (legendPosition === 'bottom') {
    grid.bottom += 30;
    Object.assign(legend, { orient: 'horizontal', bottom: 15, left: 'center' });
  } else if (legendPosition === 'left') {
    grid.left += 60;
    Object.assign(legend, { orient: 'vertical', top: 'middle', left: 10 });
  } else if (legendPosition === 'right') {
    grid.right += 60;
    Object.assign(legend, { orient: 'vertical', top: 'middle', right: 10 });
  }

  let tooltip: Option = { trigger: 'item', axisPointer: { type: 'shadow' } };
  let xAxis: Option | undefined = {
    type: 'category',
    boundaryGap: true,
    position: 'bottom',
    data: categories,
  };
  // Runs before the chart kind is considered, so an axis title widens the margin even for kinds
  // that later drop their axes.
  if (xAxisTitle) {
    grid.bottom += 30;
    Object.assign(xAxis, axisName(xAxisTitle, 30));
  }
  let yAxis: Option | undefined = { type: 'value', position: 'left' };
  if (yAxisTitle) {
    grid.left += 30;
    Object.assign(yAxis, axisName(yAxisTitle, 40));
  }

  // Spread into a series, the empty object adds no `stack` key; the shared group name is what
  // piles the series onto each other.
  const stack = stacked ? { stack: 'stack group' } : {};
  let series: Option[] = [];
  let radar: Option | undefined;
  let withLegend = true;
  switch (chartType) {
    case 'column':
      series = valueColumns.map((column) => ({
        type: 'bar',
        name: column.name,
        data: column.values,
        label: { show: true, position: stacked ? 'insideTop' : 'top' },
        ...stack,
      }));
      break;
    case 'bar':
      // Builds both axes anew with their roles swapped, so the titles must be applied again; the
      // margins for them were already added above.
      xAxis = { type: 'value', position: 'bottom', ...(xAxisTitle ? axisName(xAxisTitle, 30) : {}) };
      yAxis = {
        type: 'category',
        position: 'left',
        data: categories,
        ...(yAxisTitle ? axisName(yAxisTitle, 40) : {}),
      };
      series = valueColumns.map((column) => ({
        type: 'bar',
        name: column.name,
        data: column.values,
        label: { show: true, position: stacked ? 'insideRight' : 'right' },
        ...stack,
      }));
      break;
    case 'line':
    case 'area':
      // Changes the axis made above in place, which keeps its title.
      xAxis.boundaryGap = false;
      tooltip = { trigger: 'axis', axisPointer: { type: 'cross' } };
      series = valueColumns.map((column) => ({
        type: 'line',
        name: column.name,
        data: column.values,
        ...stack,
        // An empty area style takes the series colour.
        ...(chartType === 'area' ? { areaStyle: {} } : {}),
      }));
      break;
    case 'scatter':
      series = valueColumns.map((column) => ({ type: 'scatter', name: column.name, data: column.values }));
      break;
    case 'pie':
      // Undefined axes are skipped when the option is assembled, so the keys do not appear at all.
      xAxis = yAxis = undefined;
      series = [
        {
          type: 'pie',
          center: [percent(settings.centerX), percent(settings.centerY)],
          radius: [percent(settings.pieInsideRadius), percent(settings.pieOutsideRadius)],
          data: lastValues,
        },
      ];
      break;
    case 'funnel':
      xAxis = yAxis = undefined;
      series = [{ type: 'funnel', data: lastValues }];
      break;
    case 'radar':
      xAxis = yAxis = undefined;
      // Indicators and the values of each item share the row order; both must be built from the
      // same rows.
      radar = {
        shape: 'circle',
        center: [percent(settings.centerX), percent(settings.centerY)],
        splitNumber: 10,
        axisTick: { show: true },
        indicator: categories.map((name) => ({ name })),
      };
      series = [
        {
          type: 'radar',
          emphasis: { areaStyle: { color: radarEmphasisArea } },
          data: valueColumns.map((column) => ({ name: column.name, value: column.values })),
        },
      ];
      break;
    case 'gauge': {
      xAxis = yAxis = undefined;
      withLegend = false;
      const indicator = text(settings.gaugeIndicator);
      // The name must match exactly, and the first of equal names wins. With no match the index is
      // -1 and the data stay empty; otherwise only the first row is read.
      const index = indicator ? columns.indexOf(indicator) : -1;
      series = [
        {
          type: 'gauge',
          radius: percent(settings.gaugeRadius),
          min: wholeNumber(settings.gaugeMin),
          max: wholeNumber(settings.gaugeMax),
          splitNumber: wholeNumber(settings.gaugeSteps),
          axisLine: { lineStyle: { width: wholeNumber(settings.gaugeLineWidth) } },
          data: index >= 0 && rows.length > 0 ? [{ value: rows[0][index] ?? null, name: indicator }] : [],
        },
      ];
      break;
    }
    // An unknown kind keeps the prepared legend and axes with an empty series list.
    default:
      break;
  }

  const option: Option = {
    title: { text: title || undefined, subtext: subtitle || undefined },
  };
  if (withLegend) option.legend = legend;
  option.grid = grid;
  option.backgroundColor = {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 1,
    y2: 1,
    colorStops: [
      { offset: 0, color: '#FFF' },
      { offset: 1, color: text(settings.gradientStopColor) || defaultGradientStop },
    ],
    global: false,
  };
  option.tooltip = tooltip;
  if (radar) option.radar = radar;
  if (xAxis) option.xAxis = xAxis;
  if (yAxis) option.yAxis = yAxis;
  option.series = series;
  return option;
}
