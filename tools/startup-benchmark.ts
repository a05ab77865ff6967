// Start-up benchmark: builds nothing itself (run `npm run build` first), serves dist/ with the
// stand-in server and measures, in Chromium with the CPU slowed down as on a slow phone, how long
// the app takes from navigation to launched. Usage: npx tsx tools/startup-benchmark.ts [runs] [slowdown]
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from '../server/app.ts';

const runs = Number(process.argv[2] ?? 5);
const slowdown = Number(process.argv[3] ?? 4);
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

const { app } = createServer({ staticRoot: fileURLToPath(new URL('../dist', import.meta.url)) });
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
await new Promise((resolve) => server.once('listening', resolve));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const browser = await chromium.launch({ executablePath });
const timings: number[] = [];
for (let run = 0; run < runs; run += 1) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const started = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('body.qor-launched', { state: 'attached' });
  timings.push(Date.now() - started);
  await context.close();
}
await browser.close();
server.close();

timings.sort((a, b) => a - b);
console.log(
  `start-up with the CPU slowed ${slowdown}x, ${runs} runs: median ${timings[Math.floor(runs / 2)]} ms, all ${timings.join(', ')} ms`,
);
