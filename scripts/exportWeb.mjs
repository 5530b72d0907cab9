import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { demoBuildEnv } from './demoEnv.mjs';

// Expo's own entry run by this node, not through npx: a signal sent to the export reaches it.
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');

/**
 * The temp folder of one output folder's exports. Metro keeps its cache under the system temp
 * folder; two exports at once sharing it have given one build the other's server addresses.
 */
export function exportTempDir(outDir) {
  const key = createHash('sha256').update(path.resolve(outDir)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), 'orvik-export', `${path.basename(outDir)}-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports in flight, so that a script stopped by a signal can stop them too. */
export const runningExports = new Set();

/**
 * Runs `expo export` for `platforms` into `outDir`, with a Metro cache of its own. Resolves to
 * whether it succeeded and what it printed.
 */
export function expoExport(platforms, outDir, env, { clear = false } = {}) {
  const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  if (clear) args.push('--clear');
  const child = spawn(process.execPath, [EXPO_CLI, ...args], {
    env: { ...env, CI: '1', TMPDIR: exportTempDir(outDir) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  runningExports.add(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => (output += `${error}\n`));
    child.on('close', (code) => {
      runningExports.delete(child);
      resolve({ ok: code === 0, output });
    });
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_AUTH_BASE_URL',
  'EXPO_PUBLIC_LEGACY_API_BASE_URL',
  'EXPO_PUBLIC_GEOCODING_BASE_URL',
];

/** The server address settings of `env` that the web bundle in `outDir` doesn't carry. */
export function addressesMissing(outDir, env) {
  const js = filesUnder(path.join(outDir, '_expo', 'static', 'js'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return ADDRESS_SETTINGS.filter((key) => {
    const value = env[key];
    if (!value) return false;
    // As a whole string literal, so that ":8804" doesn't pass for ":880".
    return !['"', "'", '`'].some((quote) => js.includes(`${quote}${value}${quote}`));
  }).map((key) => `${key}=${env[key]}`);
}

/** Exports the web app into `outDir` for the demo server at `origin`. */
export async function exportWeb(origin, outDir) {
  // Settings already given in the environment win over the demo defaults.
  const env = { ...demoBuildEnv(origin), ...process.env };
  console.log(`Exporting the web app for ${origin} …`);
  const { ok, output } = await expoExport(['web'], outDir, env, { clear: true });
  if (!ok) {
    process.stderr.write(output);
    throw new Error('web export failed');
  }
  const missing = addressesMissing(outDir, env);
  if (missing.length > 0) {
    throw new Error(`the web bundle in ${outDir}/ was not built for ${missing.join(', ')}`);
  }
  console.log(`Web app exported to ${outDir}/`);
}
