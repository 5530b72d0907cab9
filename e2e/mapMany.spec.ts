/*
 * Checks the map at a size where clustering is left to a worker, and then with slow and malformed
 * replies. Each test starts from a server set to 20,000 locations; the later ones lower that
 * number or replace the reply so that single pins and refetches can be followed. Location ids read
 * from the drawn markers are compared with the request log or with the ids sent, which ties what
 * is on screen to the right entry in the reply.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, requestLog, resetServer, signIn } from './support';

// The map with tens of thousands of locations: the reply is read and clustered by a worker,
// and what the page shows and taps must still match the reply's own list.

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const MAP_PATH = '/api/locations/location-map';
const INFO_PATH = '/api/locations/location-info';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

// The number is set after the reset, which could otherwise undo it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__control/settings', { data: { mapLocationCount: 20_000 } });
});

// Resets once more afterwards, so the large number of locations is not left behind on the server.
test.afterEach(async ({ request }) => {
  await resetServer(request);
});

const items = (page: Page) =>
  page.locator('[data-testid="map-marker"], [data-testid="map-cluster"]');
const pins = (page: Page) => page.locator('[data-testid="map-marker"]');
const loadingBubble = (page: Page) => page.getByText('Loading ....');

const logged = async (request: APIRequestContext, path: string) =>
  (await requestLog(request)).filter((entry) => entry.path === path);

async function openMap(page: Page) {
  await signIn(page);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // An item is awaited before the loading bubble's absence, because the bubble is also absent
  // before loading has begun.
  await expect(items(page).first()).toBeVisible({ timeout: 30_000 });
  await expect(loadingBubble(page)).toHaveCount(0, { timeout: 30_000 });
}

test('20,000 locations are clustered off the page, and a tapped pin opens its own location', async ({
  page,
  request,
}) => {
  await openMap(page);
  // The browser lists the scripts it fetched as resource entries, so an entry with this name shows
  // that the worker's script was requested.
  const worker = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => /clusterWorker/.test(entry.name)),
  );
  expect(worker).toBe(true);

  // Clusters fall apart tap by tap (each expansion zoom comes from the worker) until pins show.
  for (let i = 0; i < 8 && (await pins(page).count()) === 0; i += 1) {
    await page.locator('[data-testid="map-cluster"]').first().click();
    // The pause lets the zoom animation start; the wait after it would otherwise pass before there
    // was anything to wait for.
    await page.waitForTimeout(600);
    await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
  }
  await expect(pins(page).first()).toBeVisible();
  // A pin nothing lies over (clusters and the controls stand above some of them).
  const target = await page.evaluate(() => {
    for (const pin of Array.from(document.querySelectorAll('[data-testid="map-marker"]'))) {
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 3;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      // The browser reports the topmost element at this point, so a covered pin is skipped. The
      // click below uses the same point.
      if (document.elementFromPoint(x, y) === pin) {
        return { x, y, id: pin.getAttribute('data-location-id') };
      }
    }
    return null;
  });
  expect(target?.id).toBeTruthy();
  await page.mouse.click(target!.x, target!.y);
  await expect.poll(async () => (await logged(request, INFO_PATH)).length).toBeGreaterThan(0);
  const [info] = await logged(request, INFO_PATH);
  // The attribute is text, so the logged id is turned into text before the two are compared.
  expect(String(info.query.location_id)).toBe(target!.id);
});

test('while a refetch is read the previous items stay on the map', async ({ page, request }) => {
  // Few enough that a pan fetches (20 or more items in view fetch nothing).
  await request.post('/__control/settings', { data: { mapLocationCount: 12 } });
  await openMap(page);
  const shownBefore = await items(page).count();
  expect(shownBefore).toBeGreaterThan(0);
  // Holding the reply for 2.5 seconds leaves time to see the loading bubble and count the items
  // beneath it.
  await addFault(request, { path: MAP_PATH, kind: 'delay', delayMs: 2500, times: 1 });
  const map = page.locator('.leaflet-container');
  await map.focus();
  await page.keyboard.press('ArrowRight');
  await expect(loadingBubble(page)).toBeVisible();
  expect(await items(page).count()).toBeGreaterThan(0);
  await expect(loadingBubble(page)).toHaveCount(0, { timeout: 30_000 });
  expect(await items(page).count()).toBeGreaterThan(0);
  // One request from opening the map and one from the pan.
  expect((await logged(request, MAP_PATH)).length).toBe(2);
});

test('a reply with broken entries shows the sound ones; a reply of the wrong kind changes nothing', async ({
  page,
  request,
}) => {
  // Latitude is sent as text and longitude as a number, so both forms must be accepted. The offset
  // dx places the two sound pins on either side of the device, far enough apart to be drawn
  // singly.
  const good = (id: number, dx: number) => ({
    location_id: id,
    coordinates: { latitude: String(OSLO.latitude), longitude: OSLO.longitude + dx },
    pin_id: 1,
  });
  await addFault(request, {
    path: MAP_PATH,
    kind: 'body',
    body: {
      status: 'success',
      locations: [good(7001, -0.002), null, { location_id: 7002 }, good(7003, 0.002)],
      polygons: [],
    },
    times: 1,
  });
  await signIn(page);
  await expect(pins(page)).toHaveCount(2, { timeout: 30_000 });
  const ids = await pins(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-location-id')),
  );
  // Sorted because the order of the markers in the page is not fixed. Entry 7002 has no
  // coordinates and must be missing.
  expect(ids.sort()).toEqual(['7001', '7003']);

  await addFault(request, {
    path: MAP_PATH,
    kind: 'body',
    body: ['not', 'a', 'record'],
    times: 1,
  });
  await page.locator('.leaflet-container').focus();
  await page.keyboard.press('ArrowRight');
  // The second request must be in the log before the bubble is checked, or that check could pass
  // before the refetch started.
  await expect.poll(async () => (await logged(request, MAP_PATH)).length).toBe(2);
  await expect(loadingBubble(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(pins(page)).toHaveCount(2);
});
