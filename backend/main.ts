// Starts the demo backend: `npm run backend` (DEMO_HOST, DEMO_PORT and the DEMO_* fault settings).
import type { AddressInfo } from 'node:net';

import { FaultSettingError } from './faults';
import { hostForUrl, isLoopbackHost } from './loopback';
import { buildServer } from './server';

function fail(message: string): never {
  console.error(`demo backend: ${message}`);
  process.exit(1);
}

async function main() {
  const host = process.env.DEMO_HOST?.trim() || '127.0.0.1';
  const portText = process.env.DEMO_PORT?.trim() || '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`DEMO_PORT is not a port: ${portText}`);
  if (!isLoopbackHost(host) && process.env.DEMO_ALLOW_REMOTE !== '1') {
    fail(
      `refusing to listen on ${host}: the demo backend is for this machine only (set DEMO_ALLOW_REMOTE=1 to allow)`,
    );
  }

  let app;
  try {
    app = buildServer({ env: process.env, logger: process.env.DEMO_LOG === '1' });
  } catch (err) {
    if (err instanceof FaultSettingError) fail(err.message);
    throw err;
  }
  try {
    await app.listen({ host, port });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      fail(`port ${port} on ${host} is in use; set DEMO_PORT to listen on another`);
    }
    throw err;
  }
  const { port: actual } = app.server.address() as AddressInfo;
  console.log(`demo backend listening on http://${hostForUrl(host)}:${actual}`);

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => fail(err instanceof Error ? err.message : String(err)));
