// Offline check of the phone projects: `expo prebuild` from the bare template that matches the
// installed SDK (a dev dependency, packed locally) into .tmp/prebuild, then a table of what the
// generated AndroidManifest.xml, Info.plist, entitlements and sources must hold. Also checks that
// a release configuration with demo addresses is refused before anything is built.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { projectEnv, ROOT, TMP } from './lib.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');
const { UNUSED_PERMISSIONS } = require('../plugins/withReleaseManifest.js');

const WORK = path.join(TMP, 'prebuild');
const PROJECT = path.join(WORK, 'project');
const TEMPLATE = 'expo-template-bare-minimum';

// Values that differ from the defaults, so the check shows they reach the native projects.
const SETTINGS = {
  WECHAT_APP_ID: 'wx1234567890abcdef',
  WECHAT_UNIVERSAL_LINK: 'https://app.lanqi.example/wx/',
  APP_BUNDLE_ID: 'com.lanqi.fanli',
};
const PACKAGE_DIR = SETTINGS.APP_BUNDLE_ID.split('.');

function sh(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    env: projectEnv({ CI: '1', EXPO_OFFLINE: '1', ...env }),
    encoding: 'utf8',
  });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

function prepare() {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(PROJECT, { recursive: true });
  for (const entry of ['package.json', 'app.config.ts', 'config', 'plugins', 'assets']) {
    cpSync(path.join(ROOT, entry), path.join(PROJECT, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(PROJECT, 'node_modules'), 'dir');
  const packed = sh(
    'npm',
    ['pack', path.join(ROOT, 'node_modules', TEMPLATE), '--pack-destination', WORK],
    WORK,
  );
  if (!packed.ok) throw new Error(`npm pack ${TEMPLATE} failed:\n${packed.output}`);
  return path.join(
    WORK,
    readdirSync(WORK).find((f) => f.startsWith(TEMPLATE) && f.endsWith('.tgz')),
  );
}

const read = (...parts) => readFileSync(path.join(PROJECT, ...parts), 'utf8');

async function inspect() {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(PROJECT, 'android/app/src/main/AndroidManifest.xml'),
  );
  const app = manifest.manifest.application[0];
  const permissions = new Map(
    (manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$]),
  );
  const queries = manifest.manifest.queries?.[0] ?? {};
  const querySchemes = (queries.intent ?? []).flatMap((i) =>
    (i.data ?? []).map((d) => d.$['android:scheme']),
  );
  const queryPackages = (queries.package ?? []).map((p) => p.$['android:name']);
  const activity = (name) => (app.activity ?? []).find((a) => a.$['android:name'] === name)?.$;
  const iosDir = readdirSync(path.join(PROJECT, 'ios')).find((d) =>
    existsSync(path.join(PROJECT, 'ios', d, 'Info.plist')),
  );
  const info = plist.parse(read('ios', iosDir, 'Info.plist'));
  const entitlements = plist.parse(read('ios', iosDir, `${iosDir}.entitlements`));
  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  const usageKeys = Object.keys(info).filter((k) => /UsageDescription$/.test(k));
  const entryPath = ['android/app/src/main/java', ...PACKAGE_DIR, 'wxapi', 'WXEntryActivity.java'];
  const entrySource = existsSync(path.join(PROJECT, ...entryPath)) ? read(...entryPath) : '';
  const javaDir = ['android/app/src/main/java', ...PACKAGE_DIR];
  const sourceOf = (name) =>
    ['kt', 'java']
      .map((ext) => path.join(PROJECT, ...javaDir, `${name}.${ext}`))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  const mainApplication = sourceOf('MainApplication');
  const noRetryFactory = sourceOf('NoRetryOkHttpClientFactory');
  const appDelegate = read('ios', iosDir, 'AppDelegate.swift');
  const universalLinkFile = path.join(PROJECT, 'ios', iosDir, 'WechatUniversalLink.m');
  const universalLinkSource = existsSync(universalLinkFile) ? readFileSync(universalLinkFile, 'utf8') : '';
  const manifestNames = (file) =>
    [...readFileSync(file, 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  // what the manifest merger would bring in from the native libraries
  const libraryPermissions = Object.keys(JSON.parse(read('package.json')).dependencies)
    .map((dep) => path.join(ROOT, 'node_modules', dep, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .flatMap(manifestNames);
  const allowed = new Set([
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  const removed = (name) => permissions.get(name)?.['tools:node'] === 'remove';
  const wxEntry = activity('.wxapi.WXEntryActivity');
  const launcher = activity('.MainActivity');

  return [
    ['Android: cleartext traffic off', app.$['android:usesCleartextTraffic'] === 'false'],
    ['Android: backups of the app data off', app.$['android:allowBackup'] === 'false'],
    ['Android: portrait', launcher?.['android:screenOrientation'] === 'portrait'],
    [
      'Android: INTERNET',
      permissions.has('android.permission.INTERNET') && !removed('android.permission.INTERNET'),
    ],
    [
      'Android: storage write up to Android 9 only',
      permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')?.['android:maxSdkVersion'] === '28',
    ],
    ...UNUSED_PERMISSIONS.map((name) => [`Android: ${name} removed`, removed(name)]),
    ...[...new Set(libraryPermissions)].map((name) => [
      `Android: library permission ${name} used or removed`,
      allowed.has(name) || removed(name),
    ]),
    ...['weixin', 'pinduoduo', 'taobao', 'tbopen'].map((s) => [
      `Android: <queries> scheme ${s}`,
      querySchemes.includes(s),
    ]),
    ...['com.tencent.mm', 'com.xunmeng.pinduoduo', 'com.taobao.taobao'].map((p) => [
      `Android: <queries> package ${p}`,
      queryPackages.includes(p),
    ]),
    [
      'Android: wxapi.WXEntryActivity exported, own task affinity',
      wxEntry?.['android:exported'] === 'true' &&
        wxEntry?.['android:taskAffinity'] === SETTINGS.APP_BUNDLE_ID,
    ],
    [
      'Android: WXEntryActivity hands the intent to the library',
      entrySource.startsWith(`package ${SETTINGS.APP_BUNDLE_ID}.wxapi;`) &&
        entrySource.includes('WeChatLibModule.handleIntent(getIntent())'),
    ],
    [
      'Android: the OkHttp client never re-sends a request by itself (retryOnConnectionFailure off)',
      noRetryFactory.includes('.retryOnConnectionFailure(false)') &&
        /super\.onCreate\(\);?\s*\n\s*OkHttpClientProvider\.setOkHttpClientFactory\(NoRetryOkHttpClientFactory\(\)\)/.test(
          mainApplication,
        ),
    ],
    [
      'Android: display name',
      read('android/app/src/main/res/values/strings.xml').includes('>lanqi_fanli_app<'),
    ],
    [
      'Android: launcher icons from our artwork',
      existsSync(path.join(PROJECT, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    ],
    ...['weixin', 'weixinULAPI', 'pinduoduo', 'taobao', 'tbopen'].map((s) => [
      `iOS: LSApplicationQueriesSchemes ${s}`,
      (info.LSApplicationQueriesSchemes ?? []).includes(s),
    ]),
    [`iOS: URL type ${SETTINGS.WECHAT_APP_ID}`, urlSchemes.includes(SETTINGS.WECHAT_APP_ID)],
    ['iOS: app scheme lanqifanli', urlSchemes.includes('lanqifanli')],
    [
      'iOS: associated domain of the universal link',
      (entitlements['com.apple.developer.associated-domains'] ?? []).includes('applinks:app.lanqi.example'),
    ],
    ['iOS: NSPhotoLibraryAddUsageDescription', typeof info.NSPhotoLibraryAddUsageDescription === 'string'],
    ['iOS: no other usage description', usageKeys.join() === 'NSPhotoLibraryAddUsageDescription'],
    ['iOS: no arbitrary loads', info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true],
    [
      'iOS: portrait only',
      (info.UISupportedInterfaceOrientations ?? []).every((o) =>
        o.startsWith('UIInterfaceOrientationPortrait'),
      ),
    ],
    ['iOS: display name', info.CFBundleDisplayName === 'lanqi_fanli_app'],
    [
      'iOS: opened URLs always reach RCTLinkingManager',
      appDelegate.includes('let linked = RCTLinkingManager.application(app, open: url'),
    ],
    [
      'iOS: universal links reach RCTLinkingManager',
      appDelegate.includes('RCTLinkingManager.application(application, continue: userActivity'),
    ],
    [
      'iOS: universal links go to WXApi handleOpenUniversalLink, built with the app',
      universalLinkSource.includes('handleOpenUniversalLink:activity delegate:self') &&
        read('ios', `${iosDir}.xcodeproj`, 'project.pbxproj').includes('WechatUniversalLink.m in Sources'),
    ],
  ];
}

// react-native-wechat-lib has no codegen config (it runs through React Native's interop layer) and
// was last published for React Native 0.71: what can be checked without Gradle and Xcode is that
// it is autolinked and that everything it names of React Native still exists in the installed one.
function autolinked(platform) {
  const config = sh(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform],
    PROJECT,
  );
  if (!config.ok) return undefined;
  return JSON.parse(config.output.slice(config.output.indexOf('{'))).dependencies?.['react-native-wechat-lib']
    ?.platforms?.[platform];
}

function filesUnder(dir, pattern, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(full, pattern, found);
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

function wechatLibrary() {
  const lib = path.dirname(require.resolve('react-native-wechat-lib/package.json'));
  const rn = path.dirname(require.resolve('react-native/package.json'));
  const gradlePlugin = path.dirname(require.resolve('@react-native/gradle-plugin/package.json'));
  const libRead = (...parts) => readFileSync(path.join(lib, ...parts), 'utf8');
  const android = autolinked('android');
  const ios = autolinked('ios');

  const javaSources = filesUnder(path.join(lib, 'android', 'src'), /\.java$/).map((f) =>
    readFileSync(f, 'utf8'),
  );
  const rnImports = [
    ...new Set(
      javaSources.flatMap((src) =>
        [...src.matchAll(/^import (com\.facebook\.react\.[\w.]+);/gm)].map((m) => m[1]),
      ),
    ),
  ];
  // a nested class (DeviceEventManagerModule.RCTDeviceEventEmitter) lives in its outer class's file
  const rnJava = path.join(rn, 'ReactAndroid', 'src', 'main', 'java');
  const classFile = (name) => {
    const parts = name.split('.');
    for (let n = parts.length; n > 3; n--) {
      const base = path.join(rnJava, ...parts.slice(0, n));
      if (existsSync(`${base}.java`) || existsSync(`${base}.kt`)) return true;
    }
    return false;
  };
  const missingClasses = rnImports.filter((name) => !classFile(name));

  const reactBlock = /react \{([^}]*)\}/.exec(libRead('android', 'build.gradle'))?.[1] ?? '';
  const reactSettings = [...reactBlock.matchAll(/^\s*(\w+)\s*=/gm)].map((m) => m[1]);
  const extension = readFileSync(
    path.join(
      gradlePlugin,
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
    ),
    'utf8',
  );
  const missingSettings = reactSettings.filter((name) => !new RegExp(`val ${name}\\b`).test(extension));

  const iosSources = filesUnder(path.join(lib, 'ios'), /\.(h|m|mm)$/).map((f) => readFileSync(f, 'utf8'));
  const headers = [
    ...new Set(iosSources.flatMap((src) => [...src.matchAll(/#import <React\/(\w+\.h)>/g)].map((m) => m[1]))),
  ];
  const rnHeaders = new Set(
    ['React', 'Libraries', 'ReactCommon']
      .flatMap((d) => filesUnder(path.join(rn, d), /\.h$/))
      .map((f) => path.basename(f)),
  );
  const missingHeaders = headers.filter((h) => !rnHeaders.has(h));

  // every pod React Native's Podfile helpers may declare
  const rnPods = new Set(
    filesUnder(path.join(rn, 'scripts'), /\.rb$/).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/\bpod ['"]([\w/+-]+)['"]/g)].map((m) => m[1]),
    ),
  );
  const podspec = libRead('react-native-wechat-lib.podspec');
  const pods = [...podspec.matchAll(/\.dependency\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
  const missingPods = pods.filter((pod) => !rnPods.has(pod));

  const named = (list) => (list.length ? ` (missing: ${list.join(', ')})` : '');
  return [
    [
      'WeChat library: autolinked on Android (WeChatLibPackage) and iOS (its podspec)',
      android?.packageInstance === 'new WeChatLibPackage()' &&
        /react-native-wechat-lib\.podspec$/.test(ios?.podspecPath ?? ''),
    ],
    [
      `WeChat library: the React Native classes it imports exist${named(missingClasses)}`,
      rnImports.length > 0 && !missingClasses.length,
    ],
    [
      `WeChat library: its react { } settings exist in the Gradle plugin${named(missingSettings)}`,
      !missingSettings.length,
    ],
    [
      `WeChat library: the React headers it imports exist${named(missingHeaders)}`,
      headers.length > 0 && !missingHeaders.length,
    ],
    [
      `WeChat library: its podspec names only pods React Native declares, the rest through install_modules_dependencies${named(missingPods)}`,
      !missingPods.length && /^\s*install_modules_dependencies\(s\)/m.test(podspec),
    ],
  ];
}

function releaseRefused() {
  const release = sh('npx', ['expo', 'config', '--type', 'public', '--json'], ROOT, {
    NODE_ENV: 'production',
    APP_BASE_URL: 'https://api.lanqi.example',
    WEB_BASE_URL: 'https://h5.lanqi.example',
  });
  return [
    [
      'release with demo addresses and placeholders refused, naming them',
      !release.ok &&
        release.output.includes(
          'set CLOUD_TOOLS_URL, SERVICE_CHAT_URL, SERVICE_WECHAT_ID, WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK, ' +
            'TAOBAO_AFFILIATE_PID, TAOBAO_AUTH_URL, TAOBAO_CLIENT_ID, TAOBAO_AUTH_REDIRECT_BASE, FLIGGY_LINK, ' +
            'REVIEW_PHONE, REVIEW_CODE (see .env.example)',
        ),
    ],
  ];
}

const started = Date.now();
const template = prepare();
const prebuild = sh(
  'npx',
  ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
  PROJECT,
  SETTINGS,
);
if (!prebuild.ok) {
  console.error(prebuild.output);
  console.error('prebuild check: expo prebuild FAILED');
  process.exit(1);
}
const rows = [...(await inspect()), ...wechatLibrary(), ...releaseRefused()];
for (const [name, ok] of rows) console.log(`${ok ? '  ok  ' : '  FAIL'} ${name}`);
const failed = rows.filter(([, ok]) => !ok).length;
console.log(
  `prebuild check: ${rows.length - failed} of ${rows.length} entries as expected (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
process.exit(failed ? 1 : 0);
