/*
 * Runs the browser tests in ./e2e one at a time against a demo server that Playwright starts
 * itself and waits for at E2E_ORIGIN. The server serves the web app from E2E_DIST, so the export
 * has to be there beforehand, and the browser is the one CHROMIUM_PATH names.
 */
import { defineConfig } from '@playwright/test';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from './e2e/origin.mjs';

export default defineConfig({
  testDir: './e2e',
  outputDir: `./e2e/artifacts/results-${E2E_PORT}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx demo-server/main.ts',
    url: `${E2E_ORIGIN}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DEMO_HOST: '127.0.0.1',
      DEMO_PORT: String(E2E_PORT),
      DEMO_CONTROL: '1',
      DEMO_WEB_ROOT: E2E_DIST,
    },
  },
});
