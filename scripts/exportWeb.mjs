import { spawnSync } from 'node:child_process';
import { demoBuildEnv } from './demoEnv.mjs';

/** Exports the web app into dist/ with settings for the demo server at `origin`. */
export function exportWeb(origin) {
  // Settings already given in the environment win over the demo defaults.
  const env = { ...demoBuildEnv(origin), ...process.env, CI: '1' };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
}
