// Kanban benchmark: a board of 200 cards first drawn, at 4x CPU throttle. The figure is the main
// thread's work from the hash change that opens the render from the main view (the screen sliding
// in, its data requests, the board) to two frames after the board went in with the cards that fill
// the columns on the screen. Goal: at most 150 ms. Printed beside it without a goal: every card
// drawn, and the figure of the earlier benchmark, which opened the board from another board on the
// render screen already shown (no slide). The board's own 300 ms start delay is idle time and not
// counted. Serves DIST_DIR (default dist): build first.
// Usage: npx tsx tools/bench/kanban.ts [runs]
import type { CDPSession, Page } from '@playwright/test';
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
const fromMain: number[] = [];
const whole: number[] = [];
const fromBoard: number[] = [];
const unfilled: string[] = [];

/**
 * Main-thread work from setting the hash to two frames after a board with cards went into the page;
 * then checks that each column starting on the screen showed cards down to its bottom (or all it has).
 */
async function firstDrawn(target: Page, cdp: CDPSession, hash: string): Promise<number> {
  await throttle(cdp, 4);
  const start = await mainThreadTime(cdp);
  // As text, so that the page gets the function as written (no helpers of the script's compiler).
  const gaps = await target.evaluate(`new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      const board = added.find((node) => node.classList && node.classList.contains('qor-kanban'));
      if (!board || board.querySelectorAll('.qor-kanban__card').length === 0) return;
      observer.disconnect();
      window.__benchBoard = board;
      // Read at the first frame (before it is drawn): what the user sees first.
      requestAnimationFrame(() => {
        const gaps = [...board.querySelectorAll('.qor-kanban__column')].flatMap((column) => {
          const list = column.querySelector('.qor-kanban__cards');
          const last = list.lastElementChild;
          const box = list.getBoundingClientRect();
          const count = Number(column.querySelector('.qor-kanban__count').textContent);
          if (box.left >= innerWidth || count === list.children.length) return [];
          const bottom = last ? last.getBoundingClientRect().bottom : box.top;
          return bottom < Math.min(box.bottom, innerHeight) ? [column.dataset.column] : [];
        });
        requestAnimationFrame(() => resolve(gaps));
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    location.hash = ${JSON.stringify(hash)};
  })`);
  const figure = (await mainThreadTime(cdp)) - start;
  if (Array.isArray(gaps) && gaps.length) unfilled.push(...(gaps as string[]));
  return figure;
}

// The first opening loads the render's code and the drag-and-drop library, as any later one finds them.
await page.goto(`${bench.origin}/index.html#render/render_tasks_kanban/render_form/dummy`);
await page.waitForSelector('.qor-kanban[data-drag-ready="true"]');

for (let run = 0; run < runs; run += 1) {
  // From the main view, as a user opens a board.
  await throttle(session, 1);
  await page.goto(`${bench.origin}/index.html#main`);
  await page.locator('#main_layout_component').waitFor();
  await page.waitForTimeout(600);
  await afterNextFrames(page);
  const start = await mainThreadTime(session);
  fromMain.push(await firstDrawn(page, session, `#render/render_bench_kanban/render_form/main%3D${run}`));
  // The other columns' cards follow after the first frame.
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchBoard: HTMLElement }).__benchBoard.querySelectorAll('.qor-kanban__card')
        .length >= 200,
  );
  await afterNextFrames(page);
  whole.push((await mainThreadTime(session)) - start);

  // The earlier figure: from another board on the render screen already shown.
  await throttle(session, 1);
  await page.goto(`${bench.origin}/index.html#render/render_tasks_kanban/render_form/run%3D${run}`);
  await page.waitForSelector('.qor-kanban[data-drag-ready="true"]');
  await afterNextFrames(page);
  fromBoard.push(await firstDrawn(page, session, `#render/render_bench_kanban/render_form/run%3D${run}`));
  await page.waitForSelector('.qor-kanban[data-all-cards="true"]');
}
await bench.close();

const runsOf = (figures: number[]): string =>
  `(runs ${figures.map((figure) => figure.toFixed(1)).join(', ')})`;
printHeading(`Kanban board of 200 cards, median of ${runs} runs`);
printFigure(
  'board first drawn, opened from the main view (cards filling the columns on the screen)',
  median(fromMain),
  'ms',
  goal,
  runsOf(fromMain),
);
printFigure(
  'every card drawn (the rest after the first frame), from the main view',
  median(whole),
  'ms',
  undefined,
  runsOf(whole),
);
printFigure(
  'board first drawn, opened from another board on the shown render screen (earlier figure)',
  median(fromBoard),
  'ms',
  undefined,
  runsOf(fromBoard),
);
if (unfilled.length)
  console.log(`  columns on the screen not filled at the first frame: ${unfilled.join(', ')}`);
