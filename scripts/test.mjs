// Every check of the project, in the order that fails fastest: lint, types, Jest (models,
// components, the client against the real demo backend), the native projects of an offline
// prebuild, the phone bundles, then the
// Playwright roads in Chromium.
import { projectEnv, run } from './lib.mjs';

const env = projectEnv({ CI: process.env.CI ?? 'true' });
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['jest', 'npx', ['jest', '--ci']],
  ['phone projects (offline prebuild)', 'node', ['scripts/checkPrebuild.mjs']],
  [
    'phone bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', '.tmp/dist-phones'],
  ],
  ['e2e', 'node', ['scripts/e2e.mjs']],
  ['web bundle holds no native-only library', 'node', ['scripts/checkWebBundle.mjs']],
  ['web bundle writes nothing to the console', 'node', ['scripts/checkConsole.mjs']],
  ['soak (30 s against a faulty demo backend)', 'node', ['scripts/soak.mjs', '--seconds', '30']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  if (!run(cmd, args, env)) failed.push(name);
}
console.log(`\n${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
