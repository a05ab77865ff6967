// Paging of a long list on a slow phone: the main-thread work of adding the next page of the
// workflow items list (script, then style and layout) from the moment its answer arrived, at several
// lengths of the list, whether rows kept were touched, and how many row elements a long list holds.
// Usage: npx tsx tools/bench/list-paging.bench.ts
import type { Page } from '@playwright/test';
import {
  launchBrowser,
  median,
  phoneContext,
  printFigure,
  printHeading,
  seedServerAddress,
  startServer,
  throttleCpu,
} from './support.ts';

const pageSize = 25;
const measuredAt = [25, 400, 2000];
const samples = 5;
// Room for the pages measured after the last length.
const totalRows = 2200;

interface PagingWindow {
  Qor: {
    app: {
      getController(name: string): {
        createView(name: string): Promise<unknown>;
        renderView(screen: unknown): void;
      };
    };
  };
  benchList: {
    updateParams(state: string, pageSize?: number): void;
    getStore(): { getCount(): number; isLoading(): boolean };
    getPluginInstances(): { loadNextPage(): void }[];
    getItemsElement(): HTMLElement;
  };
  benchPaging: { armed: boolean; work?: number; script?: number; touched?: number };
}

/** Answers the list's pages itself: rows made from a real one, `totalRows` in all. */
async function serveManyRows(page: Page): Promise<void> {
  let template: Record<string, unknown> | undefined;
  await page.route('**/@@blockWorkflowProcessView/get*', async (route) => {
    if (!template) {
      const real = (await (await route.fetch()).json()) as { items: Record<string, unknown>[] };
      template = real.items[0];
    }
    const params = new URL(route.request().url()).searchParams;
    const start = Number(params.get('start') ?? 0);
    const limit = Number(params.get('limit') ?? 20);
    const items = [];
    for (let row = start; row < Math.min(totalRows, start + limit); row += 1) {
      items.push({ ...template, id: `bench-${row}`, title: `Contract No. ${row + 1}`, uid: `bench-${row}` });
    }
    await route.fulfill({ json: { success: true, total: totalRows, items } });
  });
}

/**
 * Times, in the page, the work from the arrival of the next page's answer: the script that adds the
 * rows, then the style and layout they cause. Counts changes inside rows that were shown before.
 */
async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const host = window as unknown as { benchPaging: { armed: boolean; [key: string]: unknown } };
    host.benchPaging = { armed: false };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1]);
      if (url.includes('@@blockWorkflowProcessView/get')) {
        this.addEventListener('readystatechange', () => {
          const probe = host.benchPaging;
          if (this.readyState !== 4 || !probe.armed) return;
          probe.armed = false;
          const started = performance.now();
          setTimeout(() => {
            const scripted = performance.now();
            void document.body.offsetHeight;
            probe.script = scripted - started;
            probe.work = performance.now() - started;
          });
        });
      }
      return (open as (...rest: unknown[]) => void).apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

async function rowCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as PagingWindow).benchList.getStore().getCount());
}

async function nextPage(
  page: Page,
  measure: boolean,
): Promise<{ work: number; script: number; touched: number }> {
  const before = await rowCount(page);
  await page.evaluate((measure) => {
    const host = window as unknown as PagingWindow & { benchObserver?: MutationObserver };
    const items = host.benchList.getItemsElement();
    const shown = new Set(items.children);
    let touched = 0;
    host.benchObserver?.disconnect();
    host.benchObserver = new MutationObserver((records) => {
      for (const record of records) {
        let node: Node | null = record.target;
        while (node && node.parentNode !== items) node = node.parentNode;
        // Rows far from the viewport may be taken out by the window; a row kept is never touched.
        if (node && shown.has(node as Element)) touched += 1;
      }
      host.benchPaging.touched = touched;
    });
    host.benchObserver.observe(items, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    host.benchPaging = { armed: measure, touched: 0 };
    host.benchList.getPluginInstances()[0].loadNextPage();
  }, measure);
  await page.waitForFunction(
    ([count, measure]) => {
      const host = window as unknown as PagingWindow;
      return (
        host.benchList.getStore().getCount() !== count && (!measure || host.benchPaging.work !== undefined)
      );
    },
    [before, measure] as const,
  );
  // Let late work (a timer after the rows were added) show up in the mutation count.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const probe = (window as unknown as PagingWindow).benchPaging;
    return { work: probe.work ?? 0, script: probe.script ?? 0, touched: probe.touched ?? 0 };
  });
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  await seedServerAddress(context);
  const signIn = await context.request.post(`${server.origin}/@@mobileLogin/login`, {
    form: { userId: 'demo', userPassword: 'demo123', 'rememberMe:int': '0' },
  });
  if ((await signIn.json()).success !== true) throw new Error('The demo sign-in failed.');
  const page = await context.newPage();
  await installProbe(page);
  await serveManyRows(page);
  await page.goto(`${server.origin}/index.html#main`);
  await page.locator('#main_layout_component').waitFor();
  await page.evaluate(async (pageSize) => {
    const host = window as unknown as PagingWindow;
    const other = host.Qor.app.getController('Other');
    const list = (await other.createView('qor_workflow_items_list')) as PagingWindow['benchList'];
    host.benchList = list;
    list.updateParams('operator', pageSize);
    other.renderView(list);
  }, pageSize);
  await page.waitForFunction(() => {
    const list = (window as unknown as Partial<PagingWindow>).benchList;
    return list && list.getStore().getCount() > 0 && !list.getStore().isLoading();
  });
  await throttleCpu(page);

  printHeading(`Workflow items list: the next page of ${pageSize} rows, median of ${samples} pages`);
  for (const length of measuredAt) {
    while ((await rowCount(page)) < length) await nextPage(page, false);
    const results = [];
    for (let sample = 0; sample < samples; sample += 1) results.push(await nextPage(page, true));
    const work = median(results.map((result) => result.work));
    const script = median(results.map((result) => result.script));
    const touched = Math.max(...results.map((result) => result.touched));
    printFigure(
      `next page with ${length} rows shown: main-thread work`,
      work,
      'ms',
      16,
      `(script ${script.toFixed(1)} ms)`,
    );
    printFigure(`  changes inside rows kept`, touched, '', 0);
  }
  const held = await page.evaluate(
    () =>
      // Rows and group headers alike.
      (window as unknown as PagingWindow).benchList.getItemsElement().children.length,
  );
  printFigure(`row elements held with ${await rowCount(page)} rows`, held, '', 300);
  await context.close();
} finally {
  await browser.close();
  server.close();
}
