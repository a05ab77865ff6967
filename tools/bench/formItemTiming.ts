// The form item benchmarks' shared measurement: a stubbed item answer, opened again and again on the
// phone page at 4x CPU throttle, timed from the answer's arrival to the first screen of fields shown
// and to every field built. The first opening loads the form's chunks and is not counted.
import { openBenchPage, throttle } from './support.ts';

/** The item answer of a server-defined form with its definition and values. */
export function formItemAnswer(
  formTitle: string,
  formDefinition: Record<string, unknown>,
  fieldsValue: Record<string, unknown>,
): Record<string, unknown> {
  return {
    success: true,
    formTitle,
    formDefinitionStr: JSON.stringify(formDefinition),
    editable: true,
    fieldsValue,
    hiddenField: [],
    mobileHiddenField: [],
    readOnlyField: [],
    actionDefinition: { form: [], field: [] },
  };
}

export interface FormItemTimingOptions {
  /** The answer every opening gets. */
  answer: Record<string, unknown>;
  /** The form's path below the application, e.g. `form_leave`; each opening is a new item of it. */
  formPath: string;
  /** The item ids' prefix, run number after it. */
  itemPrefix: string;
  /** The fields that count for the first screen, as a selector inside the canvas. */
  screenSelector: string;
  /** How many of them make the first screen. */
  screenCount: number;
  /** How many fields the whole form builds. */
  builtCount: number;
  runs: number;
}

/** Times `runs` openings; gives each one's ms to the first screen and to all fields built. */
export async function timeFormItemOpenings(
  options: FormItemTimingOptions,
): Promise<{ screens: number[]; totals: number[] }> {
  const bench = await openBenchPage();
  const { page, session, origin } = bench;
  const body = JSON.stringify(options.answer);
  await page.route(`**/${options.itemPrefix}*/@@formItemView/getObjectData*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );

  /** Opens item n; gives the times from its answer's arrival to the first screen of fields shown and to all fields built. */
  async function openItem(run: number): Promise<[number, number]> {
    const itemUrl = `${origin}/apps/app_office/${options.formPath}/2026/12/31/${options.itemPrefix}${run}`;
    // Written as text: the page must not see the helpers that the script runner adds to named functions.
    // Resolves with the frames that show the first screen of fields and then every field of the form.
    const shown = page.evaluate(`new Promise((resolve) => {
      let screenAt;
      const observer = new MutationObserver(() => {
        const canvases = document.querySelectorAll('.qor-formcanvas');
        const canvas = canvases[canvases.length - 1];
        if (!canvas) return;
        if (screenAt === undefined && canvas.querySelectorAll(${JSON.stringify(options.screenSelector)}).length >= ${options.screenCount}) {
          screenAt = 0;
          requestAnimationFrame(() => setTimeout(() => { screenAt = performance.now(); }));
        }
        if (canvas.querySelectorAll('.qor-field-base').length < ${options.builtCount}) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve([screenAt, performance.now()])));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })`) as Promise<[number, number]>;
    await page.evaluate((url) => {
      performance.clearResourceTimings();
      location.hash = `formitem/${url}`;
    }, itemUrl);
    const [screenAt, allAt] = await shown;
    const arrivedAt = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((timing) => timing.name.includes('/@@formItemView/getObjectData'));
      return entry ? (entry as PerformanceResourceTiming).responseEnd : Number.NaN;
    });
    return [screenAt - arrivedAt, allAt - arrivedAt];
  }

  await throttle(session, 4);
  await openItem(0);
  const screens: number[] = [];
  const totals: number[] = [];
  for (let run = 1; run <= options.runs; run += 1) {
    const [screen, total] = await openItem(run);
    screens.push(screen);
    totals.push(total);
  }
  await bench.close();
  return { screens, totals };
}

/** Figures of every run, to a tenth of a ms, for the line beside the median. */
export const runList = (figures: readonly number[]): string =>
  figures.map((figure) => figure.toFixed(1)).join(', ');
