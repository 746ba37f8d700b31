// npm start: the demo backend on loopback plus the app in the browser, talking to it.
import { spawn } from 'node:child_process';

import { projectEnv, ROOT, startService, stop } from './lib.mjs';

const port = process.env.DEMO_PORT ?? '8787';
const api = `http://127.0.0.1:${port}`;
const backend = await startService(
  'demo backend',
  'npx',
  ['tsx', 'backend/main.ts'],
  projectEnv({ DEMO_PORT: port }),
  /listening on/,
);
console.log(`demo backend on ${api}`);

// The dev server's port: `npm start -- --port 8082`, or PORT=8082 (Expo's default is 8081);
// other arguments after `--` go to `expo start` as they are.
const passed = process.argv.slice(2);
const portArgs = process.env.PORT && !passed.includes('--port') ? ['--port', process.env.PORT] : [];
const app = spawn('npx', ['expo', 'start', '--web', ...portArgs, ...passed], {
  cwd: ROOT,
  stdio: 'inherit',
  env: projectEnv({
    // every address setting left unset follows the demo backend's port (config/settings.js)
    DEMO_PORT: port,
    APP_BASE_URL: process.env.APP_BASE_URL ?? api,
    WEB_BASE_URL: process.env.WEB_BASE_URL ?? api,
    CLOUD_TOOLS_URL: process.env.CLOUD_TOOLS_URL ?? `${api}/apixcx/wlist`,
    SERVICE_CHAT_URL: process.env.SERVICE_CHAT_URL ?? `${api}/h5/chat.html`,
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
