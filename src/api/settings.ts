import Constants from 'expo-constants';

export interface Settings {
  APP_BASE_URL: string;
  WEB_BASE_URL: string;
  CLOUD_TOOLS_URL: string;
  SERVICE_CHAT_URL: string;
  SERVICE_WECHAT_ID: string;
  WECHAT_APP_ID: string;
  WECHAT_UNIVERSAL_LINK: string;
  TAOBAO_AFFILIATE_PID: string;
  TAOBAO_AUTH_URL: string;
  TAOBAO_CLIENT_ID: string;
  TAOBAO_AUTH_REDIRECT_BASE: string;
  FLIGGY_LINK: string;
  REVIEW_PHONE: string;
  REVIEW_CODE: string;
  APP_TEST_HOOKS: string;
  WECHAT_SIMULATOR: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEFAULTS } = require('../../config/settings.js') as { DEFAULTS: Settings };

/** The settings the app was built with (expo.extra.settings, filled by app.config.ts). */
export const settings: Settings = {
  ...DEFAULTS,
  ...((Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>),
};

export function isOn(flag: string): boolean {
  return flag === '1';
}
