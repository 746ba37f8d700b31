import type { WechatPort } from './ports';

/**
 * Whether WeChat can take a sign-in or a picture here: it is installed, and asking did not fail
 * (a failed check counts as not installed, so the user is told rather than left waiting).
 */
export async function wechatUsable(wechat: Pick<WechatPort, 'isInstalled'>): Promise<boolean> {
  try {
    return await wechat.isInstalled();
  } catch {
    return false;
  }
}
