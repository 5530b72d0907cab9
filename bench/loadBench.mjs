// First-load benchmark: the exported web app's sign-in screen beside a minimal
// react-native-web app (bench/fixtures/minimal-web) exported the same way.
//
//   npm run bench:load              (5 cold loads each, median)
//   BENCH_RUNS=9 npm run bench:load
//   BENCH_SKIP_ANDROID=1 npm run bench:load   (leave out the Android export)
//
// For each app it prints, up to the moment the e-mail field is on the page and takes typing:
// the gzipped JavaScript fetched, the time from navigation, and the longest main-thread task.
// Then the export's total gzipped JavaScript, its largest chunk, the map worker's script, and
// the Android bundle's size.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { demoBuildEnv } from '../scripts/demoEnv.mjs';
import {
  HOST,
  VIEWPORT,
  expoExport as exportWith,
  launchChromium,
  median,
  ms,
  root,
  taskText,
} from './lib/benchKit.mjs';

const PORT = Number(process.env.BENCH_PORT || 8792);
// The minimal app calls no server, so it takes any free port unless one is given.
const MINIMAL_PORT = Number(process.env.BENCH_MINIMAL_PORT || 0);
const RUNS = Number(process.env.BENCH_RUNS || 5);
// Outside the working tree, so the exported bundles are never linted, formatted or committed.
const OUT = process.env.BENCH_OUT || path.join(os.tmpdir(), 'orvik-load-bench');
const APP_WEB = path.join(OUT, 'app-web');
const MINIMAL_WEB = path.join(OUT, 'minimal-web');
const APP_ANDROID = path.join(OUT, 'app-android');
const EMAIL_FIELD = '[data-testid="email"]';

const expoExport = (cwd, platform, outDir, env = {}) =>
  exportWith({
    cwd,
    platform,
    outDir,
    env: { ...process.env, ...env },
    message: `Exporting ${path.relative(root, cwd) || 'the app'} for ${platform} …`,
  });

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const gzipCache = new Map();
function gzippedSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** A plain static server, so every byte the page loads is a file of the export. */
function serve(webRoot, port) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    let file = path.join(webRoot, decodeURIComponent(url.pathname));
    if (!file.startsWith(webRoot) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(webRoot, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, HOST, () => resolve(server)));
}

/** Notes when the e-mail field first stands on the page, and every long task from the start. */
const PROBE = (selector) => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const field = document.querySelector(selector);
    if (field && !field.disabled && !window.__usableAt) window.__usableAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

async function loadOnce(browser, origin, webRoot) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(PROBE, EMAIL_FIELD);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__usableAt, undefined, { timeout: 60_000 });
  // The field must really take typing, not only stand there.
  await page.fill(EMAIL_FIELD, 'rep@orvik.demo');
  if ((await page.inputValue(EMAIL_FIELD)) !== 'rep@orvik.demo') throw new Error('no typing');
  const reading = await page.evaluate(() => ({
    usableAt: window.__usableAt,
    longTasks: window.__longTasks,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
  }));
  await context.close();
  const before = reading.scripts.filter((script) => script.end <= reading.usableAt);
  return {
    jsKb: before.reduce((sum, s) => sum + gzippedSize(path.join(webRoot, s.path)), 0) / 1024,
    usableMs: reading.usableAt,
    longestTaskMs: Math.max(
      0,
      ...reading.longTasks.filter((t) => t.start < reading.usableAt).map((t) => t.duration),
    ),
  };
}

const medians = (runs) =>
  Object.fromEntries(
    ['jsKb', 'usableMs', 'longestTaskMs'].map((key) => [key, median(runs.map((r) => r[key]))]),
  );

/**
 * Loads each site in turn, run after run, so that a change in the machine's load falls on both
 * alike. Each gets one warm-up load first, so first-run costs don't land in the figures.
 */
async function measure(browser, sites) {
  const servers = await Promise.all(sites.map((site) => serve(site.webRoot, site.port)));
  const ports = servers.map((server) => server.address().port);
  const runs = sites.map(() => []);
  try {
    for (let i = -1; i < RUNS; i += 1) {
      for (const [k, site] of sites.entries()) {
        const reading = await loadOnce(browser, `http://${HOST}:${ports[k]}`, site.webRoot);
        if (i >= 0) runs[k].push(reading);
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
  return runs.map(medians);
}

function exportFigures(webRoot) {
  const scripts = filesUnder(webRoot).filter((file) => file.endsWith('.js'));
  const sizes = scripts.map(gzippedSize);
  // The map worker's own script: what a worker fetches and compiles before it reads a reply.
  const worker = scripts.filter((file) => /\/clusterWorker-[^/]*\.js$/.test(file));
  return {
    chunks: scripts.length,
    totalKb: sizes.reduce((a, b) => a + b, 0) / 1024,
    largestKb: Math.max(...sizes) / 1024,
    workerKb: worker.reduce((sum, file) => sum + gzippedSize(file), 0) / 1024,
  };
}

function androidBundleKb() {
  if (process.env.BENCH_SKIP_ANDROID === '1') return undefined;
  expoExport(root, 'android', APP_ANDROID, demoBuildEnv(`http://${HOST}:${PORT}`));
  const bundles = filesUnder(APP_ANDROID).filter((f) => /\/_expo\/static\/js\/android\//.test(f));
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0) / 1024;
}

const kb = (value) => `${value.toFixed(0)} KB`;

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    expoExport(root, 'web', APP_WEB, demoBuildEnv(`http://${HOST}:${PORT}`));
    expoExport(path.join(root, 'bench/fixtures/minimal-web'), 'web', MINIMAL_WEB);
  }
  const browser = await launchChromium([
    '--disable-quic',
    '--disable-component-update',
    '--disable-sync',
  ]);
  let app;
  let minimal;
  try {
    [app, minimal] = await measure(browser, [
      { webRoot: APP_WEB, port: PORT },
      { webRoot: MINIMAL_WEB, port: MINIMAL_PORT },
    ]);
  } finally {
    await browser.close();
  }
  const web = exportFigures(APP_WEB);
  const android = androidBundleKb();

  console.log(`\nSign-in screen, median of ${RUNS} cold loads (chromium, cache disabled):`);
  console.log('| | gzipped JS before usable | time to usable | longest task |');
  console.log('|---|---:|---:|---:|');
  for (const [name, r] of [
    ['app', app],
    ['minimal react-native-web app', minimal],
  ]) {
    console.log(`| ${name} | ${kb(r.jsKb)} | ${ms(r.usableMs)} | ${taskText(r.longestTaskMs)} |`);
  }
  console.log(`| app ÷ minimal | | ${(app.usableMs / minimal.usableMs).toFixed(2)}× | |`);
  console.log('\nExport:');
  console.log(
    `- web: ${web.chunks} JS files, ${kb(web.totalKb)} gzipped in all, largest ${kb(web.largestKb)}, ` +
      `map worker ${kb(web.workerKb)}`,
  );
  if (android !== undefined) console.log(`- Android bundle: ${kb(android)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
