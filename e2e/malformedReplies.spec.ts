/*
 * Plays three screens, the search list, the filter sheet and the add-lead form, against replies
 * with a damaged list. A test signs in and waits for the map, places a one-time fault on one path,
 * and only then opens the screen that requests it. Because the fault is used up by a single reply,
 * opening or searching again in the same test gets the server's ordinary data. The shared faults
 * array is filled by page listeners during the test and checked after it, so a script error fails
 * a test whose visible checks all passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, resetServer, signIn } from './support';

// Replies whose shape is broken (a list entry as null, a list given as text or as a record)
// must throw nothing, blank nothing, and leave the screen working once the server answers
// properly again.

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const SEARCH_PATH = '/api/locations/location-search-list';
const FILTERS_PATH = '/api/locations/location-filters';
const LEAD_FIELDS_PATH = '/api/leadfields';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

/**
 * Only console errors matching this pattern count. Other console errors, such as a notice about a
 * failed request, leave the test alone.
 */
const SCRIPT_FAULT = /TypeError|ReferenceError|Cannot read propert|is not a function|Uncaught/;

/** Every uncaught error of the page, and every script fault the console reports. */
function watchFaults(page: Page) {
  // The handlers keep pushing into the array that is returned, so the caller sees faults that
  // happen long after this function has ended.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && SCRIPT_FAULT.test(message.text())) {
      faults.push(message.text());
    }
  });
  return faults;
}

let faults: string[];

// The listeners must be attached before the test signs in, or errors during the first load would
// go unseen. A new array for each test keeps one test's faults out of the next.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  faults = watchFaults(page);
});

test.afterEach(() => {
  expect(faults).toEqual([]);
});

/**
 * Sets the same coordinates once more, which gives the page a new position reading without moving
 * the device.
 */
const freshFix = (page: Page) => page.context().setGeolocation(OSLO);
/**
 * Matches on the start of the test id, since the rest of it differs from row to row.
 */
const rows = (page: Page) => page.locator('[data-testid^="location-row-"]');

/**
 * Ends only when the loading bubble is gone, so a fault added afterwards meets a settled map.
 */
async function openMap(page: Page) {
  await signIn(page);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText('Loading ....')).toHaveCount(0);
}

/**
 * A complete, well-formed row. In the tests that use it only the shape around it is wrong.
 */
const row = (id: number, name: string) => ({
  location_id: id,
  name,
  address: '1 Test Road',
  distance: '10 m',
  status: 'Prospect',
  status_text_color: '#000000',
});

test.describe('the search list', () => {
  test('drops a null row and shows the others', async ({ page, request }) => {
    await openMap(page);
    // Three entries go in, a null, a sound row and a bare text, and one row must come out. The
    // fault has to be in place before the search box is pressed.
    await addFault(request, {
      path: SEARCH_PATH,
      kind: 'body',
      body: { status: 'success', items: [null, row(991, 'Shape Test Shop'), 'x'] },
      times: 1,
    });
    await freshFix(page);
    await page.getByTestId('map-search-box').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByText('Shape Test Shop')).toBeVisible();
  });

  // The record has the key 0 and a sound row under it, so code that merely indexes the value would
  // find a shop. The test expects no rows from it.
  for (const [name, items] of [
    ['text', 'no rows today'],
    ['a record', { 0: row(992, 'Hidden Shop') }],
  ] as const) {
    test(`given its rows as ${name} shows an empty list, then loads again`, async ({
      page,
      request,
    }) => {
      await openMap(page);
      await addFault(request, {
        path: SEARCH_PATH,
        kind: 'body',
        body: { status: 'success', items },
        times: 1,
      });
      await freshFix(page);
      await page.getByTestId('map-search-box').click();
      // The list itself is awaited first. A count of zero rows would also hold on a page that had
      // not drawn the list yet.
      await expect(page.getByTestId('location-list')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByTestId('search-input')).toBeVisible();

      // The server answers properly again: a search fills the list.
      await freshFix(page);
      // The fault was spent on the first load, so this search gets ordinary data, and 50 rows show
      // that the screen recovered.
      await page.getByTestId('search-input').fill('tvetenveien');
      await expect(rows(page)).toHaveCount(50);
    });
  }
});

test.describe('the filter sheet', () => {
  test('drops null definitions and options and lists the rest', async ({ page, request }) => {
    await openMap(page);
    // Broken entries sit at both levels: null and 7 beside the one sound definition, and null
    // beside its one sound option. Both levels have to be filtered for "New" to appear.
    await addFault(request, {
      path: FILTERS_PATH,
      kind: 'body',
      body: {
        status: 'success',
        items: [
          null,
          {
            filter_label: 'Stage',
            field_type: 'dropdown',
            options: [null, { id: 1, name: 'New' }],
          },
          7,
        ],
      },
      times: 1,
    });
    await page.getByTestId('map-filter-button').click();
    await expect(page.getByTestId('filter-view')).toBeVisible();
    await page.getByText('Stage', { exact: true }).click();
    await expect(page.getByText('New', { exact: true })).toBeVisible();
  });

  // Here the record holds a definition that would be valid inside a list, so the container alone
  // is wrong.
  for (const [name, items] of [
    ['text', 'Stage'],
    ['a record', { 0: { filter_label: 'Stage', field_type: 'dropdown', options: [] } }],
  ] as const) {
    test(`given its definitions as ${name} leaves the app drawn, then opens again`, async ({
      page,
      request,
    }) => {
      await openMap(page);
      await addFault(request, {
        path: FILTERS_PATH,
        kind: 'body',
        body: { status: 'success', items },
        times: 1,
      });
      await page.getByTestId('map-filter-button').click();
      // No usable answer: as for a reply without a body, the session is rebuilt from storage
      // and the map is drawn again, with no sheet left open over it.
      await expect(page.locator('.leaflet-container')).toBeVisible();
      await expect(page.getByTestId('map-filter-button')).toBeVisible();
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      await expect(page.getByTestId('gray-background')).toHaveCount(0);

      // This second press gets the server's own definitions, as the fault covered one reply only.
      await page.getByTestId('map-filter-button').click();
      await expect(page.getByTestId('filter-view')).toBeVisible();
      await expect(page.getByText('Stage', { exact: true })).toBeVisible();
    });
  }
});

test.describe('the add-lead form', () => {
  const companyName = (page: Page) => page.getByLabel('Company name', { exact: true });

  test('drops null fields and shows the others', async ({ page, request }) => {
    await openMap(page);
    // The method is named as well as the path, which ties this fault to the reading of the fields.
    await addFault(request, {
      method: 'GET',
      path: LEAD_FIELDS_PATH,
      kind: 'body',
      body: {
        status: 'success',
        accuracy_distance_measure: 'm',
        custom_master_fields: [
          null,
          {
            custom_master_field_id: 1,
            field_name: 'Company name',
            core_field_name: 'location_name',
            field_type: 'text',
            preset_options: '',
          },
          'Street address',
        ],
      },
      times: 1,
    });
    await page.getByTestId('add-lead-button').click();
    await expect(companyName(page)).toBeVisible();
    // "Street address" was sent as bare text in place of a field record, so no input may carry
    // that label.
    await expect(page.getByLabel('Street address', { exact: true })).toHaveCount(0);
  });

  for (const [name, fields] of [
    ['text', 'Company name'],
    ['a record', { 0: { custom_master_field_id: 1, field_name: 'Company name' } }],
  ] as const) {
    test(`given its fields as ${name} shows an empty form, then loads again`, async ({
      page,
      request,
    }) => {
      await openMap(page);
      await addFault(request, {
        method: 'GET',
        path: LEAD_FIELDS_PATH,
        kind: 'body',
        body: { status: 'success', custom_master_fields: fields },
        times: 1,
      });
      await page.getByTestId('add-lead-button').click();
      const form = page.getByTestId('add-location-form');
      await expect(form.getByText('Add Lead')).toBeVisible();
      // The exact match keeps this from being satisfied by the "Add Lead" title, which contains
      // the same word.
      await expect(form.getByText('Add', { exact: true })).toBeVisible();
      await expect(companyName(page)).toHaveCount(0);

      // Closed and opened again, with the server answering properly.
      await page.getByLabel('Close form').click();
      // Waiting for the form to go makes sure the checks below see a newly opened one.
      await expect(form).toHaveCount(0);
      await page.getByTestId('add-lead-button').click();
      await expect(companyName(page)).toBeVisible();
    });
  }
});
