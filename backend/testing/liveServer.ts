import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * A fresh demo backend listening on a free loopback port for the tests of one file; `listening`
 * gets its address once it is up. It closes after the file's last test.
 */
export function liveServer(listening: (base: string) => void): void {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = buildServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    listening(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  });
  afterAll(() => app?.close());
}
