/*
 * Tests two calendar blocks built on the same touch calendar: one for room bookings, one for
 * routine checks. The first test swipes to the next month, then compares days that carry an event
 * dot with days that do not, and opens an event. The second runs on a fake clock set shortly
 * before midnight to see which day Today selects. Expected headings are computed from dates by the
 * small helpers here, so the tests hold no fixed calendar dates. Setup signs in but leaves the
 * page unopened, because the clock must be installed before the first load.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';

async function press(target: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) await target.tap();
  else await target.click();
}

/** A quick stroke from right to left across a element: the next period. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // Once the screen has slid in.
  await expect.poll(async () => Math.round((await target.boundingBox())?.x ?? -1)).toBe(0);
  // Measured after the poll has seen the element at x = 0; a box taken during the slide would put
  // the stroke in the wrong place.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe.');
  const y = box.y + box.height / 2;
  // The stroke covers 70 % of the width: on an element 400 px wide it goes from 340 through 200 to
  // 60. The moves are split into steps so the page receives a run of move events rather than a
  // single jump, and the 2 px drop keeps the stroke almost level.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y + 2, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.15, y + 2, { steps: 4 });
  await page.mouse.up();
}

function pad(number: number): string {
  return String(number).padStart(2, '0');
}

/**
 * Sunday comes first because getDay returns 0 for it; the order must stay as it is.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Gives the heading of a day as the blocks write it, for example "2027/03/05 Friday" for 5 March
 * 2027.
 */
function dayTitle(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${weekdays[date.getDay()]}`;
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
});

test('the calendar block pages to the next month, lists a day with events and opens one', async ({
  page,
  isMobile,
}) => {
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await page.goto('/index.html#block/b_calendar');
  const block = page.locator('.qor-block-calendar');
  await expect(block.locator('.qor-titlebar').first()).toContainText('Room bookings');
  const shown = block.locator('.touch-calendar-view--shown');
  const today = new Date();
  // Today is selected, with its bookings listed from the earliest.
  await expect(block.locator('.qor-schedule__day')).toContainText(dayTitle(today));
  await expect(block.locator('.qor-schedule-event').first()).toContainText('00:00');
  // Exactly one cell is both today and selected, and the next check expects a single dot in it
  // however many bookings the day has.
  await expect(shown.locator('td.today.selected')).toHaveCount(1);
  await expect(shown.locator('td.today .simple-event')).toHaveCount(1);

  await swipeLeft(page, shown);
  // Month 12 rolls over, so from December this is 1 January of the next year. Starting from day 1
  // also avoids skipping a short month.
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  await expect(block.locator('.qor-schedule__month')).toContainText(
    `${next.getFullYear()}year${next.getMonth() + 1}month`,
  );
  const month = block.locator('.touch-calendar-view--shown');
  await expect(month.locator('td.time-block')).not.toHaveCount(0);
  // The same day of the month is selected in the new month (cut to its last day).
  const kept = Math.min(today.getDate(), new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate());
  // Day 0 of a month is the last day of the one before. From 31 January 2027 the limit is 28
  // February, so min(31, 28) keeps 28.
  await expect(block.locator('.qor-schedule__day')).toContainText(
    dayTitle(new Date(next.getFullYear(), next.getMonth(), kept)),
  );

  // Cells belonging to the neighbouring months are excluded, so pressing the match cannot concern
  // a day outside the month shown.
  const withEvents = month
    .locator('td.time-block:not(.prev-month):not(.next-month):has(.simple-event)')
    .first();
  await expect(withEvents).toBeVisible();
  // The attribute holds day, month and year in that order: "05-03-2027" becomes 5, 3 and 2027. The
  // month is lowered by one below because Date counts from 0.
  const [day, monthNumber, year] = ((await withEvents.getAttribute('datetime')) ?? '').split('-').map(Number);
  await press(withEvents, isMobile);
  await expect(block.locator('.qor-schedule__day')).toContainText(
    dayTitle(new Date(year, monthNumber - 1, day)),
  );
  const event = block.locator('.qor-schedule-event').first();
  await expect(event).toBeVisible();

  // A day without a dot lists nothing.
  const quiet = month
    .locator('td.time-block:not(.prev-month):not(.next-month):not(:has(.simple-event))')
    .first();
  await press(quiet, isMobile);
  await expect(block.locator('.qor-schedule-event-list')).toContainText('No items available.');
  await expect(block.locator('.qor-schedule-event')).toHaveCount(0);

  // Returns to the day with events, since the quiet day has just emptied the list and left nothing
  // to open.
  await press(withEvents, isMobile);
  await press(block.locator('.qor-schedule-event').first(), isMobile);
  await expect(page).toHaveURL(/#formitem\//);
  await expect(
    page.locator('.qor-formitem-view .qor-operation-toolbar, .qor-formitem-view').first(),
  ).toBeVisible();
});

test('the routine calendar lists a check on each of its days and its Today follows the clock past midnight', async ({
  page,
  isMobile,
}) => {
  const evening = new Date();
  evening.setHours(23, 58, 0, 0);
  // Installed before the first page load, so the app starts on the fake time and never sees the
  // real one.
  await page.clock.install({ time: evening });
  await page.goto('/index.html#main');
  await expect(page.locator('#main_layout_component')).toBeVisible();
  await page.goto('/index.html#block/b_routine_calendar');
  const block = page.locator('.qor-block-routine-calendar');
  await expect(block.locator('.qor-titlebar').first()).toContainText('Aircraft checks');
  const dayBar = block.locator('.qor-block-routine-calendar__day');
  await expect(dayBar).toContainText(dayTitle(evening));

  // The A-check from 10:00 in two days to 08:00 two days later is listed on each of its three days.
  const shown = block.locator('.touch-calendar-view--shown');
  for (const offset of [2, 3, 4]) {
    const day = new Date(evening.getFullYear(), evening.getMonth(), evening.getDate() + offset);
    // Stops at the month's end, because the cells are searched in the month shown. On the 30th of
    // a 31-day month, two days ahead is already the 1st, so no day is checked.
    if (day.getMonth() !== evening.getMonth()) break;
    await press(
      shown.locator(`td[datetime="${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}"]`),
      isMobile,
    );
    await expect(dayBar).toContainText(dayTitle(day));
    await expect(
      block.locator('.qor-block-calendar-event').filter({ hasText: 'A-check, hangar 2' }),
    ).toHaveCount(1);
  }

  // After midnight, Today is the new day, not the day the block was built.
  await page.clock.fastForward('05:00');
  // Five minutes after 23:58 it is 00:03 of the next day. The block has stayed open across
  // midnight, so a date remembered from its construction would select yesterday.
  await press(block.locator('.qor-block-routine-calendar__today'), isMobile);
  const tomorrow = new Date(evening.getFullYear(), evening.getMonth(), evening.getDate() + 1);
  await expect(dayBar).toContainText(dayTitle(tomorrow));
});
