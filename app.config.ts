import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readIdentity, readSettings } = require('./config/settings.js');

const settings = readSettings(process.env);
const identity = readIdentity(process.env);

/** The other apps canOpenURL asks about: WeChat, Pinduoduo, Taobao. */
const QUERIED_SCHEMES = [
  'weixin',
  'weixinULAPI',
  'weixinURLParamsAPI',
  'wechat',
  'pinduoduo',
  'taobao',
  'tbopen',
];
const QUERIED_PACKAGES = ['com.tencent.mm', 'com.xunmeng.pinduoduo', 'com.taobao.taobao'];

const ACCENT = '#ff4d00';

// Absolute, so that projects generated from this configuration elsewhere (the bench's) find them.
const own = (file: string) => path.join(__dirname, file);

// The one source of the app's Expo configuration (there is no app.json).
const config: ExpoConfig = {
  name: identity.APP_DISPLAY_NAME,
  slug: 'lanqi-fanli-app',
  scheme: 'lanqifanli',
  version: '1.0.0',
  orientation: 'portrait',
  icon: own('assets/app/icon.png'),
  android: {
    package: identity.APP_BUNDLE_ID,
    adaptiveIcon: { foregroundImage: own('assets/app/adaptive-icon.png'), backgroundColor: ACCENT },
  },
  ios: {
    bundleIdentifier: identity.APP_BUNDLE_ID,
    supportsTablet: false,
    userInterfaceStyle: 'light',
    infoPlist: {
      LSApplicationQueriesSchemes: QUERIED_SCHEMES,
      NSPhotoLibraryAddUsageDescription: '保存商品图片和邀请海报到您的相册',
    },
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    'expo-font',
    'expo-image',
    [
      'expo-splash-screen',
      {
        image: own('assets/app/splash-icon.png'),
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: ACCENT,
      },
    ],
    [
      own('plugins/withWechat.js'),
      { appId: settings.WECHAT_APP_ID, universalLink: settings.WECHAT_UNIVERSAL_LINK },
    ],
    [own('plugins/withReleaseManifest.js'), { schemes: QUERIED_SCHEMES, packages: QUERIED_PACKAGES }],
    own('plugins/withNoRetryHttp.js'),
  ],
  extra: {
    settings,
    // Nothing here uses Expo Router; naming its folder keeps the CLI from announcing one.
    router: { root: 'src/app' },
  },
};

export default config;
