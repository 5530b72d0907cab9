// Native bundles: exports the Android and iOS JavaScript (no device needed), so that an import
// that only breaks a native build fails the tests too. The bundles themselves are thrown away.
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expoExport } from './exportWeb.mjs';
import { printSummary } from './summary.mjs';

const PLATFORMS = ['android', 'ios'];
// Outside the working tree, one folder per checkout, so that its Metro cache is kept between runs.
const checkout = createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12);
const outRoot = path.join(os.tmpdir(), `orvik-native-${checkout}`);
const outDirOf = (platform) => path.join(outRoot, platform);

console.log(`Exporting the ${PLATFORMS.join(' and ')} bundles …`);
const started = Date.now();
// One export per platform, side by side.
const results = await Promise.all(
  PLATFORMS.map((platform) => expoExport([platform], outDirOf(platform), process.env)),
);
rmSync(outRoot, { recursive: true, force: true });
for (const [i, platform] of PLATFORMS.entries()) {
  if (!results[i].ok) {
    process.stderr.write(results[i].output);
    console.error(`The ${platform} export failed.`);
  }
}
const failed = results.filter((result) => !result.ok).length;
console.log(`Native bundles exported in ${Math.round((Date.now() - started) / 1000)} s`);
printSummary('native', PLATFORMS.length - failed, failed);
process.exit(failed > 0 ? 1 : 0);
