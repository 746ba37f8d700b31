import type { WechatPort } from './ports';

/**
 * WeChat in a browser: there is no WeChat app to hand over to, so it reads as not installed.
 * A development stand-in for the WeChat app can be passed in its place.
 */
export const WECHAT_NOT_INSTALLED: WechatPort = {
  register: async () => true,
  isInstalled: async () => false,
  authorize: async () => ({ ok: false, reason: 'failed' }),
  shareImage: async () => false,
};

export function createWechat(standIn?: WechatPort): WechatPort {
  return standIn ?? WECHAT_NOT_INSTALLED;
}
