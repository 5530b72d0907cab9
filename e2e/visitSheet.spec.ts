/*
 * Plays a visit to a location: opening its sheet from the map or the search list, recording stage,
 * outcome, feedback, typed fields and a picture, and stepping to neighbouring locations. The
 * location-info reply caught while the sheet opens supplies the expected names, ids and
 * coordinates, and the server's request log shows what the sheet posted. Posts are awaited by
 * polling that log, since they may arrive after the click has returned. The viewport picks the
 * form: the default size gets the phone layout, and two groups set tablet sizes. Tests that must
 * leave a location without giving feedback sign in with the LITE account.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-server/control';
import { DISPOSITION_FIELDS } from '../demo-server/data/locationCatalog';
import { addFault, LITE, requestLog, resetServer, signIn } from './support';

/**
 * Stage and disposition posts must carry this device position as user_local_data. Feedback and
 * picture posts carry the location's own coordinates instead, so the two must not be swapped in
 * the expectations.
 */
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const INFO_PATH = '/api/locations/location-info';
const STAGE_PATH = '/api/location-info/updateStageOutcome';
const DISPOSITION_PATH = '/api/location-info/updateDispositionFields';
const FEEDBACK_PATH = '/api/locations-info/location-feedback';

// The timeout bounds single actions such as a click or a fill; expect() and its polls keep their
// own limit.
test.use({ geolocation: OSLO, permissions: ['geolocation'], actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Fetches the log afresh on every call and compares the path alone; the query is a separate part
 * of an entry.
 */
const logged = async (request: APIRequestContext, path: string) =>
  (await requestLog(request)).filter((entry) => entry.path === path);

/** Waits for the `count`th logged request to `path` and returns it. */
async function nthRequest(request: APIRequestContext, path: string, count: number) {
  // Kept outside the poll so the list that satisfied it can be used afterwards. The count starts
  // at one, so a count of 2 returns entries[1]. It spans the whole test, which is why callers that
  // have already caused requests pass their earlier number plus one. Extra requests do not fail
  // the wait.
  let entries: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      entries = await logged(request, path);
      return entries.length;
    })
    .toBeGreaterThanOrEqual(count);
  return entries[count - 1];
}

const sheet = (page: Page) => page.getByTestId('location-info');
const sheetName = (page: Page) => page.getByTestId('location-info-name');
const rows = (page: Page) => page.locator('[data-testid^="location-row-"]');
const okay = (page: Page) => page.getByRole('button', { name: 'Okay' });
/**
 * Limited to the open picker, since the same word may also stand on the sheet behind it. The exact
 * match keeps "Interested" from matching a longer label that contains it.
 */
const option = (page: Page, name: string) =>
  page.getByTestId('selection-picker').getByText(name, { exact: true });

async function openMap(page: Page, account?: { email: string; password: string }) {
  // Without an account, signIn falls back to REP, the account whose feedback gate several tests
  // rely on.
  await signIn(page, account);
  // Some accounts open on another tab first.
  await page.getByTestId('tab-CRM').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // The map container can be visible while its locations are still loading, so the loading text
  // has to be gone before a marker or the search box is used.
  await expect(page.getByText('Loading ....')).toHaveCount(0);
}

/** Opens the first location of the search list; resolves its location-info reply. */
async function openFromList(page: Page, account?: { email: string; password: string }) {
  await openMap(page, account);
  await page.context().setGeolocation(OSLO);
  await page.getByTestId('map-search-box').click();
  await expect(rows(page).first()).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss a fast
  // reply. Comparing the pathname ignores the query that these requests carry.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === INFO_PATH);
  await rows(page).first().click();
  const info = await (await reply).json();
  // Returning only once the name is drawn means callers start with this location loaded, not with
  // an empty sheet.
  await expect(sheetName(page)).toHaveText(info.location_name.value);
  return info;
}

/**
 * Scoped to the sheet because the location page, which opens on top of it, has a field with the
 * same label.
 */
const field = (page: Page, name: string) => sheet(page).getByLabel(name, { exact: true });
const discardQuestion = (page: Page) => page.getByText('Please note', { exact: true });
/**
 * Scoped to the question's card so that a button of the same name elsewhere on the page is not
 * pressed.
 */
const answer = (page: Page, name: 'Cancel' | 'Discard') =>
  page.getByTestId('custom-picker-card').getByRole('button', { name, exact: true });
/** A date box: it reads its field's name, then the date it shows. */
const dateBox = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name: new RegExp(`^${name}(,|$)`) });

test.describe('phone', () => {
  test('a marker on the map opens its location sheet', async ({ page }) => {
    await openMap(page);
    // Same order as in openFromList: wait first, click second. Here the marker supplies the
    // location, so its reply is the only source for the expected name and address.
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === INFO_PATH);
    await page.locator('[data-testid="map-marker"]').first().click();
    const info = await (await reply).json();
    await expect(sheetName(page)).toHaveText(info.location_name.value);
    await expect(page.getByTestId('location-info-address')).toHaveText(info.address);
    await expect(page.getByTestId('disposition-form-phone')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/visit-sheet-phone.png' });
  });

  test('leaving without an outcome opens "Feedback"; a choice posts with the location\'s position and frees the way', async ({
    page,
    request,
  }) => {
    const info = await openFromList(page);
    // With no outcome given, this press opens the feedback picker instead of the page. The same
    // press further down gets through, because the feedback has been saved by then.
    await page.getByRole('button', { name: 'Access CRM »' }).click();
    await expect(page.getByText('Feedback', { exact: true })).toBeVisible();
    await expect(page.getByTestId('location-page')).toHaveCount(0);

    await option(page, 'Interested').click();
    const post = await nthRequest(request, FEEDBACK_PATH, 1);
    // toMatchObject lets the body hold further keys, but arrays must agree in length, so exactly
    // one feedback entry may be sent.
    expect(post.body).toMatchObject({
      location_id: info.location_id,
      feedback: [{ feedback_loc_info_outcome: 'Interested' }],
      user_local_data: {
        latitude: info.coordinates.latitude,
        longitude: info.coordinates.longitude,
      },
    });
    await expect(page.getByText('Feedback saved')).toBeVisible();
    await okay(page).click();

    await page.getByRole('button', { name: 'Access CRM »' }).click();
    await expect(page.getByTestId('location-page')).toBeVisible();
  });

  test('an outcome posts at once behind the overlay; a refused save shows "Failed" and keeps the old outcome', async ({
    page,
    request,
  }) => {
    const info = await openFromList(page);
    // The pattern fixes only the first word of the button's name, so the button is found whatever
    // text follows it.
    await page.getByRole('button', { name: /^Stage\b/ }).click();
    await option(page, 'Qualified').click();
    // Choosing a stage clears the outcome and sends nothing. The save waits for an outcome, so a
    // stage is never posted without one.
    await expect(page.getByTestId('outcome-value')).toHaveText('Select Outcome');
    expect(await logged(request, STAGE_PATH)).toHaveLength(0);

    // The delay holds the reply back for 800 ms so the overlay can be seen. Without it the save
    // could finish before the check looks. It applies once, so the next save is not slowed.
    await addFault(request, { path: STAGE_PATH, kind: 'delay', delayMs: 800, times: 1 });
    await page.getByRole('button', { name: /^Outcome\b/ }).click();
    await option(page, 'Demo booked').click();
    await expect(page.getByText('Updating please wait.')).toBeVisible();
    const post = await nthRequest(request, STAGE_PATH, 1);
    // The stage chosen earlier goes out with the outcome: Qualified as 2, Demo booked as 22.
    expect(post.body).toMatchObject({
      location_id: info.location_id,
      stage_id: 2,
      outcome_id: 22,
      campaign_id: 1,
      user_local_data: OSLO,
    });
    await expect(page.getByText('Updating please wait.')).toBeHidden();
    await expect(page.getByTestId('outcome-value')).toHaveText('Demo booked');

    // The server answers this save with an error status. The value must fall back to the last one
    // saved, "Demo booked", and show neither the refused "On hold" nor the empty prompt.
    await addFault(request, { path: STAGE_PATH, kind: 'status', status: 'error', times: 1 });
    await page.getByRole('button', { name: /^Outcome\b/ }).click();
    await option(page, 'On hold').click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    await okay(page).click();
    await expect(page.getByTestId('outcome-value')).toHaveText('Demo booked');
  });

  test('typing rules and date texts hold, and the post button sends every field in order', async ({
    page,
    request,
  }) => {
    await openFromList(page);
    const employees = field(page, 'Employees');
    await employees.fill('');
    // Keys are sent one at a time so the field's filter meets them as it would a person typing.
    // The letters are dropped: "1a2b" leaves "12".
    await employees.pressSequentially('1a2b');
    await expect(employees).toHaveValue('12');

    const volume = field(page, 'Monthly volume');
    await volume.fill('');
    // Nine digits are typed and the field stops at seven, so "123456789" ends as "1234567".
    await volume.pressSequentially('123456789');
    await expect(volume).toHaveValue('1234567');
    await expect(sheet(page).getByText('units', { exact: false })).toBeVisible();
    await expect(sheet(page).getByText('NOK', { exact: false })).toBeVisible();

    await expect(field(page, 'Customer ref')).not.toBeEditable();

    await dateBox(page, 'Last order date').click();
    await expect(page.getByText('Please select the correct date:')).toBeVisible();
    // The 15th and 16th exist in every month and cannot appear as filler days from a neighbouring
    // month, so the click lands in the month on show.
    await page.getByTestId('datetime-calendar').getByText('15', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    const now = new Date();
    // getMonth() counts from zero, hence the added one. The month is not padded: in March the text
    // ends in "-3-15", not "-03-15".
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-15`;
    await expect(dateBox(page, 'Last order date')).toHaveText(day);
    await expect(dateBox(page, 'Last order date')).toHaveAccessibleName(`Last order date, ${day}`);

    await dateBox(page, 'Next visit').click();
    await page.getByTestId('datetime-calendar').getByText('16', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    // The time of day depends on when the test runs, so only its shape is checked. One or two
    // digits are accepted because hours and minutes are not padded either.
    await expect(dateBox(page, 'Next visit')).toHaveText(
      new RegExp(`^${now.getFullYear()}-${now.getMonth() + 1}-16 \\d{1,2}:\\d{1,2}$`),
    );

    await page.getByRole('button', { name: 'Save disposition' }).click();
    await expect(page.getByText('Disposition fields updated')).toBeVisible();
    const post = await nthRequest(request, DISPOSITION_PATH, 1);
    const sent = (
      post.body as { disposition_fields: { disposition_field_id: number; value: string }[] }
    ).disposition_fields;
    // Fields that were never touched are sent too, and in the catalogue's order. The comparison is
    // of ordered lists, so a missing, extra or moved field fails it.
    expect(sent.map((f) => f.disposition_field_id)).toEqual(
      DISPOSITION_FIELDS.map((f) => f.disposition_field_id),
    );
    // Number fields travel as the strings the inputs show, after filtering and cutting: "12", not
    // 12.
    expect(sent.find((f) => f.disposition_field_id === 6)?.value).toBe('12');
    expect(sent.find((f) => f.disposition_field_id === 9)?.value).toBe('1234567');
    expect(sent.find((f) => f.disposition_field_id === 7)?.value).toBe(
      `${now.getFullYear()}-${now.getMonth() + 1}-15`,
    );
    expect(post.body).toMatchObject({ campaign_id: 1, user_local_data: OSLO });
  });

  test("Previous and Next walk the day's trail and the suggested next goes with prev_locations", async ({
    page,
    request,
  }) => {
    // This account has no feedback gate.
    const first = await openFromList(page, LITE);
    // Opening the sheet has already logged requests to this path. If that was one, "Next" causes
    // the second and "Previous" the third, which the calls below find as before + 1 and before +
    // 2.
    const before = (await logged(request, INFO_PATH)).length;
    // The trail starts with this location, so there is nothing to step back to yet.
    await expect(page.getByRole('button', { name: 'Previous', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const ask = await nthRequest(request, INFO_PATH, before + 1);
    // Query values arrive as text, so the numeric ids of the reply are turned into strings before
    // comparing.
    expect(ask.query).toMatchObject({
      location_id: String(first.next.location_id),
      prev_locations: String(first.location_id),
    });
    await expect(sheetName(page)).toHaveText(first.next.name);
    // Storage is polled because the trail may be written after the new name is drawn. The first
    // entry must match in full; the second is held only to the id and name that the first reply
    // gave for its neighbour.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(window.localStorage.getItem('@location_loop') ?? '[]')),
      )
      .toEqual([
        { location_id: first.location_id, name: first.location_name.value, address: first.address },
        expect.objectContaining({ location_id: first.next.location_id, name: first.next.name }),
      ]);

    await page.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect(sheetName(page)).toHaveText(first.location_name.value);
    // A step back asks for the location by id alone. prev_locations belongs to the suggested next
    // step and must be absent here.
    const back = await nthRequest(request, INFO_PATH, before + 2);
    expect(back.query.location_id).toBe(String(first.location_id));
    expect(back.query.prev_locations).toBeUndefined();
    await expect(page.getByRole('button', { name: 'Previous', exact: true })).toHaveCount(0);
  });

  test('a previous/next reply without a location is not shown nor kept in the trail', async ({
    page,
    request,
  }) => {
    await openFromList(page, LITE);
    // Queued after the sheet is open so that it meets the request of "Next". The body claims
    // success but names no location, so trusting the status alone would let it through.
    await addFault(request, {
      path: INFO_PATH,
      kind: 'body',
      body: { status: 'success' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    const trail = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('@location_loop') ?? '[]'),
    );
    // One entry is left, the location opened first; the failed step added nothing.
    expect(trail).toHaveLength(1);
  });
});

test.describe('phone, typed fields', () => {
  test('the grab bar asks "Please note" over typed fields; "Cancel" keeps them, "Discard" closes', async ({
    page,
  }) => {
    await openFromList(page);
    await expect(page.getByTestId('disposition-form-phone')).toBeVisible();
    await field(page, 'Contact person').fill('Kari');
    await page.getByLabel('Close location').click();
    await expect(discardQuestion(page)).toBeVisible();
    await answer(page, 'Cancel').click();
    await expect(discardQuestion(page)).toHaveCount(0);
    await expect(field(page, 'Contact person')).toHaveValue('Kari');

    // "Cancel" only dismisses the question. The typed text still counts as unsaved, so the second
    // press has to ask again before "Discard" can close the sheet.
    await page.getByLabel('Close location').click();
    await answer(page, 'Discard').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(discardQuestion(page)).toHaveCount(0);
  });
});

test.describe('phone, picture and update form', () => {
  // A 1×1 PNG.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  test('"Gallery" uploads the picked picture as plain base64 with the location\'s position', async ({
    page,
    request,
  }) => {
    const info = await openFromList(page);
    await page.getByRole('button', { name: 'Add Image' }).click();
    await expect(page.getByText('Upload or capture an image:')).toBeVisible();
    // The file chooser event fires during the click, so the wait for it must already be running.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    const post = await nthRequest(request, '/api/locations/location-image', 1);
    // The file is made by decoding PNG, and the post must hold that same string. A data address
    // prefix or a re-encoded picture would therefore fail the comparison.
    expect(post.body).toMatchObject({
      location_id: info.location_id,
      location_image: PNG,
      user_local_data: {
        latitude: info.coordinates.latitude,
        longitude: info.coordinates.longitude,
      },
    });
    await expect(page.getByText('Image uploaded successfully')).toBeVisible();
    await okay(page).click();
    // Once the upload has been confirmed, the sheet shows the picked picture.
    await expect(page.getByTestId('local-picture')).toBeVisible();
  });

  test('the name opens the update form; its close loads the location again into the sheet', async ({
    page,
    request,
  }) => {
    await openFromList(page);
    const before = (await logged(request, INFO_PATH)).length;
    await sheetName(page).click();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    // The update form takes the place of the disposition form, so its save button is gone until
    // the form closes.
    await expect(page.getByRole('button', { name: 'Save disposition' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Update' }).click();
    await okay(page).click();
    // The name was on the sheet before as well, so it cannot prove a reload. One more
    // location-info request than before does.
    await nthRequest(request, INFO_PATH, before + 1);
    await expect(sheetName(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save disposition' })).toBeVisible();
  });
});

test.describe('tablet', () => {
  // Only the size changes for this group; position and permission still come from the top of the
  // file.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('typing in the sheet makes its grab bar ask "Please note"; "Discard" closes the sheet', async ({
    page,
  }) => {
    await openFromList(page);
    await expect(page.getByTestId('disposition-form-tablet')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/visit-sheet-tablet.png' });
    await field(page, 'Contact person').fill('Kari');
    await page.getByLabel('Close location').click();
    await expect(page.getByText('Please note')).toBeVisible();
    await expect(
      page.getByText('Returning to previous page will discard any changes made to this location.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('Please note')).toHaveCount(0);
  });

  test('a typed field on the location page guards the Calendar tab; "Discard" goes there', async ({
    page,
  }) => {
    await openFromList(page);
    await page.getByRole('button', { name: 'Access CRM »' }).click();
    // The account has the feedback gate, so an answer must be given and confirmed before the
    // second press opens the location page.
    await option(page, 'Interested').click();
    await okay(page).click();
    await page.getByRole('button', { name: 'Access CRM »' }).click();
    const locationPage = page.getByTestId('location-page');
    await expect(locationPage).toBeVisible();
    // The sheet beneath keeps the tab bar hidden until a slide of the page closes (the contact
    // form does); stand in for that close through the test build's store.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __orvikStore: { dispatch: (action: object) => void } }
      ).__orvikStore.dispatch({ type: 'SLIDE STATUS', payload: false }),
    );
    await expect(page.getByTestId('tab-Calendar')).toBeVisible();
    await locationPage.getByLabel('Contact person', { exact: true }).fill('Kari');

    await page.getByTestId('tab-Calendar').click();
    // The sheet still lies beneath the location page. A count of one makes sure that the two do
    // not both ask.
    await expect(page.getByText('Please note')).toHaveCount(1);
    await page.getByRole('button', { name: 'Discard' }).click();
    // "Discard" does more than close the question: it carries on with the tab change that was held
    // back, without a second press on the tab.
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByText('Please note')).toHaveCount(0);

    // Nothing unsaved is left: the next tab press goes straight through.
    await page.getByTestId('tab-CRM').click();
    await expect(page.getByText('Please note')).toHaveCount(0);
    await expect(page.locator('.leaflet-container')).toBeVisible();
  });

  test('stage boxes and outcome tiles save at once', async ({ page, request }) => {
    const info = await openFromList(page);
    // Stages and outcomes are each one choice: radio buttons, the chosen one checked.
    await page.getByRole('radio', { name: 'Proposal', exact: true }).click();
    const tiles = page.getByTestId('disposition-form-tablet');
    await expect(tiles.getByRole('radio', { name: 'Proposal', exact: true })).toBeChecked();
    // The outcome is looked up in the reply among those linked to stage 3, which is Proposal.
    // Comparing as text accepts the id as a number or a string.
    const outcome = info.outcomes.find(
      (o: { linked_stage_id: number }) => String(o.linked_stage_id) === '3',
    );
    await tiles.getByRole('radio', { name: outcome.outcome_name, exact: true }).click();
    // As on the phone, the outcome completes the pair and the post leaves without a save button.
    const post = await nthRequest(request, STAGE_PATH, 1);
    expect(post.body).toMatchObject({ stage_id: 3, outcome_id: outcome.outcome_id });
    await expect(page.getByText('Updating please wait.')).toBeHidden();
  });
});

test.describe('portrait tablet', () => {
  // At 768 wide the sheet still uses the tablet form, which the test confirms before it types.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('typed fields make "Next" and "Previous" ask "Please note"; "Cancel" stays, "Discard" steps', async ({
    page,
  }) => {
    // This account has no feedback gate.
    const first = await openFromList(page, LITE);
    await expect(page.getByTestId('disposition-form-tablet')).toBeVisible();
    await field(page, 'Contact person').fill('Kari');
    // A tablet's steps read the neighbour's name after "Next" and "Previous".
    const next = page.getByRole('button', { name: `Next, ${first.next.name}` });
    await next.click();
    await expect(discardQuestion(page)).toBeVisible();
    await answer(page, 'Cancel').click();
    await expect(discardQuestion(page)).toHaveCount(0);
    await expect(sheetName(page)).toHaveText(first.location_name.value);
    await expect(field(page, 'Contact person')).toHaveValue('Kari');

    // The typed text survived "Cancel", so the same press asks once more. This time "Discard" goes
    // on to the neighbour that was asked for.
    await next.click();
    await answer(page, 'Discard').click();
    await expect(sheetName(page)).toHaveText(first.next.name);
    await expect(discardQuestion(page)).toHaveCount(0);

    // Typing again on the second location marks its form as unsaved, so the way back is guarded as
    // well.
    await field(page, 'Contact person').fill('Ola');
    await page.getByRole('button', { name: /^Previous, / }).click();
    await expect(discardQuestion(page)).toBeVisible();
    await answer(page, 'Discard').click();
    await expect(sheetName(page)).toHaveText(first.location_name.value);
    // The discarded text must not follow the step: the fields now belong to the first location
    // again.
    await expect(field(page, 'Contact person')).not.toHaveValue('Ola');
  });
});
