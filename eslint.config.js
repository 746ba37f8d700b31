// ESLint: Expo's rules, Prettier's formatting, and the rules that keep the folders honest.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const path = require('path');

const NATIVE_ONLY = ['react-native-wechat-lib', 'react-native-blob-util', 'react-native-webview'];
const STORAGE = ['@react-native-async-storage/async-storage', 'expo-secure-store'];

const nativeOnly = NATIVE_ONLY.map((name) => ({
  name,
  message: 'Native-only library: import it from a *.native.ts(x) file with a plain sibling for web.',
}));
// on web the icon set is a chunk of its own: an import of it anywhere but src/ui/Icon would bring
// it back into the scripts loaded at start
const icons = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Draw icons with Icon from src/ui/Icon (the icon set loads as a chunk on web).',
  },
];
const storage = STORAGE.map((name) => ({
  name,
  message: 'Only src/session and src/platform touch storage; use services.session.',
}));

/** A screen file may import its own model and no other screen's. */
const ownModelOnly = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    // HotRankView.native.tsx and hotRankViewTypes.ts belong to hotRankModel as HotRankScreen does
    const file = path.basename(context.filename).replace(/(\.native|\.web)?\.(test\.)?tsx?$/, '');
    const own = file.replace(/(Screen|Model|View|ViewTypes)$/, '');
    const ownModel = own.charAt(0).toLowerCase() + own.slice(1) + 'Model';
    const screensDir = path.join(__dirname, 'src', 'screens') + path.sep;
    const here = path.dirname(context.filename);
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        if (!source.startsWith('.')) return;
        const target = path.resolve(here, source);
        if (!target.startsWith(screensDir) || !/Model$/.test(path.basename(target))) return;
        if (path.dirname(target) === here && path.basename(target) === ownModel) return;
        context.report({
          node,
          message: `A screen imports only its own model (${ownModel}), not ${source}.`,
        });
      },
    };
  },
};

/** The shell (src/app) sits on top: nothing below it imports it back. */
const noShellImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const shellDir = path.join(__dirname, 'src', 'app') + path.sep;
    const here = path.dirname(context.filename);
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        if (!source.startsWith('.')) return;
        if (!(path.resolve(here, source) + path.sep).startsWith(shellDir)) return;
        context.report({
          node,
          message: `Only the shell imports from src/app (${source}); shared view pieces live in src/ui.`,
        });
      },
    };
  },
};

/** A port (src/platform) sits under the views: it draws with react-native alone, never with the view kit. */
const portsBelowViews = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const above = ['ui', 'widgets', 'lists', 'screens'].map(
      (dir) => path.join(__dirname, 'src', dir) + path.sep,
    );
    const here = path.dirname(context.filename);
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        // the Services record is the ports' own type, gathered in src/ui
        if (!source.startsWith('.') || node.importKind === 'type') return;
        const target = path.resolve(here, source) + path.sep;
        if (!above.some((dir) => target.startsWith(dir))) return;
        context.report({ node, message: `A port imports nothing from the views (${source}).` });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.tmp/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    plugins: {
      lanqi: {
        rules: {
          'own-model-only': ownModelOnly,
          'no-shell-imports': noShellImports,
          'ports-below-views': portsBelowViews,
        },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // backend texts are drawn as text, never as markup
      'react/no-danger': 'error',
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/api talks HTTP.' },
        { name: 'localStorage', message: 'Only src/platform touches storage.' },
        { name: 'sessionStorage', message: 'Only src/platform touches storage.' },
      ],
      'no-restricted-imports': ['error', { paths: [...nativeOnly, ...storage], patterns: icons }],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Only src/platform touches storage.' },
        { name: 'sessionStorage', message: 'Only src/platform touches storage.' },
      ],
    },
  },
  {
    files: ['src/session/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: nativeOnly, patterns: icons }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', { name: 'fetch', message: 'Only src/api talks HTTP.' }] },
  },
  {
    files: ['src/**/*.native.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: storage, patterns: icons }] },
  },
  {
    files: ['src/ui/Icon.tsx', 'src/ui/Icon.native.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...nativeOnly, ...storage] }] },
  },
  {
    files: ['src/session/**/*.native.{ts,tsx}', 'src/platform/**/*.native.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'lanqi/own-model-only': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    // tests may drive a port through the screens that use it
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'lanqi/ports-below-views': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: { 'lanqi/no-shell-imports': 'error' },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
]);
