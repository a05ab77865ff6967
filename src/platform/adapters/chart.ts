import type { ECharts } from 'echarts';

/** A chart option object of the chart library (series, axes, legend, ...). */
export type ChartOption = Record<string, unknown>;

/** One chart drawn on its own element. */
export interface ChartInstance {
  /** Applies an option (merged into the current one). */
  setOption(option: ChartOption): void;
  /** Fits the chart to its element's size again. */
  resize(): void;
  /** Frees the chart; the element is left empty. */
  dispose(): void;
}

/** The chart library, once loaded. */
export interface ChartLibrary {
  /** Creates a chart on an element (drawn into a canvas that fills it). */
  createChart(element: HTMLElement): ChartInstance;
  /** Shortens a text to a width in pixels in a CSS font, with the ellipsis at the cut. */
  truncateText(text: string, width: number, font: string, ellipsis: string): string;
}

let library: Promise<ChartLibrary> | undefined;

function wrap(chart: ECharts): ChartInstance {
  return {
    setOption: (option) => chart.setOption(option),
    resize: () => chart.resize(),
    dispose: () => {
      if (!chart.isDisposed()) chart.dispose();
    },
  };
}

/** Loads the chart library (a lazy chunk); later calls share the first load, a failed load is tried again. */
export function loadChart(): Promise<ChartLibrary> {
  library ??= import('echarts').then(
    (echarts) => ({
      createChart: (element) => wrap(echarts.init(element, undefined, { renderer: 'canvas' })),
      truncateText: (text, width, font, ellipsis) => echarts.format.truncateText(text, width, font, ellipsis),
    }),
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

const functionSource = /^\s*function\s*[\w$]*\s*\([^)]*\)\s*\{[\s\S]*\}\s*$/;

/** Turns function sources into functions; a source that does not compile comes back as it is. */
export type FunctionCompiler = (sources: readonly string[]) => Promise<unknown[]>;

async function importFunctions(sources: readonly string[]): Promise<unknown[]> {
  const module = `export default [${sources.map((source) => `(${source})`).join(',\n')}];`;
  const url = URL.createObjectURL(new Blob([module], { type: 'text/javascript' }));
  try {
    const loaded = (await import(/* @vite-ignore */ url)) as { default: unknown[] };
    return loaded.default;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Compiles through a module the page imports from a blob address, so that the page's content
 * security policy needs no 'unsafe-eval'. One bad source fails the module: then each is tried alone.
 */
const compileInModules: FunctionCompiler = async (sources) => {
  try {
    return await importFunctions(sources);
  } catch {
    return Promise.all(
      sources.map((source) =>
        importFunctions([source]).then(
          (compiled) => compiled[0],
          () => source,
        ),
      ),
    );
  }
};

function collectSources(value: unknown, sources: string[]): void {
  if (typeof value === 'string') {
    if (functionSource.test(value)) sources.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectSources(item, sources);
  } else if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const item of Object.values(value)) collectSources(item, sources);
  }
}

function replaceSources(value: unknown, compiled: Map<string, unknown>): unknown {
  if (typeof value === 'string') return compiled.has(value) ? compiled.get(value) : value;
  if (Array.isArray(value)) return value.map((item: unknown) => replaceSources(item, compiled));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = replaceSources(item, compiled);
    return copy;
  }
  return value;
}

/**
 * A copy of a chart option in which every text that is a function's source ("function (p) { ... }")
 * became that function. Only for options from the signed-in server: the caller checks the origin.
 * A source that does not compile stays text.
 */
export async function compileOptionFunctions<T>(
  option: T,
  compile: FunctionCompiler = compileInModules,
): Promise<T> {
  const sources: string[] = [];
  collectSources(option, sources);
  if (sources.length === 0) return option;
  const unique = [...new Set(sources)];
  const results = await compile(unique);
  const compiled = new Map<string, unknown>();
  unique.forEach((source, index) => {
    if (typeof results[index] === 'function') compiled.set(source, results[index]);
  });
  return replaceSources(option, compiled) as T;
}
