import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import type { Page } from '@playwright/test';

/** The origin the harness page is served from (by `page.route`, nothing listens there). */
export const harnessOrigin = 'http://harness.test';

/** A bundle of platform or app modules for a blank page, exposed as one global. */
export interface HarnessBundle {
  /** The global the bundle's exports are put on. */
  name: string;
  script: string;
  style: string;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Bundles `source` (an entry module that may import `@platform/<area>` and `@app/...`) as an iife
 * whose exports land on `window[name]`, so a test can drive widgets on a page of its own without
 * the application's start-up.
 */
export async function bundleHarness(name: string, source: string): Promise<HarnessBundle> {
  const entryId = `harness-entry-${name}`;
  const entry: Plugin = {
    name: entryId,
    resolveId: (id) => (id.endsWith(entryId) ? `\0${entryId}` : undefined),
    load: (id) => (id === `\0${entryId}` ? source : undefined),
  };
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [entry],
    resolve: {
      alias: [
        { find: /^@platform\/([^/]+)$/, replacement: `${root}src/platform/$1/index.ts` },
        { find: /^@app\/(.*)$/, replacement: `${root}src/app/$1` },
      ],
    },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      target: 'es2022',
      lib: { entry: entryId, name, formats: ['iife'] },
    },
  })) as Rollup.RollupOutput[];
  let script = '';
  let style = '';
  for (const file of output[0].output) {
    if (file.type === 'chunk') script += file.code;
    else if (file.fileName.endsWith('.css')) style += String(file.source);
  }
  return { name, script, style };
}

const defaultBody = '<div id="host" style="position:fixed;inset:0;display:flex;flex-direction:column"></div>';

/** Opens a blank page on the harness origin with the bundle's style and script. */
export async function openHarness(page: Page, bundle: HarnessBundle, body = defaultBody): Promise<void> {
  await page.route(`${harnessOrigin}/`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">${body}</body></html>`,
    }),
  );
  await page.goto(`${harnessOrigin}/`);
  if (bundle.style) await page.addStyleTag({ content: bundle.style });
  await page.addScriptTag({ content: bundle.script });
}

/** A tap on the phone profile, a click on the desktop one. */
export async function tapOn(page: Page, selector: string, isMobile: boolean): Promise<void> {
  const target = page.locator(selector);
  if (isMobile) await target.tap();
  else await target.click();
}
