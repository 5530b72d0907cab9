import { spawnSync } from 'node:child_process';
import { demoBuildEnv } from './demoEnv.mjs';

/**
 * Exports the web app into `outDir` (dist/ unless E2E_DIST names another folder, so that two
 * test runs on one machine don't overwrite each other's build) for the demo server at `origin`.
 */
export function exportWeb(origin, outDir = process.env.E2E_DIST || 'dist') {
  // Settings already given in the environment win over the demo defaults.
  const env = { ...demoBuildEnv(origin), ...process.env, CI: '1' };
  console.log(`Exporting the web app for ${origin} …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('web export failed');
  }
  console.log(`Web app exported to ${outDir}/`);
}
