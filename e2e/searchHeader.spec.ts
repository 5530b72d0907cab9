import { expect, test, type Page } from '@playwright/test';
import { LITE, resetServer, signIn } from './support';

// The search list lies over the map in the CRM stack, and both set the CRM tab's header when
// a sheet opens or closes. The list's header must be the one in force while it is shown.

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const rows = (page: Page) => page.locator('[data-testid^="location-row-"]');
const sheet = (page: Page) => page.getByTestId('location-info');
// Each tab keeps its own header; only the shown tab's is visible.
const headerLeft = (page: Page) => page.getByTestId('header-left').filter({ visible: true });
const headerTitle = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

/** The list of an account without the feedback gate, so the header closes the sheet at once. */
async function openList(page: Page) {
  await signIn(page, LITE);
  await page.getByRole('tab', { name: 'CRM' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText('Loading ....')).toHaveCount(0);
  await page.context().setGeolocation(OSLO);
  await page.getByTestId('map-search-box').click();
  await expect(rows(page)).toHaveCount(50);
}

test('after a sheet of the list closes, the header still belongs to the list', async ({ page }) => {
  await openList(page);
  await rows(page).first().click();
  await expect(page.getByTestId('location-info-name')).not.toHaveText('');

  // The header's left area closes the sheet and the list stays.
  await headerLeft(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(50);

  // Pressed again, it is still the list's: with no sheet open it closes nothing and stays,
  // where the map's own header would have gone back to the map.
  await headerLeft(page).click();
  await expect(rows(page)).toHaveCount(50);
  await rows(page).nth(1).click();
  await expect(sheet(page)).toBeVisible();

  // The title steps back: the sheet first, then the list to the map.
  await headerLeft(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await headerTitle(page).click();
  await expect(page.getByTestId('map-search-box')).toBeVisible();
  await expect(page.getByTestId('location-search')).toHaveCount(0);
});
