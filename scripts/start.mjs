// npm start: the demo backend on loopback plus the app in the browser, talking to it.
import { spawn } from 'node:child_process';

import { demoAddresses, portInUse, projectEnv, ROOT, startService, stop } from './lib.mjs';

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

const port = process.env.DEMO_PORT || '8787';
if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535)
  fail(`DEMO_PORT is not a port: ${port}`);

// The dev server's port: `npm start -- --port 8082`, or PORT=8082 (Expo's default is 8081);
// other arguments after `--` go to `expo start` as they are. The dev server listens on loopback
// only, like the demo backend; `npm start -- --lan` opens it to the local network (to try the app
// on a phone), which serves the app to everyone on that network.
const passed = process.argv.slice(2);
const portIndex = passed.findIndex((arg) => arg === '--port' || arg === '-p');
const devPort = portIndex >= 0 ? passed[portIndex + 1] : (process.env.PORT ?? '8081');
const portArgs = process.env.PORT && portIndex < 0 ? ['--port', process.env.PORT] : [];
const hostChosen = passed.some((arg) => ['--lan', '--tunnel', '--localhost', '--host', '-m'].includes(arg));
const hostArgs = hostChosen ? [] : ['--localhost'];
const lan = passed.includes('--lan') || passed.includes('--tunnel');

// A port in use ends here in one line rather than in the middle of the tools' output.
if (await portInUse(port)) fail(`port ${port} is in use; set DEMO_PORT to run the demo backend on another`);
if (await portInUse(devPort, lan ? '0.0.0.0' : '127.0.0.1')) {
  fail(`port ${devPort} is in use; set PORT (or pass -- --port N) to run the dev server on another`);
}

// Every address of the app follows the demo backend's port, whatever `.env` holds; an address
// set in the shell is kept.
const addresses = Object.fromEntries(
  Object.entries(demoAddresses(port)).map(([name, value]) => [name, process.env[name] || value]),
);
const api = addresses.APP_BASE_URL;

let backend;
try {
  backend = await startService(
    'demo backend',
    'npx',
    ['tsx', 'backend/main.ts'],
    projectEnv({ DEMO_PORT: port }),
    /listening on/,
  );
} catch (error) {
  // the backend's own last line says what went wrong
  const lines = String(error.message).trim().split('\n');
  fail(lines[lines.length - 1]);
}
console.log(`demo backend on ${api}`);

const app = spawn('npx', ['expo', 'start', '--web', ...hostArgs, ...portArgs, ...passed], {
  cwd: ROOT,
  stdio: 'inherit',
  env: projectEnv({
    ...addresses,
    WECHAT_SIMULATOR: process.env.WECHAT_SIMULATOR ?? '1',
  }),
});
const quit = () => {
  stop(backend);
  app.kill('SIGTERM');
};
process.on('SIGINT', quit);
process.on('SIGTERM', quit);
app.on('exit', (code) => {
  stop(backend);
  process.exit(code ?? 0);
});
