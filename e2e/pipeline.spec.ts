/*
 * Works through the pipeline list and the opportunity form as a user would, then compares what the
 * page shows with the requests the server logged. The small helpers at the top find parts of the
 * screen, and `logged` picks the entries for one path and method. Tests address those entries by
 * position and expect exact counts, so they depend on the reset before each test and on the order
 * of the steps. Several tests arrange a single failing reply just before the step that should meet
 * it, then repeat the step to see it succeed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loggedAuthorization, requestLog, resetServer, signIn } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const LIST_PATH = '/local_api_old/pipeline/pipeline-opportunities';
const FILTERS_PATH = '/local_api_old/pipeline/pipeline-filters';
const FORM_PATH = '/local_api_old/pipeline/pipeline-add-edit-opportunity';
const SEARCH_PATH = '/api/locations/customer_search';
/**
 * Only lower-case digits match. The third group must begin with 4 and the fourth with 8, 9, a or
 * b, which mark a version 4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** The red of error marks. */
const RED = 'rgb(220, 20, 60)';
const LIST_FAILED = 'The pipeline could not be loaded. Please try again.';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/pipeline-${name}.png` });

/**
 * The form's path serves both the definition (GET) and the save (POST), so the method has to be
 * part of the filter. Without the third argument only GET entries are returned.
 */
const logged = async (request: APIRequestContext, path: string, method = 'GET') =>
  (await requestLog(request)).filter((entry) => entry.path === path && entry.method === method);

/**
 * These helpers return locators, which search the page again at each use. They can be called
 * before the element exists and stay valid after the list is redrawn.
 */
const rows = (page: Page) => page.getByTestId('opportunity-row');
const stageTabs = (page: Page) => page.getByTestId('stage-strip').getByRole('tab');
const form = (page: Page) => page.getByTestId('opportunity-form');
const picker = (page: Page) => page.getByTestId('selection-picker');
const dialog = (page: Page) => page.getByRole('alert');
const saveButton = (page: Page) => page.getByTestId('opportunity-save').getByRole('button');
const PRODUCT_LINES = ['Beverages', 'Snacks', 'Frozen', 'Dairy', 'Household', 'Personal Care'];

/** Waits out a definition reload that a choice started. */
const settled = (page: Page) => expect(page.getByTestId('opportunity-loading')).toBeHidden();

/** The device position, as the map's watch would publish it (test builds expose the store). */
async function knownPosition(page: Page) {
  // The function runs in the page, out of reach of the constants here, so the position is passed
  // in as its argument.
  await page.evaluate(
    (position) =>
      (
        window as unknown as {
          __orvikStore: { dispatch: (action: { type: string; payload: unknown }) => void };
        }
      ).__orvikStore.dispatch({ type: 'CHANGE_CURRENT_LOCATION', payload: position }),
    { ...OSLO, accuracy: 5 },
  );
}

async function openPipeline(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Pipeline' }).click();
  await expect(rows(page).first()).toBeVisible();
}

async function pick(page: Page, box: string, option: string) {
  // A box reads its name, then the value it shows.
  await form(page)
    .getByRole('button', { name: new RegExp(`^${box}\\b`) })
    .click();
  await picker(page).getByText(option, { exact: true }).click();
  // The picker has to be gone before waiting for the reload, so that the next `pick` neither finds
  // the old options nor clicks into a form that is being replaced. When a choice starts no reload,
  // `settled` passes at once.
  await expect(picker(page)).toBeHidden();
  await settled(page);
}

/**
 * The computed style gives colours in the `rgb(...)` form, which is why RED is written that way.
 * The value is read once, without retrying, so callers first wait for the screen to reach its
 * final state.
 */
const borderOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).borderTopColor);

/** Types into the customer field and chooses the first match; returns its name. */
async function chooseCustomer(page: Page, text: string) {
  // Sends real key events 40 ms apart, as typing does, where `fill` would set the whole text in
  // one step.
  await page.getByTestId('customer-search').pressSequentially(text, { delay: 40 });
  const first = page.getByTestId('customer-results').getByRole('button').first();
  await expect(first).toBeVisible();
  // The name is read before the click because choosing a match closes the result list.
  const name = (await first.textContent()) ?? '';
  await first.click();
  await expect(page.getByTestId('customer-results')).toBeHidden();
  await settled(page);
  return name;
}

test.describe('pipeline list', () => {
  test('lists stages only from a "Success" reply; a lower-case "success" lists nothing', async ({
    page,
    request,
  }) => {
    // Set before the tab is opened so that the first list load meets it. `times: 1` leaves the
    // second load to the server's normal reply.
    await addFault(request, { path: LIST_PATH, kind: 'status', status: 'success', times: 1 });
    await signIn(page);
    await page.getByRole('tab', { name: 'Pipeline' }).click();
    await expect(page.getByText(LIST_FAILED).first()).toBeVisible();
    await expect(stageTabs(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Okay' }).last().click();

    // Coming back to the tab loads again, and this time the reply is a "Success".
    await page.getByRole('tab', { name: 'CRM' }).click();
    await page.getByRole('tab', { name: 'Pipeline' }).click();
    await expect(stageTabs(page).first()).toHaveText(/^All\s*$/);
    // More than three tabs means "All" and at least three stages.
    expect(await stageTabs(page).count()).toBeGreaterThan(3);
    await expect(rows(page).first()).toBeVisible();
    const loads = await logged(request, LIST_PATH);
    // The load that got the lower-case status is logged as well, so the successful one is the
    // second entry.
    expect(loads).toHaveLength(2);
    expect(loads[1].query).toEqual({ filters: '' });
    expect(loads[1].headers.authorization).toBe(await loggedAuthorization(page));
    await shot(page, 'list');
  });

  test('stage tabs and the search narrow the rows', async ({ page }) => {
    await openPipeline(page);
    const all = await rows(page).count();
    // The tab at index 0 is "All", so index 1 is the first real stage.
    const tab = stageTabs(page).nth(1);
    const stage = ((await tab.textContent()) ?? '').trim();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const inStage = await rows(page).count();
    // Strictly fewer: the demo data must hold at least one opportunity outside this stage.
    expect(inStage).toBeLessThan(all);
    for (const text of await rows(page).allTextContents()) expect(text).toContain(stage);

    // The search works within the selected stage, ignoring case.
    await stageTabs(page).first().click();
    const customer = await rows(page).first().getByTestId('opportunity-row-customer').innerText();
    // Upper case makes the search differ from the text on the row. "Nordic Corner", for example,
    // becomes "NORDIC".
    const part = customer.slice(0, 6).toUpperCase();
    await page.getByTestId('search-input').fill(part);
    for (const row of await rows(page).all()) {
      // A row may match by its opportunity name or by its customer, so both are joined and tested
      // as one text.
      const names = [
        await row.getByTestId('opportunity-row-name').innerText(),
        await row.getByTestId('opportunity-row-customer').innerText(),
      ].join(', ');
      expect(names.toUpperCase()).toContain(part);
    }
    await page.getByTestId('search-input').fill('no such customer');
    await expect(rows(page)).toHaveCount(0);
    // Emptying the field must bring back the full count taken at the start, which shows that
    // neither the stage nor the search left rows out.
    await page.getByTestId('search-input').fill('');
    await expect(rows(page)).toHaveCount(all);
  });

  test('the filter sheet loads the pipeline definitions and "Apply Filters" lists with the set', async ({
    page,
    request,
  }) => {
    await openPipeline(page);
    const all = await rows(page).count();
    // Limited to the visible button, since a click needs exactly one match and a hidden screen may
    // hold a button of the same name.
    await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click();
    const sheet = page.getByTestId('pipeline-filter-slide');
    await sheet.getByText('Pipeline', { exact: true }).click();
    await page.getByTestId('filter-options').getByText('Key Accounts').click();
    await expect(sheet.getByText('1 Selected')).toBeVisible();
    const definitionLoads = await logged(request, FILTERS_PATH);
    // Two loads in this order: one with no pipeline when the sheet opens, then one for "Key
    // Accounts", whose id is 2.
    expect(definitionLoads.map((entry) => entry.query)).toEqual([
      { campaign_id: '' },
      { campaign_id: '2' },
    ]);

    await sheet.getByText('Apply Filters').click();
    await expect(sheet).toBeHidden();
    // Polled, because the sheet can close before the server has logged the new list request. The
    // first entry is the load made by `openPipeline`.
    await expect.poll(async () => (await logged(request, LIST_PATH)).length).toBe(2);
    const filtered = (await logged(request, LIST_PATH))[1];
    // The set travels as JSON text inside one query parameter, so it is parsed before comparing.
    // Here the pipeline is the number 2, while the definition request carried it as the text "2".
    // Further keys in the set are allowed.
    expect(JSON.parse(String(filtered.query.filters))).toMatchObject({
      pipeline: 2,
      campaign_id: '',
    });
    await expect.poll(() => rows(page).count()).toBeLessThan(all);
    const stages = ['Review', 'Offer', 'Contract'];
    for (const text of await rows(page).allTextContents()) {
      // A row passes when its text holds any one of the three stages that the chosen pipeline's
      // rows may show.
      expect(stages.some((stage) => text.includes(stage))).toBe(true);
    }
  });

  test('a failed list load says so and keeps the rows shown', async ({ page, request }) => {
    await openPipeline(page);
    // The list draws its rows in batches; count them once the first batch stands.
    await expect(rows(page).first()).toBeVisible();
    const shown = await rows(page).count();
    // Set only after the first load has filled the list, so it is the reload on returning to the
    // tab that fails.
    await addFault(request, { path: LIST_PATH, kind: '500', times: 1 });
    await page.getByRole('tab', { name: 'CRM' }).click();
    await page.getByRole('tab', { name: 'Pipeline' }).click();
    await expect(page.getByText(LIST_FAILED).first()).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).last().click();
    await expect(page.getByText(LIST_FAILED)).toHaveCount(0);
    // The rows stand as they were (later batches may have been drawn meanwhile).
    expect(shown).toBeGreaterThan(0);
    // A lower bound and not an exact count. If 10 rows were counted and another batch has been
    // drawn since, 20 is as good as 10, while 9 would mean that rows were lost.
    expect(await rows(page).count()).toBeGreaterThanOrEqual(shown);
  });
});

test.describe('opportunity form', () => {
  test('"+" opens the add form with its definition request; the search asks once after typing', async ({
    page,
    request,
  }) => {
    await openPipeline(page);
    await page.getByTestId('pipeline-add').click();
    await expect(form(page).getByText('Add Pipeline Opportunity')).toBeVisible();
    await expect(form(page).getByText('Select Pipeline')).toBeVisible();
    const first = await logged(request, FORM_PATH);
    expect(first).toHaveLength(1);
    // With no pipeline chosen yet the form asks with "0", where the filter sheet sends an empty
    // text.
    expect(first[0].query).toEqual({ campaign_id: '0' });
    expect(first[0].headers.authorization).toBe(await loggedAuthorization(page));

    await page.getByTestId('customer-search').pressSequentially('bak', { delay: 40 });
    await expect(page.getByText('Searching...')).toBeVisible();
    const results = page.getByTestId('customer-results').getByRole('button');
    await expect(results.first()).toBeVisible();
    const searches = await logged(request, SEARCH_PATH);
    // Three keys were typed but only one request may go out, carrying the whole text. A request
    // per key would log "b" and "ba" too.
    expect(searches).toHaveLength(1);
    expect(searches[0].query).toEqual({ campaign_id: '', search_text: 'bak' });
    await shot(page, 'customer-search');

    // Choosing a customer asks for its definition (its contacts) and searches no further.
    const customer = (await results.first().getAttribute('aria-label')) ?? '';
    await results.first().click();
    await settled(page);
    await expect(page.getByTestId('customer-search')).toHaveValue(customer);
    // The first entry is the load made on opening the form, the second the one for the chosen
    // customer. Polling allows for the time the request takes to reach the log.
    await expect.poll(async () => (await logged(request, FORM_PATH)).length).toBe(2);
    const forCustomer = (await logged(request, FORM_PATH))[1];
    expect(forCustomer.query.location_id).toMatch(/^\d+$/);
    await form(page).getByRole('button', { name: 'Contact' }).click();
    await expect(picker(page).getByText('Please select an option:')).toBeVisible();
    // That no request is sent cannot be waited for, so a fixed pause gives a late search time to
    // appear. Filling the chosen name into the search field must not count as typing.
    await page.waitForTimeout(400);
    expect(await logged(request, SEARCH_PATH)).toHaveLength(1);
  });

  test('"Add" with empty fields asks for the compulsory ones and marks them', async ({ page }) => {
    await openPipeline(page);
    await page.getByTestId('pipeline-add').click();
    await expect(form(page).getByText('Select Pipeline')).toBeVisible();
    // A pipeline brings its opportunity fields.
    await pick(page, 'Pipeline', 'New Business');
    await expect(form(page).getByText('Opportunity Details')).toBeVisible();

    // The return key moves on only into a plain text field of the same section.
    await page.getByTestId('field-opportunity-3').press('Enter');
    await expect(page.getByTestId('field-opportunity-4')).toBeFocused();
    await page.getByTestId('field-dispositions-0').press('Enter');
    // Here the focus must stay where it is, and the next check makes sure that the key left no
    // text in the field.
    await expect(page.getByTestId('field-dispositions-0')).toBeFocused();
    await expect(page.getByTestId('field-dispositions-0')).toHaveValue('');

    await saveButton(page).click();
    await expect(dialog(page).getByText('Please complete the compulsory fields')).toBeVisible();
    await shot(page, 'compulsory');
    await page.getByRole('button', { name: 'Okay' }).click();

    // Outlined text fields are looked up by their "-outline" id, while the two choice rows carry
    // the border themselves. The id is also passed to `expect` as the message, so a failure names
    // the field.
    for (const marked of [
      'customer-search-outline',
      'opportunity-name-outline',
      'stage-row',
      'outcome-row',
    ]) {
      expect(await borderOf(page, marked), marked).toBe(RED);
    }
    // Decision maker ("1"), Product Line and Deal Value are compulsory; Reference's rule is the
    // number 1, which does not count.
    expect(await borderOf(page, 'field-dispositions-0-outline')).toBe(RED);
    // Product Line is a choice box, so its border sits on the field itself, without the "-outline"
    // ending used for the text fields.
    expect(await borderOf(page, 'field-opportunity-0')).toBe(RED);
    expect(await borderOf(page, 'field-opportunity-1-outline')).toBe(RED);
    // The unmarked fields matter as much as the marked ones: a form that simply coloured every
    // border red would fail here.
    expect(await borderOf(page, 'field-dispositions-2-outline')).not.toBe(RED);
    expect(await borderOf(page, 'field-opportunity-4-outline')).not.toBe(RED);
  });

  test('a valid add posts the body in order, with a fresh key per press, and lists it', async ({
    page,
    request,
  }) => {
    await openPipeline(page);
    // Done before saving, because the body checked below must carry this position in
    // `user_local_data`.
    await knownPosition(page);
    await page.getByTestId('pipeline-add').click();
    await expect(form(page).getByText('Select Pipeline')).toBeVisible();
    await chooseCustomer(page, 'bak');
    await page.getByTestId('opportunity-name').fill('Browser test deal');
    // The order counts: the pipeline is chosen first, then the stage, then the outcome. `pick`
    // waits out any reload after each, so every choice is made on the current definition.
    await pick(page, 'Pipeline', 'New Business');
    await pick(page, 'Stage', 'Prospecting');
    await pick(page, 'Outcome', 'Follow-up booked');
    // The reloads kept the name typed before them.
    await expect(page.getByTestId('opportunity-name')).toHaveValue('Browser test deal');
    await page.getByTestId('field-dispositions-0').fill('Ingrid Berg');
    await form(page).getByRole('button', { name: 'Product Line' }).click();
    let productLine = '';
    for (const line of PRODUCT_LINES) {
      // `||=` assigns only while the variable is still empty, so the first listed line on offer
      // wins. If the picker shows Snacks and Dairy, "Snacks" is kept.
      if ((await picker(page).getByText(line, { exact: true }).count()) > 0) productLine ||= line;
    }
    await picker(page).getByText(productLine, { exact: true }).click();
    await expect(form(page).getByRole('button', { name: 'Product Line' })).toHaveText(productLine);
    await page.getByTestId('field-opportunity-1').fill('25000');

    // The first press meets a server error: "Failed", and the form keeps its entries.
    await addFault(request, { method: 'POST', path: FORM_PATH, kind: '500', times: 1 });
    await saveButton(page).click();
    await expect(dialog(page).getByText('Failed', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('opportunity-name')).toHaveValue('Browser test deal');

    await saveButton(page).click();
    await expect(dialog(page).getByText('Opportunity added sucessfully')).toBeVisible();
    const posts = await logged(request, FORM_PATH, 'POST');
    // The refused save is logged too: index 0 is the failed press and index 1 the one that was
    // accepted.
    expect(posts).toHaveLength(2);
    const keys = posts.map((post) => String(post.headers['indempotency-key']));
    for (const key of keys) expect(key).toMatch(UUID_V4);
    // A repeated press counts as a new request, even though the form's contents did not change in
    // between.
    expect(keys[0]).not.toBe(keys[1]);
    const body = posts[1].body as Record<string, unknown>;
    // Compares the order as well as the names, since text keys keep the order in which they were
    // sent. The spellings, "dispostions" among them, are matched letter by letter.
    expect(Object.keys(body)).toEqual([
      'opportunity_id',
      'location_id',
      'contact_id',
      'opportunity_name',
      'selected_campaign_id',
      'current_stage_id',
      'current_outcome_id',
      'current_opportunity_status_id',
      'dispostions',
      'opportunity_fields',
      'user_local_data',
    ]);
    // An added opportunity has no id yet, so null is sent. The update test below expects a real id
    // in the same place.
    expect(body).toMatchObject({
      opportunity_id: null,
      opportunity_name: 'Browser test deal',
      selected_campaign_id: 1,
      user_local_data: { latitude: OSLO.latitude, longitude: OSLO.longitude },
    });
    // Fields left blank are still sent, each with an empty text, and `toEqual` accepts no missing
    // or extra entry.
    expect(body.dispostions).toEqual([
      { dispostion_field_id: 61, value: 'Ingrid Berg' },
      { dispostion_field_id: 62, value: '' },
      { dispostion_field_id: 63, value: '' },
    ]);
    expect(body.opportunity_fields).toContainEqual({ opportunity_field_id: 33, value: '25000' });

    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(form(page)).toBeHidden();
    // Exactly one row: the failed first press must not have left a second opportunity behind.
    await expect(rows(page).filter({ hasText: 'Browser test deal' })).toHaveCount(1);
  });

  test('a row opens the update form, which keeps its customer and saves', async ({
    page,
    request,
  }) => {
    await openPipeline(page);
    const row = rows(page).nth(2);
    // The name and customer are read from the row before it is clicked, as they are the values the
    // form has to show.
    const name = await row.getByTestId('opportunity-row-name').innerText();
    const customer = await row.getByTestId('opportunity-row-customer').innerText();
    await row.click();
    await expect(form(page).getByText('Update Pipeline Opportunity')).toBeVisible();
    await expect(page.getByTestId('customer-search')).toHaveValue(customer);
    await expect(page.getByTestId('customer-search')).not.toBeEditable();
    await expect(page.getByTestId('opportunity-name')).toHaveValue(name);
    // The first definition request after opening the row. Unlike the add form's, it also carries
    // the opportunity's id, so the query is matched in part and the id is checked separately.
    const definition = (await logged(request, FORM_PATH))[0];
    expect(definition.query).toMatchObject({ campaign_id: '0' });
    expect(definition.query.opportunity_id).toMatch(/^\d+$/);
    await shot(page, 'update');

    await page.getByTestId('opportunity-name').fill(`${name} (renewed)`);
    await saveButton(page).click();
    await expect(dialog(page).getByText('Opportunity added sucessfully')).toBeVisible();
    const post = (await logged(request, FORM_PATH, 'POST'))[0].body as Record<string, unknown>;
    // Query values are text, while the body may hold a number, so the id is turned into text
    // before comparing.
    expect(String(post.opportunity_id)).toBe(definition.query.opportunity_id);
    expect(post.location_id).not.toBeNull();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(rows(page).filter({ hasText: `${name} (renewed)` })).toHaveCount(1);
  });

  test('the header title closes the form without a reload', async ({ page, request }) => {
    await openPipeline(page);
    await page.getByTestId('pipeline-add').click();
    await expect(form(page).getByText('Add Pipeline Opportunity')).toBeVisible();
    // The count is taken with the form open and compared after closing, so the test does not
    // depend on how many loads came earlier.
    const loads = (await logged(request, LIST_PATH)).length;
    await page.getByTestId('header-title').filter({ visible: true }).click();
    await expect(form(page)).toBeHidden();
    // The list's own "+" button has to be back before the log is read, otherwise the count could
    // be taken while the form is still closing.
    await expect(page.getByTestId('pipeline-add')).toBeVisible();
    expect(await logged(request, LIST_PATH)).toHaveLength(loads);
  });
});

test.describe('tablet', () => {
  // Applies to this group alone; the tests above run at the configured default size.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('lists the opportunities and opens the form', async ({ page }) => {
    await openPipeline(page);
    await shot(page, 'tablet-list');
    await page.getByTestId('pipeline-add').click();
    await expect(form(page).getByText('Add Pipeline Opportunity')).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Opportunity status' })).toBeVisible();
    await shot(page, 'tablet-form');
  });
});
