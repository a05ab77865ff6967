// Dashboard and calendar benchmark, at 4x CPU throttle on the phone profile: the office dashboard
// with a widget of every kind, from the route to the last widget drawn, and the calendar render's
// month of 200 events, from the route to the events drawn; the long tasks of each; the gzip size of
// the chart and calendar library chunks, and which screens fetch them. Goals: dashboard at most
// 1000 ms, calendar month at most 300 ms, no long task over 50 ms, each library only on its screens.
// Serves DIST_DIR (default dist): build first. Usage: npx tsx tools/bench/dashboard-calendar.bench.ts [runs]
import {
  kib,
  median,
  openBenchPage,
  printFigure,
  printHeading,
  recordFetches,
  throttle,
  type Fetched,
} from './support.ts';

const runs = Number(process.argv[2] ?? 5);
const bench = await openBenchPage();
const { page, session } = bench;
const fetched: Fetched[] = recordFetches(page);

/** Drawn: every widget kind has its content (the refused chart excepted). */
const dashboardDrawn = `(() => {
  const screen = [...document.querySelectorAll('.qor-render-dashboard')].find((element) => element.offsetParent !== null);
  if (!screen) return false;
  const count = (selector) => screen.querySelectorAll('.qor-widget:not([data-bench-old]) ' + selector).length;
  return count('canvas') >= 5 &&
    count('.qor-widget-metric__number') === 2 && count('.qor-carousel-image') === 3 &&
    count('.qor-schedule-event') > 0 && count('.qor-workflow-item-row') > 0 &&
    count('.qor-widget-files__row') > 0 &&
    count('.qor-widget-app-render .qor-grid__row, .qor-widget-app-render .qor-dataview__item') > 0 &&
    count('.qor-tab-panel__tab') === 3 && count('.qor-widget-navigator__card') === 5;
})()`;

const calendarDrawn = `(() => {
  const screen = [...document.querySelectorAll('.qor-render-calendar')].find((element) => element.offsetParent !== null);
  return !!screen && screen.querySelectorAll('.qor-calendar:not([data-bench-old]) .fc-daygrid-event').length >= 30;
})()`;

/** Milliseconds from the route to `drawn`, and the long tasks meanwhile. */
async function measure(hash: string, drawn: string): Promise<{ time: number; longest: number }> {
  return page.evaluate(
    `new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      // What an earlier opening drew does not count.
      for (const old of document.querySelectorAll('.qor-widget, .qor-calendar')) old.setAttribute('data-bench-old', '1');
      const start = performance.now();
      location.hash = ${JSON.stringify(hash)};
      const check = () => {
        if (performance.now() - start > 20000) {
          observer.disconnect();
          resolve({ time: Number.NaN, longest: 0 });
          return;
        }
        if (${drawn}) {
          const time = performance.now() - start;
          requestAnimationFrame(() => setTimeout(() => {
            observer.disconnect();
            resolve({ time, longest: tasks.length ? Math.max(...tasks) : 0 });
          }, 60));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`,
  ) as Promise<{ time: number; longest: number }>;
}

async function closeMessageBox(): Promise<void> {
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('#qor-messagebox .qor-button');
    button?.click();
  });
}

function scriptsSince(index: number): Fetched[] {
  return fetched.slice(index).filter((file) => file.kind === 'script');
}

const mainScripts = new Set(scriptsSince(0).map((file) => file.url));
await throttle(session, 4);

// The first openings load each screen's code; the runs after them find it.
let mark = fetched.length;
const coldDashboard = await measure('#render/render_office_dashboard/render_dashboard/cold', dashboardDrawn);
const dashboardScripts = scriptsSince(mark);
await closeMessageBox();
mark = fetched.length;
const coldCalendar = await measure('#render/render_bench_calendar/render_calendar/cold', calendarDrawn);
const calendarScripts = scriptsSince(mark);

const dashboard: { time: number; longest: number }[] = [];
const calendar: { time: number; longest: number }[] = [];
for (let run = 0; run < runs; run += 1) {
  await page.evaluate(() => (location.hash = '#main'));
  await page.waitForTimeout(300);
  dashboard.push(
    await measure(`#render/render_office_dashboard/render_dashboard/run%3D${run}`, dashboardDrawn),
  );
  await closeMessageBox();
  await page.evaluate(() => (location.hash = '#main'));
  await page.waitForTimeout(300);
  calendar.push(await measure(`#render/render_bench_calendar/render_calendar/run%3D${run}`, calendarDrawn));
}
await bench.close();

const chartChunks = dashboardScripts.filter((file) => /echarts|chart/i.test(new URL(file.url).pathname));
const calendarChunks = calendarScripts.filter(
  (file) => !dashboardScripts.some((other) => other.url === file.url),
);
const calendarLibrary = calendarChunks.filter((file) =>
  /core|daygrid|timegrid|interaction|calendarPanel|index/i.test(new URL(file.url).pathname),
);
const sum = (files: readonly Fetched[]): number => files.reduce((total, file) => total + file.gzipBytes, 0);

printHeading('Dashboard of every widget kind and calendar month of 200 events');
printFigure(
  'dashboard, route to last widget drawn (median)',
  median(dashboard.map((run) => run.time)),
  'ms',
  1000,
  `first opening with its code ${coldDashboard.time.toFixed(0)} ms; runs ${dashboard.map((run) => run.time.toFixed(0)).join(', ')}`,
);
printFigure(
  'dashboard, longest task (worst run)',
  Math.max(...dashboard.map((run) => run.longest)),
  'ms',
  50,
  `first opening ${coldDashboard.longest.toFixed(0)} ms`,
);
printFigure(
  'calendar month of 200 events, route to drawn (median)',
  median(calendar.map((run) => run.time)),
  'ms',
  300,
  `first opening with its code ${coldCalendar.time.toFixed(0)} ms; runs ${calendar.map((run) => run.time.toFixed(0)).join(', ')}`,
);
printFigure(
  'calendar, longest task (worst run)',
  Math.max(...calendar.map((run) => run.longest)),
  'ms',
  50,
  `first opening ${coldCalendar.longest.toFixed(0)} ms`,
);
printFigure(
  'chart chunks (gzip)',
  Number(kib(sum(chartChunks)).toFixed(1)),
  'KiB',
  undefined,
  chartChunks.map((file) => new URL(file.url).pathname.split('/').pop()).join(', '),
);
printFigure(
  'calendar chunks first fetched by the calendar (gzip)',
  Number(kib(sum(calendarChunks)).toFixed(1)),
  'KiB',
  undefined,
  calendarChunks.map((file) => new URL(file.url).pathname.split('/').pop()).join(', '),
);
const chartOnMain = chartChunks.some((file) => mainScripts.has(file.url));
const calendarOnOthers = calendarLibrary.some(
  (file) => mainScripts.has(file.url) || dashboardScripts.some((other) => other.url === file.url),
);
printFigure(
  'library chunks fetched by screens that do not show them',
  Number(chartOnMain) + Number(calendarOnOthers),
  'chunks',
  0,
);
