// What the benchmarks share: serving the built app with the stand-in server, Chromium on a phone
// profile with a slowed CPU, the bytes a page fetched and the printing of figures beside their goals.
// Each benchmark (tools/bench/*.bench.ts) is a script of its own; tools/bench.ts runs them all.
import { serve } from '@hono/node-server';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createServer } from '../../server/app.ts';
import type { ServerState } from '../../server/state.ts';
import { chromiumArgs, chromiumPath } from '../chromium';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The build folder the benchmarks serve: DIST_DIR, or dist/. */
export function distDir(): string {
  return resolve(repoRoot, process.env.DIST_DIR ?? 'dist');
}

/** The CPU slowdown of a slow phone; BENCH_CPU_SLOWDOWN changes it. */
export const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/** The user-agent token by which the app knows it runs inside the phone shell. */
export const appUserAgentToken = 'pallomireapp';
const phoneUserAgent = `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36 ${appUserAgentToken}`;

export interface BenchServer {
  origin: string;
  state: ServerState;
  close(): void;
}

/** Serves the build folder and the stand-in's interface on a free port. */
export async function startServer(): Promise<BenchServer> {
  const root = distDir();
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No build in ${root}: run "npm run build" (or set DIST_DIR) first.`);
  }
  const { app, state } = createServer({ staticRoot: root });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise((done) => server.once('listening', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, state, close: () => server.close() };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

type ContextOptions = NonNullable<Parameters<Browser['newContext']>[0]>;

/** A phone-sized touch context whose pages run as inside the phone shell. */
export function phoneContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: phoneUserAgent,
    ...options,
  });
}

/** Slows the page's CPU down (by `cpuSlowdown` unless given). */
export async function throttleCpu(page: Page, rate = cpuSlowdown): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Inside the phone shell the page address is never the server's: the current-user record names it,
 * as after the user picked the server once.
 */
export async function seedServerAddress(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem('simple-login-data')) return;
    localStorage.setItem('simple-login-data', 'current_user');
    localStorage.setItem(
      'simple-login-data-current_user',
      JSON.stringify({ id: 'current_user', serverUrl: location.origin }),
    );
  });
}

/** Records the main thread's long tasks (over 50 ms) from the start of every page of the context. */
export async function recordLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks recorded since the page started, in page time (performance.now()). */
export function longTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __benchLongTasks?: { start: number; duration: number }[] }).__benchLongTasks ??
      [],
  );
}

export interface Fetched {
  url: string;
  kind: 'script' | 'style' | 'font' | 'other';
  /** Gzip size of the file, as a compressing server would send it. */
  gzipBytes: number;
  /** Wall-clock start and end (ms since the epoch). */
  start: number;
  end: number;
}

const gzipCache = new Map<string, number>();
function gzipSizeOfBuilt(url: string): number {
  const path = join(distDir(), decodeURIComponent(new URL(url).pathname));
  const cached = gzipCache.get(path);
  if (cached !== undefined) return cached;
  const size = existsSync(path) && statSync(path).isFile() ? gzipSync(readFileSync(path)).length : 0;
  gzipCache.set(path, size);
  return size;
}

function kindOf(request: Request): Fetched['kind'] {
  const type = request.resourceType();
  const path = new URL(request.url()).pathname;
  if (type === 'script' || path.endsWith('.js')) return 'script';
  if (type === 'stylesheet' || path.endsWith('.css')) return 'style';
  if (type === 'font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return 'other';
}

/** Collects the files of the build that a page fetches, with their gzip sizes and times. */
export function recordFetches(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith('http')) return;
    const timing = request.timing();
    fetched.push({
      url: request.url(),
      kind: kindOf(request),
      gzipBytes: gzipSizeOfBuilt(request.url()),
      start: timing.startTime,
      end: timing.startTime + Math.max(timing.responseEnd, 0),
    });
  });
  return fetched;
}

/**
 * The rounds of code requests: a new round starts when the page asks for code while none is on the
 * way, that is after it waited for code that was asked for before (each round one round trip).
 */
export function requestRounds(files: readonly Fetched[]): number {
  const code = files
    .filter((file) => file.kind === 'script' || file.kind === 'style')
    .sort((a, b) => a.start - b.start);
  let rounds = 0;
  let inFlightUntil = -Infinity;
  for (const file of code) {
    if (file.start >= inFlightUntil) rounds += 1;
    inFlightUntil = Math.max(inFlightUntil, file.end);
  }
  return rounds;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const kib = (bytes: number): number => bytes / 1024;

/** Prints a figure with its goal (at most `goal`) and whether it is met. */
export function printFigure(label: string, value: number, unit: string, goal?: number, detail = ''): boolean {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(1);
  const met = goal === undefined || value <= goal;
  const goalText = goal === undefined ? '' : `  (goal at most ${goal} ${unit}: ${met ? 'met' : 'MISSED'})`;
  console.log(`  ${label.padEnd(52)} ${shown.padStart(8)} ${unit}${goalText}${detail ? `  ${detail}` : ''}`);
  return met;
}

export function printHeading(title: string): void {
  console.log(`\n${title} (CPU slowed ${cpuSlowdown}x, phone profile, ${distDir()})`);
}

export interface BenchPage {
  page: Page;
  session: CDPSession;
  origin: string;
  close(): Promise<void>;
}

/** Serves the build with the stand-in and opens a signed-in phone page (a browser page, not the shell) on `main`. */
export async function openBenchPage(): Promise<BenchPage> {
  const server = await startServer();
  const browser = await launchBrowser();
  const context = await phoneContext(browser, { userAgent: undefined, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const answer = await page.request.post(`${server.origin}/@@mobileLogin/login`, {
    form: { userId: 'demo', userPassword: 'demo123', 'rememberMe:int': '0' },
  });
  if ((await answer.json()).success !== true) throw new Error('The demo sign-in failed.');
  await page.goto(`${server.origin}/index.html#main`);
  await page.waitForSelector('#main_layout_component');
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  return {
    page,
    session,
    origin: server.origin,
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

/** Slows the CPU of the session's page down (1 is full speed). */
export async function throttle(session: CDPSession, rate = cpuSlowdown): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the page has drawn two more frames. */
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
  );
}
