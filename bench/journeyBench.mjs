// Sign-in journey benchmark: the exported web app against the demo server set to answer N
// locations, from the "Sign In" press to the first painted markers.
//
//   npm run bench:journey                      (N = 10,000; five cold runs, median)
//   BENCH_RUNS=9 BENCH_LOCATIONS=50000 npm run bench:journey
//
// Each run signs in through the real form in a fresh browser context with the cache off. It
// prints: the time from the press (pointer down on "Sign In") to the moment after the frame
// that shows the first markers; the server's own time on the critical path; the difference,
// which is what the app adds; and the longest main-thread task in the span. Then the requests
// of the span (of the median run) with their offsets from the press, the critical path
// marked. The critical path is walked back from the paint: the request that ended last before
// it, then the one that ended last before that request started, and so on. A request's
// server time is from its request being sent to its reply's last byte (the browser's network
// timing); a worker script's timing has no send time, so it counts none.
import os from 'node:os';
import path from 'node:path';
import { demoBuildEnv } from '../scripts/demoEnv.mjs';
import {
  HOST,
  LONG_TASK_PROBE,
  OSLO,
  VIEWPORT,
  expoExport,
  launchChromium,
  median,
  ms,
  printTable,
  signIn,
  startDemoServer,
  taskText,
} from './lib/benchKit.mjs';

const PORT = Number(process.env.BENCH_PORT || 8794);
const ORIGIN = `http://${HOST}:${PORT}`;
// Outside the working tree, so the exported bundle is never linted, formatted or committed.
const WEB_ROOT = process.env.BENCH_WEB_ROOT || path.join(os.tmpdir(), 'orvik-journey-bench-web');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const LOCATIONS = Number(process.env.BENCH_LOCATIONS || 10_000);

function exportApp() {
  if (process.env.BENCH_SKIP_EXPORT === '1') return;
  expoExport({
    platform: 'web',
    outDir: WEB_ROOT,
    env: { ...demoBuildEnv(ORIGIN), ...process.env },
    message: `Exporting the web app for ${ORIGIN} into ${WEB_ROOT} …`,
  });
}

/** Notes the pointer going down on "Sign In". */
const PRESS_PROBE = () => {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element && event.target.closest('[role="button"]');
      // The label is followed by an icon glyph.
      if (button && button.textContent.includes('Sign In')) window.__pressAt = performance.now();
    },
    true,
  );
};

/** The span from the press to the first drawing of markers, and its longest task. */
const READ_SPAN = () => {
  const press = window.__pressAt;
  if (press === undefined) return null;
  const drawn = performance
    .getEntriesByName('orvik-map-drawn')
    .find((mark) => mark.startTime >= press && mark.detail?.items > 0);
  if (!drawn) return null;
  const end = drawn.startTime;
  const longest = window.__longTasks
    .filter((task) => task.start + task.duration >= press && task.start <= end)
    .reduce((max, task) => Math.max(max, task.duration), 0);
  return {
    press,
    timeOrigin: performance.timeOrigin,
    total: end - press,
    items: drawn.detail.items,
    longest,
  };
};

/**
 * The finished requests that overlap the span, with offsets from the press. Timings come from
 * the browser's network events (Chromium's resource timing entry of a worker script has its
 * end before its start).
 */
async function requestsIn(finished, span) {
  const requests = [];
  for (const request of finished) {
    const timing = request.timing();
    const start = timing.startTime - span.timeOrigin - span.press;
    const at = (offset) => start + Math.max(0, offset);
    const end = at(timing.responseEnd);
    if (end < 0 || start > span.total) continue;
    const url = new URL(request.url());
    if (url.protocol === 'data:') continue;
    // A worker script's timing has no send time of its own (its start includes the worker's
    // own start): it has no server time.
    const detailed = timing.requestStart >= 0 && timing.requestStart < timing.responseEnd;
    const length = Number((await request.response())?.headers()['content-length'] ?? 0);
    requests.push({
      path: url.pathname,
      query: url.search,
      kind: request.resourceType(),
      start,
      sent: detailed ? at(timing.requestStart) : undefined,
      firstByte: at(timing.responseStart),
      end,
      kb: ((await request.sizes()).responseBodySize || length) / 1024,
    });
  }
  return requests.sort((a, b) => a.start - b.start);
}

/** From the request being sent to its reply's last byte; 0 without a send time. */
const serverTime = (request) => (request.sent === undefined ? 0 : request.end - request.sent);

/** Walks back from the paint through the requests the app waited on, one after another. */
function criticalPath(requests, total) {
  const path = [];
  let cursor = total;
  for (;;) {
    const before = requests.filter((r) => r.start >= 0 && r.end <= cursor && !path.includes(r));
    if (before.length === 0) return path;
    const last = before.reduce((a, b) => (b.end > a.end ? b : a));
    path.unshift(last);
    cursor = last.start;
  }
}

async function runOnce(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: OSLO,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(LONG_TASK_PROBE);
  await page.addInitScript(PRESS_PROBE);
  const finished = [];
  context.on('requestfinished', (request) => finished.push(request));
  await signIn(page, ORIGIN);
  await page.waitForFunction(READ_SPAN, undefined, { timeout: 120_000 });
  const span = await page.evaluate(READ_SPAN);
  const requests = await requestsIn(finished, span);
  await context.close();
  const path = criticalPath(requests, span.total);
  const server = path.reduce((sum, r) => sum + serverTime(r), 0);
  return { ...span, requests, path, server, app: span.total - server };
}

const short = (text, length) => (text.length > length ? `${text.slice(0, length - 1)}…` : text);
/** A path short enough for a table: long ones keep their last two parts, hashes cut short. */
const shortPath = (path) =>
  (path.length > 60 ? `…/${path.split('/').slice(-2).join('/')}` : path).replace(
    /([0-9a-f]{6})[0-9a-f]{14,}/g,
    '$1…',
  );
const kbText = (kb) => `${kb < 10 ? kb.toFixed(1) : kb.toFixed(0)} KB`;

function printRequests(run) {
  const lines = run.requests.map((r, i) => [
    String(i + 1),
    `${shortPath(r.path)}${short(r.query, 28)}`,
    r.kind,
    ms(r.start),
    ms(r.firstByte),
    ms(r.end),
    r.sent === undefined ? '–' : ms(serverTime(r)),
    kbText(r.kb),
    run.path.includes(r) ? '*' : '',
  ]);
  printTable(
    ['#', 'request', 'kind', 'start', 'first byte', 'end', 'server', 'size', 'critical'],
    lines,
  );
  console.log(`first markers painted at ${ms(run.total)} (${run.items} items)`);
}

async function main() {
  exportApp();
  const server = await startDemoServer({
    port: PORT,
    webRoot: WEB_ROOT,
    env: { DEMO_MAP_LOCATIONS: String(LOCATIONS) },
  });
  const browser = await launchChromium(['--disable-quic']);
  const runs = [];
  try {
    // One warm-up run first, so the server's one-time data generation is not in the figures.
    for (let i = -1; i < RUNS; i += 1) {
      const run = await runOnce(browser);
      if (i >= 0) runs.push(run);
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const header = [
    'run',
    'press → markers',
    'server, critical path',
    'app adds',
    'longest task',
    'requests',
  ];
  const line = (name, r) => [
    name,
    ms(r.total),
    ms(r.server),
    ms(r.app),
    taskText(r.longest),
    String(r.requests),
  ];
  const lines = runs.map((r, i) => line(String(i + 1), { ...r, requests: r.requests.length }));
  const pick = (key) => median(runs.map((r) => (key === 'requests' ? r.requests.length : r[key])));
  lines.push(
    line('median', {
      total: pick('total'),
      server: pick('server'),
      app: pick('app'),
      longest: pick('longest'),
      requests: pick('requests'),
    }),
  );
  console.log(
    `\nSign-in journey, ${LOCATIONS.toLocaleString('en-US')} locations, ${RUNS} cold runs ` +
      `(viewport ${VIEWPORT.width}×${VIEWPORT.height}, cache disabled)\n`,
  );
  printTable(header, lines);

  const typical = runs.find((r) => r.total === pick('total'));
  console.log('\nRequests from the "Sign In" press to the first markers (the median run):\n');
  printRequests(typical);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
