// Small helpers shared by the project's scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ADDRESSES, defaultsFor } = require('../config/settings.js');

export const ROOT = path.resolve(import.meta.dirname, '..');
export const TMP = path.join(ROOT, '.tmp');

/** Keeps Jest, Metro and Playwright caches inside the project. */
export function projectEnv(extra = {}) {
  mkdirSync(TMP, { recursive: true });
  return { ...process.env, TMPDIR: TMP, ...extra };
}

/**
 * DEMO_PORT and every address setting that points at the demo backend, for a demo backend on
 * loopback `port`. Scripts that start one pass all of them, so an address left in `.env` (which
 * Expo reads) cannot send the app to another port.
 */
export function demoAddresses(port) {
  const origin = `http://127.0.0.1:${port}`;
  const defaults = defaultsFor(origin);
  const addresses = ADDRESSES.filter((name) => defaults[name].startsWith(origin));
  return { DEMO_PORT: String(port), ...Object.fromEntries(addresses.map((name) => [name, defaults[name]])) };
}

/** Whether something already listens on `port` of `host`. */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    server.listen(Number(port), host, () => server.close(() => resolve(false)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end with inherited output; returns whether it succeeded. */
export function run(cmd, args, env = projectEnv()) {
  const started = Date.now();
  console.log(`\n▶ ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: ROOT, env, stdio: 'inherit' });
  console.log(
    `  ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
}

/** `run` without blocking this process (which may be serving files meanwhile). */
export function runAsync(cmd, args, env = projectEnv()) {
  const started = Date.now();
  console.log(`\n▶ ${cmd} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('exit', (code) => {
      console.log(`  ${code === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve(code === 0);
    });
  });
}

/** Starts a long-running process; resolves once `ready` matches a line of its output. */
export function startService(name, cmd, args, env, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${name} did not start:\n${seen}`)), 60000);
    const onData = (chunk) => {
      seen += chunk;
      if (ready.test(seen)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (seen += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code}:\n${seen}`));
    });
  });
}

export function stop(child) {
  if (!child || child.exitCode !== null) return;
  child.removeAllListeners('exit');
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Chromium from PATH or CHROMIUM_PATH (Debian's package in CI). */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}
