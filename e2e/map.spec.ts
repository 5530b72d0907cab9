/*
 * Drives the Leaflet map in a browser with a set device position and checks it from two sides:
 * what is drawn in the page, and which location requests the demo server has logged. Opening the
 * map and pressing a key both end by waiting for the map to settle, so that requests are counted
 * only once it is at rest. Faults and server settings are put in place before sign-in, because the
 * first request goes out as soon as the map appears.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, requestLog, resetServer, signIn } from './support';

/**
 * Both the position given to the browser and the reference point for the expected bounds and the
 * hand-placed pins.
 */
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const MAP_PATH = '/api/locations/location-map';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

// The tests count log entries from zero, such as exactly one after opening, so entries of an
// earlier test must be gone.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const mapRequests = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.path === MAP_PATH);

const map = (page: Page) => page.locator('.leaflet-container');
const bubble = (page: Page) => page.getByTestId('map-bubble');

/** Waits until the map has settled: no zoom or pan animation and no fetch under way. */
async function settle(page: Page) {
  // Leaflet puts these classes on while it animates. The `undefined` is the argument for the page
  // function; the options only count in third place.
  await page.waitForFunction(
    () => !document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim'),
    undefined,
    { timeout: 5000 },
  );
  // A rest is handled once the stored minimum zoom has been read; give it that moment.
  await page.waitForTimeout(400);
  // A count of 0 also holds before the loading text has appeared, so this check is only worth
  // something after the pause above.
  await expect(page.getByText('Loading ....')).toHaveCount(0);
}

async function openMap(page: Page) {
  await signIn(page);
  // Must come before settling, which would pass at once on a page without a map: no animation
  // class and no loading text.
  await expect(map(page)).toBeVisible();
  await settle(page);
}

async function press(page: Page, key: string) {
  // Leaflet listens to the keyboard only while its container has the focus; there "=" and "-" zoom
  // and the arrow keys pan.
  await map(page).focus();
  await page.keyboard.press(key);
  await settle(page);
}

test('the map appears at the device position and asks for the locations around it', async ({
  page,
  request,
}) => {
  await openMap(page);
  const [first] = await mapRequests(request);
  expect(first).toBeDefined();
  // The bounds arrive as one comma-separated string in the order west, south, east, north. The
  // device position must lie strictly between each pair.
  const [west, south, east, north] = String(first.query.zoom_bounds).split(',').map(Number);
  expect(west).toBeLessThan(OSLO.longitude);
  expect(east).toBeGreaterThan(OSLO.longitude);
  expect(south).toBeLessThan(OSLO.latitude);
  expect(north).toBeGreaterThan(OSLO.latitude);
  // Four decimals means a difference below 0.00005 degrees.
  expect(Number(first.query.current_latitude)).toBeCloseTo(OSLO.latitude, 4);
  expect(JSON.parse(String(first.query.filters))).toEqual({
    stage_id: [],
    outcome_id: [],
    dispositions: [],
    customs: [],
  });
  // The position circle and the user's dot are drawn.
  await expect(page.locator('path.orvik-circle')).toHaveCount(1);
  await expect(page.locator('path.orvik-user-location')).toHaveCount(1);
});

test.describe('without a position yet', () => {
  // Overrides the grant at the top of the file; the position is still set there but the page may
  // not read it.
  test.use({ permissions: [] });

  test('the map area stays empty under its controls until the first reading', async ({
    page,
    context,
    request,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('pin-key-button')).toBeVisible();
    // Gives a map or request that comes too early time to show up, since both checks for nothing
    // would pass immediately.
    await page.waitForTimeout(1000);
    await expect(map(page)).toHaveCount(0);
    expect(await mapRequests(request)).toHaveLength(0);
    // Set before the permission is granted, so the first reading is already the new place. Its
    // longitude 10.76 differs from the 10.7522 set for the file by far more than the tolerance
    // below.
    await context.setGeolocation({ latitude: 59.92, longitude: 10.76 });
    await context.grantPermissions(['geolocation']);
    await expect(map(page)).toBeVisible();
    await expect.poll(async () => (await mapRequests(request)).length).toBe(1);
    const [first] = await mapRequests(request);
    expect(Number(first.query.current_longitude)).toBeCloseTo(10.76, 4);
  });
});

test('pins show the server drawings, clusters form when zoomed out, polygons are tinted', async ({
  page,
}) => {
  await openMap(page);
  const pins = page.locator('[data-testid="map-marker"]');
  await expect(pins.first()).toBeVisible();
  // Reads whatever is there without waiting, which is why the first pin is awaited before it.
  const sources = await pins.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
  expect(sources.length).toBeGreaterThan(0);
  for (const src of sources) expect(src.startsWith('data:image/svg+xml')).toBe(true);
  // The demo drawings are coloured drops; the built-in default pin is blue (#3d8ffb).
  const coloured = sources.filter((src) => decodeURIComponent(src).includes('stroke-width="1.5"'));
  expect(coloured.length).toBe(sources.length);

  const polygon = page.locator('path.orvik-polygon').first();
  await expect(polygon).toHaveAttribute('fill', '#3d8ffb');
  // "50" appended to the colour is read as the alpha byte 0x50.
  expect(Number(await polygon.getAttribute('fill-opacity'))).toBeCloseTo(0x50 / 255, 3);

  // Each press waits for the map to settle, so these are three separate zoom steps and not one
  // merged animation.
  for (let i = 0; i < 3; i += 1) await press(page, '-');
  await expect(page.locator('[data-testid="map-cluster"]').first()).toBeVisible();
  const counts = await page.locator('[data-testid="map-cluster"]').allTextContents();
  expect(counts.some((count) => Number(count) > 1)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/map-clusters.png' });

  // A tap on a cluster zooms in until it falls apart.
  const pinsBefore = await pins.count();
  const cluster = page.locator('[data-testid="map-cluster"]').first();
  await cluster.click();
  await settle(page);
  await expect.poll(() => pins.count()).toBeGreaterThan(pinsBefore);
});

test('a location the reply holds twice is one pin, never a cluster of itself', async ({
  page,
  request,
}) => {
  // Builds a location at an offset in degrees from the centre, with the coordinates as strings.
  // Positive offsets lie north and east.
  const at = (id: number, dLatitude: number, dLongitude: number) => ({
    location_id: id,
    coordinates: {
      latitude: String(OSLO.latitude + dLatitude),
      longitude: String(OSLO.longitude + dLongitude),
    },
    pin_id: 1,
  });
  // 101 twice at one place, 103 at two places (the later one counts), 102 once between them.
  const locations = [
    at(101, 0, 0),
    at(102, 0, 0.004),
    at(103, 0, -0.004),
    at(101, 0, 0),
    at(103, 0.001, -0.004),
  ];
  await addFault(request, {
    path: MAP_PATH,
    kind: 'body',
    body: { status: 'success', locations, polygons: [] },
  });
  await openMap(page);
  const pins = page.locator('[data-testid="map-marker"]');
  await expect(pins).toHaveCount(3);
  // Sorted because the order of the pins in the page does not matter here; the ids are read from a
  // data attribute and so are strings.
  expect((await pins.evaluateAll((els) => els.map((el) => el.dataset.locationId))).sort()).toEqual([
    '101',
    '102',
    '103',
  ]);
  // Two copies of 101 on the same spot would otherwise be the closest pair there is and show as a
  // cluster of two.
  await expect(page.locator('[data-testid="map-cluster"]')).toHaveCount(0);
  // 103 stands at its later place: north of 102's row, which 101 shares.
  const top = async (id: string) =>
    (await page.locator(`[data-location-id="${id}"]`).boundingBox())?.y ?? NaN;
  // Zero decimals means less than half a pixel apart. A pin without a box yields NaN, which fails
  // this comparison and the next.
  expect(await top('101')).toBeCloseTo(await top('102'), 0);
  // Screen y grows downwards, so further north means a smaller value.
  expect(await top('103')).toBeLessThan((await top('102')) - 10);
});

test('a scripted sequence of rests sends exactly the requests the zoom rule predicts', async ({
  page,
  request,
}) => {
  // Five locations per answer keep every view under 20 items, so only zoom and panning count.
  await request.post('/__control/settings', { data: { mapLocationCount: 5 } });
  await openMap(page);
  const counted = async () => (await mapRequests(request)).length;
  expect(await counted()).toBe(1); // the first rest comes into range from zoom 0

  // Pairs of a key and the requests it should add. Starting from the one at opening, the running
  // total is 1, 2, 3, 4, 5, 5, 5, 6.
  const steps: [string, number][] = [
    ['=', 0], // zoom in: the loaded area already covers the view
    ['ArrowRight', 1], // pan at the same zoom
    ['-', 1], // zoom out
    ['-', 1],
    ['ArrowUp', 1],
    ['=', 0],
    ['=', 0],
    ['ArrowLeft', 1],
  ];
  let expected = 1;
  for (const [key, fetches] of steps) {
    await press(page, key);
    expected += fetches;
    // The total is compared, not the difference, so a request that arrives late from one step
    // shows up at the next.
    expect(await counted(), `after ${key}`).toBe(expected);
  }

  // Zoom out below the minimum (8): every step out fetches until the bubble says it's too far.
  let guard = 0;
  // The guard ends the loop after 20 steps if the bubble never comes; the text check after the
  // loop then fails.
  while ((await bubble(page).count()) === 0 && guard < 20) {
    const before = await counted();
    await press(page, '-');
    guard += 1;
    const sent = (await counted()) - before;
    // The step that brings up the bubble must itself send nothing, so the expected number depends
    // on the state after the press.
    if ((await bubble(page).count()) === 0) expect(sent).toBe(1);
    else expect(sent).toBe(0);
  }
  await expect(bubble(page)).toHaveText('Zoomed out too far, zoom in to see results');
  const atTooFar = await counted();
  await press(page, 'ArrowDown');
  // Panning would cause a request within range, but must not while the bubble is shown.
  expect(await counted()).toBe(atTooFar);
  // Back into range: fetches even though it is a zoom-in.
  await press(page, '=');
  expect(await counted()).toBe(atTooFar + 1);
  await expect(bubble(page)).toHaveCount(0);
});

test('a pin drawing holding script is shown as a picture and its script never runs', async ({
  page,
}) => {
  await openMap(page);
  // Two separate ways to set the flag: 1 from the load handler, 2 from the script element. The
  // magenta circle identifies the drawing later.
  const hostile =
    '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" onload="window.__pinScript=1">' +
    '<script>window.__pinScript=2</script><circle cx="17" cy="17" r="10" fill="#ff00ff"/></svg>';
  // The drawing is passed as an argument because the function runs in the page and cannot see the
  // test's variables. Ids 1 to 8 all get it, so it does not matter which of them is drawn first.
  await page.evaluate((svg) => {
    const pins = Array.from({ length: 8 }, (_, i) => ({ pin_id: i + 1, svg_code: svg }));
    window.localStorage.setItem('@map_pin_key', JSON.stringify(pins));
  }, hostile);
  // The reload makes the app start with the stored drawings.
  await page.reload();
  await expect(map(page)).toBeVisible();
  const pins = page.locator('[data-testid="map-marker"]');
  await expect(pins.first()).toBeVisible();
  const src = await pins.first().getAttribute('src');
  // Proves that the planted drawing is the one on screen; without this, the unset flag below would
  // say nothing.
  expect(decodeURIComponent(src ?? '')).toContain('#ff00ff');
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as { __pinScript?: number }).__pinScript),
  ).toBeUndefined();
  await expect(page.locator('.leaflet-container script')).toHaveCount(0);
});

test('"Pin Key" lists the legend', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('pin-key-button').click();
  const entries = page.getByTestId('pin-legend-entry');
  await expect(entries.first()).toBeVisible();
  await expect(entries).toHaveCount(8);
  await expect(page.getByTestId('pin-legend')).toContainText('New lead');
  await expect(page.getByTestId('pin-legend')).toContainText('Not interested');
  await page.screenshot({ path: 'e2e/artifacts/map-pin-key.png' });
  // The point is relative to the background's corner. The default would be its centre, which the
  // legend may cover.
  await page.getByTestId('gray-background').click({ position: { x: 20, y: 200 } });
  await expect(page.getByTestId('pin-legend')).toHaveCount(0);
});

test('a move due east updates the position dot', async ({ page, context }) => {
  await openMap(page);
  const dot = page.locator('path.orvik-user-location');
  const before = await dot.getAttribute('d');
  // Only the longitude changes, so an update that looked at latitude alone would leave the dot
  // where it is.
  await context.setGeolocation({ latitude: OSLO.latitude, longitude: OSLO.longitude + 0.002 });
  await expect.poll(() => dot.getAttribute('d')).not.toBe(before);
});

test('a 401 on the map request shows the expiry notice', async ({ page, request }) => {
  // Added before sign-in so that the very first map request meets it.
  await addFault(request, { path: MAP_PATH, kind: '401' });
  await signIn(page);
  await expect(page.getByText('Access has expired, please login again')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('email')).toBeVisible();
});
