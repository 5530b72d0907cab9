// npm start: export the web app and serve it, with the demo server, on one local address.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { DEMO_HOST } from './demoEnv.mjs';
import { exportWeb, runningExports } from './exportWeb.mjs';

const port = Number(process.env.DEMO_PORT || 8787);
const origin = `http://${DEMO_HOST}:${port}`;
const WEB_ROOT = 'dist';

const exitCodeOf = (signal) => 128 + (constants.signals[signal] ?? 0);

let server;
// Whatever runs at the time (the export, then the server) stops with this script.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server) return server.kill(signal);
    for (const child of runningExports) child.kill(signal);
    process.exit(exitCodeOf(signal));
  });
}

await exportWeb(origin, WEB_ROOT);
// The server runs in a node of its own, not behind npx and a shell, so the signal reaches it.
server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_HOST, DEMO_PORT: String(port), DEMO_WEB_ROOT: WEB_ROOT },
});
server.on('exit', (code, signal) => process.exit(code ?? exitCodeOf(signal)));
