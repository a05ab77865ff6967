// Shared by the benchmarks in tools/bench: the stand-in serving the built app (DIST_DIR, default dist),
// a signed-in phone page in Chromium, and the main thread's working time from the DevTools metrics.
import { serve } from '@hono/node-server';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from '../../server/app.ts';

export interface BenchPage {
  page: Page;
  session: CDPSession;
  origin: string;
  close(): Promise<void>;
}

/** Serves the build with the stand-in and opens a signed-in phone page on `main`. */
export async function openBenchPage(): Promise<BenchPage> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const distDir = process.env.DIST_DIR ?? 'dist';
  const { app } = createServer({ staticRoot: fileURLToPath(new URL(`../../${distDir}`, import.meta.url)) });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser: Browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const answer = await page.request.post(`${origin}/@@mobileLogin/login`, {
    form: { userId: 'demo', userPassword: 'demo123', 'rememberMe:int': '0' },
  });
  if ((await answer.json()).success !== true) throw new Error('The demo sign-in failed.');
  await page.goto(`${origin}/index.html#main`);
  await page.waitForSelector('#main_layout_component');
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  return {
    page,
    session,
    origin,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

/** The main thread's working time so far, in ms (tasks only: waiting for the network is not counted). */
export async function mainThreadTime(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Slows the CPU down as on a slow phone (1 is full speed). */
export async function throttle(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the page has drawn two more frames. */
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
  );
}

/** The median of the figures. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
