// The exported web bundle writes nothing to the console: babel.config.js removes every console
// call from release bundles, so not even the word is left in it. Checks the web export of
// scripts/e2e.mjs, or the export folders given. (The phone bundles get the same Babel step; their
// Hermes bytecode keeps the word itself, from React Native's own console set-up.)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TMP } from './lib.mjs';

// npm test's e2e step exports into .tmp/dist-e2e (E2E_DIST moves it)
const dirs =
  process.argv.length > 2
    ? process.argv.slice(2)
    : [path.resolve(process.env.E2E_DIST ?? path.join(TMP, 'dist-e2e'))];

const bundles = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'assets') walk(full);
    } else if (entry.name.endsWith('.js')) bundles.push(full);
  }
};
for (const dir of dirs) {
  if (!existsSync(dir)) {
    console.error(`no export in ${dir}`);
    process.exit(1);
  }
  walk(dir);
}
if (bundles.length === 0) {
  console.error(`no bundle found in ${dirs.join(', ')}`);
  process.exit(1);
}
const logging = bundles.filter((file) => readFileSync(file).includes('console'));
if (logging.length > 0) {
  console.error(`bundles that still reach the console:\n${logging.join('\n')}`);
  process.exit(1);
}
console.log(`no console output in ${bundles.length} bundles`);
