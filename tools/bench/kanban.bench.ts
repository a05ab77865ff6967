// Kanban benchmark: a board of 200 cards first drawn, at 4x CPU throttle; the figure is the main
// thread's work from opening the render to the board and the cards of the columns on the screen drawn
// (then, without a goal, to every card drawn) (the board's own 300 ms start delay is
// idle time and not counted). Goal: at most 150 ms. Serves DIST_DIR (default dist): build first.
// Usage: npx tsx tools/bench/kanban.ts [runs]
import {
  afterNextFrames,
  mainThreadTime,
  median,
  openBenchPage,
  printFigure,
  printHeading,
  throttle,
} from './support.ts';

const runs = Number(process.argv[2] ?? 5);
const goal = 150;
const bench = await openBenchPage();
const { page, session } = bench;
const figures: number[] = [];
const whole: number[] = [];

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
    // The board goes into the page whole, the cards of the columns on the screen already inside:
    // only added boards are looked at.
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      const board = added.find((node) => node.classList && node.classList.contains('qor-kanban'));
      if (!board || board.querySelectorAll('.qor-kanban__card').length === 0) return;
      observer.disconnect();
      window.__benchBoard = board;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    location.hash = '#render/render_bench_kanban/render_form/run%3D${run}';
  })`);
  figures.push((await mainThreadTime(session)) - start);
  // The other columns' cards follow after the first frame.
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchBoard: HTMLElement }).__benchBoard.querySelectorAll('.qor-kanban__card')
        .length >= 200,
  );
  await afterNextFrames(page);
  whole.push((await mainThreadTime(session)) - start);
}
await bench.close();

printHeading(`Kanban board of 200 cards, median of ${runs} runs`);
printFigure(
  'board first drawn (cards of the columns on the screen)',
  median(figures),
  'ms',
  goal,
  `(runs ${figures.map((figure) => figure.toFixed(1)).join(', ')})`,
);
printFigure(
  'every card drawn (the other columns after the first frame)',
  median(whole),
  'ms',
  undefined,
  `(runs ${whole.map((figure) => figure.toFixed(1)).join(', ')})`,
);
