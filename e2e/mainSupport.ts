import type { BrowserContext, Page } from '@playwright/test';

/** Portal switches of the stand-in for this browser context only. */
export async function usePortal(
  context: BrowserContext,
  baseURL: string | undefined,
  options: { layout?: string; channelSet?: string },
): Promise<void> {
  await context.addCookies([
    { name: '__test_portal', value: encodeURIComponent(JSON.stringify(options)), url: baseURL ?? '' },
  ]);
}

/**
 * Stores the stand-in as the signed-in server in the current-user record, as a first sign-in would;
 * inside the app (the phone profile) the page address is never taken for it.
 */
export async function seedServerAddress(page: Page, baseURL: string | undefined): Promise<void> {
  const serverUrl = (baseURL ?? '').replace(/\/+$/, '');
  await page.addInitScript((url) => {
    if (localStorage.getItem('simple-login-data')) return;
    localStorage.setItem('simple-login-data', 'current_user');
    localStorage.setItem(
      'simple-login-data-current_user',
      JSON.stringify({ id: 'current_user', serverUrl: url }),
    );
  }, serverUrl);
}

/**
 * Inside the app (the phone profile) there is no page address to take the server from: a first start
 * there finds the stand-in in the current-user record, as after the user picked it. A browser page
 * takes the address from the page, so nothing is stored for it.
 */
export async function seedServerAddressInsideApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!navigator.userAgent.includes('pallomireapp') || localStorage.getItem('simple-login-data')) return;
    localStorage.setItem('simple-login-data', 'current_user');
    localStorage.setItem(
      'simple-login-data-current_user',
      JSON.stringify({ id: 'current_user', serverUrl: location.origin }),
    );
  });
}

/** Signs the context in through the stand-in's login request (the cookie is the context's). */
export async function signInByRequest(page: Page): Promise<void> {
  const answer = await page.request.post('@@mobileLogin/login', {
    form: { userId: 'demo', userPassword: 'demo123', 'rememberMe:int': '0' },
  });
  if ((await answer.json()).success !== true) throw new Error('The demo sign-in failed.');
}

/** Drags the slider until the piece's left edge lies on the gap's. */
export async function dragPieceToGap(page: Page): Promise<void> {
  const gap = await page.locator('.qor-slider-captcha__gap').boundingBox();
  const picture = await page.locator('.qor-slider-captcha__picture').boundingBox();
  const handle = await page.locator('.qor-slider-captcha__handle').boundingBox();
  if (!gap || !picture || !handle) throw new Error('The captcha is not drawn.');
  const startX = handle.x + handle.width / 2;
  const startY = handle.y + handle.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  await page.mouse.move(startX + (gap.x - picture.x), startY + 3, { steps: 12 });
  await page.mouse.up();
}

/** Signs the context in by request and opens its main view in the portal's layout and channel set. */
export async function openSignedInMain(
  page: Page,
  context: BrowserContext,
  baseURL: string | undefined,
  options: { layout: string; channelSet: string },
): Promise<void> {
  await usePortal(context, baseURL, options);
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
}

/** Drags through the points: by touch on the phone profile, by mouse on the desktop one. */
export async function dragThrough(
  page: Page,
  points: { x: number; y: number }[],
  isMobile: boolean,
): Promise<void> {
  if (isMobile) {
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
    for (const point of points.slice(1))
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
    return;
  }
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}
