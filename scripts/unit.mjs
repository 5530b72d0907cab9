// Unit tests: Jest, then one summary line with the counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { printSummary, readJson } from './summary.mjs';

mkdirSync('e2e/artifacts', { recursive: true });
const out = 'e2e/artifacts/jest-results.json';
/**
 * Arguments given to this script go on to Jest, so a path can narrow the run.
 */
const result = spawnSync(
  'npx',
  ['jest', '--json', `--outputFile=${out}`, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
const report = readJson(out);
if (report) {
  printSummary('unit', report.numPassedTests, report.numFailedTests, report.numPendingTests);
}
// A run ended by a signal has a null status and exits with 1.
process.exit(result.status ?? 1);
