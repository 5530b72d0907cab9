// Browser tests: export the web app for the test server, then run Playwright against it.
import { spawnSync } from 'node:child_process';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from '../e2e/origin.mjs';
import { exportWeb } from './exportWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { printSummary, readJson } from './summary.mjs';

const chromium = findChromium({ install: true });
// Set before the export, because exportWeb spreads process.env into the build's settings.
process.env.EXPO_PUBLIC_TEST_BUILD = '1';
await exportWeb(E2E_ORIGIN, E2E_DIST);
const jsonOut = `e2e/artifacts/playwright-results-${E2E_PORT}.json`;
const result = spawnSync(
  'npx',
  ['playwright', 'test', '--reporter=list,json', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: jsonOut },
  },
);
/**
 * Without a readable report, readJson gives undefined and no summary is printed.
 */
const stats = readJson(jsonOut)?.stats;
// Flaky tests count as failed: 1 unexpected and 2 flaky print as 3 failed.
if (stats) printSummary('browser', stats.expected, stats.unexpected + stats.flaky, stats.skipped);
// The status is null when a signal ended the run; that exits with 1.
process.exit(result.status ?? 1);
