// npm start: export the web app and serve it, with the demo server, on one local address.
import { spawn } from 'node:child_process';
import { DEMO_HOST } from './demoEnv.mjs';
import { exportWeb } from './exportWeb.mjs';

const port = Number(process.env.DEMO_PORT || 8787);
const origin = `http://${DEMO_HOST}:${port}`;

exportWeb(origin);
const server = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_HOST, DEMO_PORT: String(port), DEMO_WEB_ROOT: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
