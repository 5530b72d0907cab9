// Shared parts of the benchmarks: exporting the app, starting the demo server, driving
// chromium, reading the page's timings and printing tables.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { exportTempDir } from '../../scripts/exportWeb.mjs';
import { findChromium } from '../../scripts/findChromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const HOST = '127.0.0.1';
export const VIEWPORT = { width: 390, height: 844 };
export const OSLO = { latitude: 59.9139, longitude: 10.7522 };
export const REP = { email: 'rep@orvik.demo', password: 'demo1234' };

/**
 * `expo export` of the app (or another project at `cwd`) with exactly the environment given, and
 * with the Metro cache of its output folder, as the test exports have.
 */
export function expoExport({ cwd = root, platform, outDir, env, message }) {
  console.log(message);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, CI: '1', TMPDIR: exportTempDir(outDir) },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${cwd} failed`);
}

/**
 * Starts the demo server serving the export at `webRoot`, with extra settings in `env`, and
 * resolves once it answers `readyPath`. `stop()` ends it and its children.
 */
export async function startDemoServer({ port, webRoot, env = {}, readyPath = '/' }) {
  const origin = `http://${HOST}:${port}`;
  const server = spawn('npx', ['tsx', 'demo-server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      DEMO_HOST: HOST,
      DEMO_PORT: String(port),
      DEMO_WEB_ROOT: webRoot,
      ...env,
    },
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      server.kill('SIGTERM');
    }
  };
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${origin}${readyPath}`)).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stop();
  throw new Error('the demo server did not start');
}

const BASE_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

export const launchChromium = (extraArgs = []) =>
  chromium.launch({ executablePath: findChromium(), args: [...BASE_ARGS, ...extraArgs] });

/** Collects long tasks from page start on. */
export const LONG_TASK_PROBE = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** The JS heap in use after a collection, in MB. */
export async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Both steps of the sign-in form, up to (and with `press`, including) the "Sign In" press. */
export async function signIn(page, origin, { account = REP, press = true } = {}) {
  await page.goto(`${origin}/`);
  await page.getByTestId('email').fill(account.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('password').fill(account.password);
  if (press) await page.getByRole('button', { name: 'Sign In' }).click();
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
export const ms = (value) => `${value.toFixed(0)} ms`;
// Long tasks are those over 50 ms; none reads as 0.
export const taskText = (value) => (value === 0 ? '< 50 ms' : ms(value));

/** Prints a Markdown table whose columns are padded to their widest cell. */
export function printTable(header, lines) {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => String(line[i]).length)),
  );
  const format = (cells) =>
    `| ${cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  console.log(format(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
}
