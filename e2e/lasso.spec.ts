import { expect, test, type Page } from '@playwright/test';
import { resetServer, signIn } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in and puts the map in selection mode, drawing a lasso. */
async function startDrawing(page: Page) {
  await signIn(page);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText('Loading ....')).toHaveCount(0);
  await page.context().setGeolocation(OSLO);
  await page.getByTestId('map-search-box').click();
  await page.getByText('Select', { exact: true }).click();
  await page.getByText('Map', { exact: true }).click();
  await expect(page.getByTestId('calendar-selection-bar')).toBeVisible();
  await page.getByText('Draw', { exact: true }).click();
  await expect(page.getByText('Discard', { exact: true })).toBeVisible();
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  return (x: number, y: number) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
}

test('a drag while drawing a lasso adds no point; a tap after it does', async ({ page }) => {
  const spot = await startDrawing(page);
  const tap = async (x: number, y: number) => {
    const p = spot(x, y);
    await page.mouse.click(p.x, p.y);
  };
  const line = page.locator('path.orvik-polyline');
  const finish = page.getByText(' Finish ');

  await tap(0.2, 0.3);
  await tap(0.8, 0.3);
  // Two points draw the first side of the lasso.
  await expect(line).toHaveCount(1);

  // A drag across the map, released far from where it was pressed.
  const from = spot(0.3, 0.6);
  const to = spot(0.7, 0.8);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  // A third point would hide the side and offer " Finish "; neither happens.
  await expect(finish).toHaveCount(0);
  await expect(line).toHaveCount(1);

  // A drag that ends back where it began is still no tap.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.move(from.x, from.y, { steps: 8 });
  await page.mouse.up();
  await expect(finish).toHaveCount(0);

  await tap(0.8, 0.8);
  await expect(finish).toBeVisible();
  await expect(line).toHaveCount(0);
});
