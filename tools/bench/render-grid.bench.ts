// Grid render on a slow phone (4x CPU throttle): with 25, 400 and 2000 rows shown, the next page of
// 25 rows: the figure is the main thread's work from the page's answer to the rows drawn and two
// frames after (the answer is held until the scroll to the end that asked for it has settled). Beside
// it, without a goal, the scroll to the end itself (a jump that draws a new viewport of rows) and the
// two together (the figure this benchmark printed before). Then a fling through 2000 rows: the longest
// frame, and the row elements the grid holds. The stand-in's rows are repeated up to 2000. Serves
// DIST_DIR (default dist): build first. Usage: npx tsx tools/bench/render-grid.bench.ts [runs]
import type { Page } from '@playwright/test';
import {
  afterNextFrames,
  mainThreadTime,
  median,
  openBenchPage,
  printFigure,
  printHeading,
  throttle,
} from './support.ts';

const runs = Number(process.argv[2] ?? 3);
const measuredAt = [25, 400, 2000];
const totalRows = 2000;
const scrollerSelector = '.qor-render-grid .qor-grid__scroller';
const bench = await openBenchPage();
const { page, session } = bench;
let served = 0;
/** While set, page requests wait for `releaseAnswers` (the step measured starts at the answer). */
let holding = false;
const heldAnswers: (() => void)[] = [];

function releaseAnswers(): void {
  for (const release of heldAnswers.splice(0)) release();
}

/** Answers the grid's pages itself: the stand-in's rows, repeated up to `totalRows`. */
async function serveManyRows(target: Page): Promise<void> {
  let real: Record<string, unknown>[] | undefined;
  await target.route('**/@@*/getFormItems*', async (route) => {
    const url = new URL(route.request().url());
    if (!real) {
      const all = new URL(url);
      all.searchParams.set('start', '0');
      all.searchParams.set('limit', '500');
      const answer = await route.fetch({ url: all.toString() });
      real = ((await answer.json()) as { items: Record<string, unknown>[] }).items;
    }
    const start = Number(url.searchParams.get('start') ?? 0);
    const limit = Number(url.searchParams.get('limit') ?? 25);
    const items = [];
    for (let row = start; row < Math.min(totalRows, start + limit); row += 1) {
      const source = real[row % real.length];
      items.push({ ...source, id: `${String(source.id)}-${row}` });
    }
    served = Math.max(served, start + items.length);
    if (holding) await new Promise<void>((release) => heldAnswers.push(release));
    await route.fulfill({ json: { success: true, total: totalRows, items } });
  });
}

/** Waits (unthrottled) for the paging control to leave "loading", then for idle time to draw ahead. */
async function settle(): Promise<void> {
  await page.waitForFunction(() => {
    const state = document.querySelector('.qor-render-form .qor-list-paging')?.getAttribute('data-state');
    return state === 'more' || state === 'end';
  });
  await afterNextFrames(page);
  await page.waitForTimeout(300);
}

async function scrollToEnd(): Promise<void> {
  await page.evaluate((selector) => {
    const scroller = [...document.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.offsetParent !== null,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, scrollerSelector);
}

/** Scrolls to the end and back until `rows` are served. */
async function loadUpTo(rows: number): Promise<void> {
  while (served < rows) {
    const before = served;
    await scrollToEnd();
    await page
      .waitForFunction(
        ([selector, count]) => {
          const paging = document.querySelector(selector as string);
          return paging?.getAttribute('data-state') === 'loading' || (count as number) >= 2000;
        },
        ['.qor-render-form .qor-list-paging', before] as const,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    await settle();
  }
}

/** Waits (at the current throttle) until the main thread has had next to nothing to do for a while. */
async function quiet(): Promise<void> {
  let last = await mainThreadTime(session);
  for (let round = 0; round < 40; round += 1) {
    await page.waitForTimeout(150);
    const now = await mainThreadTime(session);
    if (now - last < 2) return;
    last = now;
  }
}

interface NextPage {
  /** From the page's answer to the rows drawn and two frames after. */
  answer: number;
  /** The scroll to the end that asks for the page, until it has settled (its idle-time drawing included). */
  jump: number;
}

/** At 4x: scrolls to the end, holds the page's answer until the scroll has settled, then times the answer. */
async function measureNextPage(): Promise<NextPage> {
  holding = true;
  await throttle(session, 4);
  const start = await mainThreadTime(session);
  await scrollToEnd();
  await page.waitForFunction(
    () =>
      document.querySelector('.qor-render-form .qor-list-paging')?.getAttribute('data-state') === 'loading',
  );
  while (heldAnswers.length === 0) await page.waitForTimeout(10);
  await quiet();
  const jump = (await mainThreadTime(session)) - start;
  await page.evaluate(() => {
    const paging = document.querySelector('.qor-render-form .qor-list-paging');
    if (!paging) throw new Error('no paging control');
    (window as unknown as { benchDrawn: Promise<void> }).benchDrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (paging.getAttribute('data-state') === 'loading') return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      });
      observer.observe(paging, { attributes: true, attributeFilter: ['data-state'] });
    });
  });
  const answered = await mainThreadTime(session);
  // A page the answer's own check asks for next waits too, until this one is timed.
  releaseAnswers();
  await page.evaluate(() => (window as unknown as { benchDrawn: Promise<void> }).benchDrawn);
  const answer = (await mainThreadTime(session)) - answered;
  holding = false;
  releaseAnswers();
  await throttle(session, 1);
  return { answer, jump };
}

/** At 4x: flings from the top to the end of the grid, 200 px a frame; the longest frame in ms. */
async function fling(): Promise<number> {
  await page.evaluate((selector) => {
    const scroller = [...document.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.offsetParent !== null,
    );
    if (scroller) scroller.scrollTop = 0;
  }, scrollerSelector);
  await settle();
  await throttle(session, 4);
  const longest = (await page.evaluate(`new Promise((resolve) => {
    const scroller = [...document.querySelectorAll(${JSON.stringify(scrollerSelector)})].find((element) => element.offsetParent !== null);
    let last = 0;
    let longest = 0;
    let frames = 0;
    const step = (time) => {
      if (last) longest = Math.max(longest, time - last);
      last = time;
      frames += 1;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1 || frames > 800) {
        resolve(longest);
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 200);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number;
  await throttle(session, 1);
  return longest;
}

await serveManyRows(page);
const figures = new Map<number, NextPage[]>(measuredAt.map((length) => [length, []]));
const frames: number[] = [];
const elements: number[] = [];
for (let run = 0; run < runs; run += 1) {
  served = 0;
  await throttle(session, 1);
  // A fresh opening of the render: a query part of its own makes its parameters new.
  await page.goto(`${bench.origin}/index.html#render/render_bench_grid/render_form/run%3D${run}`);
  await page.waitForSelector('.qor-render-form .qor-grid__row');
  await settle();
  for (const length of measuredAt) {
    await loadUpTo(length - 25);
    figures.get(length)?.push(await measureNextPage());
    await settle();
  }
  await loadUpTo(totalRows);
  frames.push(await fling());
  elements.push(await page.locator('.qor-render-form .qor-grid__row').count());
}
await bench.close();

printHeading(`Grid render (the stand-in's rows up to ${totalRows}), median of ${runs} runs`);
for (const length of measuredAt) {
  const steps = figures.get(length) ?? [];
  const answers = steps.map((step) => step.answer);
  const jumps = steps.map((step) => step.jump);
  const wholes = steps.map((step) => step.answer + step.jump);
  const runsOf = (values: number[]): string => `(runs ${values.map((value) => value.toFixed(1)).join(', ')})`;
  printFigure(
    `next 25 rows, ${length} shown: answer to rows drawn`,
    median(answers),
    'ms',
    16,
    runsOf(answers),
  );
  printFigure(`  the scroll to the end before it`, median(jumps), 'ms', undefined, runsOf(jumps));
  printFigure(`  the scroll and the answer together`, median(wholes), 'ms', undefined, runsOf(wholes));
}
printFigure(
  `fling through ${totalRows} rows: longest frame`,
  median(frames),
  'ms',
  50,
  `(runs ${frames.map((value) => value.toFixed(1)).join(', ')})`,
);
printFigure(`row elements held with ${totalRows} rows`, Math.max(...elements), '', 300);
