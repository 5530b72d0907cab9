/*
 * Finds a Chromium executable and returns its path, trying CHROMIUM_PATH, then the shell's PATH,
 * then an apt-get install if the caller allows one; it throws when these give nothing.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium from CHROMIUM_PATH or PATH; installs it when running as root on Debian. */
export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that doesn't exist is passed over and the search goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // Kept as a function because the lookup runs again after an install.
  const onPath = () => {
    for (const name of ['chromium', 'chromium-browser']) {
      const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
      if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
    }
    return undefined;
  };
  const found = onPath();
  if (found) return found;
  // Windows has no process.getuid; the optional call then gives undefined, so isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && existsSync('/etc/debian_version')) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
