import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest, usePortal } from './mainSupport';

/** The fault stream's seed: fixed, so that runs repeat; FAULT_SEED replays another. */
const seed = Number(process.env.FAULT_SEED ?? 20270101);
/** Share of faulty answers; FAULT_RATE sets another. */
const faultRate = Number(process.env.FAULT_RATE ?? 0.5);
/** How long the walk goes on. */
const walkMilliseconds = 45_000;
/** A mask may stay up only this long after the last answer. */
const maskGrace = 5000;
const formPath = '/apps/app_sales/form_contract';

/** How many walkers go side by side, each in a browser context with its own fault stream. */
const walkers = 3;
/** HTTP errors are reported by the browser itself; every other console error is a problem. */
const httpErrorReport = /^Failed to load resource: the server responded with a status of/;

interface ScreenHandle {
  getParent(): { getActiveItem(): unknown };
  updateParams(...args: unknown[]): void;
}

interface PageWindow {
  Qor: {
    app: {
      getController(name: string): {
        createView(name: string): Promise<ScreenHandle>;
        renderView(screen: unknown): void;
      };
    };
  };
  showModalWindowBottom(screen: unknown, height: string): void;
}

/** Counts the answers of the platform interface and tells when the last one came. */
function trackAnswers(page: Page): {
  count(): number;
  pending(): number;
  quietFor(): number;
  /** The addresses asked for more than `limit` times since the last call. */
  repeated(limit: number): string[];
} {
  let count = 0;
  let pending = 0;
  let last = Date.now();
  let asked = new Map<string, number>();
  const isAnswer = (url: string): boolean => url.includes('/@@');
  page.on('request', (request) => {
    if (!isAnswer(request.url())) return;
    pending += 1;
    asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
  });
  const done = (url: string, answered: boolean): void => {
    if (!isAnswer(url)) return;
    pending = Math.max(0, pending - 1);
    if (answered) count += 1;
    last = Date.now();
  };
  page.on('requestfinished', (request) => done(request.url(), true));
  page.on('requestfailed', (request) => done(request.url(), false));
  return {
    count: () => count,
    pending: () => pending,
    quietFor: () => Date.now() - last,
    repeated: (limit) => {
      const found = [...asked].filter(([, times]) => times > limit).map(([url]) => url);
      asked = new Map();
      return found;
    },
  };
}

/** Opens a shared screen as its callers do; the screen's first argument may be the screen shown. */
async function openScreen(page: Page, widget: string, args: unknown[], sheet = false): Promise<void> {
  await page.evaluate(
    async ({ widget, args, sheet }) => {
      const host = window as unknown as PageWindow;
      const other = host.Qor.app.getController('Other');
      const screen = await other.createView(widget);
      const shown = screen.getParent()?.getActiveItem();
      screen.updateParams(...args.map((arg) => (arg === '<shown>' ? shown : arg)));
      if (sheet) host.showModalWindowBottom(screen, '60%');
      else other.renderView(screen);
    },
    { widget, args, sheet },
  );
}

/** What the walkers found and did. */
interface WalkReport {
  problems: string[];
  answers: number;
  rounds: number;
  typedChecks: number;
}

/**
 * Walks the app on one page until the deadline: the sign-in screen, the main view and its tabs, and
 * the screens that read the server, each opened anew after a reload.
 */
async function walk(
  name: string,
  page: Page,
  context: BrowserContext,
  origin: string,
  deadline: number,
  problems: string[],
): Promise<WalkReport> {
  const walked = { typedChecks: 0 };
  const answers = trackAnswers(page);

  /** Waits for the answers to end; a mask still up 5 s after the last one is a problem. */
  async function settle(step: string): Promise<void> {
    const masks = page.locator('.qor-loadmask').filter({ visible: true });
    const started = Date.now();
    for (;;) {
      await page.waitForTimeout(100);
      if (Date.now() - started > 20_000) {
        problems.push(`${name}, ${step}: answers still awaited after 20 s`);
        break;
      }
      const quiet = answers.pending() === 0 && answers.quietFor() > 200;
      if (quiet && (await masks.count()) === 0) break;
      if (answers.pending() === 0 && answers.quietFor() > maskGrace) {
        problems.push(
          `${name}, ${step}: a load mask is still up ${maskGrace / 1000} s after the last answer`,
        );
        await page.evaluate(() =>
          document.querySelectorAll('.qor-loadmask').forEach((mask) => mask.remove()),
        );
        break;
      }
    }
    // Each step asks for an address a few times at most; a failing answer is not asked for again and again.
    for (const url of answers.repeated(8))
      problems.push(`${name}, ${step}: asked again and again for ${url}`);
    // Failures may be shown in a box; the user closes it and goes on.
    const boxes = page.locator('.qor-messagebox').filter({ visible: true });
    while ((await boxes.count()) > 0) {
      const closed = await boxes
        .first()
        .locator('.qor-button')
        .last()
        .click({ timeout: 1500 })
        .then(
          () => true,
          () => false,
        );
      if (!closed) break;
      await page.waitForTimeout(100);
    }
  }

  /** A typed value stays in its field whatever the answers that follow. */
  async function typeAndKeep(step: string, selector: string, value: string): Promise<void> {
    const field = page.locator(selector).filter({ visible: true }).last();
    if ((await field.count()) === 0) return;
    if (
      !(await field.fill(value, { timeout: 1500 }).then(
        () => true,
        () => false,
      ))
    )
      return;
    walked.typedChecks += 1;
    await settle(step);
    if ((await field.count()) > 0 && (await field.inputValue()) !== value)
      problems.push(`${name}, ${step}: the typed "${value}" became "${await field.inputValue()}"`);
  }

  // Signed out, the sign-in screen runs its start-up steps against the faulty server while the user types.
  const signInScreen = async (): Promise<void> => {
    await context.clearCookies({ name: '__ac' });
    if (page.url().endsWith('/index.html#main')) await page.reload();
    else await page.goto('/index.html#main');
    const login = page.locator('.qor-login.qor-login--started');
    if (
      !(await login.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      ))
    )
      return;
    await typeAndKeep(
      'sign-in user name',
      '.qor-login input[placeholder="Username or cell phone number"]',
      'demo',
    );
    await typeAndKeep('sign-in password', '.qor-login input[type="password"]', 'demo123');
    await login
      .getByRole('button', { name: 'Log In' })
      .tap({ timeout: 1500 })
      .catch(() => undefined);
    await settle('sign-in');
  };

  const openMain = async (): Promise<void> => {
    await signInByRequest(page);
    if (page.url().endsWith('/index.html#main')) await page.reload();
    else await page.goto('/index.html#main');
    await page
      .locator('#main_layout_component, .qor-messagebox, .qor-login')
      .first()
      .waitFor({ timeout: 8000 })
      .catch(() => undefined);
    await settle('main view');
    const tabs = page.locator('#main_layout_component .qor-tabbar .qor-tab').filter({ visible: true });
    for (let index = (await tabs.count()) - 1; index >= 0; index -= 1)
      await tabs
        .nth(index)
        .tap({ timeout: 1500 })
        .catch(() => undefined);
  };

  // The demo-user switch signs in as another user and builds the main view again from new settings.
  const switchDemoUser = async (): Promise<void> => {
    const block = page.locator('#main_layout_component .qor-demo-user-switch').filter({ visible: true });
    if ((await block.count()) === 0) return;
    if (
      !(await block
        .first()
        .tap({ timeout: 1500 })
        .then(
          () => true,
          () => false,
        ))
    )
      return;
    const user = page.locator('.qor-menu-item').filter({ visible: true, hasText: 'Alice' });
    if (
      !(await user
        .first()
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        ))
    )
      return;
    await user
      .first()
      .tap({ timeout: 1500 })
      .catch(() => undefined);
    await settle('demo-user switch');
    await page
      .locator('#main_layout_component')
      .filter({ visible: true })
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    await settle('main view after the switch');
  };

  // The screens that read the server, opened one after the other while their answers still come.
  const screens: [string, unknown[], boolean?][] = [
    ['qor_workflow_items_list', ['operator', 10]],
    ['qor_principal_select_panel', ['<shown>', [], 'g_root', 'wg_root', 'user', -1]],
    ['qor_doc_select_panel', [[], '<shown>', 'field_docs', 'fld_projects', 'file']],
    ['qor_doc_folder_view', ['<shown>', 'fld_projects', '/site/documents/projects', 'Projects']],
    ['qor_tree_select_panel', [[], '<shown>', 'f_region', false, false, -1]],
    ['qor_principal_read_state_window', [`${origin}/site/mail/m1`, ['g_sales', 'demo', 'alice']], true],
    [
      'qor_reference_filed_formrender_select_panel',
      ['<shown>', `${origin}${formPath}/render_paged`, 'title', `${formPath}/2024/item_edited`, {}],
    ],
  ];
  const openScreens = async (): Promise<void> => {
    for (const [widget, args, sheet] of screens) {
      await openScreen(page, widget, args, sheet);
      await page.waitForTimeout(30);
    }
    await settle('screens');
    // A tap on the first row of what is shown opens a group or a folder, or picks a record.
    const row = page.locator('.qor-list__item, .qor-record-card').filter({ visible: true });
    if ((await row.count()) > 0)
      await row
        .first()
        .tap({ timeout: 1500 })
        .catch(() => undefined);
    await settle('first row');
  };

  let rounds = 0;
  while (Date.now() < deadline) {
    rounds += 1;
    if (rounds % 2 === 1) await signInScreen();
    await openMain();
    if (rounds % 2 === 0) await switchDemoUser();
    await openScreens();
    await openScreen(page, 'qor_workflow_items_list', ['operator', 10]);
    await settle('workflow items list');
    await typeAndKeep('workflow quick search', '.qor-workflow-items-list__search input', `No. ${rounds}`);
  }
  return { problems, answers: answers.count(), rounds, typedChecks: walked.typedChecks };
}

/** A context of the phone profile with its own fault stream; its page errors go to `problems`. */
async function faultyContext(
  browser: Browser,
  options: BrowserContextOptions,
  baseURL: string,
  streamSeed: number,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await usePortal(context, baseURL, { layout: 'tabBottom', channelSet: 'layouts' });
  await context.addCookies([
    {
      name: '__test_faults',
      value: encodeURIComponent(
        JSON.stringify({
          seed: streamSeed,
          rate: faultRate,
          maxDelay: 1200,
          run: `${Date.now()}-${Math.random()}`,
        }),
      ),
      url: baseURL,
    },
  ]);
  return context;
}

test('the app stays sound under a seeded stream of faulty answers', async ({
  browser,
  baseURL,
  isMobile,
}, testInfo) => {
  test.skip(!isMobile, 'The walk runs on the phone profile.');
  test.setTimeout(90_000);
  const base = baseURL ?? '';
  const origin = base.replace(/\/+$/, '');
  console.log(`Faulty server seed ${seed}, rate ${faultRate} (FAULT_SEED=${seed} replays this run).`);
  const { viewport, deviceScaleFactor, isMobile: mobile, hasTouch, userAgent } = testInfo.project.use;
  const options = { viewport, deviceScaleFactor, isMobile: mobile, hasTouch, userAgent, baseURL: base };
  const problems: string[] = [];
  const deadline = Date.now() + walkMilliseconds;
  // Walkers side by side, each with a stream of its own drawn from the seed.
  const reports = await Promise.all(
    Array.from({ length: walkers }, async (_, index) => {
      const context = await faultyContext(browser, options, base, seed + index);
      const page = await context.newPage();
      const name = `walker ${index + 1}`;
      page.on('pageerror', (error) => problems.push(`${name}, page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !httpErrorReport.test(message.text()))
          problems.push(`${name}, console error: ${message.text()}`);
      });
      await seedServerAddress(page, base);
      try {
        return await walk(name, page, context, origin, deadline, problems);
      } finally {
        await context.close();
      }
    }),
  );
  const answers = reports.reduce((sum, report) => sum + report.answers, 0);
  console.log(
    `${answers} answers in ${reports.map((report) => report.rounds).join('+')} rounds (seed ${seed}).`,
  );
  expect(problems).toEqual([]);
  expect(answers).toBeGreaterThan(100);
  expect(reports.every((report) => report.typedChecks > 0)).toBe(true);
});
