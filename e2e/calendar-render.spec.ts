/*
 * Drives the meeting-room calendar, once from the navigation tree and once by its direct address.
 * The first test records the searches the calendar sends while it walks through the month, week
 * and day views, then opens a booking from the month. The second checks the legend's rooms and
 * that a press outside closes it. Both start from the signed-in main screen that the shared setup
 * waits for, and both go through one helper that taps or clicks to suit the device.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

/**
 * Mobile runs use a touch tap and the others a mouse click, so the tests exercise the input events
 * that belong to the device.
 */
async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('the meeting-room calendar switches between month, week and day and opens a booking', async ({
  page,
  isMobile,
}) => {
  // Holds the calendarId of each search request. The listener is attached before the calendar
  // opens, so the first reads are caught; a request without the parameter adds an empty text,
  // which would make the later comparison fail. That comparison drops repeats and sorts, so
  // neither the number of reads per room nor their order matters.
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('@@calendarRenderView/searchFormItems'))
      reads.push(new URL(request.url()).searchParams.get('calendarId') ?? '');
  });
  await page.goto('/index.html#block/b_operations');
  await press(
    page
      .locator('.qor-block-app-real .qor-tree__row')
      .filter({ hasText: 'Meeting rooms' })
      .locator('.qor-tree__text'),
    isMobile,
  );
  const screen = page.locator('.qor-render-calendar');
  await expect(screen.locator('.qor-render__titlebar')).toContainText('Meeting rooms');
  const views = screen.locator('.qor-calendar__view');
  await expect(views).toHaveText(['Month view', 'Week view', 'Day view']);
  const today = new Date();
  // Neither number is padded here: March 2027 reads "2027year3month".
  await expect(screen.locator('.qor-calendar__title')).toHaveText(
    `${today.getFullYear()}year${today.getMonth() + 1}month`,
  );
  // The meeting can stand on several days of the month, and a strict visibility check accepts a
  // single element, hence the first match.
  await expect(
    screen.locator('.fc-daygrid-event').filter({ hasText: 'Weekly sales meeting' }).first(),
  ).toBeVisible();
  // One read per room of the legend.
  expect([...new Set(reads)].sort()).toEqual(['room_bamboo', 'room_lotus', 'room_pine']);

  await press(views.filter({ hasText: 'Week view' }), isMobile);
  await expect(screen.locator('.fc-timeGridWeek-view')).toBeVisible();
  await expect(screen.locator('.qor-calendar__title')).toContainText(' - ');
  await press(views.filter({ hasText: 'Day view' }), isMobile);
  await expect(screen.locator('.fc-timeGridDay-view')).toBeVisible();
  await press(screen.locator('.qor-calendar__next'), isMobile);
  // Built from the date parts so that the last day of a month rolls over: 31 March plus one gives
  // "4month1day".
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await expect(screen.locator('.qor-calendar__title')).toContainText(
    `${tomorrow.getMonth() + 1}month${tomorrow.getDate()}day`,
  );
  // Goes back to today before the month view returns. On the last day of a month the view would
  // otherwise open on the next month.
  await press(screen.locator('.qor-calendar__prev'), isMobile);
  await press(views.filter({ hasText: 'Month view' }), isMobile);
  await expect(screen.locator('.fc-dayGridMonth-view')).toBeVisible();

  await press(
    screen.locator('.fc-daygrid-event').filter({ hasText: 'Weekly sales meeting' }).first(),
    isMobile,
  );
  await expect(page).toHaveURL(/#formitem\//);
});

test('the calendar legend lists the rooms and closes on a tap beside it', async ({ page, isMobile }) => {
  await page.goto('/index.html#render/render_room_bookings/render_calendar/dummy');
  const screen = page.locator('.qor-render-calendar');
  await expect(screen.locator('.fc-daygrid-event').first()).toBeVisible();
  await press(screen.locator('.qor-render-calendar__legend'), isMobile);
  const legend = page.locator('.qor-calendar-legend');
  await expect(legend).toContainText('Legends');
  await expect(legend.locator('.qor-calendar-legend__entry')).toHaveText([
    'Room Lotus',
    'Room Bamboo',
    'Room Pine',
  ]);
  // The press lands 30 px to the left of the legend's own left edge, so it falls outside the
  // panel. If no box can be measured, 100 stands in for the edge and the press goes to x = 70.
  const box = await legend.boundingBox();
  if (isMobile) await page.touchscreen.tap((box?.x ?? 100) - 30, 400);
  else await page.mouse.click((box?.x ?? 100) - 30, 400);
  await expect(legend).toHaveCount(0);
});
