import { DEMO_ACCOUNTS } from './data/accounts';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const rep = DEMO_ACCOUNTS[0];
  console.log(`Orvik CRM demo server at ${settings.publicOrigin}/`);
  console.log(
    `Sign in as ${rep.email} with the password ${rep.password} (more accounts in README)`,
  );
  if (settings.control) console.log('Test control interface enabled under /__control');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
