/*
 * Drives the widget gallery at /#gallery in a real browser, much as a user would, by test id, text
 * and role. Playwright hands each test a fresh page, so no state passes between tests, and each
 * one loads the gallery itself before touching a widget. Where a widget reports back, the test
 * reads the page's single event line straight after the action. Inside a test the order matters:
 * later steps start from the times, ticks and choices that earlier ones left behind.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Both totals are exact. The first test expects 78 + 20 = 98 svg elements across the tiles, so
 * adding or dropping a picture means changing the matching number here.
 */
const ICON_COUNT = 78;
const MARKER_COUNT = 20;

async function openGallery(page: Page) {
  await page.goto('/#gallery');
  // Navigation can finish before the app has drawn anything. Without this wait, a check that
  // something is absent could pass on a blank page.
  await expect(page.getByText('Widget gallery')).toBeVisible();
}

/**
 * A locator is looked up anew at each check, so this can be called before the event has happened.
 * The line holds just the latest event, so check it before the next action replaces it.
 */
const lastEvent = (page: Page) => page.getByTestId('gallery-event');

test('shows every icon and pin picture by name and saves a screenshot', async ({ page }) => {
  // Tall enough for the whole gallery: its list scrolls inside the page, not the page itself.
  await page.setViewportSize({ width: 1024, height: 2600 });
  await openGallery(page);
  await expect(page.locator('[data-testid^="gallery-tile-"] svg')).toHaveCount(
    ICON_COUNT + MARKER_COUNT,
  );
  for (const name of ['Home_Black', 'Filter_GRAY', 'Orange-Star.png', 'blue_star_20211215.png']) {
    await expect(page.getByTestId(`gallery-tile-${name}`).getByText(name)).toBeVisible();
  }
  // A full-page shot grows to the document's height, not to that of a list scrolling inside it, so
  // the picture is complete only because of the tall viewport.
  await page.screenshot({ path: 'e2e/artifacts/gallery.png', fullPage: true });
});

test('search bars, cards and filter buttons show their texts', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByPlaceholder('Search.....')).toHaveCount(3);
  await expect(page.getByTestId('search-filter-dot')).toHaveCount(1);
  // The array form also fixes the number of matches: exactly one count badge, reading 11.
  await expect(page.getByTestId('card-count')).toHaveText(['11']);
  await expect(page.getByText('Start: 2024-03-01')).toBeVisible();
  await expect(page.getByText('End: 2024-03-31')).toBeVisible();
  await expect(page.getByText('(1 Selected)')).toHaveCount(0);

  // Three bars share this placeholder, and typing into a locator with several matches is an error.
  const search = page.getByPlaceholder('Search.....').first();
  await search.pressSequentially('abc');
  await expect(lastEvent(page)).toHaveText('Last event: search "abc"');
  await page.getByTestId('search-clear').click();
  await expect(lastEvent(page)).toHaveText('Last event: search ""');
  await expect(search).toHaveValue('');
  await expect(page.getByTestId('search-clear')).toHaveCount(0);
});

test('the time line steps by 15 minutes, wraps the hour and keeps only valid typing', async ({
  page,
}) => {
  await openGallery(page);
  const hour = page.getByTestId('time-hour');
  const minute = page.getByTestId('time-minute');
  // Relies on the time the gallery opens with: 09:50 plus 15 minutes gives 10:05, and stepping
  // down returns to 09:50.
  await page.getByTestId('time-up').click();
  await expect(hour).toHaveValue('10');
  await expect(minute).toHaveValue('05');
  await page.getByTestId('time-down').click();
  await expect(hour).toHaveValue('09');
  await expect(minute).toHaveValue('50');

  // Crosses midnight both ways: 23:55 plus 15 minutes is 00:10, and back again.
  await hour.fill('23');
  await minute.fill('55');
  await page.getByTestId('time-up').click();
  await expect(hour).toHaveValue('00');
  await expect(minute).toHaveValue('10');
  await page.getByTestId('time-down').click();
  await expect(hour).toHaveValue('23');
  await expect(minute).toHaveValue('55');

  // Each fill replaces the whole text. 25 is past the last hour, 7x is not a number and 60 is one
  // past the last minute; each is refused outright, leaving 23 or 55 rather than a clamped or
  // partial value.
  await hour.fill('25');
  await expect(hour).toHaveValue('23');
  await minute.fill('7x');
  await expect(minute).toHaveValue('55');
  await minute.fill('60');
  await expect(minute).toHaveValue('55');
});

test('a third digit in the hour field leaves the hour and moves the typing to the minute field', async ({
  page,
}) => {
  await openGallery(page);
  const hour = page.getByTestId('time-hour');
  const minute = page.getByTestId('time-minute');
  await hour.fill('12');
  // Puts the caret after the 2, so the next key would make 123 and not 312.
  await hour.press('End');
  await page.keyboard.type('3');
  await expect(hour).toHaveValue('12');
  await expect(minute).toBeFocused();
  // Selects whatever the minute field holds, so that 45 replaces it instead of being added to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('45');
  await expect(minute).toHaveValue('45');
  await expect(hour).toHaveValue('12');
});

test('the date pickers hand back the tapped day and report their dismissal', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Open date and time picker').click();
  const sheet = page.getByTestId('datetime-picker');
  await expect(sheet.getByText('Please select the correct date:')).toBeVisible();
  await expect(sheet.getByText('Time', { exact: true })).toBeVisible();

  // The previous-month arrow sits at the left and points left; the next one at the right.
  const previous = sheet.getByTestId('icon-Calendar_Previous');
  const next = sheet.getByTestId('icon-Calendar_Next');
  const left = (await previous.boundingBox())!;
  const right = (await next.boundingBox())!;
  expect(left.x).toBeLessThan(right.x);

  const title = sheet.getByTestId('datetime-calendar.header.title');
  // Read once as a plain string, so the test works in whichever month the picker opens on.
  const shown = await title.textContent();
  await previous.click();
  await expect(title).not.toHaveText(shown ?? '');
  await next.click();
  await expect(title).toHaveText(shown ?? '');

  await page.screenshot({ path: 'e2e/artifacts/gallery-datetime.png' });
  // Days borrowed from neighbouring months never include a 15th, so this day belongs to the month
  // shown.
  await sheet.getByText('15', { exact: true }).first().click();
  await sheet.getByText('Submit').click();
  await expect(lastEvent(page)).toHaveText(/Last event: picked "\d{4}\/\d{2}\/15" ""/);

  await page.getByText('Open date picker', { exact: true }).click();
  await expect(page.getByTestId('datetime-picker').getByText('Time', { exact: true })).toHaveCount(
    0,
  );
  await page.getByTestId('datetime-picker').getByText('Clear').click();
  await expect(lastEvent(page)).toHaveText('Last event: date picker dismissed');
});

test('option sheets tick what the owner holds and leave closing to the owner', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Open filter options').click();
  const options = page.getByTestId('filter-options');
  await options.getByText('Qualified').click();
  await expect(lastEvent(page)).toHaveText('Last event: option 2 added');
  await expect(options.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await options.getByText('Customer').click();
  await page.screenshot({ path: 'e2e/artifacts/gallery-options.png' });
  // Qualified and Customer make two. The owner's count changes while the sheet is still open, and
  // removing Qualified brings it back to one.
  await expect(page.getByText('Stage (2 Selected)')).toBeAttached();
  await options.getByText('Qualified').click();
  await expect(lastEvent(page)).toHaveText('Last event: option 2 removed');
  await options.getByText('Close').click();
  await expect(lastEvent(page)).toHaveText('Last event: filter options dismissed');
  await expect(page.getByText('Stage (1 Selected)')).toBeVisible();

  await page.getByText('Open selection picker').click();
  await page.getByTestId('selection-picker').getByText('Banana').click();
  await expect(lastEvent(page)).toHaveText('Last event: chose Banana at 1');
  // This click can only land once the first choice has closed the picker.
  await page.getByText('Open selection picker').click();
  const picker = page.getByTestId('selection-picker');
  // One choice: the options are radio buttons, the chosen one checked.
  await expect(picker.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(picker.getByRole('radio', { name: 'Banana' })).toBeChecked();
  await picker.getByText('Clear').click();
  await expect(lastEvent(page)).toHaveText('Last event: selection picker dismissed');
});

test('dialogs, the loading overlay and the grey backdrop', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Open message dialog').click();
  await expect(page.getByText('Location updated successfully')).toBeVisible();
  await page.getByText('Okay').click();
  await expect(lastEvent(page)).toHaveText('Last event: message dialog dismissed');

  await page.getByText('Open loading overlay').click();
  await expect(page.getByText('Please wait..')).toBeVisible();
  // Clicks near the layer's corner, because a plain click would land in the middle, where the
  // overlay's content may be.
  await page.getByTestId('custom-loading-layer').click({ position: { x: 5, y: 5 } });
  await expect(lastEvent(page)).toHaveText('Last event: loading overlay dismissed');

  await page.getByText('Open custom picker').click();
  await page.getByText('Discard', { exact: true }).click();
  await expect(lastEvent(page)).toHaveText('Last event: discard pressed');
  // Discard only reports: the layer must still be there for this click to dismiss it.
  await page.getByTestId('custom-picker-layer').click({ position: { x: 5, y: 5 } });
  await expect(lastEvent(page)).toHaveText('Last event: custom picker dismissed');

  await page.getByText('Show grey backdrop').click();
  await expect(page.getByTestId('gray-background')).toBeVisible();
  await page.getByTestId('gray-background').click();
  await expect(page.getByTestId('gray-background')).toHaveCount(0);
});
