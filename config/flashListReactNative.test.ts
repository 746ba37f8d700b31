import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const FLASH_LIST = path.join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The names FlashList's compiled code reads from its `require("react-native")`. */
function namesFlashListReads(): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(FLASH_LIST)) {
    const text = readFileSync(file, 'utf8');
    for (const [, binding] of text.matchAll(/var (\w+) = require\("react-native"\)/g)) {
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name!);
    }
  }
  return names;
}

describe("FlashList's react-native on the web", () => {
  it('holds every part FlashList reads', () => {
    const subset = readFileSync(path.join(__dirname, 'flashListReactNative.js'), 'utf8');
    const exported = new Set([...subset.matchAll(/export \{ default as (\w+) \}/g)].map((m) => m[1]));
    const read = namesFlashListReads();
    expect(read.size).toBeGreaterThan(3);
    expect([...read].filter((name) => !exported.has(name))).toEqual([]);
  });

  it("is what the web build resolves FlashList's react-native to, and only FlashList's", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { withFlashListSubset } = require('./flashListReactNative.resolve.js') as {
      withFlashListSubset: (
        upstream: undefined,
      ) => (context: object, name: string, platform: string) => unknown;
    };
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: 'elsewhere' }));
    const from = (origin: string) => ({ originModulePath: path.join(ROOT, origin), resolveRequest: inner });
    const flashList = 'node_modules/@shopify/flash-list/dist/isNewArch.js';
    const subset = { type: 'sourceFile', filePath: path.join(__dirname, 'flashListReactNative.js') };
    const resolve = withFlashListSubset(undefined);
    expect(resolve(from(flashList), 'react-native-web/dist/index', 'web')).toEqual(subset);
    expect(resolve(from(flashList), 'react-native', 'web')).toEqual(subset);
    expect(resolve(from(flashList), 'react-native', 'android')).toEqual({
      type: 'sourceFile',
      filePath: 'elsewhere',
    });
    expect(resolve(from('src/app/App.tsx'), 'react-native-web/dist/index', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'elsewhere',
    });
    expect(inner).toHaveBeenCalledTimes(2);
  });
});
