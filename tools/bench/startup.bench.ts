// Start-up and sign-in of a returning user on a slow phone: what the sign-in screen fetches before it
// is ready, in how many rounds, its long tasks, and the time from the tap on "Log In" to the channel
// tabs. Usage: npx tsx tools/bench/startup.bench.ts [runs]
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  kib,
  launchBrowser,
  longTasks,
  median,
  phoneContext,
  printFigure,
  printHeading,
  recordFetches,
  recordLongTasks,
  requestRounds,
  seedServerAddress,
  startServer,
  throttleCpu,
} from './support.ts';

const runs = Number(process.argv[2] ?? 5);
const loginButton = '.qor-login .qor-login__button';
const plainLoginButton = '#qorPlainSignIn .qor-plain-login__button';
const channelTabs = '.qor-mainview .qor-tabbar .qor-button';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Records, from the page's start, the time of the first frame in which the button of `selector` is
 * laid out with its caption: when the form is on the screen, however the page gets there. (Polling
 * after `goto` starts only at the page's load event, which a page of many files reaches well after
 * its form is shown; the old figures, so timed, are printed beside.) A string, so that the page runs
 * it as written.
 */
function firstFrameWith(selector: string): string {
  return `(() => {
    const check = () => {
      const button = document.querySelector(${JSON.stringify(selector)});
      if (button && button.offsetWidth > 0 && button.offsetHeight > 0 && button.textContent.trim())
        window.__benchFormShown = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

async function formShownAt(page: Page): Promise<number> {
  return (await (
    await page.waitForFunction(
      () => (window as unknown as { __benchFormShown?: number }).__benchFormShown ?? 0,
    )
  ).jsonValue()) as number;
}

/** Signs in once and skips the introduction, so later starts are those of a returning user. */
async function returningUser(browser: Browser, origin: string): Promise<StorageState> {
  const context = await phoneContext(browser);
  await seedServerAddress(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await signIn(page);
  await page.locator('.qor-introductionview .qor-skip-btn').click();
  await page.locator(channelTabs).first().waitFor();
  const state = await context.storageState();
  await context.close();
  // Without the session cookie the user signs in again, as after the session ran out.
  return { ...state, cookies: [] };
}

async function signIn(page: Page): Promise<void> {
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  await login.locator('.qor-login__button').first().tap();
}

interface Run {
  /** The first frame with the start page's form (or the app's screen) on the screen. */
  formMs: number;
  /** The same after the page's load event (the old figure). */
  shownMs: number;
  readyMs: number;
  scriptBytes: number;
  scriptFiles: number;
  styleAndFontBytes: number;
  rounds: number;
  longestTaskBeforeReady: number;
  signInMs: number;
  /** From the driver's tap call instead of the touch: the figure as it was first measured. */
  signInCallMs: number;
  dataMs: number;
  longestTaskInSignIn: number;
  signInRequests: string[];
  phases: Record<'tapToSignInRequest' | 'signInToSettingsAnswer' | 'settingsAnswerToTabs', number>;
}

async function measure(browser: Browser, origin: string, state: StorageState): Promise<Run> {
  const context = await phoneContext(browser, { storageState: state });
  await recordLongTasks(context);
  const page = await context.newPage();
  await throttleCpu(page);
  const fetched = recordFetches(page);
  await page.addInitScript(firstFrameWith(`${plainLoginButton}, ${loginButton}`));
  await page.goto(`${origin}/`);
  const buttonShown = async (selector: string): Promise<number> =>
    (await (
      await page.waitForFunction(
        (selector) => {
          const button = document.querySelector<HTMLElement>(selector);
          return button && button.offsetWidth > 0 && button.offsetHeight > 0 ? performance.now() : 0;
        },
        selector,
        { polling: 'raf' },
      )
    ).jsonValue()) as number;
  // The screen the user sees first: the start page's own form or, without it, the app's screen.
  const shownMs = await buttonShown(`${plainLoginButton}, ${loginButton}`);
  const readyMs = await buttonShown(loginButton);
  const formMs = await formShownAt(page);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const readyAt = timeOrigin + readyMs;
  const beforeReady = fetched.filter((file) => file.start <= readyAt);
  const scripts = beforeReady.filter((file) => file.kind === 'script');
  const tasksBeforeReady = (await longTasks(page)).filter((task) => task.start <= readyMs);

  await page.locator('.qor-login.qor-login--started').waitFor({ state: 'attached' });
  // The icon font may be asked for by the screen's icons after its first paint; until the first tap counts.
  const beforeTap = fetched.filter((file) => file.start <= Date.now());
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  await login.getByPlaceholder('Password').fill('demo123');
  const requests: string[] = [];
  const seen: { path: string; at: number; done?: number }[] = [];
  const pathOf = (url: string): string => {
    const path = new URL(url).pathname;
    return path.includes('/@@') ? path.slice(path.indexOf('/@@')) : path.replace(/.*\//, '');
  };
  page.on('request', (request) => {
    requests.push(pathOf(request.url()));
    seen.push({ path: pathOf(request.url()), at: Date.now() });
  });
  page.on('requestfinished', (request) => {
    const entry = seen.find((item) => item.path === pathOf(request.url()) && item.done === undefined);
    if (entry) entry.done = Date.now();
  });
  // The tap counts from its touch reaching the page, not from the driver's call: the driver first
  // finds, scrolls to and checks the button, which is not the app's work.
  await page.evaluate(() => {
    for (const type of ['touchstart', 'pointerdown', 'mousedown'])
      document.addEventListener(
        type,
        (event) => {
          const bench = window as unknown as { __benchTapAt?: number };
          bench.__benchTapAt ??= event.timeStamp;
        },
        { capture: true, once: true },
      );
  });
  const tapWall = Date.now();
  const callAt = await page.evaluate(() => performance.now());
  await login.locator('.qor-login__button').first().tap();
  const tabsAt = (await (
    await page.waitForFunction(
      (selector) => {
        const tab = document.querySelector<HTMLElement>(selector);
        return tab && tab.offsetWidth > 0 ? performance.now() : 0;
      },
      channelTabs,
      { polling: 'raf' },
    )
  ).jsonValue()) as number;
  const tabsWall = Date.now();
  const tapAt = await page.evaluate(
    () => (window as unknown as { __benchTapAt?: number }).__benchTapAt ?? performance.now(),
  );
  // The shown channel with its first data: each list on the screen has rows or says it has none.
  const dataAt = (await (
    await page.waitForFunction(
      () => {
        const lists = [
          ...document.querySelectorAll<HTMLElement>('.qor-mainview .qor-dataview__items'),
        ].filter((list) => list.offsetWidth > 0);
        return lists.length > 0 &&
          lists.every(
            (list) =>
              list.querySelector('.qor-dataview__item') !== null ||
              list.parentElement?.querySelector('.qor-dataview__empty:not(.qor-hidden)') !== null,
          )
          ? performance.now()
          : 0;
      },
      undefined,
      { polling: 'raf' },
    )
  ).jsonValue()) as number;
  const tasksInSignIn = (await longTasks(page)).filter((task) => task.start >= tapAt && task.start <= tabsAt);
  const signInRequest = seen.find((item) => item.path.endsWith('/@@mobileLogin/login'));
  const settings = seen.find((item) => item.path.endsWith('/@@vantroAppView/getSetting'));
  const settled = settings?.done ?? tabsWall;
  const phases = {
    tapToSignInRequest: (signInRequest?.at ?? tabsWall) - tapWall,
    signInToSettingsAnswer: settled - (signInRequest?.at ?? tapWall),
    settingsAnswerToTabs: tabsWall - settled,
  };
  await context.close();
  return {
    formMs,
    shownMs,
    readyMs,
    scriptBytes: scripts.reduce((sum, file) => sum + file.gzipBytes, 0),
    scriptFiles: scripts.length,
    styleAndFontBytes: beforeTap
      .filter((file) => file.kind === 'style' || file.kind === 'font')
      .reduce((sum, file) => sum + file.gzipBytes, 0),
    rounds: requestRounds(beforeReady),
    longestTaskBeforeReady: Math.max(0, ...tasksBeforeReady.map((task) => task.duration)),
    signInMs: tabsAt - tapAt,
    signInCallMs: tabsAt - callAt,
    dataMs: dataAt - tapAt,
    longestTaskInSignIn: Math.max(0, ...tasksInSignIn.map((task) => task.duration)),
    signInRequests: requests,
    phases,
  };
}

/** The sign-in form as plain HTML and CSS, no script: what the sign-in screen is timed against. */
const plainSignIn = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Sign in</title><style>
html, body { margin: 0; height: 100%; font: 16px/1.4 system-ui, sans-serif; background: #f4f6f9; color: #222; }
.screen { display: flex; flex-direction: column; align-items: stretch; padding: 64px 28px 0; box-sizing: border-box; min-height: 100%; }
.logo { width: 72px; height: 72px; border-radius: 16px; background: #1e6fd9; margin: 0 auto 16px; }
h1 { text-align: center; font-size: 22px; font-weight: 600; margin: 0 0 32px; }
label { display: block; margin-bottom: 14px; }
input { width: 100%; box-sizing: border-box; height: 46px; padding: 0 12px; border: 1px solid #ccd3dd; border-radius: 6px; font: inherit; background: #fff; }
.remember { display: flex; align-items: center; gap: 8px; margin: 4px 0 20px; font-size: 14px; }
.remember input { width: 18px; height: 18px; }
button { height: 46px; border: 0; border-radius: 6px; background: #1e6fd9; color: #fff; font: inherit; font-weight: 600; }
.links { display: flex; justify-content: space-between; margin-top: 16px; font-size: 14px; color: #1e6fd9; }
</style></head><body><form class="screen" action="#">
<div class="logo"></div><h1>Sign in</h1>
<label><input name="user" placeholder="Username or cell phone number" autocomplete="username"></label>
<label><input name="password" type="password" placeholder="Password" autocomplete="current-password"></label>
<div class="remember"><input type="checkbox" id="remember"><label for="remember">Remember me</label></div>
<button type="submit" class="plain-login">Log In</button>
<div class="links"><span>Server settings</span><span>Forgot password?</span></div>
</form></body></html>`;

/** The times until the plain page's button is on the screen, as the app's screen is timed. */
async function measurePlain(browser: Browser, origin: string): Promise<{ formMs: number; shownMs: number }> {
  const context = await phoneContext(browser);
  await context.route(`${origin}/bench-plain-sign-in.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: plainSignIn }),
  );
  const page = await context.newPage();
  await throttleCpu(page);
  await page.addInitScript(firstFrameWith('.plain-login'));
  await page.goto(`${origin}/bench-plain-sign-in.html`);
  const readyMs = (await (
    await page.waitForFunction(
      () => {
        const button = document.querySelector<HTMLElement>('.plain-login');
        return button && button.offsetWidth > 0 && button.offsetHeight > 0 ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf' },
    )
  ).jsonValue()) as number;
  const formMs = await formShownAt(page);
  await context.close();
  return { formMs, shownMs: readyMs };
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const state = await returningUser(browser, server.origin);
  const results: Run[] = [];
  const plain: { formMs: number; shownMs: number }[] = [];
  for (let run = 0; run < runs; run += 1) {
    results.push(await measure(browser, server.origin, state));
    plain.push(await measurePlain(browser, server.origin));
  }
  const of = (pick: (run: Run) => number): number => median(results.map(pick));
  printHeading(`Sign-in screen and sign-in of a returning user, median of ${runs} runs`);
  printFigure(
    'sign-in screen on the screen after (the start page form, first frame)',
    of((run) => run.formMs),
    'ms',
  );
  printFigure(
    'the same form as plain HTML and CSS, first frame',
    median(plain.map((run) => run.formMs)),
    'ms',
  );
  printFigure(
    'sign-in screen against the plain page',
    median(results.map((run, index) => run.formMs / plain[index].formMs)),
    'x',
    1.5,
  );
  printFigure(
    '  old figures, timed from the load event: sign-in screen',
    of((run) => run.shownMs),
    'ms',
    undefined,
    `plain page ${median(plain.map((run) => run.shownMs)).toFixed(1)} ms, ratio ${median(
      results.map((run, index) => run.shownMs / plain[index].shownMs),
    ).toFixed(2)} x`,
  );
  printFigure(
    "the app's login screen taking over after",
    of((run) => run.readyMs),
    'ms',
  );
  printFigure(
    "JavaScript before the app's login screen is ready (gzip)",
    kib(of((run) => run.scriptBytes)),
    'KiB',
    60,
    `in ${of((run) => run.scriptFiles)} files`,
  );
  printFigure(
    'CSS and fonts before the first tap (gzip)',
    kib(of((run) => run.styleAndFontBytes)),
    'KiB',
    60,
  );
  printFigure(
    "rounds of code requests before the app's login screen is ready",
    of((run) => run.rounds),
    '',
    1,
  );
  printFigure(
    "longest task before the app's login screen is ready",
    of((run) => run.longestTaskBeforeReady),
    'ms',
    50,
  );
  printFigure(
    'tap on "Log In" to the channel tabs',
    of((run) => run.signInMs),
    'ms',
    800,
  );
  printFigure(
    'our work from the tap to the tabs (all but the fixed waits)',
    of((run) => run.signInMs - 1300),
    'ms',
    150,
  );
  printFigure(
    "  the same from the driver's tap call (as measured before)",
    of((run) => run.signInCallMs - 1300),
    'ms',
  );
  printFigure(
    "tap to the shown channel's first data on the screen",
    of((run) => run.dataMs),
    'ms',
  );
  printFigure(
    'longest task from the tap to the tabs',
    of((run) => run.longestTaskInSignIn),
    'ms',
    50,
  );
  console.log('  where the time from the tap to the tabs goes (median, wall clock):');
  printFigure(
    "    driver's tap call to the sign-in request (a fixed 500 ms wait)",
    of((run) => run.phases.tapToSignInRequest),
    'ms',
  );
  printFigure(
    '    sign-in and settings requests, one after the other',
    of((run) => run.phases.signInToSettingsAnswer),
    'ms',
  );
  printFigure(
    '    settings answer to the tabs (a fixed 800 ms wait, then the showing)',
    of((run) => run.phases.settingsAnswerToTabs),
    'ms',
  );
  console.log(`  requests from the tap to the tabs (last run): ${results.at(-1)?.signInRequests.join(', ')}`);
} finally {
  await browser.close();
  server.close();
}
