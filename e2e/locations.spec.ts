/*
 * Drives the app in a browser against the demo server and checks both sides: what the page shows,
 * and which requests the server logged. It covers the search list, the list without a position,
 * the map's lasso and add-lead form, and the update form. A test opens its screen through the
 * shared helpers, acts on the page, then compares log entries, picked by path, with the expected
 * queries, headers and bodies. Because opening a screen already causes requests, tests after one
 * particular search count the log first and read the entry that follows. The position must be
 * renewed shortly before a step that makes the list search.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-server/control';
import { requestLog, resetServer, signIn } from './support';

/**
 * Serves as both the emulated position and the expected value in request bodies, so the two cannot
 * drift apart.
 */
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const SEARCH_PATH = '/api/locations/location-search-list';
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Only lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// 74 demo locations lie on this street: one full page and a short one.
const STREET = 'tvetenveien';

// Applies to every test here unless a describe block overrides it, as the one without a position
// does with an empty permission list.
test.use({ geolocation: OSLO, permissions: ['geolocation'] });

// Tests below take the first logged entry of a path as their own, which relies on entries of
// earlier tests being gone.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The path must match in full, and filtering keeps the log's order, so callers may pick entries by
 * index.
 */
const logged = async (request: APIRequestContext, path: string) =>
  (await requestLog(request)).filter((entry) => entry.path === path);

const searchRequests = (request: APIRequestContext) => logged(request, SEARCH_PATH);

/**
 * Matches by prefix because the rest of each test id is the location's id, which the calendar test
 * cuts out again.
 */
const rows = (page: Page) => page.locator('[data-testid^="location-row-"]');

const storedFilter = (page: Page) =>
  page.evaluate(() => {
    // This callback runs inside the page, so it cannot use constants of this module. It gives null
    // until a filter has been stored, which lets callers poll it.
    const text = window.localStorage.getItem('@filter');
    return text ? JSON.parse(text) : null;
  });

/**
 * The browser's emulated position answers a fix only while its last reading is fresh enough;
 * a device delivers a new one. Setting it again stands for the device's new reading, so the
 * list's own fix (maximum age 2 s) is answered at once.
 */
const freshFix = (page: Page) => page.context().setGeolocation(OSLO);

async function openMap(page: Page) {
  await signIn(page);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // A count of 0 is also met before the text has been drawn, so the map container is awaited
  // first.
  await expect(page.getByText('Loading ....')).toHaveCount(0);
}

async function openList(page: Page) {
  await openMap(page);
  // Comes after the map has loaded: signing in can take longer than the 2 s a reading stays
  // usable.
  await freshFix(page);
  await page.getByTestId('map-search-box').click();
  // Fifty rows are one full page. Waiting for them lets the initial load finish before a test
  // starts to count searches.
  await expect(rows(page)).toHaveCount(50);
}

async function scrollListToEnd(page: Page) {
  await freshFix(page);
  const list = page.getByTestId('location-list');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  // Far more than the list's height; the browser stops the scroll at the end.
  await page.mouse.wheel(0, 100000);
}

/** Waits for one more logged request to `path` than `before` and returns it. */
async function nextRequest(request: APIRequestContext, path: string, before: number) {
  let entries: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      // Kept outside the callback so that the entry returned comes from the very read that
      // satisfied the poll.
      entries = await logged(request, path);
      return entries.length;
    })
    .toBeGreaterThan(before);
  // The index is zero-based: with 3 entries before, the poll passes at 4 and entries[3] is the new
  // one. If two arrive together, the earlier is returned.
  return entries[before];
}

test.describe('the search list', () => {
  test('pages by 50 and stops after a short page', async ({ page, request }) => {
    await openList(page);
    const box = page.getByTestId('search-input');
    await freshFix(page);
    // Sets the whole word in one input event, so a single search for it is expected, with no
    // searches for its beginnings.
    await box.fill(STREET);
    // The unfiltered list also shows 50 rows, so wait for the search itself before counting.
    const streetSearches = async () =>
      (await searchRequests(request)).filter((r) => r.query.search_text === STREET);
    await expect.poll(async () => (await streetSearches()).length).toBe(1);
    await expect(rows(page)).toHaveCount(50);
    const first = await streetSearches();
    // Page numbers count from zero and travel as strings.
    expect(first.map((r) => r.query.page_nr)).toEqual(['0']);
    // Query values are text, hence the conversion. Four digits means a difference below 0.00005.
    expect(Number(first[0].query.current_latitude)).toBeCloseTo(OSLO.latitude, 4);

    await scrollListToEnd(page);
    // 50 rows of page 0 plus 24 of page 1. As 24 is less than 50, the list must take page 1 as the
    // last.
    await expect(rows(page)).toHaveCount(74);
    await expect(page.getByTestId('list-footer-loading')).toHaveCount(0);
    // Reaching the end again is what would ask for a page 2 if the short page had not ended the
    // paging.
    await scrollListToEnd(page);
    // A request that must not happen cannot be polled for, so the test gives it half a second to
    // show up.
    await page.waitForTimeout(500);
    const pages = (await searchRequests(request))
      .filter((r) => r.query.search_text === STREET)
      .map((r) => r.query.page_nr);
    expect(pages).toEqual(['0', '1']);
  });

  test('searches from three characters; emptying the box shows the saved first page', async ({
    page,
    request,
  }) => {
    await openList(page);
    // Remembered to tell later that the same first page is back, not merely some 50 rows.
    const firstRow = await rows(page).first().getAttribute('data-testid');
    const before = (await searchRequests(request)).length;
    const box = page.getByTestId('search-input');
    // Types key by key, so the box passes through "a" and "ab", both below the three-character
    // limit.
    await box.pressSequentially('ab');
    await page.waitForTimeout(500);
    expect(await searchRequests(request)).toHaveLength(before);

    await freshFix(page);
    // Adds to the text already there, giving "abc"; fill would replace it with a lone "c".
    await box.pressSequentially('c');
    const search = await nextRequest(request, SEARCH_PATH, before);
    expect(search.query).toMatchObject({ search_text: 'abc', page_nr: '0' });
    // No demo location matches "abc". The empty list also ensures that the 50 rows awaited next
    // are newly shown ones.
    await expect(rows(page)).toHaveCount(0);

    await box.fill('');
    await expect(rows(page)).toHaveCount(50);
    await expect(rows(page).first()).toHaveAttribute('data-testid', firstRow!);
    await page.waitForTimeout(500);
    // Only the "abc" search was added, so the restored rows came without asking the server.
    expect(await searchRequests(request)).toHaveLength(before + 1);
  });

  test('filter choices are stored at once and sent after "Apply Filters"; "Clear Filters" stores the default', async ({
    page,
    request,
  }) => {
    await openList(page);
    await page.getByTestId('search-filter').click();
    // The exact match finds the heading only while nothing is chosen; with one choice it reads
    // "Stage (1 Selected)".
    await page.getByText('Stage', { exact: true }).click();
    await page.getByText('Qualified', { exact: true }).click();
    // Checked before "Apply Filters" is pressed, which shows that the choice alone writes to
    // storage.
    await expect.poll(() => storedFilter(page)).toMatchObject({ stage_id: [2] });
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByText('Stage (1 Selected)')).toBeVisible();

    // Counted after the choice and before applying, so the next entry is the reload that "Apply
    // Filters" causes.
    const before = (await searchRequests(request)).length;
    await freshFix(page);
    await page.getByText('Apply Filters').click();
    const reload = await nextRequest(request, SEARCH_PATH, before);
    // The filters travel as one JSON string in the query. toEqual demands all four lists,
    // including the empty ones.
    expect(JSON.parse(String(reload.query.filters))).toEqual({
      stage_id: [2],
      outcome_id: [],
      dispositions: [],
      customs: [],
    });
    expect(reload.query.page_nr).toBe('0');

    await page.getByTestId('search-filter').click();
    await expect(page.getByText('Stage (1 Selected)')).toBeVisible();
    await page.getByText('Clear Filters').click();
    // The default is an object with four empty lists, not a removed entry; null would fail here.
    await expect
      .poll(() => storedFilter(page))
      .toEqual({
        stage_id: [],
        outcome_id: [],
        dispositions: [],
        customs: [],
      });
    await expect(page.getByText('Stage', { exact: true })).toBeVisible();
  });

  test('ticked rows go to the calendar with "Add to Calendar"', async ({ page, request }) => {
    await openList(page);
    await page.getByText('Select', { exact: true }).click();
    // The third row is ticked before the first, so the expected order can only come from the order
    // of ticking, not from the position in the list.
    const third = rows(page).nth(2);
    const first = rows(page).nth(0);
    const ids = [
      (await third.getAttribute('data-testid'))!.replace('location-row-', ''),
      (await first.getAttribute('data-testid'))!.replace('location-row-', ''),
    ];
    await third.click();
    await first.click();
    // Scoped to the search screen because a click fails when its text matches more than one
    // element, and the map has a button with this label too.
    await page.getByTestId('location-search').getByText('Add to Calendar', { exact: true }).click();
    await page.getByText('Today', { exact: true }).click();
    await expect(page.getByText('Added to Calendar successfully')).toBeVisible();

    const [post] = await logged(request, '/api/calenderadd');
    expect(post.headers['indempotency-key']).toMatch(UUID_V4);
    // Arrays inside toMatchObject must agree in length, so exactly two schedules may be sent. The
    // order is a string from "1", the id a number.
    expect(post.body).toMatchObject({
      schedules: [
        { schedule_order: '1', location_id: Number(ids[0]), schedule_date: 'Today' },
        { schedule_order: '2', location_id: Number(ids[1]), schedule_date: 'Today' },
      ],
      user_local_data: { latitude: OSLO.latitude, longitude: OSLO.longitude },
    });
    await page.getByText('Okay').click();
    await expect(page.getByText('Select', { exact: true })).toBeVisible();
  });
});

test.describe('without a position fix', () => {
  // The emulated position stays set, but the page may no longer read it.
  test.use({ permissions: [] });

  test('the list still loads, asked for without coordinates', async ({ page, request }) => {
    await signIn(page);
    await page.getByTestId('map-search-box').click();
    await expect(rows(page)).toHaveCount(50);
    const [first] = await searchRequests(request);
    expect(first.query.page_nr).toBe('0');
    // The key must be missing altogether; an empty value would fail as well.
    expect(first.query).not.toHaveProperty('current_latitude');
  });
});

test.describe('the map', () => {
  test('a lasso fills the selection and "Add to Calendar " posts it', async ({ page, request }) => {
    await openList(page);
    await page.getByText('Select', { exact: true }).click();
    await page.getByText('Map', { exact: true }).click();
    // The bar shows that the selection mode begun in the list carries over to the map.
    await expect(page.getByTestId('calendar-selection-bar')).toBeVisible();

    await page.getByText('Draw', { exact: true }).click();
    // Wait for drawing mode before clicking, since earlier clicks would not set corners of the
    // lasso.
    await expect(page.getByText('Discard', { exact: true })).toBeVisible();
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    // Turns fractions of the map into window pixels, which the mouse works in. On a map 400 wide
    // starting at x = 0, 0.2 gives 80.
    const at = (x: number, y: number) =>
      page.mouse.click(box.x + box.width * x, box.y + box.height * y);
    // The corners run around a rectangle 60% of the map wide and 50% high; a crossed order would
    // enclose another area.
    await at(0.2, 0.3);
    await at(0.8, 0.3);
    await at(0.8, 0.8);
    await at(0.2, 0.8);
    await page.getByText(' Finish ').click();
    await expect(page.getByText('Draw', { exact: true })).toBeVisible();

    await page.getByText('Add to Calendar ').click();
    await page.getByText('Today', { exact: true }).click();
    await expect(page.getByText('Added to Calendar successfully')).toBeVisible();
    const [post] = await logged(request, '/api/calenderadd');
    const schedules = (
      post.body as { schedules: { location_id: number; schedule_order: string }[] }
    ).schedules;
    // How many locations the lasso catches is left open, so only relations are checked: at least
    // one, numbered without gaps (three give "1", "2", "3"), and none twice.
    expect(schedules.length).toBeGreaterThan(0);
    expect(schedules.map((s) => s.schedule_order)).toEqual(schedules.map((_s, i) => String(i + 1)));
    expect(new Set(schedules.map((s) => s.location_id)).size).toBe(schedules.length);
    await page.getByText('Okay').click();
    await expect(page.getByTestId('calendar-selection-bar')).toHaveCount(0);
  });

  test('with nothing selected, "Today" sends nothing and reports nothing', async ({
    page,
    request,
  }) => {
    await openList(page);
    await page.getByText('Select', { exact: true }).click();
    await page.getByText('Map', { exact: true }).click();
    await expect(page.getByTestId('calendar-selection-bar')).toBeVisible();
    await page.getByText('Add to Calendar ').click();
    const sheet = page.getByTestId('add-to-calendar');
    await sheet.getByText('Today', { exact: true }).click();
    await page.waitForTimeout(1000);
    expect(await logged(request, '/api/calenderadd')).toEqual([]);
    await expect(page.getByText('Added to Calendar successfully')).toHaveCount(0);
    await expect(page.getByText('Failed', { exact: true })).toHaveCount(0);
    // The open sheet, together with the absent messages, shows that the tap had no effect, neither
    // success nor failure.
    await expect(sheet).toBeVisible();
  });

  test('the add-lead form fills the address from the geocoder and adds the lead', async ({
    page,
    request,
  }) => {
    await openMap(page);
    await page.getByTestId('add-lead-button').click();
    const street = page.getByLabel('Street address', { exact: true });
    await expect(street).toBeVisible();
    // A shown accuracy means that a position has arrived, which the next button needs.
    await expect(page.getByText(/^Accuracy \d+ m$/)).toBeVisible();
    await page.getByText('Use Current Geo Location').click();
    // Submitting before the geocoder has answered would send an empty street.
    await expect(street).not.toHaveValue('');
    await page.getByLabel('Company name', { exact: true }).fill('Fjord Coffee Test');
    await page.getByTestId('add-location-form').getByText('Add', { exact: true }).click();
    await expect(page.getByText('Added lead successfully')).toBeVisible();

    // The log holds every method on this path, so the submission is picked out by POST.
    const [post] = (await logged(request, '/api/leadfields')).filter((r) => r.method === 'POST');
    expect(post.headers['indempotency-key']).toMatch(UUID_V4);
    expect(post.body).toMatchObject({
      coordinates: OSLO,
      use_current_geo_location: '1',
      user_local_data: OSLO,
    });
    const fields = (
      post.body as { custom_master_fields: { core_field_name: string; value: string }[] }
    ).custom_master_fields;
    expect(fields.find((f) => f.core_field_name === 'location_name')?.value).toBe(
      'Fjord Coffee Test',
    );
    // Compares with the field as it stands in the form, so the test does not depend on the
    // geocoder's exact wording.
    expect(fields.find((f) => f.core_field_name === 'street_address')?.value).toBe(
      await street.inputValue(),
    );

    await page.getByText('Okay').click();
    await expect(page.getByTestId('location-info-name')).toHaveText('Fjord Coffee Test');
  });
});

test.describe('the update form', () => {
  const updates = (request: APIRequestContext) =>
    logged(request, '/api/locations-info/location-info-update');

  async function openUpdateForm(page: Page) {
    await openList(page);
    await rows(page).first().click();
    await page.getByTestId('location-info-name').click();
    // The form fills in after it opens. Editing earlier would read an empty value and build the
    // change on that.
    await expect(page.getByLabel('Company name', { exact: true })).not.toHaveValue('');
  }

  // Each flag is expected to follow its own field only, and is sent as the string "0" or "1".
  const cases = [
    { change: 'the city only', label: 'City', name: '0', address: '1' },
    { change: 'the name only', label: 'Company name', name: '1', address: '0' },
  ];
  for (const { change, label, name, address } of cases) {
    test(`changing ${change} sends location_name_updated ${name}, address_updated ${address}`, async ({
      page,
      request,
    }) => {
      await openUpdateForm(page);
      const field = page.getByLabel(label, { exact: true });
      // Appending to the current value makes a real change whatever the demo data holds: "Oslo"
      // would become "Oslo X".
      await field.fill(`${await field.inputValue()} X`);
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.getByText('Location updated successfully')).toBeVisible();
      const [post] = await updates(request);
      expect(post.headers['indempotency-key']).toMatch(UUID_V4);
      expect(post.body).toMatchObject({
        location_name_updated: name,
        address_updated: address,
        use_current_geo_location: '0',
      });
      await page.getByText('Okay').click();
      // The sheet shows the location again, loaded afresh.
      await expect(page.getByTestId('location-info-name')).toBeVisible();
    });
  }

  // The counterpart to the cases above: saving without an edit still sends the request, but marks
  // nothing as changed.
  test('an unchanged form sends both flags "0"', async ({ page, request }) => {
    await openUpdateForm(page);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Location updated successfully')).toBeVisible();
    const [post] = await updates(request);
    expect(post.body).toMatchObject({ location_name_updated: '0', address_updated: '0' });
  });
});
