// The end-to-end roads: builds the web export against a demo backend on a free loopback port,
// serves it on another, and runs Playwright in Debian's Chromium at a phone viewport.
import path from 'node:path';

import { exportWeb } from './exportWeb.mjs';
import {
  demoAddresses,
  findChromium,
  freePort,
  projectEnv,
  runAsync,
  startService,
  stop,
  TMP,
} from './lib.mjs';
import { serveStatic } from './serveStatic.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('e2e: no chromium found on PATH (apt-get install chromium) or in CHROMIUM_PATH');
  process.exit(1);
}

const [apiPort, webPort] = [await freePort(), await freePort()];
const api = `http://127.0.0.1:${apiPort}`;
// E2E_DIST lets several runs build side by side; npm test uses the default.
const dist = path.resolve(process.env.E2E_DIST ?? path.join(TMP, 'dist-e2e'));

// the export carries the release's Content-Security-Policy: every road runs under it
const built = await exportWeb(
  dist,
  projectEnv({
    ...demoAddresses(apiPort),
    APP_TEST_HOOKS: '1',
    WECHAT_SIMULATOR: '1',
    NODE_ENV: 'production',
  }),
);
if (!built) process.exit(1);

let backend;
let web;
let ok = false;
try {
  backend = await startService(
    'demo backend',
    'npx',
    ['tsx', 'backend/main.ts'],
    projectEnv({ DEMO_PORT: String(apiPort) }),
    /listening on/,
  );
  web = await serveStatic(dist, webPort);
  ok = await runAsync(
    'npx',
    ['playwright', 'test', ...process.argv.slice(2)],
    projectEnv({
      E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
      E2E_API_URL: api,
      CHROMIUM_PATH: chromium,
      E2E_OUTPUT: `${dist}-results`,
    }),
  );
} catch (error) {
  console.error(String(error));
} finally {
  stop(backend);
  web?.close();
}
console.log(ok ? 'e2e: passed' : 'e2e: FAILED');
process.exit(ok ? 0 : 1);
