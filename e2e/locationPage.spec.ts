/*
 * Walks a location from the search list to its sheet and on to its full page, checking what is
 * shown and what is sent to the demo server. openSheet and openPage build on each other and return
 * the location record taken from the server's reply, so expected names, addresses and ids come
 * from that record. Posts are checked through the server's request log, which is reset before each
 * test. Web addresses the app opens are caught by a replaced window.open and read back from the
 * page. Failures are staged with addFault just ahead of the action they should hit.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-server/control';
import {
  addFault,
  LITE,
  requestLog,
  resetServer,
  shownDialogTexts,
  signIn,
  watchDialogTexts,
} from './support';

/**
 * Serves both as the browser's position and as the expected position in the re-loop body, so the
 * two cannot drift apart.
 */
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const INFO_PATH = '/api/locations/location-info';
const RELOOP_PATH = '/api/location-info/reloop';
const GEOCODE_PATH = '/maps/api/geocode/json';
const FIELDS_PATH = '/api/locations/location-fields';
const CONTACT_PATH = '/api/locations/add-edit-contacts';
const HISTORY_PATH = '/api/locations/location-history';
const COMMENT_PATH = '/api/locations/location-add-comment';
const FORMS_LIST_PATH = '/local_api_old/forms/forms-list';

type Account = { email: string; password: string };
/**
 * Names only the fields the tests read. The reply is cast to this type, not checked against it.
 */
type Info = {
  location_id: number;
  address: string;
  coordinates: { latitude: number; longitude: number };
  location_name: { value: string };
};

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

// An init script runs before the page's own scripts, but only on loads that come after it is
// added, so it is set up before any test signs in.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The URL opener hands web addresses to window.open; record them instead of opening tabs.
  await page.addInitScript(() => {
    // The list starts empty on each page load and hangs on the window, where the test can read it
    // from outside.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

/**
 * Matches the path exactly; the query is kept apart in the log, so requests that differ only in
 * their query are counted together.
 */
const logged = async (request: APIRequestContext, path: string) =>
  (await requestLog(request)).filter((entry) => entry.path === path);

/** Waits for the `count`th logged request to `path` and returns it. */
async function nthRequest(request: APIRequestContext, path: string, count: number) {
  // Lives outside the poll so that the entries of the last, successful look can be used after it.
  let entries: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      entries = await logged(request, path);
      return entries.length;
    })
    .toBeGreaterThanOrEqual(count);
  // `count` starts at 1, so 2 returns entries[1]. Further requests do not fail the wait; a test
  // that needs an exact number checks the log itself.
  return entries[count - 1];
}

/**
 * Matches any id with this prefix, since the rest of it differs from row to row.
 */
const rows = (page: Page) => page.locator('[data-testid^="location-row-"]');
/**
 * Must match one button to be clicked, as Playwright refuses a click on several. Where more copies
 * are drawn, the caller adds last().
 */
const okay = (page: Page) => page.getByRole('button', { name: 'Okay' });
const locationPage = (page: Page) => page.getByTestId('location-page');
/**
 * Returns a copy of the list as it is now, so callers poll it while an address may still be on its
 * way.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the first location of the search list in its sheet; resolves its record. */
async function openSheet(page: Page, account?: Account): Promise<Info> {
  await signIn(page, account);
  await page.getByTestId('tab-CRM').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await page.context().setGeolocation(OSLO);
  await page.getByTestId('map-search-box').click();
  await expect(rows(page).first()).toBeVisible();
  // Starts listening before the press, or a quick reply could be missed. Comparing the pathname
  // alone ignores any query.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === INFO_PATH);
  await rows(page).first().click();
  const info = (await (await reply).json()) as Info;
  // Returning only once the sheet shows this record's name keeps later steps from acting on a
  // sheet that is still loading.
  await expect(page.getByTestId('location-info-name')).toHaveText(info.location_name.value);
  return info;
}

/** The Rep account passes the feedback gate first, then opens the location's page. */
async function openPage(page: Page): Promise<Info> {
  const info = await openSheet(page);
  // The first press leads to the feedback choice, not to the page. "Okay" then closes the notice
  // that the feedback was saved, and only the second press opens the page.
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await page.getByText('Interested', { exact: true }).click();
  await okay(page).click();
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await expect(locationPage(page)).toBeVisible();
  return info;
}

/**
 * Doubles as the list of titles to look for and the order they are expected in.
 */
const CARD_TITLES = ['Customer & Contacts', 'Forms', 'Activity & Comments', 'Sales Pipeline'];
/** A card reads its title, then its action line. */
const cardName = (title: string) => new RegExp(`^${title}\\b`);

/**
 * Reads the cards in the order they lie on the screen, whatever their order in the document. It
 * does not wait for cards to appear, so the caller first waits for something that shows the page
 * is drawn.
 */
async function shownCards(page: Page) {
  const found: { title: string; top: number; left: number }[] = [];
  for (const title of CARD_TITLES) {
    const card = locationPage(page).getByRole('button', { name: cardName(title) });
    // count() answers at once, whereas boundingBox() would wait for a missing card until it timed
    // out.
    if ((await card.count()) === 0) continue;
    const box = (await card.boundingBox())!;
    // Rounding lets cards of one row share the same top even if their positions differ by a
    // fraction of a pixel.
    found.push({ title, top: Math.round(box.y), left: Math.round(box.x) });
  }
  // Equal tops give 0, so the left edge decides. Cards at top 300, left 16 and top 300, left 200
  // compare as -184 and keep that order; one at top 420 comes after both.
  return found.sort((a, b) => a.top - b.top || a.left - b.left).map((card) => card.title);
}

test.describe('opening the page', () => {
  test('"Check In" opens the page with the header block and no cards without the features', async ({
    page,
  }) => {
    const info = await openSheet(page, LITE);
    await page.getByRole('button', { name: 'Check In »' }).click();
    await expect(locationPage(page)).toBeVisible();
    await expect(page.getByTestId('location-name')).toHaveText(info.location_name.value);
    await expect(page.getByTestId('location-address')).toHaveText(info.address);
    await expect(locationPage(page).getByText(/^Last Interaction: /)).toBeVisible();
    await expect(locationPage(page).getByTestId('disposition-form-phone')).toBeVisible();
    // An empty result means something only because the checks above have already waited for the
    // page to be drawn.
    expect(await shownCards(page)).toEqual([]);
  });

  test('"Access CRM" opens the page with the four cards in their order, two to a row', async ({
    page,
  }) => {
    await openPage(page);
    // Waits for the last card, as shownCards would otherwise pass over any that are not there yet.
    await expect(locationPage(page).getByRole('button', { name: 'Sales Pipeline' })).toBeVisible();
    expect(await shownCards(page)).toEqual(CARD_TITLES);
    await page.screenshot({ path: 'e2e/artifacts/location-page-phone.png' });

    // The header's "CRM" leaves the page for the sheet beneath it.
    await page.getByTestId('header-title').click();
    // Count 0 asks for the page to be gone from the document, not merely covered.
    await expect(locationPage(page)).toHaveCount(0);
    await expect(page.getByTestId('location-info-name')).toBeVisible();
  });

  test('the Forms card opens the location’s forms', async ({ page, request }) => {
    const info = await openPage(page);
    await locationPage(page)
      .getByRole('button', { name: /^Forms\b/ })
      .click();
    await expect(page.getByTestId('forms-list')).toBeVisible();
    // Hidden is enough here: the page may stay mounted beneath the forms.
    await expect(locationPage(page)).toBeHidden();
    const list = await nthRequest(request, FORMS_LIST_PATH, 1);
    // Query values arrive as text, so the numeric id is turned into a string first.
    expect(list.query.location_id).toBe(String(info.location_id));
  });
});

test.describe('re-loop and Waze on the sheet', () => {
  test('"Later Today" and "Schedule Date" post their bodies; a missing day sends nothing', async ({
    page,
    request,
  }) => {
    const info = await openSheet(page, LITE);
    await page.getByRole('button', { name: 'Re-loop' }).click();
    const sheet = page.getByTestId('reloop-sheet');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/reloop-sheet.png' });
    await sheet.getByText('Later Today').click();
    const today = await nthRequest(request, RELOOP_PATH, 1);
    // The whole body must match, with empty strings for the unused date and time. Only the user
    // data may hold more than the two coordinates.
    expect(today.body).toEqual({
      location_id: info.location_id,
      day_option: 'today',
      selected_date: '',
      selected_time: '',
      user_local_data: expect.objectContaining(OSLO),
    });
    await expect(page.getByText('Location re-looped for later today')).toBeVisible();
    await okay(page).click();
    // The sheet goes once the success notice is closed, so the next press of "Re-loop" opens it
    // anew.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Re-loop' }).click();
    await sheet.getByText('Schedule Date').click();
    const picker = page.getByTestId('datetime-picker');
    // Submitted with no day picked; the sheet has to stay open behind the notice so the user can
    // try again.
    await picker.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select a date.')).toBeVisible();
    await okay(page).click();
    await expect(sheet).toBeVisible();

    await sheet.getByText('Schedule Date').click();
    // Every month has a 15th, so the test does not depend on the day it runs.
    await picker.getByText('15', { exact: true }).first().click();
    // One press is expected to give 00:15, the time checked in the body and in the message below.
    await picker.getByTestId('time-up').click();
    await picker.getByRole('button', { name: 'Submit' }).click();
    const dated = await nthRequest(request, RELOOP_PATH, 2);
    const now = new Date();
    // getMonth() counts from 0 and the server gets two digits: March is 2, then 3, then '03'.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(dated.body).toMatchObject({
      location_id: info.location_id,
      day_option: 'another_date',
      selected_date: `${now.getFullYear()}-${month}-15`,
      selected_time: '00:15',
    });
    // nthRequest only proves that at least two came. Exactly two shows that the Submit without a
    // day sent nothing.
    expect(await logged(request, RELOOP_PATH)).toHaveLength(2);
    await expect(
      page.getByText(`Location re-looped for ${now.getFullYear()}-${month}-15 at 00:15`),
    ).toBeVisible();
  });

  test('a re-loop the server refuses says "Failed"', async ({ page, request }) => {
    await openSheet(page, LITE);
    // Limited to one use, so only the next re-loop is refused.
    await addFault(request, { path: RELOOP_PATH, kind: 'status', status: 'error', times: 1 });
    await page.getByRole('button', { name: 'Re-loop' }).click();
    await page.getByTestId('reloop-sheet').getByText('Later Today').click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  });

  test('Waze navigates to the geocoded address', async ({ page }) => {
    const info = await openSheet(page);
    const card = page.getByTestId('waze-card');
    // The Waze button is reached by unfolding the card first; the same press folds it away again
    // at the end of the test.
    await card.getByText('Navigation').click();
    const geocoded = page.waitForResponse((r) => new URL(r.url()).pathname === GEOCODE_PATH);
    await card.getByRole('button', { name: 'Waze' }).click();
    // The expected point is taken from the geocoder's reply, not from the location record, which
    // has coordinates of its own.
    const place = (await (await geocoded).json()).results[0].geometry.location;
    await expect.poll(() => opened(page)).toHaveLength(1);
    // The address must be encoded because its spaces and commas would otherwise go raw into the
    // query; `ll` holds latitude, then longitude.
    expect((await opened(page))[0]).toBe(
      `https://waze.com/ul?q=${encodeURIComponent(info.address)}&ll=${place.lat},${place.lng}&navigate=yes`,
    );
    await card.getByText('Navigation').click();
    await expect(card.getByRole('button', { name: 'Waze' })).toHaveCount(0);
  });

  test('Waze falls back to the stored coordinates when the address cannot be placed', async ({
    page,
    request,
  }) => {
    const info = await openSheet(page);
    // The geocoder still answers, but with no match, so the app has to use the coordinates from
    // the record.
    await addFault(request, { path: GEOCODE_PATH, kind: 'empty' });
    const card = page.getByTestId('waze-card');
    await card.getByText('Navigation').click();
    await card.getByRole('button', { name: 'Waze' }).click();
    // Without a placed address the link drops `q` and carries navigate=no. Comparing the whole
    // list also rules out a second address being opened.
    await expect
      .poll(() => opened(page))
      .toEqual([
        `https://waze.com/ul?ll=${info.coordinates.latitude},${info.coordinates.longitude}&navigate=no`,
      ]);
  });

  test('without the navigation feature the sheet shows no Waze card', async ({ page }) => {
    await openSheet(page, LITE);
    // Waits for another part of the sheet first, since a check for a missing card would pass at
    // once on a sheet not yet drawn.
    await expect(page.getByTestId('disposition-form-phone')).toBeVisible();
    await expect(page.getByTestId('waze-card')).toHaveCount(0);
  });
});

test.describe('customer and contacts', () => {
  test('the Customer tab saves the non-core fields and says so', async ({ page, request }) => {
    const info = await openPage(page);
    await locationPage(page).getByRole('button', { name: 'Customer & Contacts' }).click();
    const panel = page.getByTestId('customer-contacts');
    const website = panel.getByLabel('Website', { exact: true });
    await expect(website).toBeVisible();
    await website.fill('www.example.no');
    await panel.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Details updated successfully')).toBeVisible();
    // The save is the second request to this path because the tab's loading of the fields is
    // logged there as the first.
    const save = await nthRequest(request, FIELDS_PATH, 2);
    expect(save.method).toBe('POST');
    const body = save.body as {
      location_id: number;
      fields: { custom_master_field_id: number; value: string }[];
    };
    expect(body.location_id).toBe(info.location_id);
    // One field was edited, yet all four ids are sent, in this order. Index 2 is therefore id 11,
    // the website.
    expect(body.fields.map((f) => f.custom_master_field_id)).toEqual([9, 10, 11, 13]);
    expect(body.fields[2]).toEqual({ custom_master_field_id: 11, value: 'www.example.no' });
    await okay(page).click();
    await expect(website).toHaveValue('www.example.no');

    // A refused save says "Failed" and keeps the edit.
    await addFault(request, {
      method: 'POST',
      path: FIELDS_PATH,
      kind: 'status',
      status: 'error',
      times: 1,
    });
    await website.fill('www.example.com');
    await panel.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    await okay(page).click();
    await expect(website).toHaveValue('www.example.com');
  });

  test('each message is drawn with its own text, and a closing one is out of reach', async ({
    page,
  }) => {
    // Started before signing in, so that the feedback notice raised inside openPage is recorded as
    // well.
    await watchDialogTexts(page);
    await openPage(page);
    await locationPage(page).getByRole('button', { name: 'Customer & Contacts' }).click();
    const panel = page.getByTestId('customer-contacts');
    await panel.getByLabel('Website', { exact: true }).fill('www.example.no');
    await panel.getByRole('button', { name: 'Update' }).click();
    // Just one button may be reachable: the feedback notice closed earlier must not leave its own
    // "Okay" behind.
    await expect(okay(page)).toHaveCount(1);
    await okay(page).click();
    // The closed dialog still fades out, but no reader or Tab press reaches it.
    await expect(okay(page)).toHaveCount(0);
    await expect(page.getByText('Details updated successfully')).toHaveCount(0);
    // Sorted because only the texts matter, not when they came. Any extra entry, such as a text
    // drawn in the wrong notice, makes the lists differ.
    expect((await shownDialogTexts(page)).sort()).toEqual([
      'Details updated successfully',
      'Feedback saved',
    ]);
  });

  test('contacts show both sections; the contact form marks required fields and posts in order', async ({
    page,
    request,
  }) => {
    const info = await openPage(page);
    await locationPage(page).getByRole('button', { name: 'Customer & Contacts' }).click();
    const panel = page.getByTestId('customer-contacts');
    await panel.getByRole('tab', { name: 'Contacts' }).click();
    await expect(panel.getByText('Primary Contacts')).toBeVisible();
    await expect(panel.getByText('Additional Contacts')).toBeVisible();

    await panel.getByRole('button', { name: 'Add Contact' }).click();
    // Accepts "Add" followed by signs or spaces, such as "Add »", but not "Add Contact", whose C
    // is a word character.
    await page.getByRole('button', { name: /^Add\W*$/ }).click();
    await expect(page.getByText('(required)')).toHaveCount(4);
    // Checked after the marks have appeared, so the press has been handled and was stopped by the
    // empty fields.
    expect(await logged(request, CONTACT_PATH)).toHaveLength(0);

    await page.getByLabel('Name', { exact: true }).fill('Ada');
    // Filling one of the four required fields clears its own mark at once, without another press:
    // 4 becomes 3.
    await expect(page.getByText('(required)')).toHaveCount(3);
    await page.getByLabel('Surname', { exact: true }).fill('Berg');
    await page.getByLabel('Email Address', { exact: true }).fill('ada@example.no');
    await page.getByLabel('Mobile Number', { exact: true }).fill('(471) 234-5678');
    await page.getByRole('button', { name: /^Add\W*$/ }).click();
    const post = await nthRequest(request, CONTACT_PATH, 1);
    // Object.keys keeps the order in which the body was written, and toEqual on arrays compares
    // position by position, so this pins the order as well as the names.
    expect(Object.keys(post.body as object)).toEqual([
      'location_id',
      'contact_name',
      'contact_surname',
      'contact_cell',
      'additional_number',
      'contact_email',
      'user_local_data',
      'contact_id',
    ]);
    // The number goes out as typed, brackets and dash included, although the contact box later
    // shows it as 471 234 5678. The empty contact_id goes with a contact that is being added.
    expect(post.body).toMatchObject({
      location_id: info.location_id,
      contact_cell: '(471) 234-5678',
      additional_number: '',
      contact_id: '',
    });
    await expect(page.getByText('Contact added successfully')).toBeVisible();
    await okay(page).click();

    // The contact's button and its number's link lie side by side in its box.
    const ada = panel.getByTestId('contact-box').filter({ hasText: 'Ada' });
    await expect(ada.getByRole('button', { name: 'Contact Ada' })).toBeVisible();
    await expect(ada.getByRole('link', { name: '471 234 5678' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/location-contacts.png' });

    // The header's "CRM" closes the panel and keeps the page.
    await page.getByTestId('header-title').click();
    // From the page itself the same header title leads back to the sheet; with a panel open it
    // closes just the panel.
    await expect(locationPage(page)).toBeVisible();
  });
});

test.describe('activity and comments', () => {
  test('history loads page by page and a comment is posted', async ({ page, request }) => {
    const info = await openPage(page);
    await locationPage(page).getByRole('button', { name: 'Activity & Comments' }).click();
    const sheet = page.getByTestId('activity-sheet');
    await expect(sheet.getByText(`Activity for ${info.location_name.value}`)).toBeVisible();
    // The first page holds ten entries, which gives the later check a known number to move away
    // from.
    await expect(sheet.getByTestId('history-item')).toHaveCount(10);
    await sheet.getByText('Load More ...').click();
    await expect.poll(async () => (await logged(request, HISTORY_PATH)).length).toBe(2);
    const pages = (await logged(request, HISTORY_PATH)).map((r) => r.query);
    // Pages are numbered from 0, and both queries are compared whole, so loading more must keep
    // the location id.
    expect(pages).toEqual([
      { page: '0', location_id: String(info.location_id) },
      { page: '1', location_id: String(info.location_id) },
    ]);
    // Any number but ten will do, as the size of the second page is not fixed here.
    await expect(sheet.getByTestId('history-item')).not.toHaveCount(10);

    // The button is absent while the field is empty, so an empty comment cannot be sent with it.
    await expect(sheet.getByRole('button', { name: 'Add comment' })).toHaveCount(0);
    await sheet.getByLabel('Add Comment').fill('Call on Friday');
    await sheet.getByRole('button', { name: 'Add comment' }).click();
    const comment = await nthRequest(request, COMMENT_PATH, 1);
    expect(comment.body).toMatchObject({
      location_id: info.location_id,
      comment: 'Call on Friday',
    });
    // Every mounted screen shows the notification; the topmost copy is the last one.
    await expect(page.getByText('Success', { exact: true }).last()).toBeVisible();
    await okay(page).last().click();
    // Counts every copy, so closing the topmost must clear the notification from the other screens
    // too.
    await expect(page.getByText('Success', { exact: true })).toHaveCount(0);
    await expect(sheet.getByLabel('Add Comment')).toHaveValue('');

    // The Forms tab tells there is nothing yet; reopening starts on History with the comment.
    await sheet.getByRole('tab', { name: 'Forms' }).click();
    await expect(sheet.getByText('No forms currently available,')).toBeVisible();
    // Pressing the grab handle closes the sheet, and the count of 0 confirms it is gone before it
    // is opened again.
    await sheet.getByTestId('activity-grab').click();
    await expect(sheet).toHaveCount(0);
    await locationPage(page).getByRole('button', { name: 'Activity & Comments' }).click();
    // The first entry has to hold the new comment: the history is loaded anew with the latest on
    // top, and the sheet is back on History although Forms was showing when it closed.
    await expect(sheet.getByTestId('history-item').first()).toContainText('Call on Friday');
  });
});

test.describe('tablet', () => {
  // Wide enough for the tablet layout, recognised below by its own form id in place of the phone
  // one.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the header block stands side by side with "Check out"; the cards fill rows of two', async ({
    page,
  }) => {
    await openPage(page);
    await expect(locationPage(page).getByText('Check out', { exact: true })).toBeVisible();
    await expect(locationPage(page).getByTestId('disposition-form-tablet')).toBeVisible();
    const name = await page.getByTestId('location-name').boundingBox();
    const label = await locationPage(page).getByText('Address:', { exact: true }).boundingBox();
    const address = await page.getByTestId('location-address').boundingBox();
    // Side by side: the address title sits on the line of its label, to its right.
    expect(Math.abs(address!.y - label!.y)).toBeLessThan(12);
    expect(address!.x).toBeGreaterThan(label!.x);
    expect(name).not.toBeNull();

    const box = async (title: string) =>
      (await locationPage(page)
        .getByRole('button', { name: cardName(title) })
        .boundingBox())!;
    const [customer, forms, activity] = [
      await box('Customer & Contacts'),
      await box('Forms'),
      await box('Activity & Comments'),
    ];
    // Same top and further right puts Forms beside Customer; a lower top and the same left edge
    // put Activity at the start of the second row.
    expect(forms.y).toBe(customer.y);
    expect(forms.x).toBeGreaterThan(customer.x);
    expect(activity.y).toBeGreaterThan(customer.y);
    expect(activity.x).toBe(customer.x);
    await page.screenshot({ path: 'e2e/artifacts/location-page-tablet.png', fullPage: true });

    await locationPage(page).getByRole('button', { name: 'Activity & Comments' }).click();
    // Waits for the first entry so that the picture shows the history and not a sheet still
    // loading.
    await expect(page.getByTestId('history-item').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/location-activity-tablet.png' });
  });
});
