import { isWebAddress } from './linkPolicy';
import type { WechatAuthResult, WechatPort } from './ports';

type WechatLib = typeof import('react-native-wechat-lib');

// WeChat's error codes (BaseResp.errCode).
const USER_CANCELLED = -2;
const AUTH_DENIED = -4;

let loaded: WechatLib | null | undefined;

/**
 * The SDK, or null where it is not built in: the package throws while loading when its
 * native module is missing, which must not take the app down.
 */
function wechatLib(): WechatLib | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('react-native-wechat-lib') as WechatLib;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

function errorCode(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, errCode } = error as { code?: unknown; errCode?: unknown };
  if (typeof code === 'number') return code;
  return typeof errCode === 'number' ? errCode : undefined;
}

/** The WeChat open-platform SDK. Every failure reads as "no"; nothing here throws. */
export function createWechat(): WechatPort {
  return {
    async register(appId, universalLink) {
      try {
        return (await wechatLib()?.registerApp(appId, universalLink)) === true;
      } catch {
        return false;
      }
    },
    async isInstalled() {
      try {
        return (await wechatLib()?.isWXAppInstalled()) === true;
      } catch {
        return false;
      }
    },
    async authorize(scope, state): Promise<WechatAuthResult> {
      const lib = wechatLib();
      if (!lib) return { ok: false, reason: 'failed' };
      try {
        const response = await lib.sendAuthRequest(scope, state);
        const code = response?.code;
        return typeof code === 'string' && code !== '' ? { ok: true, code } : { ok: false, reason: 'failed' };
      } catch (error) {
        const code = errorCode(error);
        if (code === USER_CANCELLED) return { ok: false, reason: 'cancelled' };
        if (code === AUTH_DENIED) return { ok: false, reason: 'denied' };
        return { ok: false, reason: 'failed' };
      }
    },
    async shareImage(imageUrl, scene) {
      const lib = wechatLib();
      if (!lib || !isWebAddress(imageUrl)) return false;
      try {
        await lib.shareImage({ imageUrl, scene });
        return true;
      } catch {
        return false;
      }
    },
  };
}
