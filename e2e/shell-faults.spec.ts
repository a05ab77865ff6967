/*
 * Drives the app in an emulated phone and checks how its shell behaves under faults and awkward
 * timing: early or shifted taps, unusable style sheet and script addresses, a lost session, odd
 * badge counts and code that cannot be fetched. Each test prepares routes, session and dialog
 * handling first and then opens the login screen or the main view, because the app reads its
 * settings while it starts. Faults come from rewritten answers, aborted requests or a session
 * dropped on the server. The last group shares `keepFailedModuleFetches` and a mark on `window` to
 * tell a retry in place from a new page load.
 */
import { devices, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import {
  openSignedInMain,
  seedServerAddress,
  seedServerAddressInsideApp,
  signInByRequest,
  usePortal,
} from './mainSupport';

// Called at the top level, this applies to every test in the file. The tests use `tap` and raw
// touch input, which need a context with touch.
test.skip(({ isMobile }) => !isMobile, 'phone shell behaviour');

/** Opens the app on its login screen; the page asks before it is left, which the tests accept. */
async function openLogin(page: Page): Promise<void> {
  // The address is seeded before the first navigation, so that it is there when the app starts.
  await seedServerAddressInsideApp(page);
  // Once a dialog listener is registered, Playwright no longer closes dialogs by itself: one that
  // is neither accepted nor dismissed would block the page.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
}

/** Opens the main view of a context signed in by request. */
async function openMain(
  page: Page,
  context: Parameters<typeof usePortal>[0],
  baseURL: string | undefined,
  layout = 'tabBottom',
): Promise<void> {
  // Layout, server address and session are all set up before `goto`, since the app goes straight
  // to `#main` and needs them during that start.
  await usePortal(context, baseURL, { layout });
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/index.html#main');
  // Waiting for the layout here lets callers act on the main view as soon as this function
  // returns.
  await expect(page.locator('#main_layout_component')).toBeVisible();
}

test.describe('in a phone browser, where the server address comes from the page', () => {
  // Replaces the user agent of the project for this group only; the tests further down keep the
  // project's own.
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('a tap on "Log In" as soon as the form shows signs in', async ({ page }) => {
    // The wait is registered before the tap and awaited after it. Registered later, it could miss
    // a request that goes out at once.
    const signIn = page.waitForRequest((request) => request.url().includes('@@mobileLogin/login'));
    // The page's clock stands still until the tap, so the tap comes before the start-up steps, whose
    // delay runs on it.
    await page.clock.install({ time: new Date('2027-01-04T09:00:00') });
    // The clock was installed at 09:00:00 and can only be paused at a later moment, hence one
    // second on. Both calls come before the navigation, so the page never runs on real time.
    await page.clock.pauseAt(new Date('2027-01-04T09:00:01'));
    await openLogin(page);
    const login = page.locator('.qor-login');
    await login.getByPlaceholder('Username or cell phone number').fill('demo');
    await login.getByPlaceholder('Password').fill('demo123');
    // Proves that the tap really is an early one: if the class were there already, the start-up
    // steps would be over and the test would check nothing special.
    await expect(login).not.toHaveClass(/qor-login--started/);
    await login.getByRole('button', { name: 'Log In' }).tap();
    // From here the page's timers run again, so the delayed start-up steps can finish and the
    // request can follow.
    await page.clock.resume();
    // Compares the whole body, so a further field, a missing one or another order fails the test.
    expect((await signIn).postData()).toBe('userId=demo&userPassword=demo123');
    await expect(page.locator('.qor-introductionview')).toBeVisible();
    await expect(page.getByText('Please set the server.')).toHaveCount(0);
  });
});

test('the click after a tap that moved the layout does not reach what moved under the finger', async ({
  page,
}) => {
  await openLogin(page);
  // The locator asks for the started class too, so the first `fill` waits until the start-up steps
  // are done.
  const login = page.locator('.qor-login.qor-login--started');
  await login.getByPlaceholder('Username or cell phone number').fill('demo');
  const logIn = login.getByRole('button', { name: 'Log In' });
  // The password is still empty, so this tap brings up the message strip that the rest of the test
  // needs.
  await logIn.tap();
  const strip = login.locator('.qor-login-info');
  await expect(strip).toHaveText('Password is required.');
  // The strip goes with the next tap and the button and the mode link below it move up: the finger
  // is put on the button where the link will be.
  const linkLater = await strip.evaluate((element) => {
    // Hides the strip, measures the link and shows the strip again within one synchronous run.
    // Reading the box forces a fresh layout, so the position is that of the page without the
    // strip, yet no such state is painted. An empty `display` hands the choice back to the style
    // sheet.
    const link = [...document.querySelectorAll('.qor-login__link')].find(
      (each) => each.textContent?.trim() === 'SMS login mode',
    );
    (element as HTMLElement).style.display = 'none';
    const box = link?.getBoundingClientRect();
    (element as HTMLElement).style.display = '';
    // Gives the centre of the link, or undefined when no link has that text.
    return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const button = await logIn.boundingBox();
  // A link that was not found or a button without a box stops the test here, before the `!` below
  // relies on them.
  expect(linkLater && button).toBeTruthy();
  // The point must lie inside the button as it stands now. With a button at y 300 and 44 high, the
  // link's later centre has to fall between 300 and 344; otherwise the finger would not be on both
  // in turn and the test would prove nothing.
  expect(linkLater!.y).toBeGreaterThan(button!.y);
  expect(linkLater!.y).toBeLessThan(button!.y + button!.height);
  await login.getByPlaceholder('Password').fill('demo123');
  const signIn = page.waitForRequest((request) => request.url().includes('@@mobileLogin/login'));
  // Taps at bare coordinates. A tap through a locator would pick its own point on the element, not
  // the one that the link is about to take.
  await page.touchscreen.tap(linkLater!.x, linkLater!.y);
  await expect(strip).toBeHidden();
  await expect(login.getByText('SMS login mode')).toBeVisible();
  // No mobile number field means that the mode was not switched, so the link that moved under the
  // finger got no click. The request below shows that the button did get its tap.
  await expect(login.getByPlaceholder('Mobile')).toBeHidden();
  expect((await signIn).postData()).toBe('userId=demo&userPassword=demo123');
});

test('style sheet and script addresses that do not parse or lie elsewhere are skipped; main still opens', async ({
  page,
  context,
  baseURL,
}) => {
  // Lets the real answer through and replaces just the two address lists. The route has to stand
  // before `openMain`, because the settings are fetched during the start.
  await page.route('**/@@vantroAppView/getSetting', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    const origin = new URL(route.request().url()).origin;
    // The first address has a port that is not a number and the second an unclosed bracket, so
    // `new URL` throws on both. The third parses but names another host.
    settings.cssUrls = ['http://127.0.0.1:80abc/x.css', 'http://[bad/y.css', 'https://elsewhere.test/z.css'];
    // The bad address stands before the good one on purpose: if an exception on the first ended
    // the loading, the second script would never appear and the count of 1 below would fail.
    settings.jsUrls = ['http://127.0.0.1:80abc/x.js', `${origin}/fixtures/server-script.js`];
    await route.fulfill({ response, json: settings });
  });
  const logged: string[] = [];
  // Listens before the page opens, so that messages from the start are collected as well.
  page.on('console', (message) => logged.push(message.text()));
  await openMain(page, context, baseURL);
  await expect(page.locator('.qor-mainview .qor-tabbar .qor-button').first()).toBeVisible();
  // Counts just the masks on show; a hidden one left in the page would not matter.
  await expect(page.locator('.qor-loadmask').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('#qor-messagebox')).toBeHidden();
  await expect(page.locator('script[src*="server-script.js"]')).toHaveCount(1);
  // `count()` reads once and does not wait. That is enough here, since the good script, which
  // comes after the bad one in the list, is already in the page.
  expect(await page.locator('link[rel="stylesheet"][href*="x.css"], script[src*="80abc"]').count()).toBe(0);
  // A skipped address must leave a trace: at least one console message has to name it.
  expect(logged.filter((text) => text.includes('80abc')).length).toBeGreaterThan(0);
});

test('a demo user switch on #main ends on a freshly built main view of the new user', async ({
  page,
  context,
  baseURL,
}) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await openSignedInMain(page, context, baseURL, { layout: 'tabBottom', channelSet: 'layouts' });
  const name = page.locator('#b_single .user-switch-name');
  await expect(name).toHaveText('Demo User');
  // Kept for the comparison at the end: a main view that was merely refreshed would still have
  // this id.
  const oldMain = await page.locator('.qor-mainview').getAttribute('id');

  await page.locator('#b_single .qor-demo-user-switch').tap();
  // Registered after the menu is asked for and before the tap on the name, which is what sends the
  // switch request.
  const switched = page.waitForResponse((response) => response.url().includes('switchToUser_mobile'));
  await page.locator('.qor-menu').getByText('Alice Chen').tap();
  expect(await (await switched).json()).toMatchObject({ success: true, userId: 'alice' });
  await expect(page).toHaveURL(/#main$/);
  await expect(name).toHaveText('Alice Chen');
  // Exactly one main view may remain, so the old one has to be removed and not just covered.
  // Reading the id below needs this too, as a locator that matches two elements throws.
  await expect(page.locator('.qor-mainview')).toHaveCount(1);
  expect(await page.locator('.qor-mainview').getAttribute('id')).not.toBe(oldMain);
  await expect(page.locator('.qor-loadmask').filter({ visible: true })).toHaveCount(0);
});

test('a user action the server answers unauthorized says at once that the login expired, then signs in anew', async ({
  page,
  context,
  baseURL,
}) => {
  // No badge poll: the user's own action is the first to meet the lost session.
  await page.route('**/@@vantroAppView/getSetting', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), updaters: [] } });
  });
  page.on('dialog', (dialog) => void dialog.accept());
  await openSignedInMain(page, context, baseURL, { layout: 'tabBottom', channelSet: 'layouts' });
  // The name on show means that the block was filled while the session still held. Dropping the
  // session earlier could let a request of the start meet the loss first.
  await expect(page.locator('#b_single .user-switch-name')).toHaveText('Demo User');
  // The server forgets this context's session (and no other's).
  await page.request.post('/__test__/forget-session');

  await page.locator('#b_single .qor-demo-user-switch').tap();
  await page.locator('.qor-menu').getByText('Alice Chen').tap();
  const box = page.locator('#qor-messagebox');
  // Three seconds is the measure for "at once" in the title; a message that came only with some
  // later request would be too late.
  await expect(box.getByText('Your login has expired, please sign in again.')).toBeVisible({ timeout: 3000 });
  await box.getByRole('button', { name: 'OK' }).tap();
  // Without a remembered password the user signs in by hand.
  await expect(page.locator('.qor-login').getByPlaceholder('Username or cell phone number')).toBeVisible();
  // The main view of the lost session must be gone, not left standing behind the login screen.
  await expect(page.locator('.qor-mainview')).toHaveCount(0);
});

test('in the left-menu layout a swipe from the edge opens the menu on every channel, and each entry acts', async ({
  page,
  context,
  baseURL,
}) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await openSignedInMain(page, context, baseURL, { layout: 'navLeft', channelSet: 'layouts' });
  const menu = page.locator('.qor-left-nav-menu');
  await expect(page.locator('#b_single .user-switch-name')).toHaveText('Demo User');
  // A finger's stroke, as the phone's touch screen sends it.
  const touch = await page.context().newCDPSession(page);
  // Plays one stroke through the browser's debugging protocol: a touch start, eight moves and an
  // end. The protocol session exists in Chromium only, so this test needs that browser.
  const swipe = async (fromX: number, toX: number): Promise<void> => {
    // The height stays at 450 throughout, which makes the stroke purely horizontal.
    const at = (x: number) => [{ x, y: 450 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
    for (let step = 1; step <= 8; step += 1) {
      // Splits the way into eight equal steps. From 3 to 220 each is 217 / 8 = 27.125 wide, so the
      // moves go to 30.125, 57.25 and so on up to 220; from 150 to 5 the step is negative and the
      // finger runs left.
      const x = fromX + ((toX - fromX) * step) / 8;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    // The list of points is empty at the end, because no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  // Starts 3 pixels from the left edge to open the menu; the stroke after it runs back to the left
  // and has to close it.
  await swipe(3, 220);
  await expect(menu).toBeVisible();
  await swipe(150, 5);
  await expect(menu).toBeHidden();
  await swipe(3, 220);
  // An entry has two effects that are checked next: it closes the menu and brings up its channel.
  await menu.getByRole('button', { name: 'List' }).tap();
  await expect(menu).toBeHidden();
  // The filter leaves out list views that are in the page but hidden.
  await expect(page.locator('.qor-layout-listview').filter({ visible: true })).toHaveCount(1);

  // The List channel's title bar has no toggle button: the swipe is the way to the menu there.
  await swipe(3, 220);
  await expect(menu).toBeVisible();
  // The pressed entry has to follow the channel chosen before, also when the menu was closed in
  // between.
  await expect(menu.locator('.qor-button-pressed')).toHaveText('List');
  // The channel without a tab has nothing to show.
  await expect(menu.getByRole('button', { name: 'Empty' })).toBeDisabled();
  await menu.getByRole('button', { name: 'Setting' }).tap();
  await expect(page).toHaveURL(/#settingPage$/);
  const setting = page.locator('.qor-block-setting');
  // With an array, the check covers the number of entries and their order as well as the texts.
  await expect(setting.locator('.qor-block-setting__entry')).toHaveText([
    'QR scanner',
    'Common setting',
    'About',
    'Log out',
  ]);
  // Off the main view the menu is not the viewport's side menu, and the edge takes no swipe.
  await expect(page.locator('.qor-side-menu-edge')).toHaveCount(0);
  // Logging out asks first. The test ends with the question open, so nothing is confirmed.
  await setting.getByRole('button', { name: 'Log out' }).tap();
  await expect(page).toHaveURL(/#setting\/logout$/);
  await expect(page.locator('#qor-messagebox').getByText('Are you sure to logout?')).toBeVisible();
});

test('the theme defines the utility classes: the demo user row keeps off the screen edges', async ({
  page,
  context,
  baseURL,
}) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await openSignedInMain(page, context, baseURL, { layout: 'tabBottom', channelSet: 'layouts' });
  const row = page.locator('#b_single .qor-demo-user-switch');
  await expect(row.locator('.user-switch-name')).toHaveText('Demo User');
  const portrait = await row.locator('.user-switch-portrait').boundingBox();
  const arrow = await row.locator('.qor-icon-angle-right').boundingBox();
  expect(portrait!.x).toBeGreaterThanOrEqual(5);
  // The arrow's right end may lie at 397 at most, that is 15 pixels inside a screen 412 wide. The
  // width is written out here, so a device of another width needs another number.
  expect(arrow!.x + arrow!.width).toBeLessThanOrEqual(412 - 15);
  const styles = await page.evaluate(() => {
    // Reads one computed property from a throwaway element that carries the class. It has to be in
    // the document for its styles to be computed, and the value is taken before the element is
    // removed, since a computed style is live.
    const probe = (cls: string, property: string): string => {
      const element = document.createElement('div');
      element.className = cls;
      document.body.append(element);
      const value = getComputedStyle(element).getPropertyValue(property);
      element.remove();
      return value;
    };
    return {
      col5: probe('col-5', 'max-width'),
      textRight: probe('text-right', 'text-align'),
      dFlex: probe('d-flex', 'display'),
      p4: probe('p-4', 'padding-left'),
      radius5: probe('radius-5', 'border-top-left-radius'),
      bgWhite: probe('bg-white', 'background-color'),
    };
  });
  // These are computed values, not the ones a style sheet may spell out: a colour comes back as
  // `rgb(...)`, and 41.6667% is five twelfths.
  expect(styles).toEqual({
    col5: '41.6667%',
    textRight: 'right',
    dFlex: 'flex',
    p4: '24px',
    radius5: '5px',
    bgWhite: 'rgb(255, 255, 255)',
  });
});

test('class lists given as arrays are separate classes: the bottom tab bar has its border', async ({
  page,
  context,
  baseURL,
}) => {
  await openMain(page, context, baseURL);
  const bar = page.locator('#main_layout_component .qor-tabbar');
  // The pattern wants the name as a whole class, with a blank or the end of the attribute on
  // either side. An array turned into text would give `a,b`, which is one class with a comma in it
  // and does not match.
  await expect(bar).toHaveClass(/(^| )qor-bottom-tabbar( |$)/);
  expect(await page.evaluate(() => document.querySelectorAll('[class*=","]').length)).toBe(0);
  // A rule bound to one of the classes can only draw the border if the names arrive separately.
  expect(await bar.evaluate((element) => getComputedStyle(element).borderTopWidth)).toBe('1px');
});

test('a badge count of 0 or one that is not a number shows no badge', async ({ page, context, baseURL }) => {
  // The updater polls every second; its answers run through the counts below, the last one shown.
  await page.route('**/@@vantroAppView/getSetting', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as { updaters: unknown[] };
    // Names `ch_me` as the channel, which is the tab whose badge is awaited below.
    settings.updaters = [{ id: 'updater_pending_workflow', options: { channels: ['ch_me'], interval: 1 } }];
    await route.fulfill({ response, json: settings });
  });
  // The first four values must show nothing, in whatever form zero or a non-number comes; the 4
  // proves that the updater works at all.
  const counts: unknown[] = [0, 'soon', '0', null, 4];
  // Each answer takes one value off the list until one is left, and that one is repeated: 0,
  // 'soon', '0', null, 4, 4 and so on. However many polls follow, the list never runs empty.
  await page.route('**/@@todoNotifyView/get', (route) =>
    route.fulfill({ json: { success: true, workflow: counts.length > 1 ? counts.shift() : counts[0] } }),
  );
  // Installed as an init script, the observer is in place before the app's own code runs, so a
  // badge shown for a moment is recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { badgesSeen: string[] }).badgesSeen = seen;
    // Observes the document itself, because there may be no body yet when this runs.
    new MutationObserver(() => {
      for (const badge of document.querySelectorAll('.qor-tabbar .qor-badge')) {
        const text = badge.textContent ?? '';
        // Notes a text only when it differs from the last one, so repeated changes around the same
        // 4 leave a single entry. A zero that flashed up would give ['0', '4'] and fail the
        // comparison.
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openMain(page, context, baseURL);
  // The 4 is the fifth answer, so with a second between polls it comes some four seconds after the
  // first. The longer timeout allows for that.
  await expect(page.locator('.qor-tabbar [data-item-id="ch_me"] .qor-badge')).toHaveText('4', {
    timeout: 10_000,
  });
  // Read after the 4 is on show, when the four earlier answers have been dealt with.
  expect(await page.evaluate(() => (window as unknown as { badgesSeen: string[] }).badgesSeen)).toEqual([
    '4',
  ]);
});

test.describe('with the server down', () => {
  // The aborted fetches make the browser log this error itself, so the group declares it as
  // expected.
  test.use({ expectedConsoleErrors: [/Failed to load resource/] });

  test('a screen whose code cannot be fetched shows the network error once, and loads on the next try', async ({
    page,
    context,
    baseURL,
  }) => {
    // The main view is opened before the route is blocked, as the app's own start also fetches
    // from the assets folder.
    await openMain(page, context, baseURL);
    const box = page.locator('#qor-messagebox');
    await page.route('**/assets/**', (route) => route.abort('connectionrefused'));
    // A change of hash stays in the same page, so the only thing that can fail is the code fetched
    // for the new screen.
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(
      box.getByText('Unable to connect to the server, please make sure your network environment is OK.'),
    ).toHaveCount(1);
    await expect(page.locator('.qor-loadmask').filter({ visible: true })).toHaveCount(0);
    await box.getByRole('button', { name: 'OK' }).click();
    await expect(box).toBeHidden();

    await page.unroute('**/assets/**');
    // Setting a hash to the value it already has fires no event. Going by way of `main` makes the
    // second request for the scanner a real change.
    await page.evaluate(() => (location.hash = 'main'));
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(page.locator('.qor-qr-scanner-panel')).toBeVisible();
    await expect(box.getByText('Unable to connect to the server')).toHaveCount(0);
  });

  /**
   * Makes the page's module fetches behave as in browsers that keep a failed one for the life of the
   * page: a script address that failed once fails again, without reaching the server, until a new
   * page loads. While the server is down, the assets that `failing` names fail.
   */
  async function keepFailedModuleFetches(page: Page, failing: (url: string) => boolean): Promise<() => void> {
    // `down` and `kept` are shared by the two handlers below and the function returned at the end,
    // and each call of the helper has its own pair.
    let down = true;
    const kept = new Set<string>();
    // Only a page load in the main frame empties the memory, as a new document starts with no
    // modules. A change of hash sends no such request, and a frame inside the page does not count.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) kept.clear();
    });
    await page.route('**/assets/**', async (route) => {
      const request = route.request();
      const script = request.resourceType() === 'script';
      // A request fails for one of two reasons: the server is down and the asset is named, or it
      // is a script that failed before. The second holds after the server is back. Scripts are
      // remembered by their full address, so the same file under a different query counts as new;
      // style sheets are not remembered.
      if ((down && failing(request.url())) || (script && kept.has(request.url()))) {
        if (script) kept.add(request.url());
        await route.abort('connectionrefused');
      } else await route.fallback();
    });
    // Ends the outage but leaves `kept` as it is, which is the very state that the tests need for
    // their second try.
    return () => (down = false);
  }

  /** Marks the page, so that a test sees whether it was loaded anew. */
  const markPage = (page: Page): Promise<void> =>
    page.evaluate(() => void ((window as unknown as { samePage: boolean }).samePage = true));
  // The mark lives on `window` and so disappears with the document. After a page load the property
  // is undefined and the answer is false.
  const isSamePage = (page: Page): Promise<boolean> =>
    page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage === true);

  const unreachable = 'Unable to connect to the server, please make sure your network environment is OK.';

  test('where the browser keeps a failed module fetch, the next try loads the screen in place', async ({
    page,
    context,
    baseURL,
  }) => {
    // The scanner's own chunk is a small re-export of its code; only that fails.
    const assets = `${process.env.DIST_DIR ?? 'dist'}/assets`;
    // Looks the chunk up in the build folder, since part of its name varies. Several files may fit
    // the name, so the one that begins with an export list is taken.
    const own = readdirSync(assets).find(
      (name) =>
        /^QRScannerPanel-.*\.js$/.test(name) &&
        readFileSync(`${assets}/${name}`, 'utf8').startsWith('export{'),
    );
    // Without this check a missing chunk would make the filter wait for a file called `undefined`,
    // and no fetch would ever fail.
    expect(own).toBeTruthy();
    await openMain(page, context, baseURL);
    await markPage(page);
    const box = page.locator('#qor-messagebox');
    // Only this one address fails; the code that the chunk re-exports can be fetched all the time.
    const up = await keepFailedModuleFetches(page, (url) => url.endsWith(`/${own}`));
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(box.getByText(unreachable)).toHaveCount(1);
    await box.getByRole('button', { name: 'OK' }).click();

    // The server is back, but the chunk's own address goes on failing. The scanner can therefore
    // only appear if its code comes in by some other address.
    up();
    await page.evaluate(() => (location.hash = 'main'));
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(page.locator('.qor-qr-scanner-panel')).toBeVisible();
    await expect(box.getByText(unreachable)).toHaveCount(0);
    expect(await isSamePage(page)).toBe(true);
  });

  test('where the browser keeps failed fetches deeper in the code, the next try loads the route anew', async ({
    page,
    context,
    baseURL,
  }) => {
    await openMain(page, context, baseURL);
    await markPage(page);
    const box = page.locator('#qor-messagebox');
    // Here the imports inside the chunks fail as well. Another address for the outer chunk does
    // not help, because the addresses it imports stay the same and are remembered as failed; a new
    // page clears that memory.
    const up = await keepFailedModuleFetches(page, () => true);
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(box.getByText(unreachable)).toHaveCount(1);
    await box.getByRole('button', { name: 'OK' }).click();

    up();
    await page.evaluate(() => (location.hash = 'main'));
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(page.locator('.qor-qr-scanner-panel')).toBeVisible();
    await expect(page).toHaveURL(/#qrscanner$/);
    // The mark is gone, so the scanner came up through a page load, and the check above shows that
    // the route survived it.
    expect(await isSamePage(page)).toBe(false);
  });

  test('a form with unsaved input is not loaded anew without asking; No keeps it', async ({
    page,
    context,
    baseURL,
  }) => {
    await openMain(page, context, baseURL);
    // Trailing slashes are cut from the base address, so that exactly one stands before `apps`.
    const item = `formitem/${(baseURL ?? '').replace(/\/+$/, '')}/apps/app_office/form_leave/2026/12/14/item_1`;
    await page.evaluate((route) => (location.hash = route), item);
    // Takes the first input or textarea in the field, so the test does not depend on which of the
    // two the form uses.
    const subject = page
      .locator('.qor-formitem-view .qor-field', { hasText: 'Subject' })
      .locator('input, textarea')
      .first();
    await subject.fill('Half typed');
    // Marked after the form has opened and before the failure, so that a page load caused by the
    // retry would show.
    await markPage(page);
    const box = page.locator('#qor-messagebox');
    const up = await keepFailedModuleFetches(page, () => true);
    await page.evaluate(() => (location.hash = 'qrscanner'));
    await expect(box.getByText(unreachable)).toHaveCount(1);
    await box.getByRole('button', { name: 'OK' }).click();

    up();
    // The form is still on show: the scanner is asked for again from there.
    await page.evaluate((route) => {
      // `replaceState` changes the address without a hashchange event, so the app does not
      // navigate. The assignment after it is then a real change away from the form's route.
      history.replaceState(null, '', `#${route}`);
      location.hash = 'qrscanner';
    }, item);
    await expect(box.getByText('Your changes have not been saved. Leave and drop them?')).toBeVisible();
    await box.getByRole('button', { name: 'No' }).click();
    await expect(box).toBeHidden();
    // Together these two checks show what "No" has to keep: the same page and the text typed into
    // it.
    expect(await isSamePage(page)).toBe(true);
    await expect(subject).toHaveValue('Half typed');
  });
});
