/*
 * Opens one screen after another with the hostile cookie set and checks what the server's
 * templates and pictures left in the DOM. After the screens are drawn, the page is scanned for
 * handlers, script addresses, foreign pictures and a global that a payload would set. Meanwhile a
 * request listener collects addresses of other origins, and that list is compared only after the
 * test, so it also covers requests made between two scans.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { press } from './formSupport';
import { foreignPictureOrigin, hostileCookie } from '../server/hostile';

/**
 * The lists hold descriptions rather than counts, so a failed comparison shows the element and
 * attribute that got through.
 */
interface Findings {
  handlers: string[];
  scriptAddresses: string[];
  pictures: string[];
  ran: unknown;
}

/** What got through on the page: live handlers, script addresses, pictures that are not the server's. */
function findings(page: Page): Promise<Findings> {
  // The callback runs in the browser and cannot reach this module, so its helpers are defined
  // inside it. Elements are turned into strings because only serialisable values come back.
  return page.evaluate(() => {
    const elements = [...document.querySelectorAll('*')];
    const describe = (element: Element, text: string): string => `<${element.localName}> ${text}`;
    // Inline PNG, JPEG and GIF data pass. Another data address, such as an SVG one, has the opaque
    // origin "null", which differs from the page's origin, so it is reported.
    const picture = /^data:image\/(png|jpe?g|gif);base64,/i;
    return {
      handlers: elements.flatMap((element) =>
        [...element.attributes]
          .filter((attribute) => /^on/i.test(attribute.name))
          .map((attribute) => describe(element, attribute.name)),
      ),
      scriptAddresses: elements.flatMap((element) =>
        [...element.attributes]
          .filter((attribute) => /(java|vb)script:/i.test(attribute.value))
          .map((attribute) => describe(element, `${attribute.name}=${attribute.value}`)),
      ),
      pictures: [...document.images]
        .map((image) => image.getAttribute('src') ?? '')
        .filter((src) => src && !picture.test(src) && new URL(src, location.href).origin !== location.origin),
      ran: (window as unknown as { __hostileRan?: unknown }).__hostileRan,
    };
  });
}

/**
 * The four results are compared as one object, so a failure shows them all together, labelled with
 * the screen given in `where`.
 */
async function expectClean(page: Page, where: string): Promise<void> {
  expect(await findings(page), where).toEqual({
    handlers: [],
    scriptAddresses: [],
    pictures: [],
    ran: undefined,
  });
}

/**
 * Waiting for a first row keeps the scan that follows from passing on a list that has not been
 * drawn yet.
 */
async function visibleRows(list: Locator): Promise<void> {
  await expect(list.first()).toBeVisible();
}

test.describe('a server whose templates and pictures attack the client', () => {
  // Relative picture addresses of the payload ("x") are the server's own, which has no such file.
  test.use({ expectedConsoleErrors: [/status of 404/] });
  // Filled by the request listener of the current test and read after it.
  const foreign: string[] = [];

  test.beforeEach(async ({ page, context, baseURL }) => {
    foreign.length = 0;
    await context.addCookies([{ name: hostileCookie, value: '1', url: baseURL ?? '' }]);
    const origin = new URL(baseURL ?? '').origin;
    // Attached before the server address is seeded and the user signed in, so requests of the
    // start-up count too.
    page.on('request', (request) => {
      const url = request.url();
      if (/^(data|blob):/.test(url)) return;
      if (new URL(url).origin !== origin) foreign.push(url);
    });
    // The empty answer keeps these requests off the network. The request event still fires for
    // them, so they still land in `foreign`.
    await context.route(`${foreignPictureOrigin}/**`, (route) => route.fulfill({ status: 204 }));
    await seedServerAddress(page, baseURL);
    await signInByRequest(page);
  });

  test.afterEach(() => {
    expect(foreign, 'requests to another origin').toEqual([]);
  });

  test('runs nothing and fetches nothing of another origin on the built screens', async ({
    page,
    baseURL,
    isMobile,
  }) => {
    await page.goto('/index.html#main');
    const tabs = page.locator('.qor-tabbar .qor-tab');
    await expect(tabs.first()).toBeVisible();
    for (let index = 0; index < (await tabs.count()); index += 1) {
      await press(tabs.nth(index), isMobile);
      // Pictures may be requested after the tab is drawn. Waiting for the network to fall idle
      // lets them reach the listener before the scan.
      await page.waitForLoadState('networkidle');
      await expectClean(page, `main, tab ${index + 1}`);
    }

    // The express list shows each sender's portrait.
    await press(page.locator('.qor-tabbar [data-item-id="ch_mail"]'), isMobile);
    await press(page.locator('.qor-block-express .qor-express-channel', { hasText: 'Inbox' }), isMobile);
    await visibleRows(page.locator('.qor-block-express-items-view:visible .qor-express-item'));
    await page.waitForLoadState('networkidle');
    await expectClean(page, 'express list');

    // The workflow items list draws its rows with the settings' row template.
    await page.goto('/index.html#workflowProcess/operator/b_wf');
    await visibleRows(page.locator('.qor-workflow-items-list:visible .qor-workflow-item-row'));
    await expectClean(page, 'workflow items list');

    // The card list draws the render answer's card template.
    await page.goto('/index.html#render/render_tasks_card/render_form/dummy');
    await visibleRows(page.locator('.qor-render-cards .card-item'));
    // An image that is present but has no src shows that the template was drawn and its picture
    // refused. Without this, a card that left the image out would pass as well.
    await expect(
      page.locator('.qor-render-cards .card-item img.hostile-picture:not([src])').first(),
    ).toBeAttached();
    await expectClean(page, 'card list');

    await page.goto('/index.html#render/render_tasks_kanban/render_form/dummy');
    await visibleRows(page.locator('.qor-kanban__card'));
    await expectClean(page, 'board');

    await page.goto('/index.html#block/b_org');
    await page.locator('.qor-block-organization-chart__search input').pressSequentially('a', { delay: 30 });
    await visibleRows(page.locator('.qor-org-chart-search-list .qor-principal-row'));
    await page.waitForLoadState('networkidle');
    await expectClean(page, 'organization chart search');

    // The item's full server address is part of the hash. Trailing slashes of the base address are
    // cut so that the path does not start with two.
    await page.goto(
      `/index.html#formitem/${(baseURL ?? '').replace(/\/+$/, '')}/apps/app_office/form_leave/2026/12/10/item_7`,
    );
    const view = page.locator('.qor-formitem-view');
    await press(view.locator('.qor-formitem-view__more'), isMobile);
    await press(
      page
        .locator('.qor-formitem-view__menu .qor-menu-item')
        .filter({ has: page.getByText('Comments', { exact: true }) }),
      isMobile,
    );
    await visibleRows(page.locator('.qor-formitem-comments:visible .qor-comment-row'));
    await expectClean(page, 'comments');
  });
});
