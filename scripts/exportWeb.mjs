// The web export with its Content-Security-Policy: `expo export --platform web` with the given
// arguments (at least --output-dir DIR), then the policy built from the same environment's
// settings written into DIR/index.html, and every text file precompressed beside it (.gz, .br;
// scripts/webRelease.mjs). Release builds and the Playwright roads both use it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { projectEnv, ROOT, run } from './lib.mjs';
import { precompress } from './webRelease.mjs';

const require = createRequire(import.meta.url);
const { readSettings } = require('../config/settings.js');
const { contentPolicy, readPictureHosts, withContentPolicy } = require('../config/contentPolicy.js');

/** Exports the web app into `dist` for the settings of `env`; resolves to whether it succeeded. */
export async function exportWeb(dist, env = projectEnv(), extraArgs = []) {
  // the settings are checked before the long build
  const policy = contentPolicy(readSettings(env), readPictureHosts(env));
  const args = ['expo', 'export', '--platform', 'web', ...extraArgs, '--output-dir', dist];
  if (!run('npx', args, env)) return false;
  const page = path.join(dist, 'index.html');
  writeFileSync(page, withContentPolicy(readFileSync(page, 'utf8'), policy));
  console.log(`  Content-Security-Policy written into ${path.relative(ROOT, page) || page}`);
  const sizes = await precompress(dist);
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  console.log(
    `  ${sizes.files} text files precompressed: ${kb(sizes.raw)} → gzip ${kb(sizes.gzip)}, br ${kb(sizes.br)}`,
  );
  return true;
}

if (import.meta.filename === process.argv[1]) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const dist = at >= 0 ? args[at + 1] : undefined;
  if (!dist) {
    console.error('usage: node scripts/exportWeb.mjs --output-dir DIR [other expo export options]');
    process.exit(2);
  }
  const rest = args.filter((_, index) => index !== at && index !== at + 1);
  try {
    process.exit((await exportWeb(path.resolve(dist), projectEnv(), rest)) ? 0 : 1);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
