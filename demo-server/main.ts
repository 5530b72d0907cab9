/*
 * Starts the demo server with the settings from the environment and prints how to reach it. The
 * messages follow the awaited listen, so they appear only once the port is open.
 */
import { DEMO_ACCOUNTS } from './data/accounts';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const rep = DEMO_ACCOUNTS[0];
  console.log(`Orvik CRM demo server at ${settings.publicOrigin}/`);
  /* eslint-disable no-restricted-syntax -- a published demo account, not a secret */
  console.log(`Sign in with the demo account ${rep.email} / ${rep.password} (more in README)`);
  /* eslint-enable no-restricted-syntax */
  if (settings.control) console.log('Test control interface enabled under /__control');
}

// Bad settings or a port already in use reject main, and the process then ends with code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
