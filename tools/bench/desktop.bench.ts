// Sign-in straight to the desktop on a slow phone: from the tap on "Log In" (on the login screen
// that the desktop's address led to) until the last part of the desktop is drawn (header, counted
// cards, common apps, links and the chart), the time beyond the sign-in's two fixed waits, its long
// tasks, and the code the desktop loads. Usage: npx tsx tools/bench/desktop.bench.ts [runs]
import type { Browser, Page } from '@playwright/test';
import {
  kib,
  launchBrowser,
  longTasks,
  median,
  phoneContext,
  printFigure,
  printHeading,
  recordFetches,
  recordLongTasks,
  seedServerAddress,
  startServer,
  throttleCpu,
} from './support.ts';

const runs = Number(process.argv[2] ?? 5);
/** The sign-in's fixed waits: before the sign-in request, and after the settings answer. */
const fixedWaits = 500 + 800;

interface Run {
  /** Every part but the chart. */
  partsMs: number;
  partsLongestTask: number;
  drawnMs: number;
  beyondWaitsMs: number;
  longestTask: number;
  scriptBytes: number;
  styleBytes: number;
  files: number;
}

const partSelectors = [
  '.qor-desktop-header__name',
  '.qor-desktop-card .qor-desktop-card__badge',
  '.qor-desktop-apps .qor-icon-grid__item',
  '.qor-desktop-link',
];
const chartSelector = '.qor-desktop-charts canvas, .qor-desktop-charts svg';

/** performance.now() once the parts of the desktop are on screen. */
function whenDrawn(page: Page, selectors: readonly string[]): Promise<number> {
  return page
    .waitForFunction(
      (wanted) => {
        const desktop = document.querySelector('.qor-block-desktop');
        if (!desktop || !(desktop as HTMLElement).offsetWidth) return 0;
        const drawn = wanted.every(
          (selector) => (desktop.querySelector(selector) as HTMLElement | null)?.offsetWidth,
        );
        return drawn ? performance.now() : 0;
      },
      selectors,
      { polling: 'raf', timeout: 60_000 },
    )
    .then(async (handle) => (await handle.jsonValue()) as number);
}

async function measure(browser: Browser, origin: string): Promise<Run> {
  const context = await phoneContext(browser);
  await seedServerAddress(context);
  await recordLongTasks(context);
  const page = await context.newPage();
  await throttleCpu(page);
  const fetched = recordFetches(page);
  await page.goto(`${origin}/#block/b_desktop`);
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  // Let the login screen settle, so that only what the sign-in and the desktop need counts.
  await page.waitForTimeout(500);
  const tapWall = Date.now();
  const tapAt = await page.evaluate(() => performance.now());
  await login.locator('.qor-login__button').first().tap();
  const partsAt = await whenDrawn(page, partSelectors);
  const drawnAt = await whenDrawn(page, [...partSelectors, chartSelector]);
  const allTasks = await longTasks(page);
  const tasks = allTasks.filter((task) => task.start >= tapAt && task.start <= drawnAt);
  const partsTasks = allTasks.filter((task) => task.start >= tapAt && task.start <= partsAt);
  const loaded = fetched.filter((file) => file.start >= tapWall);
  await context.close();
  const drawnMs = drawnAt - tapAt;
  return {
    partsMs: partsAt - tapAt - fixedWaits,
    partsLongestTask: Math.max(0, ...partsTasks.map((task) => task.duration)),
    drawnMs,
    beyondWaitsMs: drawnMs - fixedWaits,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    scriptBytes: loaded
      .filter((file) => file.kind === 'script')
      .reduce((sum, file) => sum + file.gzipBytes, 0),
    styleBytes: loaded.filter((file) => file.kind === 'style').reduce((sum, file) => sum + file.gzipBytes, 0),
    files: loaded.filter((file) => file.kind === 'script' || file.kind === 'style').length,
  };
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const results: Run[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure(browser, server.origin));
  const of = (pick: (run: Run) => number): number => median(results.map(pick));
  printHeading(`Sign-in to the desktop with all of its parts, median of ${runs} runs`);
  printFigure(
    'tap on "Log In" to the last desktop part drawn',
    of((run) => run.drawnMs),
    'ms',
  );
  printFigure(
    '  of which beyond the two fixed waits (500 + 800 ms)',
    of((run) => run.beyondWaitsMs),
    'ms',
    300,
  );
  printFigure(
    'longest task from the tap to the drawn desktop',
    of((run) => run.longestTask),
    'ms',
    50,
  );
  console.log('  the same without the chart (header, counted cards, common apps, links):');
  printFigure(
    '    beyond the two fixed waits',
    of((run) => run.partsMs),
    'ms',
    300,
  );
  printFigure(
    '    longest task',
    of((run) => run.partsLongestTask),
    'ms',
    50,
  );
  printFigure(
    'JavaScript loaded after the tap (gzip)',
    kib(of((run) => run.scriptBytes)),
    'KiB',
    undefined,
    `with CSS in ${of((run) => run.files)} files`,
  );
  printFigure('CSS loaded after the tap (gzip)', kib(of((run) => run.styleBytes)), 'KiB');
} finally {
  await browser.close();
  server.close();
}
