import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings.js');

const settings = readSettings(process.env);

const config: ExpoConfig = {
  name: 'lanqi_fanli_app',
  slug: 'lanqi-fanli-app',
  scheme: 'lanqifanli',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.lanqi.fanli' },
  ios: {
    bundleIdentifier: 'com.lanqi.fanli',
    infoPlist: { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'pinduoduo', 'taobao', 'tbopen'] },
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-image'],
  extra: { settings },
};

export default config;
