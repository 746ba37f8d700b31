// The package's "types" field names a file it does not ship; these are the calls we make.
declare module 'react-native-wechat-lib' {
  export interface AuthResponse {
    errCode?: number;
    errStr?: string;
    code?: string;
    state?: string;
  }

  /** What the calls reject with when WeChat answers with an error code. */
  export class WechatError extends Error {
    code: number;
  }

  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function sendAuthRequest(scope: string | string[], state?: string): Promise<AuthResponse>;
  export function shareImage(message: {
    imageUrl: string;
    /** 0 chat, 1 moments */
    scene?: number;
  }): Promise<{ errCode?: number; errStr?: string }>;
}
