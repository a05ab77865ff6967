/*
 * Makes a room booking from the calendar's day view, checks that it is drawn there, then opens it
 * and deletes it. The test is one chain, and each stage starts from the screen the previous one
 * left: calendar, new form, calendar again, saved form, calendar again. The server's answers to
 * create and delete are checked beside the screen, so a change that is merely drawn does not pass.
 * The booking is removed through the same interface, so a run that reaches its end leaves no
 * booking behind.
 */
import { test, expect } from './fixtures';
import { field, press } from './formSupport';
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
  // Changing just the hash keeps the loaded page, so the app moves to the calendar by its own
  // routing instead of starting again.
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
  // The day view comes last on purpose: the form takes its start from the day shown, and the new
  // booking is later looked for in this same view.
  await press(views.filter({ hasText: 'Day view' }), isMobile);
  await expect(screen.locator('.fc-timeGridDay-view')).toBeVisible();

  // The add button opens the booking form with the day shown as its start and the next day as its end.
  await press(page.locator('.qor-fixed-pos-btn'), isMobile);
  await expect(page).toHaveURL(/#addFormItem\/.+\/.*form_room_booking$/);
  const today = new Date();
  // getMonth counts from 0, so 5 March 2027 gives 2 + 1, padded to "2027/03/05 00:00:00".
  const stamp = (day: Date) =>
    `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')} 00:00:00`;
  await expect(field(page, 'Start').locator('input')).toHaveValue(stamp(today));
  // The Date constructor carries an overflowing day into the next month: 31 January plus one
  // becomes 1 February.
  await expect(field(page, 'End').locator('input')).toHaveValue(
    stamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)),
  );
  await field(page, 'Subject').locator('input').fill('Quarterly budget review');
  await field(page, 'Organiser').locator('input').fill('Dora Li');
  // The wait is set up before the press; started afterwards, it could miss a quick answer.
  const created = page.waitForResponse((response) => response.url().includes('@@formItemCreateView/create'));
  await press(page.locator('.qor-operation-toolbar').getByRole('button', { name: 'Save' }), isMobile);
  expect(await (await created).json()).toMatchObject({ success: true });

  // Saving goes back to the calendar, which reads its bookings again and draws the new one.
  await expect(page).toHaveURL(/#render\/render_room_bookings\//);
  // A locator is looked up anew at each use, so the same constant serves for opening the booking
  // now and for proving its absence at the end.
  const booking = screen.locator('.fc-event').filter({ hasText: 'Quarterly budget review' });
  await expect(booking).toBeVisible();

  await press(booking, isMobile);
  await expect(page).toHaveURL(/#formitem\/.*form_room_booking\//);
  await expect(field(page, 'Subject').locator('input')).toHaveValue('Quarterly budget review');
  const deleted = page.waitForResponse((response) => response.url().includes('@@contentEditView/delete'));
  await press(page.locator('.qor-operation-toolbar').getByRole('button', { name: 'Delete' }), isMobile);
  const confirm = page.locator('.qor-messagebox:visible');
  await expect(confirm).toContainText('Are you sure to delete this instance?');
  await press(confirm.getByRole('button', { name: 'Yes' }), isMobile);
  expect(await (await deleted).json()).toMatchObject({ success: true });
  await expect(page).toHaveURL(/#render\/render_room_bookings\//);
  // The day view has to be back first, because a count of zero would also hold while no calendar
  // is on the screen.
  await expect(screen.locator('.fc-timeGridDay-view')).toBeVisible();
  await expect(booking).toHaveCount(0);
});
