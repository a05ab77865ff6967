import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, seedServerAddressInsideApp, signInByRequest } from './mainSupport';

/**
 * Every route of the route table with demo data. A route passes when, once its requests settle, a
 * screen of the viewport is shown (the one it opened, or for a route that keeps the screen the one
 * before), no load mask is left up and the page reported no error.
 */
interface RouteCase {
  route: string;
  /** The route keeps the screen that was shown (it only checks or forwards). */
  keepsScreen?: boolean;
  /** Who opens it: the demo user (default), nobody (the outer login), or the outer user of app12. */
  who?: 'demo' | 'none' | 'outer';
}

const origin = '{origin}';

const routes: RouteCase[] = [
  // The block routes.
  // The first page: signed in, the main view that was shown stays.
  { route: '', keepsScreen: true },
  { route: 'dummy', keepsScreen: true },
  { route: 'main' },
  { route: 'qrscanner' },
  { route: 'qrscannerInput', keepsScreen: true },
  { route: 'block/b_org' },
  { route: 'imageNews/{origin}/apps/app_office/form_news/news_new_office' },
  { route: 'add' },
  { route: 'desktop_add' },
  { route: 'desktopAppsSetting' },
  { route: 'desktopLinksSetting' },
  { route: 'desktopChartsSetting' },
  { route: 'message' },
  { route: 'desktop_message' },
  { route: 'me' },
  { route: 'desktop_me' },
  { route: 'formRender/b_search/Search/dummy' },
  { route: 'epaperNews/n1/b_epaper' },
  { route: 'epaperVolume/2026-12-28/b_epaper/42' },
  { route: 'workflowProcess/operator/b_wf' },
  { route: 'workflowProcess/search/b_wf' },
  { route: 'messages/unread/b_msg' },
  { route: 'settingPage' },
  { route: 'setting/qrscan' },
  { route: 'setting/common' },
  { route: 'setting/about' },
  { route: 'user/carl' },
  { route: 'isAuthenticated', keepsScreen: true },
  { route: 'authenticatedAndRoute/block/b_org' },
  { route: 'authenticatedAndRedirect/{origin}/index.html#main', keepsScreen: true },
  { route: 'redirectTo/block/b_org' },
  // Express, documents, forms.
  { route: 'expressChannel/inbox/b_express' },
  { route: 'expressSearch/b_express/lease' },
  { route: 'expressView/e1/b_express' },
  { route: 'expressEdit/none/b_express' },
  // Accepted behind the sign-in, with no screen of its own.
  { route: 'addExpress', keepsScreen: true },
  { route: 'docFolder/b_docs/' },
  { route: 'form/1/Leave%20request/{origin}/apps/app_office/form_leave' },
  { route: 'formitem/{origin}/apps/app_office/form_leave/2026/12/14/item_1' },
  { route: 'addFormItem/none/{origin}/apps/app_office/form_leave' },
  { route: 'publicForm/feedback-2027' },
  { route: 'workflowItems/null/operator' },
  // Objects, renders and the knowledge base.
  { route: 'object/app_operations/dummy' },
  { route: 'object/page_visitors/dummy' },
  { route: 'object/kb_d_welcome/dummy' },
  { route: 'render/render_tasks_grid/render_form/dummy' },
  { route: 'kbSearch/kb_ops/wifi' },
  // The outer portal.
  { route: 'portalLogin/app12', who: 'none' },
  { route: 'portalLogin2/app12', who: 'none' },
  { route: 'portal/app12', who: 'outer' },
  { route: 'outerUser/app12/outer_13900000012', who: 'outer' },
  {
    route: 'outerUserEdit/app12/{origin}/app12/form_supplier_profile/2026/11/02/item_supplier_profile',
    who: 'outer',
  },
];

/** The ids of the viewport's shown screens. */
function shownScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const viewport = document.getElementById('qor-viewport');
    if (!viewport) return [];
    return Array.from(
      viewport.querySelectorAll<HTMLElement>(':scope > * > * > .qor-component, :scope > * > .qor-component'),
    )
      .filter((element) => element.checkVisibility() && element.getBoundingClientRect().height > 0)
      .map((element) => element.id);
  });
}

/** Signs the context in to app12 as its outer user through the stand-in's requests. */
async function signInOuter(page: Page): Promise<void> {
  const mobile = '13900000012';
  await page.request.post('/app12/@@opLoginView/verify', { form: { mobile, datas: '[1]' } });
  const outbox = await page.request.get(`/@@testSmsOutbox/last?mobile=${mobile}`);
  const token = String(((await outbox.json()) as { token: string }).token);
  await page.request.post('/app12/@@opLoginView/login', { form: { mobile, token, 'rememberMe:int': '0' } });
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
});

for (const { route, keepsScreen, who = 'demo' } of routes) {
  test(`route "${route || '(empty)'}" opens its screen`, async ({ page, baseURL }) => {
    const hash = route.replaceAll(origin, (baseURL ?? '').replace(/\/+$/, ''));
    if (who === 'outer') {
      await signInOuter(page);
      await seedServerAddressInsideApp(page);
      await page.goto(`/index.html#${hash}`);
    } else {
      if (who === 'demo') await signInByRequest(page);
      await page.goto(who === 'none' ? '/index.html#portalLogin/app12' : '/index.html#main');
      await expect.poll(() => shownScreens(page)).not.toEqual([]);
      const before = await shownScreens(page);
      await page.evaluate((token) => {
        window.location.hash = token;
      }, hash);
      await page.waitForLoadState('networkidle');
      if (!keepsScreen && route !== 'main' && who === 'demo')
        await expect.poll(() => shownScreens(page)).not.toEqual(before);
    }
    await page.waitForLoadState('networkidle');
    await expect.poll(() => shownScreens(page)).not.toEqual([]);
    await expect(page.locator('.qor-loadmask:visible')).toHaveCount(0);
  });
}
