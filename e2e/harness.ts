import { readFileSync } from 'node:fs';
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
    // Libraries read the mode from here, as in the app's own build.
    define: { 'process.env.NODE_ENV': '"production"' },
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

/** The content security policy of the app's start page, for pages that must obey it too. */
export function appContentSecurityPolicy(): string {
  const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];
  if (!policy) throw new Error('index.html has no content security policy.');
  return policy;
}

export interface HarnessPageOptions {
  /** Put the app's content security policy on the page. */
  withAppPolicy?: boolean;
}

/**
 * Opens a blank page on the harness origin with the bundle's style and script; the script is served
 * as a file of that origin, as the app's own scripts are.
 */
export async function openHarness(
  page: Page,
  bundle: HarnessBundle,
  body = defaultBody,
  options: HarnessPageOptions = {},
): Promise<void> {
  const policy = options.withAppPolicy
    ? `<meta http-equiv="Content-Security-Policy" content="${appContentSecurityPolicy()}">`
    : '';
  // Nothing listens on the harness origin: anything a test does not answer itself gets an empty
  // answer instead of a failed name lookup, which the browser would report as a console error.
  // Page routes come before context routes, so a test's own routes still win.
  await page.context().route(`${harnessOrigin}/**`, (route) => route.fulfill({ status: 204 }));
  await page.route(`${harnessOrigin}/harness-bundle.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: bundle.script }),
  );
  await page.route(`${harnessOrigin}/`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8">${policy}<meta name="viewport" content="width=device-width, initial-scale=1"><style>${bundle.style}</style></head><body style="margin:0">${body}<script src="/harness-bundle.js"></script></body></html>`,
    }),
  );
  await page.goto(`${harnessOrigin}/`);
}

/** A tap on the phone profile, a click on the desktop one. */
export async function tapOn(page: Page, selector: string, isMobile: boolean): Promise<void> {
  const target = page.locator(selector);
  if (isMobile) await target.tap();
  else await target.click();
}
