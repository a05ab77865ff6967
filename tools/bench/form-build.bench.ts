// Form build benchmark: a form item of 100 text fields on three tabs, at 4x CPU throttle on the phone
// profile; the figure runs from the arrival of the item's answer to the frame that shows the first
// screen of fields (the rest of the form is built after it and reported beside it).
// The first opening loads the form's chunks and is not counted. Goal: median at most 100 ms.
// Serves DIST_DIR (default dist): build first. Usage: npx tsx tools/bench/form-build.ts [runs]
import { median, openBenchPage, throttle } from './support.ts';

const runs = Number(process.argv[2] ?? 7);
const goal = 100;
const fieldCount = 100;
const tabs = ['Request', 'Details', 'Notes'];
/** Fields on the first screen of the phone profile (about seven fit), with some to spare. */
const screenCount = 10;

function definition(): string {
  const children = Array.from({ length: fieldCount }, (_unused, index) => ({
    type: 'TextField',
    attributes: {
      id: `field_${index + 1}`,
      title: `Field ${index + 1}`,
      ownerTab: tabs[index % tabs.length],
      fieldIndex: index + 1,
      required: index % 10 === 0,
      emptyText: 'Type here',
    },
    children: [],
  }));
  return JSON.stringify({ attributes: { mobileFormLayout: 'menu' }, tabs, children });
}

function answer(): Record<string, unknown> {
  const fieldsValue: Record<string, string> = {};
  for (let index = 1; index <= fieldCount; index += 1) fieldsValue[`field_${index}`] = `Value ${index}`;
  return {
    success: true,
    formTitle: 'Benchmark form',
    formDefinitionStr: definition(),
    editable: true,
    fieldsValue,
    hiddenField: [],
    mobileHiddenField: [],
    readOnlyField: [],
    actionDefinition: { form: [], field: [] },
  };
}

const bench = await openBenchPage();
const { page, session, origin } = bench;
const body = JSON.stringify(answer());
await page.route('**/bench_item_*/@@formItemView/getObjectData*', (route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body }),
);

/** Opens item n; gives the times from its answer's arrival to the first screen of fields shown and to all fields built. */
async function openItem(run: number): Promise<[number, number]> {
  const itemUrl = `${origin}/apps/app_office/form_leave/2026/12/31/bench_item_${run}`;
  // Written as text: the page must not see the helpers that the script runner adds to named functions.
  // Resolves with the frames that show the first screen of fields and then every field of the form.
  const shown = page.evaluate(`new Promise((resolve) => {
    let screenAt;
    const observer = new MutationObserver(() => {
      const canvases = document.querySelectorAll('.qor-formcanvas');
      const canvas = canvases[canvases.length - 1];
      if (!canvas) return;
      if (screenAt === undefined && canvas.querySelectorAll('.qor-field-base:not(.qor-field-hide)').length >= ${screenCount}) {
        screenAt = 0;
        requestAnimationFrame(() => setTimeout(() => { screenAt = performance.now(); }));
      }
      if (canvas.querySelectorAll('.qor-field-base').length < ${fieldCount}) return;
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
for (let run = 1; run <= runs; run += 1) {
  const [screen, total] = await openItem(run);
  screens.push(screen);
  totals.push(total);
}
await bench.close();

const result = median(screens);
const list = (figures: number[]): string => figures.map((figure) => figure.toFixed(1)).join(', ');
console.log(
  `form build, ${fieldCount} text fields on ${tabs.length} tabs at 4x CPU throttle: median ${result.toFixed(1)} ms ` +
    `from the answer to the fields shown (goal: median ≤ ${goal} ms${result <= goal ? ', met' : ', missed'}); ` +
    `runs ${list(screens)} ms; all ${fieldCount} fields built: median ${median(totals).toFixed(1)} ms, runs ${list(totals)} ms`,
);
