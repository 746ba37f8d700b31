/**
 * @jest-environment node
 */
// What a newcomer meets first: `npm start`'s addresses and its answer to a port in use.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function node(args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' });
}

/** Runs `args` without blocking the test, so a listener held in this process keeps answering. */
function nodeAsync(args: string[], env: Record<string, string> = {}) {
  return new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (status) => resolve({ status, stdout, stderr }));
  });
}

function listen(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => String((server.address() as net.AddressInfo).port);

describe('demo addresses', () => {
  it('every address setting of the demo backend follows its port', () => {
    const script = `
      import { demoAddresses } from './scripts/lib.mjs';
      import settings from './config/settings.js';
      const derived = demoAddresses(9123);
      const expected = settings.readSettings({ DEMO_PORT: '9123' });
      const demo = settings.ADDRESSES.filter((name) => expected[name].startsWith('http://127.0.0.1:9123'));
      console.log(JSON.stringify({ derived, demo, expected }));`;
    const result = node(['--input-type=module', '-e', script]);
    expect(result.stderr).toBe('');
    const { derived, demo, expected } = JSON.parse(result.stdout);
    expect(Object.keys(derived).sort()).toEqual(['DEMO_PORT', ...demo].sort());
    for (const name of demo) expect(derived[name]).toBe(expected[name]);
    expect(derived).toMatchObject({
      DEMO_PORT: '9123',
      TAOBAO_AUTH_URL: 'http://127.0.0.1:9123/demo/taobao/authorize',
      TAOBAO_AUTH_REDIRECT_BASE: 'http://127.0.0.1:9123',
      FLIGGY_LINK: 'http://127.0.0.1:9123/h5/fliggy.html',
    });
  });
});

describe('a port in use', () => {
  let taken: net.Server;
  beforeAll(async () => {
    taken = await listen();
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it.each([
    ['npm start, demo backend', ['scripts/start.mjs'], (p: string) => ({ DEMO_PORT: p }), 'DEMO_PORT'],
    ['npm start, dev server', ['scripts/start.mjs'], (p: string) => ({ DEMO_PORT: '1', PORT: p }), 'PORT'],
    [
      'the demo backend alone',
      ['--import', 'tsx', 'backend/main.ts'],
      (p: string) => ({ DEMO_PORT: p }),
      'DEMO_PORT',
    ],
  ])('%s: one line naming the port and its variable', async (_, args, env, variable) => {
    const port = portOf(taken);
    const result = await nodeAsync(args, env(port));
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`port ${port}`);
    expect(lines[0]).toContain(`set ${variable}`);
  });
});
