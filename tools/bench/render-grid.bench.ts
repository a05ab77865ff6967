// Grid render benchmark: with 400 rows shown, the next page of 25 rows is added at the end (scrolled to
// the end) at 4x CPU throttle; the figure is the main thread's work from the scroll to the rows drawn.
// Goal: at most 16 ms. Serves DIST_DIR (default dist): build first. Usage: npx tsx tools/bench/render-grid.ts [runs]
import { afterNextFrames, mainThreadTime, median, openBenchPage, throttle } from './support.ts';

const runs = Number(process.argv[2] ?? 5);
const goal = 16;
const rowsSelector = '.qor-render-form .qor-grid__row';
const bench = await openBenchPage();
const { page, session } = bench;
const figures: number[] = [];

async function scrollToEnd(): Promise<void> {
  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.qor-render-grid .qor-grid__scroller')].find(
      (element) => element.offsetParent !== null,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

async function rowCount(): Promise<number> {
  return page.locator(rowsSelector).count();
}

for (let run = 0; run < runs; run += 1) {
  await throttle(session, 1);
  // A fresh opening of the render: a query part of its own makes its parameters new.
  await page.goto(`${bench.origin}/index.html#render/render_bench_grid/render_form/run%3D${run}`);
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 25, rowsSelector);
  while ((await rowCount()) < 400) {
    const before = await rowCount();
    await scrollToEnd();
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector as string).length > (count as number),
      [rowsSelector, before] as const,
    );
  }
  const shown = await rowCount();
  await page.waitForFunction(
    () => document.querySelector('.qor-render-form .qor-list-paging')?.getAttribute('data-state') === 'more',
  );
  await afterNextFrames(page);
  await throttle(session, 4);
  const start = await mainThreadTime(session);
  // Scrolls, then waits inside the page (no polling from outside) for the rows and two frames.
  await page.evaluate(
    ([selector, count]) =>
      new Promise<void>((resolve) => {
        const scroller = [
          ...document.querySelectorAll<HTMLElement>('.qor-render-grid .qor-grid__scroller'),
        ].find((element) => element.offsetParent !== null);
        const rows = scroller?.querySelector('.qor-grid__rows');
        if (!scroller || !rows) throw new Error('no grid');
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < count) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(rows, { childList: true });
        scroller.scrollTop = scroller.scrollHeight;
      }),
    [rowsSelector, shown + 25] as const,
  );
  figures.push((await mainThreadTime(session)) - start);
}
await bench.close();

const result = median(figures);
console.log(
  `grid render, next 25 rows after ${400} at 4x CPU throttle: median ${result.toFixed(1)} ms of main-thread work ` +
    `(goal <= ${goal} ms${result <= goal ? ', met' : ', missed'}); runs ${figures.map((figure) => figure.toFixed(1)).join(', ')} ms`,
);
