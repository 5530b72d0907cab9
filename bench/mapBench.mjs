// Map benchmark: the exported web app against the demo server set to answer N locations,
// beside a reference page that draws the same answer with Leaflet.markercluster.
//
//   npm run bench:map              (N = 1,000, 10,000, 50,000 and 100,000; three runs each, median)
//   BENCH_COUNTS=10000 BENCH_RUNS=5 npm run bench:map
//
// For each N it prints: the time from a location-map reply (its response end) to the moment
// after the frame that shows the new markers and clusters, the longest main-thread task in
// that span (long tasks are those over 50 ms), and the JS heap in use after a collection.
// The app is measured on a refetch once it is idle (the map dragged to a new area), and
// also on the first answer after sign-in, when the screen is still settling; the reference
// page fetches and draws the same answer once.
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { demoBuildEnv } from '../scripts/demoEnv.mjs';
import {
  HOST,
  LONG_TASK_PROBE,
  OSLO,
  REP,
  VIEWPORT,
  expoExport,
  heapMb,
  launchChromium,
  median,
  ms,
  printTable,
  signIn,
  startDemoServer,
  taskText,
} from './lib/benchKit.mjs';

const require = createRequire(import.meta.url);
const PORT = Number(process.env.BENCH_PORT || 8791);
const ORIGIN = `http://${HOST}:${PORT}`;
// Outside the working tree, so the exported bundle is never linted, formatted or committed.
const WEB_ROOT = process.env.BENCH_WEB_ROOT || path.join(os.tmpdir(), 'orvik-map-bench-web');
const COUNTS = (process.env.BENCH_COUNTS || '1000,10000,50000,100000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const MAP_PATH = '/api/locations/location-map';

function exportApp() {
  if (process.env.BENCH_SKIP_EXPORT === '1') return;
  expoExport({
    platform: 'web',
    outDir: WEB_ROOT,
    env: { ...demoBuildEnv(ORIGIN), ...process.env },
    message: `Exporting the web app for ${ORIGIN} into ${WEB_ROOT} …`,
  });
}

const setCount = (count) =>
  fetch(`${ORIGIN}/__control/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mapLocationCount: count }),
  });

const clearLog = () => fetch(`${ORIGIN}/__control/log`, { method: 'DELETE' });
const mapRequestsLogged = async () =>
  (await (await fetch(`${ORIGIN}/__control/log`)).json()).filter(
    (entry) => entry.path === MAP_PATH,
  );

async function signInToken() {
  const reply = await fetch(`${ORIGIN}/authentication_api/Auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(REP),
  });
  return (await reply.json()).success.access_token;
}

/**
 * For the `which`-th location-map reply (0 the first, -1 the last): its response end, the
 * first drawing of new data after it, and the longest task in between.
 */
const READ_TIMINGS = ([mapPath, which]) => {
  const replies = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(mapPath));
  const reply = replies.at(which);
  if (!reply || (which === -1 && replies.length < 2)) return null;
  const drawn = performance
    .getEntriesByName('orvik-map-drawn')
    .filter(
      (mark) =>
        mark.startTime >= reply.responseEnd &&
        mark.detail?.items > 0 &&
        mark.detail?.reason !== 'view',
    )
    .at(0);
  if (!drawn) return null;
  const tasks = window.__longTasks.filter(
    (task) => task.start + task.duration >= reply.responseEnd && task.start <= drawn.startTime,
  );
  return {
    paint: drawn.startTime - reply.responseEnd,
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    items: drawn.detail.items,
  };
};

async function runApp(browser, count) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: OSLO,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_PROBE);
  await clearLog();
  await signIn(page, ORIGIN);
  await page.waitForFunction(READ_TIMINGS, [MAP_PATH, 0], { timeout: 120_000 });
  const first = await page.evaluate(READ_TIMINGS, [MAP_PATH, 0]);
  const [request] = await mapRequestsLogged();
  // Steady state: once the app is idle, drag the map off the loaded area so that the next
  // rest fetches a fresh set of N locations for the new view.
  await page.waitForTimeout(1500);
  await page.mouse.move(370, 700);
  await page.mouse.down();
  await page.mouse.move(20, 120, { steps: 12 });
  await page.mouse.up();
  await page.waitForFunction(READ_TIMINGS, [MAP_PATH, -1], { timeout: 120_000 });
  await page.waitForTimeout(300);
  const timings = await page.evaluate(READ_TIMINGS, [MAP_PATH, -1]);
  const heap = await heapMb(page);
  await context.close();
  return {
    ...timings,
    firstPaint: first.paint,
    firstTask: first.longest,
    heap,
    bounds: request.query.zoom_bounds,
    count,
  };
}

const REFERENCE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<style>html,body{margin:0;height:100%}#map{width:${VIEWPORT.width}px;height:660px;background:#e9eef2}</style>
</head><body><div id="map"></div></body></html>`;

/** The reference: the same answer drawn with Leaflet.markercluster, as a plain page would. */
async function runReference(browser, token, bounds) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_PROBE);
  await page.route(`${ORIGIN}/__bench/reference`, (route) =>
    route.fulfill({ contentType: 'text/html', body: REFERENCE_HTML }),
  );
  await page.goto(`${ORIGIN}/__bench/reference`);
  await page.addStyleTag({ path: require.resolve('leaflet/dist/leaflet.css') });
  await page.addStyleTag({ path: require.resolve('leaflet.markercluster/dist/MarkerCluster.css') });
  await page.addStyleTag({
    path: require.resolve('leaflet.markercluster/dist/MarkerCluster.Default.css'),
  });
  await page.addScriptTag({ path: require.resolve('leaflet/dist/leaflet.js') });
  await page.addScriptTag({
    path: require.resolve('leaflet.markercluster/dist/leaflet.markercluster.js'),
  });
  await page.evaluate(
    async ({ origin, token, bounds, centre, mapPath }) => {
      const headers = { Authorization: `Bearer ${token}` };
      const pins = await (
        await fetch(`${origin}/api/locations/location-dynamic-pins`, { headers })
      ).json();
      const icons = new Map(
        pins.items.map((pin) => [
          Number(pin.pin_id),
          window.L.icon({
            iconUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pin.svg_code)}`,
            iconSize: [34, 34],
            iconAnchor: [17, 34],
          }),
        ]),
      );
      const map = window.L.map('map', { attributionControl: false, maxZoom: 19 }).setView(
        [centre.latitude, centre.longitude],
        15,
      );
      const query = new URLSearchParams({ user_id: '101', zoom_bounds: bounds });
      const reply = await fetch(`${origin}${mapPath}?${query}`, { headers });
      const body = await reply.json();
      const group = window.L.markerClusterGroup();
      group.addLayers(
        body.locations.map((location) =>
          window.L.marker(
            [Number(location.coordinates.latitude), Number(location.coordinates.longitude)],
            {
              icon: icons.get(Number(location.pin_id)),
            },
          ),
        ),
      );
      map.addLayer(group);
      const items = document.querySelectorAll('.leaflet-marker-icon').length;
      requestAnimationFrame(() =>
        setTimeout(() => performance.mark('orvik-map-drawn', { detail: { items } }), 0),
      );
    },
    { origin: ORIGIN, token, bounds, centre: OSLO, mapPath: MAP_PATH },
  );
  await page.waitForFunction(READ_TIMINGS, [MAP_PATH, 0], { timeout: 300_000 });
  const timings = await page.evaluate(READ_TIMINGS, [MAP_PATH, 0]);
  const heap = await heapMb(page);
  await context.close();
  return { ...timings, heap };
}

async function main() {
  exportApp();
  const server = await startDemoServer({
    port: PORT,
    webRoot: WEB_ROOT,
    env: { DEMO_CONTROL: '1' },
    readyPath: '/__control/faults',
  });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const rows = [];
  try {
    const token = await signInToken();
    for (const count of COUNTS) {
      await setCount(count);
      const app = [];
      const reference = [];
      for (let run = 0; run < RUNS; run += 1) {
        const measured = await runApp(browser, count);
        app.push(measured);
        reference.push(await runReference(browser, token, measured.bounds));
      }
      const pick = (list, key) => median(list.map((entry) => entry[key]));
      rows.push({
        count,
        appPaint: pick(app, 'paint'),
        appFirstPaint: pick(app, 'firstPaint'),
        appFirstTask: pick(app, 'firstTask'),
        appTask: pick(app, 'longest'),
        appHeap: pick(app, 'heap'),
        appItems: pick(app, 'items'),
        refPaint: pick(reference, 'paint'),
        refTask: pick(reference, 'longest'),
        refHeap: pick(reference, 'heap'),
      });
      console.log(`measured N = ${count}`);
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const header = [
    'N',
    'app: reply → painted',
    'app, first answer: painted, longest task',
    'app: longest task',
    'app: JS heap',
    'reference: reply → painted',
    'reference: longest task',
    'reference: JS heap',
    'speed-up',
  ];
  const lines = rows.map((row) => [
    row.count.toLocaleString('en-US'),
    `${ms(row.appPaint)} (${row.appItems} items)`,
    `${ms(row.appFirstPaint)}, ${taskText(row.appFirstTask)}`,
    taskText(row.appTask),
    `${row.appHeap.toFixed(1)} MB`,
    ms(row.refPaint),
    taskText(row.refTask),
    `${row.refHeap.toFixed(1)} MB`,
    `${(row.refPaint / row.appPaint).toFixed(1)}×`,
  ]);
  console.log(
    `\nMap benchmark, median of ${RUNS} runs (viewport ${VIEWPORT.width}×${VIEWPORT.height})\n`,
  );
  printTable(header, lines);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
