/*
 * Drives the forms screens in a browser and checks both what the page shows and what the server's
 * request log says the app asked for. Each test starts from a reset server; those that need a
 * special reply queue it with `addFault` before signing in, so that it is waiting when the app
 * first loads the list. The small helpers at the top then open the tab, a form or a location's
 * page, and wait for a sign that the screen is ready before handing back. State lives in the page,
 * its local storage and the server, so the steps inside a test build on each other and can't be
 * reordered freely.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_ORIGIN } from './origin.mjs';
import { addFault, flingAsRowsCome, requestLog, resetServer, signIn } from './support';

// With the permission granted beforehand no prompt interrupts a test. The point is the same one
// `toLocationPage` sets again before it searches for a location, so the two should change
// together.
test.use({
  geolocation: { latitude: 59.9139, longitude: 10.7522 },
  permissions: ['geolocation'],
});

// The request log and queued replies live on the server and would otherwise outlast a test. The
// first list test reads the first logged list request as its own, which holds only when the log
// starts afresh.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Serves both to pick list requests out of the log and to aim prepared replies at them. It is
 * compared with the path alone; the parameters are read separately from `query`.
 */
const LIST_PATH = '/local_api_old/forms/forms-list';
const COMPULSORY = 'Please complete the compulsory questions and then submit';
// A 1×1 PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The names are fixed, so a later run overwrites the earlier pictures. They are only written, not
 * compared, so a changed look fails no test here.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/forms-${name}.png` });

/**
 * The entries keep the order of the log, which callers lean on: they take the last one as the
 * newest request, or use an earlier length as the index of the next request.
 */
const listRequests = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.path === LIST_PATH);

/**
 * Matches by the start of the test id, so it counts rows whatever their form ids. An element
 * inside a row given an id starting with `form-row-` would be counted as a row too.
 */
const rows = (page: Page) => page.locator('[data-testid^="form-row-"]');
const row = (page: Page, id: number) => page.getByTestId(`form-row-${id}`);
/**
 * `hasText` matches part of the card's text and ignores case. The title given must therefore occur
 * in one card only, or an action on the card fails for matching several elements.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('question-card').filter({ hasText: title });
/**
 * Narrowed to the visible one because screens lower in the stack can keep their own header in the
 * document. Tests also click this title as the back step, not just read it.
 */
const headerTitle = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
const formsTab = (page: Page) => page.getByRole('tab', { name: 'Forms', exact: true });
const alertOkay = (page: Page) => page.getByRole('button', { name: 'Okay' });

/**
 * Gives null while nothing has been stored, which differs from `{ form_type: [] }`, the value left
 * after the filters are cleared. It reads once and does not wait, so a caller needs a settled page
 * or `expect.poll`.
 */
const storedFilter = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('@form_filter');
    return text ? JSON.parse(text) : null;
  });

/**
 * Row 101 is the sign that the list has loaded, so this helper suits only the server's usual list.
 * Tests that replace the reply or make it fail sign in and click the tab themselves, as their list
 * may have no such row.
 */
async function openFormsTab(page: Page) {
  await signIn(page);
  await formsTab(page).click();
  await expect(row(page, 101)).toBeVisible();
}

/**
 * "Clear All Answers" stands for the open form. It shows for a form without questions as well, so
 * form 105 can be opened through this helper too.
 */
async function openForm(page: Page, id: number, name: string) {
  await row(page, id).getByText(name).click();
  await expect(page.getByText('Clear All Answers')).toBeVisible();
}

/** Picks a photo through the chooser of the given card ("Gallery" opens the file picker). */
async function pickPhoto(page: Page, addTile: ReturnType<Page['getByTestId']>) {
  await addTile.click();
  await expect(page.getByText('Choose Image')).toBeVisible();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser; awaited here, it would hold up the very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PNG });
  // Waits for the sheet to leave, since callers go straight on to click the card beneath it, often
  // to pick another photo.
  await expect(page.getByText('Choose Image')).toHaveCount(0);
}

/**
 * Presses Submit and tells a block by its message. In the blocked case it also closes the message
 * and waits until it has gone, so the form can be used again and a later call can't mistake the
 * old message for a new one.
 */
async function expectCompulsoryBlock(page: Page, blocked: boolean) {
  await page.getByRole('button', { name: 'Submit' }).click();
  if (blocked) {
    await expect(page.getByText(COMPULSORY)).toBeVisible();
    await alertOkay(page).click();
    await expect(page.getByText(COMPULSORY)).toHaveCount(0);
  } else {
    // The dialog would open at once; give it the same frame budget as a block before judging.
    await page.waitForTimeout(300);
    await expect(page.getByText(COMPULSORY)).toHaveCount(0);
  }
}

/** The pad's box once the panel has finished sliding in. */
async function settledBox(page: Page) {
  const canvas = page.getByTestId('signature-pad-canvas');
  let last = '';
  // Two readings in a row must be equal. `last` starts as an empty string, which no serialised box
  // equals, so the first reading can't pass and at least two are taken. Without this the mouse
  // would aim at where the pad was during the slide.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await canvas.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return (await canvas.boundingBox())!;
}

/**
 * Draws one stroke with a bend: down at (30, 40) from the pad's corner, on to (120, 90), then
 * (200, 50). The `steps` split each leg into 8 moves, so the pad gets a run of move events as from
 * a hand, not one jump. The pad must be over 200 wide and 90 high to hold it.
 */
async function drawSignature(page: Page) {
  const box = await settledBox(page);
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

test.describe('the forms list', () => {
  test('shows compulsory marks and guides, and searches by name', async ({ page, request }) => {
    await openFormsTab(page);
    await expect(headerTitle(page)).toHaveText('Forms');
    await expect(page.getByTestId('header-back').filter({ visible: true })).toHaveCount(0);
    const [first] = await listRequests(request);
    // Both parameters go out even when nothing is chosen, as empty strings. A location's list
    // differs only in carrying a `location_id`.
    expect(first.query).toEqual({ form_type_id: '', location_id: '' });
    // Location-only forms stay out of the list of all forms.
    await expect(rows(page)).toHaveCount(4);

    await expect(row(page, 101).getByTestId('form-compulsory-dot')).toBeVisible();
    await expect(row(page, 102).getByTestId('form-compulsory-dot')).toHaveCount(0);
    // A guide sent as [] shows no glyph.
    await expect(row(page, 102).getByTestId('form-guide')).toHaveCount(0);
    await shot(page, 'list');

    await row(page, 101).getByTestId('form-guide').click();
    await expect(page.getByText('How to audit a store')).toBeVisible();
    await expect(page.getByTestId('guide-image')).toBeVisible();
    await shot(page, 'guide');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('How to audit a store')).toHaveCount(0);
    // The glyph opened the guide, not the form.
    await expect(page.getByText('Clear All Answers')).toHaveCount(0);

    // A guide without a picture shows no picture area.
    await row(page, 103).getByTestId('form-guide').click();
    await expect(page.getByText('Planogram in the back office.')).toBeVisible();
    await expect(page.getByTestId('guide-image')).toHaveCount(0);
    // A click lands in the middle of an element by default, where the guide's own panel may lie.
    // The corner offset makes sure the backdrop itself is hit; the other backdrop clicks do the
    // same.
    await page.getByTestId('guide-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Planogram in the back office.')).toHaveCount(0);

    // Capitals are used on purpose: "AUDIT" must find "Store Audit", so the search ignores case.
    // Emptying the field has to bring back the four rows.
    await page.getByTestId('search-input').fill('AUDIT');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 101)).toBeVisible();
    await page.getByTestId('search-input').fill('');
    await expect(rows(page)).toHaveCount(4);
  });

  test("the demo guide's SVG picture is drawn, 300 high", async ({ page }) => {
    await openFormsTab(page);
    await row(page, 101).getByTestId('form-guide').click();
    const picture = page.getByTestId('guide-image');
    // A circle can be found only if the SVG is part of the document. Shown through an image
    // element or a background, the same picture would have no such node.
    await expect(picture.locator('circle')).toHaveCount(1);
    const box = (await picture.boundingBox())!;
    // With 0 decimal digits `toBeCloseTo` accepts a difference below 0.5, so 299.6 passes and
    // 299.4 does not. That leaves room for fractional layout.
    expect(box.height).toBeCloseTo(300, 0);
    await shot(page, 'guide-picture');
  });

  test('guide pictures at addresses: SVG and bitmap files drawn, missing ones leave no area', async ({
    page,
    request,
  }) => {
    const SVG =
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">' +
      '<circle cx="30" cy="20" r="15" fill="#133C8B"/></svg>';
    // Answers by the last part of the address, and with 404 for the rest, which covers `gone.svg`
    // and `gone.png`. It is set up before signing in, so it is in place whenever the app asks for
    // a picture.
    await page.route('**/guide-pictures/**', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      if (name === 'shelf.svg') return route.fulfill({ contentType: 'image/svg+xml', body: SVG });
      if (name === 'shelf.png') return route.fulfill({ contentType: 'image/png', body: PNG });
      return route.fulfill({ status: 404, body: '' });
    });
    // The picture's file name goes into the form's name, the guide's title and its text as well as
    // the address. That lets `openGuide` and `closeGuide` tell one guide from the next by its text
    // alone.
    const form = (id: number, picture: string) => ({
      form_id: id,
      form_name: `Guide ${picture}`,
      form_type: 'Audit',
      compulsory: '0',
      question_count: 0,
      guide_info: {
        title: `Picture ${picture}`,
        image: `${E2E_ORIGIN}/guide-pictures/${picture}`,
        text: `About ${picture}.`,
      },
    });
    await addFault(request, {
      path: LIST_PATH,
      kind: 'body',
      body: {
        status: 'success',
        forms: [
          form(201, 'shelf.svg'),
          form(202, 'shelf.png'),
          form(203, 'gone.svg'),
          form(204, 'gone.png'),
        ],
      },
      times: 1,
    });
    // `openFormsTab` would wait here for row 101, which the prepared reply with ids 201 to 204
    // does not have.
    await signIn(page);
    await formsTab(page).click();
    await expect(rows(page)).toHaveCount(4);
    const picture = page.getByTestId('guide-image');

    const openGuide = async (id: number, name: string) => {
      await row(page, id).getByTestId('form-guide').click();
      await expect(page.getByText(`About ${name}.`)).toBeVisible();
    };
    // The old guide's text must be gone before the next guide opens; otherwise `picture` could
    // still match the image of the one just closed.
    const closeGuide = async (name: string) => {
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByText(`About ${name}.`)).toHaveCount(0);
    };

    await openGuide(201, 'shelf.svg');
    await expect(picture.locator('circle')).toHaveCount(1);
    expect((await picture.boundingBox())!.height).toBeCloseTo(300, 0);
    await closeGuide('shelf.svg');

    await openGuide(202, 'shelf.png');
    // The image view draws a loaded picture as the background of its box.
    await expect
      .poll(() =>
        picture.evaluate((box) =>
          [box, ...Array.from(box.querySelectorAll('*'))].some((node) =>
            getComputedStyle(node).backgroundImage.includes('shelf.png'),
          ),
        ),
      )
      .toBe(true);
    expect((await picture.boundingBox())!.height).toBeCloseTo(300, 0);
    await closeGuide('shelf.png');

    // A missing file costs only the picture: the guide still opens with its title and text.
    // `toHaveCount(0)` keeps trying, so an area that shows while the file is being fetched may go
    // away before this is judged.
    for (const [id, name] of [
      [203, 'gone.svg'],
      [204, 'gone.png'],
    ] as const) {
      await openGuide(id, name);
      await expect(picture).toHaveCount(0);
      await expect(page.getByText(`Picture ${name}`)).toBeVisible();
      await closeGuide(name);
    }
  });

  test('type choices persist in "@form_filter" across a reload and go out as form_type_id', async ({
    page,
    request,
  }) => {
    await openFormsTab(page);
    await page.getByTestId('search-filter').click();
    await expect(page.getByText('Filter your search')).toBeVisible();
    await page.getByRole('button', { name: 'Form Type' }).click();
    // The checklist comes once the filter sheet has gone.
    await expect(page.getByText('Filter your search')).toHaveCount(0);
    const checklist = page.getByTestId('filter-options');
    await expect(checklist.getByText('Merchandising')).toBeVisible();
    await checklist.getByText('Merchandising').click();
    await expect(checklist.getByRole('checkbox', { name: 'Merchandising' })).toBeChecked();
    // Every tap is stored at once, before the list reloads.
    expect(await storedFilter(page)).toEqual({ form_type: [9] });
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await expect(page.getByText('Filter your search')).toBeVisible();
    await page.getByRole('button', { name: 'Category' }).click();
    await checklist.getByText('Monthly').click();
    // Polled, unlike the first choice: there the ticked box was awaited before the storage was
    // read, while here nothing has yet shown that the tap was handled. The stored list mixes a
    // number and a text, because this category's option is known by its label.
    await expect.poll(() => storedFilter(page)).toEqual({ form_type: [9, 'Monthly'] });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Filter your search')).toBeVisible();
    // Counted after both choices are made and the sheet is back, so that Apply is the only step
    // between the two counts. If 3 requests were logged by now, the count must reach 4 and the new
    // one sits at index 3, which is `before`.
    const before = (await listRequests(request)).length;
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect.poll(async () => (await listRequests(request)).length).toBe(before + 1);
    expect((await listRequests(request))[before].query.form_type_id).toBe('9,Monthly');
    await expect(page.getByTestId('search-filter-dot')).toBeVisible();
    await expect(row(page, 103)).toBeVisible();
    await expect(row(page, 101)).toHaveCount(0);

    // There is no second sign-in, so the session has to survive the reload along with the filter.
    // The last request shows that the stored choices are used for loading the list, not just for
    // lighting the dot.
    await page.reload();
    await formsTab(page).click();
    await expect(row(page, 103)).toBeVisible();
    await expect(page.getByTestId('search-filter-dot')).toBeVisible();
    const afterReload = await listRequests(request);
    expect(afterReload[afterReload.length - 1].query.form_type_id).toBe('9,Monthly');

    await page.getByTestId('search-filter').click();
    await page.getByText('Clear Filters').click();
    await expect(page.getByText('Filter your search')).toHaveCount(0);
    await expect(page.getByTestId('search-filter-dot')).toHaveCount(0);
    // Row 101 was filtered out before, so its return shows that clearing reloads the list without
    // Apply being pressed. It also holds back the reads of the storage and the log until that
    // reload is through.
    await expect(row(page, 101)).toBeVisible();
    expect(await storedFilter(page)).toEqual({ form_type: [] });
    const cleared = await listRequests(request);
    expect(cleared[cleared.length - 1].query.form_type_id).toBe('');
  });

  test('a failed load says so instead of showing a blank list', async ({ page, request }) => {
    // The error is queued before signing in so that the list's first load meets it. The wait is
    // for the message, as no row will come.
    await addFault(request, { path: LIST_PATH, kind: '500' });
    await signIn(page);
    await formsTab(page).click();
    await expect(page.getByText('The forms could not be loaded. Please try again.')).toBeVisible();
  });
});

test.describe('a form', () => {
  test('groups its questions in order and blocks Submit until the compulsory ones are answered', async ({
    page,
  }) => {
    await openFormsTab(page);
    await openForm(page, 101, 'Store Audit');
    // Given an array, `toHaveText` checks the number of titles and their order as well as the
    // words, so an extra or swapped group fails.
    await expect(page.getByTestId('group-title')).toHaveText([
      'Store Details',
      'Shelf Check',
      'Sign Off',
    ]);
    await expect(page.getByText('Before you start')).toBeVisible();
    await expect(page.getByText('A question type this app does not know')).toHaveCount(0);
    await expectCompulsoryBlock(page, true);

    // Text and numbers; the code field is read-only.
    const name = card(page, 'Store manager name').getByTestId('question-input');
    await name.fill('Kim');
    await expect(card(page, 'Shelf length').getByPlaceholder('Insert value...')).toBeVisible();
    await card(page, 'Shelf length').getByTestId('question-input').fill('2.5');
    await expect(card(page, 'Store code').getByTestId('question-input')).not.toBeEditable();
    await expect(card(page, 'Store code').getByText('#')).toBeVisible();

    // Yes/no with a picture for each answer.
    const yesNo = card(page, 'Is the display stocked?');
    await yesNo.getByRole('button', { name: 'Yes' }).click();
    await expect(yesNo.getByRole('button', { name: 'Yes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await pickPhoto(page, yesNo.getByTestId('add-picture'));
    // A picked photo arrives as a data URI: it still shows, and pressing it replaces it.
    await expect(yesNo.getByTestId('yes-no-picture').locator('img')).toHaveCount(1);
    await pickPhoto(page, yesNo.getByTestId('yes-no-picture'));
    // Each answer keeps its own picture. "No" has none yet and offers the add tile, and going back
    // to "Yes" must bring back the picture chosen earlier.
    await yesNo.getByRole('button', { name: 'No' }).click();
    await expect(yesNo.getByTestId('add-picture')).toBeVisible();
    await yesNo.getByRole('button', { name: 'Yes' }).click();
    await expect(yesNo.getByTestId('yes-no-picture')).toBeVisible();

    // One choice: a second option replaces the first.
    const single = card(page, 'Main shelf position');
    await single.getByTestId('select-box').click();
    // One locator serves both select questions, since it means whichever panel is open now. That
    // is why each use ends by saving, and the first waits until the panel has gone.
    const panel = page.getByTestId('selection-view');
    await expect(panel).toBeVisible();
    await expect(formsTab(page)).toBeHidden();
    // One choice: each option's whole row is a radio button, its text included.
    await panel.getByText('Top shelf').click();
    await expect(panel.getByRole('radio', { name: 'Top shelf' })).toBeChecked();
    await panel.getByRole('radio', { name: 'Eye level' }).click();
    await expect(panel.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(panel.getByRole('radio', { name: 'Eye level' })).toBeChecked();
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel).toHaveCount(0);
    await expect(single.getByTestId('select-box')).toHaveText('Eye level');
    await expect(formsTab(page)).toBeVisible();

    // Several choices, in the order chosen; taking them all back counts as unanswered.
    const several = card(page, 'Brands on display');
    await several.getByTestId('select-box').click();
    // The third option is ticked before the first on purpose. The box must read "Cobalt, Acme",
    // the order of the taps; in the order of the list it would be "Acme, Cobalt".
    await panel.getByRole('checkbox').nth(2).click();
    await panel.getByRole('checkbox').nth(0).click();
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(several.getByTestId('select-box')).toHaveText('Cobalt, Acme');
    await shot(page, 'answers');

    // A photo answer from the picker.
    const photos = card(page, 'Photos of the shelf');
    await pickPhoto(page, photos.getByTestId('add-picture'));
    // The same file is picked twice and two thumbnails are expected, so equal photos are kept as
    // separate answers and a new one does not replace the last.
    await pickPhoto(page, photos.getByTestId('add-picture'));
    await expect(photos.getByTestId('photo-thumb')).toHaveCount(2);

    // A date from the date panel.
    const date = card(page, 'Next visit date');
    await date.getByRole('button', { name: 'Select Date' }).click();
    const picker = page.getByTestId('datetime-picker');
    // `exact` keeps the day 15 apart from longer texts that contain it, such as a year, and
    // `first()` settles the choice if the panel shows 15 more than once.
    await picker.getByText('15', { exact: true }).first().click();
    await picker.getByRole('button', { name: 'Submit' }).click();
    await expect(date.getByTestId('icon-Question_Btn_Done')).toBeVisible();

    // The signature pad draws and saves.
    const signature = card(page, 'Manager signature');
    await signature.getByRole('button', { name: 'Signature' }).click();
    await expect(page.getByText('Please Sign Below:')).toBeVisible();
    await drawSignature(page);
    await shot(page, 'signature');
    await page.getByTestId('sign-panel').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please Sign Below:')).toHaveCount(0);
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toBeVisible();

    // Submit was blocked on the fresh form and must now pass. The check after this blocks again
    // with only "Brands on display" emptied, which shows that the answers given, and not merely an
    // earlier press of Submit, lift the block.
    await expectCompulsoryBlock(page, false);

    // Emptying a compulsory multi-select blocks again.
    await several.getByTestId('select-box').click();
    // The same two boxes are clicked as before, so these clicks take the ticks away. The Save that
    // follows stores an empty choice, which must count as no answer.
    await panel.getByRole('checkbox').nth(2).click();
    await panel.getByRole('checkbox').nth(0).click();
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(several.getByTestId('select-box')).toHaveText('Select Option');
    await expectCompulsoryBlock(page, true);

    await page.getByText('Clear All Answers').click();
    await expect(name).toHaveValue('');
    await expect(yesNo.getByRole('button', { name: 'Yes' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(yesNo.getByTestId('yes-no-pictures')).toHaveCount(0);
    await expect(photos.getByTestId('photo-thumb')).toHaveCount(0);
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toHaveCount(0);
  });

  test('a dismissed signature panel keeps the signature; only Clear takes it away', async ({
    page,
  }) => {
    await openFormsTab(page);
    await openForm(page, 101, 'Store Audit');
    const signature = card(page, 'Manager signature');
    await signature.getByRole('button', { name: 'Signature' }).click();
    // Submit on an empty pad closes the panel without an answer.
    await page.getByTestId('sign-panel').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please Sign Below:')).toHaveCount(0);
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toHaveCount(0);

    await signature.getByRole('button', { name: 'Signature' }).click();
    await drawSignature(page);
    await page.getByTestId('sign-panel').getByRole('button', { name: 'Submit' }).click();
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toBeVisible();

    await signature.getByRole('button', { name: 'Signature' }).click();
    await page.getByTestId('sign-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Please Sign Below:')).toHaveCount(0);
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toBeVisible();

    // Reopened, the pad holds the saved drawing, so Submit keeps it.
    await signature.getByRole('button', { name: 'Signature' }).click();
    await page.getByTestId('sign-panel').getByRole('button', { name: 'Submit' }).click();
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toBeVisible();

    await signature.getByRole('button', { name: 'Signature' }).click();
    // The panel stays open after Clear and is then left by the backdrop, without Submit. As the
    // backdrop alone was shown above to keep a signature, its loss here can only come from Clear.
    await page.getByTestId('sign-panel').getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('Please Sign Below:')).toBeVisible();
    await page.getByTestId('sign-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(signature.getByTestId('icon-Question_Btn_Done')).toHaveCount(0);
  });

  test('the option panel closes with the sheet flag and never comes back over another question', async ({
    page,
  }) => {
    await openFormsTab(page);
    await openForm(page, 101, 'Store Audit');
    const panel = page.getByTestId('selection-view');
    await card(page, 'Main shelf position').getByTestId('select-box').click();
    // Index 1 is "Top shelf", as the select box confirms below. Save is not pressed, so the test
    // sees whether a mere tick outlives the closing of the panel.
    await panel.getByRole('radio').nth(1).click();
    // The dimmed backdrop clears the flag: the panel goes and keeps what was ticked.
    await page
      .getByTestId('gray-background')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 20 } });
    await expect(panel).toHaveCount(0);
    await expect(card(page, 'Main shelf position').getByTestId('select-box')).toHaveText(
      'Top shelf',
    );

    // The date panel sets the flag again; the option panel must stay closed.
    await card(page, 'Next visit date').getByRole('button', { name: 'Select Date' }).click();
    await expect(page.getByTestId('datetime-picker')).toBeVisible();
    await expect(panel).toHaveCount(0);
    await page.getByTestId('datetime-picker').getByText('Clear').click();
    await expect(page.getByTestId('datetime-picker')).toHaveCount(0);

    // The header's back step first closes an open panel, then leaves for the list.
    await card(page, 'Brands on display').getByTestId('select-box').click();
    await panel.getByRole('checkbox').nth(3).click();
    // The title is clicked twice in this part with different results: the first closes the panel
    // and the form stays, the second leaves for the list. The check between them is needed, or the
    // second click could come while the panel is still closing.
    await headerTitle(page).click();
    await expect(panel).toHaveCount(0);
    await expect(card(page, 'Brands on display').getByTestId('select-box')).toHaveText('Dune');
    await headerTitle(page).click();
    await expect(row(page, 101)).toBeVisible();
    await expect(formsTab(page)).toBeVisible();

    // Opened again, the form starts from the server's answers.
    await openForm(page, 101, 'Store Audit');
    await expect(card(page, 'Brands on display').getByTestId('select-box')).toHaveText(
      'Select Option',
    );
  });

  test('a form without questions shows its title row and no Submit', async ({ page }) => {
    await openFormsTab(page);
    await openForm(page, 105, 'Empty Form');
    await expect(page.getByText('This form has no questions.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  });
});

/** Opens the first location of the search list, passes the feedback gate, opens its page. */
async function openLocationPage(page: Page) {
  await signIn(page);
  return toLocationPage(page);
}

/** From anywhere in the signed-in app, as `openLocationPage` does after signing in. */
async function toLocationPage(page: Page) {
  await page.getByTestId('tab-CRM').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // Set again once the map is up, so the app gets a position while the map is there to use it,
  // before the search is opened.
  await page.context().setGeolocation({ latitude: 59.9139, longitude: 10.7522 });
  await page.getByTestId('map-search-box').click();
  const firstRow = page.locator('[data-testid^="location-row-"]').first();
  await expect(firstRow).toBeVisible();
  // Listening starts before the row is clicked, as the reply could otherwise arrive unseen. Its
  // `location_id` is handed back because the test takes whichever location comes first and can't
  // know the id beforehand.
  const reply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/locations/location-info',
  );
  await firstRow.click();
  const info = (await (await reply).json()) as { location_id: number };
  // The first press leads to the feedback choice, not the page. Once "Interested" is chosen and
  // the alert closed, the same button is pressed again and opens the location's page.
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await page.getByText('Interested', { exact: true }).click();
  await alertOkay(page).click();
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await expect(page.getByTestId('location-page')).toBeVisible();
  return info;
}

test.describe("a location's forms", () => {
  test("list that location's forms and lead back to its page", async ({ page, request }) => {
    const info = await openLocationPage(page);
    const name = await page.getByTestId('location-name').textContent();
    // The pattern fixes only the start of the button's name, so more text may follow the word
    // "Forms". `\b` still rules out a longer word.
    await page
      .getByTestId('location-page')
      .getByRole('button', { name: /^Forms\b/ })
      .click();
    await expect(page.getByTestId('forms-list')).toBeVisible();
    await expect(page.getByText('Site Visit Report')).toBeVisible();
    const lists = await listRequests(request);
    // The id is turned into a string since the log holds query parameters as text; the number from
    // the reply would not be equal to it. The last request is taken because the list of all forms
    // may have been asked for earlier.
    expect(lists[lists.length - 1].query).toEqual({
      form_type_id: '',
      location_id: String(info.location_id),
    });
    await expect(page.getByTestId('header-back').filter({ visible: true })).toBeVisible();
    await shot(page, 'location-list');

    // The same title click that leads from a form to the list leads here to the location's page.
    // The name is compared with the one read at the start to show it is still the same location.
    await headerTitle(page).click();
    await expect(page.getByTestId('location-page')).toBeVisible();
    await expect(page.getByTestId('location-name')).toHaveText(name ?? '');
  });
});

test.describe('a long forms list', () => {
  test.describe.configure({ timeout: 120_000 });

  // 2,000 forms; each reply's ids start at `firstId`, so that its rows are told from another's.
  const longReply = (firstId: number) => ({
    status: 'success',
    forms: Array.from({ length: 2000 }, (_, i) => ({
      form_id: firstId + i,
      form_name: `Checklist ${firstId + i}`,
      form_type: 'Audit',
      compulsory: '0',
      question_count: 4,
      guide_info: [],
    })),
  });

  /** The list `open` shows, whose reply's ids start at `firstId`, reaches its last row. */
  const flingToLastRow = async (page: Page, firstId: number, open: () => Promise<void>) =>
    expect(
      await flingAsRowsCome(page, {
        reply: (url) => url.pathname === LIST_PATH,
        open,
        list: page.getByTestId('forms-list').filter({ visible: true }),
        last: row(page, firstId + 1999),
      }),
    ).toBe(true);

  test('reaches its last row under a wheel that turns as its rows come', async ({
    page,
    request,
  }) => {
    await addFault(request, { path: LIST_PATH, kind: 'body', body: longReply(1) });
    await signIn(page);
    await flingToLastRow(page, 1, () => formsTab(page).click());
  });

  test("a location's forms, which empty the list of all forms, reach their last row too", async ({
    page,
    request,
  }) => {
    // Both replies wait on the same path and are used in this order: the first answers once, for
    // the list of all forms, and the second answers the location's list. Swapped, the rows would
    // not match the ids awaited below.
    await addFault(request, { path: LIST_PATH, kind: 'body', body: longReply(1), times: 1 });
    await addFault(request, { path: LIST_PATH, kind: 'body', body: longReply(5001) });
    await signIn(page);
    await formsTab(page).click();
    // Makes sure that the one-time reply has been used and drawn before leaving. Otherwise the
    // location's list could receive it, and row 7000 would never come.
    await expect(row(page, 1)).toBeVisible();
    await toLocationPage(page);
    await flingToLastRow(page, 5001, () =>
      page
        .getByTestId('location-page')
        .getByRole('button', { name: /^Forms\b/ })
        .click(),
    );
  });
});

test.describe("a location's form", () => {
  test('is not dimmed by the visit sheet beneath the page: its first tap answers', async ({
    page,
  }) => {
    await openLocationPage(page);
    await page
      .getByTestId('location-page')
      .getByRole('button', { name: /^Forms\b/ })
      .click();
    await openForm(page, 104, 'Site Visit Report');
    // Only visible backdrops count, as a hidden one may stay in the document. A visible one left
    // from the visit sheet would lie over the form and take the first tap.
    await expect(page.getByTestId('gray-background').filter({ visible: true })).toHaveCount(0);
    await headerTitle(page).click();
    await expect(row(page, 104)).toBeVisible();
  });
});

test.describe('broken replies', () => {
  // Narrows console errors to those that read like script failures, so that an ordinary error
  // message, say for a failed request, does not fail the test. Uncaught page errors are collected
  // whatever they say.
  const SCRIPT_FAULT = /TypeError|ReferenceError|Cannot read propert|is not a function|Uncaught/;

  test('drop what does not fit and keep every screen working', async ({ page, request }) => {
    // Gathers faults from before sign-in to the last step and is compared with an empty list at
    // the very end. A failure then shows the messages themselves, including those from screens
    // that still looked right.
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && SCRIPT_FAULT.test(message.text())) {
        faults.push(message.text());
      }
    });
    // Of these four entries only form 101 can be shown: null, a bare string and a form without an
    // id are dropped. Its null `question_count` must not cost it its row.
    await addFault(request, {
      path: LIST_PATH,
      kind: 'body',
      times: 1,
      body: {
        status: 'success',
        forms: [
          null,
          'x',
          { form_id: 101, form_name: 'Shape Form', compulsory: 1, question_count: null },
          { form_name: 'No id' },
        ],
      },
    });
    await addFault(request, {
      path: '/local_api_old/forms/forms-filters',
      kind: 'body',
      times: 1,
      body: { status: 'success', items: [null, { filter_label: 'Loose Group', options: null }] },
    });
    // Only "Pick" survives: null is dropped and "Lost" has no group to stand in. The options of
    // "Pick" are a string and not a list, yet its panel must still open and save.
    await addFault(request, {
      path: '/local_api_old/forms/form-questions',
      kind: 'body',
      times: 1,
      body: {
        status: 'success',
        questions: [
          null,
          { question_group_id: 1, question_type: 'multiple', question_text: 'Pick', options: 'x' },
          { question_group_id: null, question_type: 'text', question_text: 'Lost' },
        ],
      },
    });
    await signIn(page);
    await formsTab(page).click();
    await expect(row(page, 101)).toContainText('Shape Form');
    await expect(rows(page)).toHaveCount(1);
    // A compulsory mark sent as a number still marks the form.
    await expect(row(page, 101).getByTestId('form-compulsory-dot')).toBeVisible();

    await page.getByTestId('search-filter').click();
    await expect(page.getByRole('button', { name: 'Loose Group' })).toBeVisible();
    await page.getByTestId('form-filter-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Filter your search')).toHaveCount(0);

    await openForm(page, 101, 'Shape Form');
    await expect(card(page, 'Pick')).toBeVisible();
    await expect(page.getByText('Lost')).toHaveCount(0);
    await card(page, 'Pick').getByTestId('select-box').click();
    await expect(page.getByTestId('selection-view')).toBeVisible();
    await page.getByTestId('selection-view').getByRole('button', { name: 'Save' }).click();
    // "Pick" was saved with nothing ticked, but it carries no compulsory mark, so Submit must not
    // be blocked.
    await expectCompulsoryBlock(page, false);

    // Once the server answers properly again, so does the list.
    await headerTitle(page).click();
    // Applying the filters unchanged is used here to load the list again. The broken reply was
    // queued for one use only, so the server's usual four forms come this time.
    await page.getByTestId('search-filter').click();
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(rows(page)).toHaveCount(4);
    expect(faults).toEqual([]);
  });

  test('a list that is no list says the forms could not be loaded', async ({ page, request }) => {
    // The status says success while `forms` is a string. The message must be the same as after a
    // 500, so that a wrong shape is not taken for an empty list.
    await addFault(request, {
      path: LIST_PATH,
      kind: 'body',
      times: 1,
      body: { status: 'success', forms: 'none today' },
    });
    await signIn(page);
    await formsTab(page).click();
    await expect(page.getByText('The forms could not be loaded. Please try again.')).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  // Applies to this group alone; the other tests keep the configured size. The steps repeat ones
  // done above, so a failure only here points to the wide layout.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('lists the forms and answers a yes/no question with a picture', async ({ page }) => {
    await openFormsTab(page);
    await shot(page, 'tablet-list');
    await openForm(page, 103, 'Merchandising Check');
    const yesNo = card(page, 'Promotion display in place?');
    await yesNo.getByRole('button', { name: 'No' }).click();
    await pickPhoto(page, yesNo.getByTestId('add-picture'));
    await expect(yesNo.getByTestId('yes-no-picture')).toBeVisible();
    await shot(page, 'tablet-questions');
  });
});
