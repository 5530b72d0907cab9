/*
 * Drives the app's calendar in a browser against the demo server, from its tabs and visit sheets
 * to booking and reordering visits. Tests start from a reset server, sign in and open the Calendar
 * tab. Expected visits are mostly read from the server with the page's own token, so the checks
 * follow its data instead of fixed names. What the app sent is checked through the server's
 * request log, and failures are set up beforehand as faults on a path.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import type { CalendarVisit } from '../src/calendar/calendarWire';
import { LITE, addFault, requestLog, resetServer, signIn, storedToken } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const CALENDAR = '/api/calendar';

// Granting the permission up front keeps a browser prompt from holding up the tests.
test.use({ geolocation: OSLO, permissions: ['geolocation'] });

// Tests here book and reorder visits and count log entries, so none may start from what another
// left behind.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Waits until the screen is visible, because the tab lookups below search inside it.
 */
async function openCalendar(page: Page, account?: typeof LITE) {
  await signIn(page, account);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

/** The visits the demo server holds for the signed-in user, as the app is sent them. */
async function serverVisits(page: Page, request: APIRequestContext, period: string) {
  // Using the page's own token makes the server answer for the same user the app shows. This read
  // is itself a calendar request, which matters to tests that count those in the log.
  const token = await storedToken(page);
  const reply = await request.get(`${CALENDAR}?period=${period}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { items: CalendarVisit[] }).items;
}

/**
 * Matches on the path alone; the period is found in each entry's query.
 */
const calendarRequests = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.path === CALENDAR);

const todayRows = (page: Page) => page.locator('[data-testid^="today-row-"]');
/**
 * Limited to the calendar screen and to the exact label, since "Today" also appears in the sheet
 * for adding visits.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('calendar-screen').getByText(label, { exact: true });

test.describe('the calendar tabs', () => {
  test('each tab asks for its own period once, with only the period in the query', async ({
    page,
    request,
  }) => {
    await openCalendar(page);
    // The opening request for today has been answered once a row shows, so the clicks that follow
    // come after it in the log.
    await expect(todayRows(page).first()).toBeVisible();
    for (const [label, period] of [
      ['Last Week', 'last_week'],
      ['Week Ahead', 'week_ahead'],
      ['Today', 'today'],
    ]) {
      await tab(page, label).click();
      // The request goes out some time after the click, so the newest log entry is polled.
      // Comparing the whole query also rules out extra parameters.
      await expect
        .poll(async () => (await calendarRequests(request)).at(-1)?.query)
        .toEqual({
          period,
        });
    }
    const sent = await calendarRequests(request);
    // Four requests: one from opening the screen and one for each of the three clicks. Coming back
    // to Today asks again, and a doubled request would make the list too long.
    expect(sent.map((entry) => entry.query.period)).toEqual([
      'today',
      'last_week',
      'week_ahead',
      'today',
    ]);
    for (const entry of sent) {
      expect(entry.method).toBe('GET');
      expect(entry.headers.authorization).toMatch(/^Bearer .+/);
      // The key is not expected on these reads.
      expect(entry.headers['indempotency-key']).toBeUndefined();
    }
  });

  test('week lists group the visits by day in the server order under formatted headers', async ({
    page,
    request,
  }) => {
    await openCalendar(page);
    for (const [label, period] of [
      ['Last Week', 'last_week'],
      ['Week Ahead', 'week_ahead'],
    ]) {
      await tab(page, label).click();
      const visits = await serverVisits(page, request, period);
      // A Set keeps the order of first appearance, so visits on days A, A, B give headers A, B.
      // Nothing is sorted here, which leaves the server's order as the one tested.
      const days = [...new Set(visits.map((v) => v.schedule_date))];
      const headers = page.getByTestId('calendar-week-list').getByRole('heading');
      // Given an array, toHaveText checks the number of headers and their order as well as their
      // text. The date 2026-03-05 reads "Thursday 05 Mar 2026".
      await expect(headers).toHaveText(days.map((d) => dayjs(d).format('dddd DD MMM YYYY')));
      // Checks the shape apart from dayjs, as an unreadable date would give "Invalid Date" on both
      // sides of the comparison above.
      await expect(headers.first()).toHaveText(/^[A-Z][a-z]+day \d{2} [A-Z][a-z]{2} \d{4}$/);
      for (const visit of visits) {
        // A location may appear more than once, and a locator matching several elements fails the
        // check without first().
        await expect(page.getByText(visit.location_name, { exact: true }).first()).toBeVisible();
      }
    }
    await page.screenshot({ path: 'e2e/artifacts/calendar-week.png' });
  });

  test('shows a note when the calendar cannot be loaded, and the visits once it can', async ({
    page,
    request,
  }) => {
    // Set before the calendar opens, so the opening request for today is the one that meets it.
    await addFault(request, { path: CALENDAR, kind: '500', times: 1 });
    await openCalendar(page);
    await expect(page.getByText('The visits could not be loaded.')).toBeVisible();
    // A server error must not be taken for an expired sign-in.
    await expect(page.getByText('Access has expired, please login again')).toHaveCount(0);
    // This failure arrives as a reply whose status field says error. The app then shows an empty
    // list, not the load note that an HTTP 500 brings.
    await addFault(request, { path: CALENDAR, kind: 'status', status: 'error', times: 1 });
    await tab(page, 'Last Week').click();
    await expect(page.getByText('No visits scheduled.')).toBeVisible();
    await tab(page, 'Today').click();
    await expect(todayRows(page).first()).toBeVisible();
  });
});

/** A step of the sheet's Previous/Next bar; this account answers the feedback gate first. */
async function step(page: Page, label: 'Previous' | 'Next') {
  const button = page.getByTestId('next-prev').getByRole('button', { name: label });
  await button.click();
  await page.getByText('Interested', { exact: true }).click();
  await expect(page.getByText('Feedback saved')).toBeVisible();
  await page.getByText('Okay', { exact: true }).click();
  // The first click only brought up the feedback question; this one makes the move.
  await button.click();
}

test.describe('visit buttons', () => {
  test('show the check-in state in label and colour without the open feature', async ({
    page,
    request,
  }) => {
    await openCalendar(page, LITE);
    const visits = await serverVisits(page, request, 'today');
    // Label and background for each check-in state. Completed and required visits share the label,
    // so only the colour tells them apart.
    const expected: Record<string, [string, string]> = {
      checkin_completed: ['Check In', 'rgb(238, 238, 238)'],
      checkin_current: ['Check Out', 'rgb(220, 20, 60)'],
      checkin_required: ['Check In', 'rgb(19, 60, 139)'],
    };
    // Waits for the full list, so the buttons looked up next are already drawn.
    await expect(todayRows(page)).toHaveCount(visits.length);
    for (const visit of visits.slice(0, 3)) {
      const button = page
        .getByTestId(`calendar-visit-${visit.schedule_id}`)
        .getByTestId('calendar-visit-button');
      // A state without an entry in the table would throw here.
      const [label, colour] = expected[visit.checkin_state];
      await expect(button).toHaveAttribute('aria-label', `${label} ${visit.location_name}`);
      await expect(button).toContainText(label);
      await expect(button).toHaveCSS('background-color', colour);
      // force skips Playwright's checks that an element can take a click, so the press is sent
      // even to a disabled button.
      await button.click({ force: true });
    }
    // Pressing them went nowhere.
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByTestId('location-search')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/calendar-checkin.png' });
  });

  test('"Open" on a Today visit opens its sheet with Previous and Next round today', async ({
    page,
    request,
  }) => {
    await openCalendar(page);
    const visits = await serverVisits(page, request, 'today');
    // The same number of rows as the server holds means the list is complete before a visit is
    // opened from it.
    await expect(todayRows(page)).toHaveCount(visits.length);
    await page.getByRole('button', { name: `Open ${visits[0].location_name}` }).click();
    const name = page.getByTestId('location-info-name');
    await expect(name).toHaveText(visits[0].location_name);
    await expect(page.getByTestId('next-prev').getByRole('button')).toHaveCount(2);
    await page.screenshot({ path: 'e2e/artifacts/calendar-open-today.png' });

    await step(page, 'Next');
    await expect(name).toHaveText(visits[1].location_name);
    await step(page, 'Previous');
    await expect(name).toHaveText(visits[0].location_name);
    // From the first visit a step back wraps round to the last, and on from there to the first.
    await step(page, 'Previous');
    await expect(name).toHaveText(visits.at(-1)!.location_name);
    await step(page, 'Next');
    await expect(name).toHaveText(visits[0].location_name);
  });

  test('"Open" on a week visit opens its sheet without Previous and Next', async ({
    page,
    request,
  }) => {
    await openCalendar(page);
    await tab(page, 'Week Ahead').click();
    const visits = await serverVisits(page, request, 'week_ahead');
    await page.getByRole('button', { name: `Open ${visits[0].location_name}` }).click();
    // The sheet has to be filled before the checks for missing buttons below, or they could pass
    // while it is still loading.
    await expect(page.getByTestId('location-info-name')).toHaveText(visits[0].location_name);
    await page.screenshot({ path: 'e2e/artifacts/calendar-open-week.png' });
    await expect(page.getByTestId('next-prev')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  });
});

test.describe('a visit sheet closed', () => {
  test('by its grab bar does not open again on the search list', async ({ page, request }) => {
    await openCalendar(page);
    await tab(page, 'Week Ahead').click();
    const visits = await serverVisits(page, request, 'week_ahead');
    await page.getByRole('button', { name: `Open ${visits[0].location_name}` }).click();
    await expect(page.getByTestId('location-info-name')).toHaveText(visits[0].location_name);
    await page.getByLabel('Close location').click();
    // Gone from the page, not merely hidden, before the test moves to another tab.
    await expect(page.getByTestId('location-info')).toHaveCount(0);

    await page.getByTestId('tab-CRM').click();
    await expect(page.locator('.leaflet-container')).toBeVisible();
    // The search list takes a fresh position fix.
    await page.context().setGeolocation(OSLO);
    await page.getByTestId('map-search-box').click();
    // Rows must be there first; a sheet opening again would otherwise be looked for too early.
    await expect(page.locator('[data-testid^="location-row-"]').first()).toBeVisible();
    await expect(page.getByTestId('location-info')).toHaveCount(0);
  });
});

test.describe('scheduling from the calendar', () => {
  const rows = (page: Page) => page.locator('[data-testid^="location-row-"]');
  // Turns "location-row-42" into the number 42, the form in which the app posts location_id.
  const rowId = async (row: Locator) =>
    Number((await row.getAttribute('data-testid'))!.replace('location-row-', ''));

  async function openSelection(page: Page, button: string) {
    await openCalendar(page);
    // The search list takes a fresh position fix.
    await page.context().setGeolocation(OSLO);
    await page.getByRole('button', { name: button }).click();
    await expect(rows(page).first()).toBeVisible();
    // Cancel stands for selection mode in these tests; once the mode ends, a Select button is
    // expected in its place.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  }

  // The lookup stays inside the search list, away from the same wording elsewhere on the page.
  const addButton = (page: Page) =>
    page.getByTestId('location-search').getByText('Add to Calendar', { exact: true });

  // The path is spelled calenderadd, and the filter must match it letter for letter.
  const addPosts = async (request: APIRequestContext) =>
    (await requestLog(request)).filter((e) => e.path === '/api/calenderadd');

  // Makes one test per button, as both are expected to lead to the same selection mode.
  for (const button of ['Optimize calendar', 'Add to calendar']) {
    test(`"${button}" opens the search list in selection mode`, async ({ page }) => {
      await openSelection(page, button);
      await rows(page).first().click();
      await expect(addButton(page)).toBeVisible();
    });
  }

  test('"Today" books one location from 00:00 to 00:30 and ends selection mode', async ({
    page,
    request,
  }) => {
    await openSelection(page, 'Add to calendar');
    const row = rows(page).nth(1);
    const id = await rowId(row);
    await row.click();
    await addButton(page).click();
    const sheet = page.getByTestId('add-to-calendar');
    await sheet.getByText('Today', { exact: true }).click();
    const dialog = page.getByTestId('visit-time-dialog');
    await expect(dialog.getByText('Please select time:')).toBeVisible();
    // The dialog has two hour and two minute fields, start before end. Index 0 is the start hour
    // and index 1 the end minute, which together show the preset 00:00 to 00:30.
    await expect(dialog.getByTestId('time-hour').nth(0)).toHaveValue('00');
    await expect(dialog.getByTestId('time-minute').nth(1)).toHaveValue('30');
    await page.screenshot({ path: 'e2e/artifacts/calendar-time-dialog.png' });
    await dialog.getByText('Submit').click();
    await expect(page.getByText('Added to Calendar successfully')).toBeVisible();

    const [post] = await addPosts(request);
    // The order is sent as a string and the day as the word "Today", not as a date. The position
    // varies, so it only has to carry some latitude.
    expect(post.body).toEqual({
      schedules: [
        {
          schedule_order: '1',
          location_id: id,
          schedule_date: 'Today',
          schedule_time: '00:00',
          schedule_end_time: '00:30',
        },
      ],
      user_local_data: expect.objectContaining({ latitude: expect.anything() }),
    });
    // Selection mode is checked after the success message is dismissed.
    await page.getByText('Okay', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Select' })).toBeVisible();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: 'Calendar' }).click();
    const visits = await serverVisits(page, request, 'today');
    // The new visit goes to the end of today's list.
    expect(visits.at(-1)?.location_id).toBe(id);
    await expect(todayRows(page)).toHaveCount(visits.length);
  });

  test('"Today" books several locations at once, numbered in the order they were ticked', async ({
    page,
    request,
  }) => {
    await openSelection(page, 'Add to calendar');
    // Ids are read in the order the rows will be ticked, third row before first, so list order and
    // tick order differ.
    const third = await rowId(rows(page).nth(2));
    const first = await rowId(rows(page).nth(0));
    await rows(page).nth(2).click();
    await rows(page).nth(0).click();
    await addButton(page).click();
    await page.getByTestId('add-to-calendar').getByText('Today', { exact: true }).click();
    await expect(page.getByText('Added to Calendar successfully')).toBeVisible();
    const [post] = await addPosts(request);
    // With several locations no time dialog comes up, and both times go out as empty strings.
    expect((post.body as { schedules: unknown[] }).schedules).toEqual([
      {
        schedule_order: '1',
        location_id: third,
        schedule_date: 'Today',
        schedule_time: '',
        schedule_end_time: '',
      },
      {
        schedule_order: '2',
        location_id: first,
        schedule_date: 'Today',
        schedule_time: '',
        schedule_end_time: '',
      },
    ]);
  });

  test('a failed add keeps the sheet and the ticked locations, so "Today" can be tried again', async ({
    page,
    request,
  }) => {
    await openSelection(page, 'Add to calendar');
    const ids = [await rowId(rows(page).nth(1)), await rowId(rows(page).nth(3))];
    await rows(page).nth(1).click();
    await rows(page).nth(3).click();
    // The fault covers one post, so the first try fails and the second reaches the server.
    await addFault(request, { path: '/api/calenderadd', kind: '500', times: 1 });
    await addButton(page).click();
    const sheet = page.getByTestId('add-to-calendar');
    await sheet.getByText('Today', { exact: true }).click();
    await expect(page.getByText('HTTP 500')).toBeVisible();
    await page.getByText('Okay', { exact: true }).click();
    // The message must be gone before the sheet can be used again.
    await expect(page.getByText('HTTP 500')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // The list's add button shows only while something is ticked.
    await expect(
      page.getByTestId('location-search').getByRole('button', { name: 'Add to Calendar' }),
    ).toBeVisible();

    await sheet.getByText('Today', { exact: true }).click();
    await expect(page.getByText('Added to Calendar successfully')).toBeVisible();
    const posted = (await addPosts(request)).map((post) =>
      (post.body as { schedules: { location_id: number }[] }).schedules.map((s) => s.location_id),
    );
    // The log holds the failed post as well as the repeated one. Equal ids in both show that no
    // tick was lost or reordered in between.
    expect(posted).toEqual([ids, ids]);
    await page.getByText('Okay', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select' })).toBeVisible();
  });

  test('"Schedule Date" for one location wants a day before it posts', async ({
    page,
    request,
  }) => {
    await openSelection(page, 'Add to calendar');
    await rows(page).first().click();
    await addButton(page).click();
    await page.getByTestId('add-to-calendar').getByText('Schedule Date', { exact: true }).click();
    const dialog = page.getByTestId('visit-time-dialog');
    // Submitted with no day chosen, to bring up the message checked next.
    await dialog.getByText('Submit').click();
    await expect(dialog.getByText('Please select a date first.')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/calendar-date-time-dialog.png' });
    // The refusal happens in the dialog, before any request is made.
    expect(await addPosts(request)).toEqual([]);
    // Every month has a 20th, so the test works on whatever day it runs.
    await dialog.getByText('20', { exact: true }).first().click();
    await dialog.getByText('Submit').click();
    await expect(page.getByText('Added to Calendar successfully')).toBeVisible();
    const [post] = await addPosts(request);
    const [entry] = (post.body as { schedules: { schedule_date: string }[] }).schedules;
    // Year and month are left open, and a chosen day is sent as a date where the Today button
    // sends a word.
    expect(entry.schedule_date).toMatch(/^\d{4}-\d{2}-20$/);
  });
});

test.describe('reordering today', () => {
  /** Long-presses a row and drags it onto another. */
  async function drag(page: Page, from: Locator, onto: Locator) {
    // Both positions are measured before the press, since rows may shift once the drag begins.
    const a = (await from.boundingBox())!;
    const b = (await onto.boundingBox())!;
    const x = a.x + a.width / 3;
    await page.mouse.move(x, a.y + a.height / 2);
    await page.mouse.down();
    // Holding still lets the press count as a long press; moving at once would not start the drag.
    await page.waitForTimeout(700);
    const steps = 15;
    for (let i = 1; i <= steps; i++) {
      // Goes in equal steps from the middle of the dragged row to 5 pixels below the top of the
      // target. From a middle of 330 to a target top of 100 the end is 105, so each of the 15
      // steps moves up 15 pixels.
      const y = a.y + a.height / 2 + ((b.y + 5 - (a.y + a.height / 2)) * i) / steps;
      await page.mouse.move(x, y);
      // A short pause lets the page follow each move instead of seeing one jump.
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
  }

  test('a drag posts the new order', async ({ page, request }) => {
    await openCalendar(page);
    const visits = await serverVisits(page, request, 'today');
    await expect(todayRows(page)).toHaveCount(visits.length);
    await drag(page, todayRows(page).nth(2), todayRows(page).nth(0));
    let posted: { schedules: { schedule_id: number; schedule_order: string }[] } | undefined;
    await expect
      .poll(async () => {
        // The save follows the drop with some delay, so the log is polled until the post appears
        // and its body is kept for the checks below.
        posted = (await requestLog(request)).find((e) => e.path === '/api/calenderupdate')
          ?.body as typeof posted;
        return !!posted;
      })
      .toBe(true);
    // The post carries the whole day, numbered from "1" by new position, not just the row that
    // moved.
    expect(posted!.schedules.map((s) => s.schedule_order)).toEqual(
      visits.map((_, i) => String(i + 1)),
    );
    // The visit dragged from third place now leads.
    expect(posted!.schedules[0].schedule_id).toBe(visits[2].schedule_id);
  });

  test('a failed save shows "Failed" and puts back the order the server holds', async ({
    page,
    request,
  }) => {
    await openCalendar(page);
    const visits = await serverVisits(page, request, 'today');
    const ids = visits.map((v) => `today-row-${v.schedule_id}`);
    await expect(todayRows(page)).toHaveCount(visits.length);
    // A 500 never reaches the handler, so the server keeps its order.
    await addFault(request, { path: '/api/calenderupdate', kind: '500' });
    // Counted after serverVisits, whose own read is in the log too; counting earlier would make
    // the sum below wrong.
    const before = (await calendarRequests(request)).length;
    await drag(page, todayRows(page).nth(2), todayRows(page).nth(0));
    // Each mounted screen has its own notification dialog; they show the one message.
    await expect(page.getByText('Failed', { exact: true }).first()).toBeVisible();
    // One more calendar request than before: the app loads the list again after the failed save.
    await expect.poll(async () => (await calendarRequests(request)).length).toBe(before + 1);
    await page.getByText('Okay', { exact: true }).last().click();
    // Closing one dialog must clear the message from the other screens as well.
    await expect(page.getByText('Failed', { exact: true })).toHaveCount(0);
    // Reads the row ids in page order and polls them, since the old order returns only when the
    // reload has been drawn.
    await expect
      .poll(() => todayRows(page).evaluateAll((rows) => rows.map((r) => r.dataset.testid)))
      .toEqual(ids);
  });
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('shows the day headers and visit cards across the width', async ({ page }) => {
    await openCalendar(page);
    await tab(page, 'Last Week').click();
    const header = page.getByTestId('calendar-week-list').getByRole('heading').first();
    await expect(header).toBeVisible();
    const card = page.locator('[data-testid^="calendar-visit-"]').first();
    const box = (await card.boundingBox())!;
    // More than 900 of the 1024 pixels, so the card fills the width and is not held to a
    // phone-sized column.
    expect(box.width).toBeGreaterThan(900);
    await page.screenshot({ path: 'e2e/artifacts/calendar-tablet.png' });
  });
});
