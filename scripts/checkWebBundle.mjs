// The web export must not contain the native-only libraries: they crash the browser app at start.
// Run after scripts/e2e.mjs has built .tmp/dist-e2e, or builds its own export.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { projectEnv, run, TMP } from './lib.mjs';

let dist = path.join(TMP, 'dist-e2e');
if (!existsSync(dist)) {
  dist = path.join(TMP, 'dist-web-check');
  if (!run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], projectEnv()))
    process.exit(1);
}

const NATIVE_ONLY = ['react-native-wechat-lib', 'react-native-blob-util', 'react-native-webview'];
const files = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (entry.name.endsWith('.js')) files.push(full);
  }
};
if (existsSync(dist)) walk(dist);
const found = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const lib of NATIVE_ONLY) if (text.includes(`node_modules/${lib}/`)) found.push(`${lib} in ${file}`);
}
if (files.length === 0) {
  console.error('no web bundle found');
  process.exit(1);
}
if (found.length) {
  console.error(`native-only libraries in the web bundle:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`web bundle clean (${files.length} files)`);
