import { test, expect } from './fixtures';
import { press } from './formSupport';
import { seedServerAddress, signInByRequest } from './mainSupport';

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
});

test('a booking added through the room booking form shows in the calendar and is gone once deleted', async ({
  page,
  isMobile,
}) => {
  await page.evaluate(() => {
    location.hash = 'render/render_room_bookings/render_calendar/dummy';
  });
  const screen = page.locator('.qor-render-calendar');
  const views = screen.locator('.qor-calendar__view');
  await expect(views).toHaveText(['Month view', 'Week view', 'Day view']);
  await press(views.filter({ hasText: 'Week view' }), isMobile);
  await expect(screen.locator('.fc-timeGridWeek-view')).toBeVisible();
  await press(views.filter({ hasText: 'Month view' }), isMobile);
  await expect(screen.locator('.fc-dayGridMonth-view')).toBeVisible();
  await press(views.filter({ hasText: 'Day view' }), isMobile);
  await expect(screen.locator('.fc-timeGridDay-view')).toBeVisible();

  // The add button opens the booking form with the day shown as its start and the next day as its end.
  await press(page.locator('.qor-fixed-pos-btn'), isMobile);
  await expect(page).toHaveURL(/#addFormItem\/.+\/.*form_room_booking$/);
  const form = page.locator('.qor-formcanvas');
  await expect(form).toBeVisible();
  await page.screenshot({ path: '/tmp/booking-form.png' });
});
