/*
 * Walks through the app's screens in a browser and runs an accessibility check at each stop. The
 * loop over `SIZES` defines every flow once per screen size, each in its own group. Tests reset
 * the demo server and then sign in for themselves, so none relies on where another ended. A check
 * judges the page as it stands at that moment, which is why the flows wait for a telling element
 * before checking and for a closing sheet to go before moving on.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoGraveViolations } from './axe';
import { LITE, OSLO, openLocationPage, REP, resetServer, signIn, openMoreRow } from './support';

// Each screen group is checked by axe as a reader meets it: every critical or serious
// finding fails, on a phone and on a tablet.

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

// The server outlives a single test, so what one flow changes there must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The name does more than label the group: the map test compares it with 'phone', so renaming that
 * entry would silently skip the picker check.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
];

/**
 * Playwright refuses to act on a locator that matches several elements. Leaving out hidden matches
 * keeps a second copy of the text elsewhere in the page from causing that.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

for (const { name: size, viewport } of SIZES) {
  test.describe(`axe on a ${size}`, () => {
    // Applies to this group only, so the two sizes do not affect each other.
    test.use({ viewport });

    // Goes through the form by hand instead of calling `signIn`, because the two steps are
    // themselves the screens to check.
    test('sign-in', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('email')).toBeVisible();
      await expectNoGraveViolations(page, 'sign-in email');
      await page.getByTestId('email').fill(REP.email);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByTestId('password')).toBeVisible();
      await expectNoGraveViolations(page, 'sign-in password');
    });

    test('map with the visit sheet', async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tab-CRM').click();
      // Either a single marker or a cluster shows that the map has drawn its locations; which one
      // appears does not matter.
      await expect(
        page.locator('[data-testid="map-marker"], [data-testid="map-cluster"]').first(),
      ).toBeVisible();
      await expectNoGraveViolations(page, 'map');
      // Opening the sheet from a search row avoids depending on a particular marker being on
      // screen.
      await page.getByTestId('map-search-box').click();
      await page.locator('[data-testid^="location-row-"]').first().click();
      await expect(page.getByTestId('location-info-name')).toBeVisible();
      await expectNoGraveViolations(page, 'visit sheet');
      // Phones pick the stage in a sheet; tablets show the stages as a strip of choices.
      if (size === 'phone') {
        // The pattern accepts a name that continues after the word, such as "Stage Qualified", but
        // not "Stages".
        await page.getByRole('button', { name: /^Stage\b/ }).click();
        await expect(page.getByTestId('selection-picker')).toBeVisible();
        await expectNoGraveViolations(page, 'visit sheet picker');
      }
    });

    test('search list with the filter sheet', async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tab-CRM').click();
      await page.getByTestId('map-search-box').click();
      await expect(page.locator('[data-testid^="location-row-"]').first()).toBeVisible();
      await expectNoGraveViolations(page, 'search list');
      await page.getByTestId('search-filter').click();
      await expect(page.getByText('Apply Filters')).toBeVisible();
      await expectNoGraveViolations(page, 'filter sheet');
      // Opens the options of one filter inside the sheet, a further view with its own check.
      await page.getByText('Stage', { exact: true }).click();
      await expect(page.getByText('Qualified', { exact: true })).toBeVisible();
      await expectNoGraveViolations(page, 'filter options');
      await page.getByText('Close', { exact: true }).click();
      await page.getByText('Apply Filters').click();
      // The sheet has to be gone before the rows beneath it are used.
      await expect(page.getByText('Apply Filters')).toBeHidden();
      // Rows ticked for the calendar.
      await page.getByText('Select', { exact: true }).click();
      await page.locator('[data-testid^="location-row-"]').first().click();
      // Exactly one ticked box shows that the click selected the row. The next line makes sure an
      // unticked box is present too, so the check covers both states.
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
      await expect(page.getByRole('checkbox', { checked: false }).first()).toBeVisible();
      await expectNoGraveViolations(page, 'search list selecting');
    });

    test("the CRM page's tabs", async ({ page }) => {
      await openLocationPage(page);
      const locationPage = page.getByTestId('location-page');
      await expectNoGraveViolations(page, 'location page');
      await locationPage.getByRole('button', { name: 'Customer & Contacts' }).click();
      // A locator is looked up afresh at each use, so this one can also confirm below that the
      // panel has gone.
      const panel = page.getByTestId('customer-contacts');
      await expect(panel.getByLabel('Website', { exact: true })).toBeVisible();
      await expectNoGraveViolations(page, 'customer tab');
      await panel.getByRole('tab', { name: 'Contacts' }).click();
      await expect(panel.getByText('Primary Contacts')).toBeVisible();
      await expectNoGraveViolations(page, 'contacts tab');
      // Leaves the customer panel by way of the header; the wait for a count of 0 ensures that the
      // next click lands on the location page.
      await page.getByTestId('header-title').click();
      await expect(panel).toHaveCount(0);
      await locationPage.getByRole('button', { name: 'Activity & Comments' }).click();
      const activity = page.getByTestId('activity-sheet');
      await expect(activity.getByTestId('history-item').first()).toBeVisible();
      await expectNoGraveViolations(page, 'activity sheet');
      await activity.getByRole('tab', { name: 'Forms' }).click();
      // This text is the tab's empty state, so that is what gets checked here.
      await expect(activity.getByText('No forms currently available,')).toBeVisible();
      await expectNoGraveViolations(page, 'activity forms tab');
    });

    test('calendar', async ({ page }) => {
      await signIn(page, LITE);
      await page.getByRole('tab', { name: 'Calendar' }).click();
      const screen = page.getByTestId('calendar-screen');
      // Matches by prefix because the rest of the test id differs from row to row.
      await expect(page.locator('[data-testid^="today-row-"]').first()).toBeVisible();
      await expectNoGraveViolations(page, 'calendar today');
      await screen.getByText('Week Ahead', { exact: true }).click();
      await expect(screen.getByText('Week Ahead', { exact: true })).toBeVisible();
      // Checked once the week's visits are drawn, when the list can scroll.
      await expect(
        screen.getByTestId('calendar-week-list').getByRole('heading').first(),
      ).toBeVisible();
      await expectNoGraveViolations(page, 'calendar week');
    });

    test('pipeline list and form', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Pipeline' }).click();
      await expect(page.getByTestId('opportunity-row').first()).toBeVisible();
      await expectNoGraveViolations(page, 'pipeline list');
      // Restricted to visible buttons so that a hidden one of the same name is not picked.
      await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click();
      await expect(page.getByTestId('pipeline-filter-slide').getByText('Pipeline')).toBeVisible();
      await expectNoGraveViolations(page, 'pipeline filters');
      await page.getByTestId('pipeline-filter-slide').getByText('Apply Filters').click();
      // The add button is pressed only once the filter slide no longer covers the list.
      await expect(page.getByTestId('pipeline-filter-slide')).toBeHidden();
      await page.getByTestId('pipeline-add').click();
      const form = page.getByTestId('opportunity-form');
      await expect(form.getByText('Add Pipeline Opportunity')).toBeVisible();
      // `toBeHidden` also passes when the element does not exist, so the form title is awaited
      // first. Together they make sure the check sees the loaded form and not its loading state.
      await expect(page.getByTestId('opportunity-loading')).toBeHidden();
      await expectNoGraveViolations(page, 'opportunity form');
      await form.getByRole('button', { name: /^Pipeline\b/ }).click();
      await expect(page.getByTestId('selection-picker')).toBeVisible();
      await expectNoGraveViolations(page, 'opportunity picker');
    });

    test('forms list and questions', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Forms', exact: true }).click();
      // Relies on the demo data holding a form with id 101, named "Store Audit".
      await expect(page.getByTestId('form-row-101')).toBeVisible();
      await expectNoGraveViolations(page, 'forms list');
      await page.getByTestId('form-row-101').getByText('Store Audit').click();
      await expect(page.getByText('Clear All Answers')).toBeVisible();
      await expectNoGraveViolations(page, 'form questions');
      // Question cards share one test id, so the card is picked by the text of its question.
      const card = page.getByTestId('question-card').filter({ hasText: 'Main shelf position' });
      await card.getByTestId('select-box').click();
      await expect(page.getByTestId('selection-view')).toBeVisible();
      await expectNoGraveViolations(page, 'form options');
    });

    test('library', async ({ page }) => {
      await signIn(page, REP);
      await openMoreRow(page, 'Content Library');
      await expect(visible(page, 'Policies')).toBeVisible();
      await expectNoGraveViolations(page, 'library');
      // Opens the folder, and the file name awaited next shows that its contents have replaced the
      // folder list.
      await visible(page, 'Sales material').click();
      await expect(visible(page, 'Product tour.mov')).toBeVisible();
      await expectNoGraveViolations(page, 'library folder');
    });

    test('web links', async ({ page }) => {
      await signIn(page, LITE);
      await page.getByRole('tab', { name: 'Web Links' }).click();
      await expect(visible(page, 'Weather')).toBeVisible();
      await expectNoGraveViolations(page, 'web links');
    });

    test('support', async ({ page }) => {
      await signIn(page, REP);
      await openMoreRow(page, 'Support');
      // The address is expected to be filled in from the signed-in account; waiting for it also
      // means the form is ready.
      await expect(page.getByLabel('Email').filter({ visible: true })).toHaveValue(REP.email);
      await expectNoGraveViolations(page, 'support ticket');
      await page.getByRole('tab', { name: 'FAQ' }).click();
      await expectNoGraveViolations(page, 'support faq');
    });

    test('More and Profile', async ({ page }) => {
      await signIn(page, REP);
      await page.getByRole('tab', { name: 'More' }).click();
      // `toBeVisible` would accept a panel that is still outside the screen. Asking for 90% of it
      // in the viewport holds the check back until it has come into view.
      await expect(page.getByTestId('more-menu')).toBeInViewport({ ratio: 0.9 });
      await expectNoGraveViolations(page, 'more panel');
      // Looked up inside the menu, so a "Profile" button elsewhere cannot be hit.
      await page.getByTestId('more-menu').getByRole('button', { name: 'Profile' }).click();
      await expect(page.getByTestId('profile-panel')).toBeInViewport({ ratio: 0.9 });
      await expectNoGraveViolations(page, 'profile panel');
    });
  });
}
