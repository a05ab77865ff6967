// Kanban benchmark: a board of 200 cards first drawn, at 4x CPU throttle; the figure is the main
// thread's work from opening the render to the cards drawn (the board's own 300 ms start delay is
// idle time and not counted). Goal: at most 150 ms. Serves DIST_DIR (default dist): build first.
// Usage: npx tsx tools/bench/kanban.ts [runs]
import { afterNextFrames, mainThreadTime, median, openBenchPage, throttle } from './support.ts';

const runs = Number(process.argv[2] ?? 5);
const goal = 150;
const bench = await openBenchPage();
const { page, session } = bench;
const figures: number[] = [];

// The first opening loads the render's code and the drag-and-drop library, as any later one finds them.
await page.goto(`${bench.origin}/index.html#render/render_tasks_kanban/render_form/dummy`);
await page.waitForSelector('.qor-kanban[data-drag-ready="true"]');

for (let run = 0; run < runs; run += 1) {
  await throttle(session, 1);
  await page.goto(`${bench.origin}/index.html#render/render_tasks_kanban/render_form/run%3D${run}`);
  await page.waitForSelector('.qor-kanban[data-drag-ready="true"]');
  await afterNextFrames(page);
  await throttle(session, 4);
  const start = await mainThreadTime(session);
  // As text, so that the page gets the function as written (no helpers of the script's compiler).
  await page.evaluate(`new Promise((resolve) => {
    // The board goes into the page whole, its cards already inside: only added boards are looked at.
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      const board = added.find((node) => node.classList && node.classList.contains('qor-kanban'));
      if (!board || board.querySelectorAll('.qor-kanban__card').length < 200) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    location.hash = '#render/render_bench_kanban/render_form/run%3D${run}';
  })`);
  figures.push((await mainThreadTime(session)) - start);
}
await bench.close();

const result = median(figures);
console.log(
  `kanban board of 200 cards first drawn at 4x CPU throttle: median ${result.toFixed(1)} ms of main-thread work ` +
    `(goal <= ${goal} ms${result <= goal ? ', met' : ', missed'}); runs ${figures.map((figure) => figure.toFixed(1)).join(', ')} ms`,
);
