import { readFileSync } from 'node:fs';

/** Prints the one-line count that CI logs are read by: "label: N passed, N failed, N skipped". */
export function printSummary(label, passed, failed, skipped = 0) {
  console.log(`${label}: ${passed} passed, ${failed} failed, ${skipped} skipped`);
}

export function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}
