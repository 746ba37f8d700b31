// Sign-in data of the demo backend: the codes it accepts and the users it creates on sign-up.
import { ROLE_VIP, type DemoUser } from './users';

/** The SMS code of every phone number: no SMS is sent, this code always works. */
export const DEMO_SMS_CODE = '123456';

/** The app-store review account (REVIEW_PHONE / REVIEW_CODE of the app's settings). */
export const REVIEW_PHONE = '13800000000';
export const REVIEW_CODE = '000000';

/** The SMS code that signs a phone number in. */
export function smsCodeFor(phone: string): string {
  return phone === REVIEW_PHONE ? REVIEW_CODE : DEMO_SMS_CODE;
}

/** Where a phone number that is not known yet is registered: under 林小满, so it needs no invitation code. */
export const PHONE_SIGNUP_INVITER = 100001;

/**
 * Authorisation codes of the browser's WeChat simulator. Each code works once.
 *   wxdemo_invited_<random>  → the default user 100001, who has an inviter
 *   wxdemo_new_<random>      → a fresh user without an inviter (the invitation-code road)
 */
export const WECHAT_CODE = /^wxdemo_(invited|new)_([A-Za-z0-9-]{1,64})$/;
export const WECHAT_INVITED_USER = 100001;

/** The invitation code to type on the invitation page: 林小满's own code (any user's own code works). */
export const DEMO_INVITE_CODE = 'LX8K2M';

const NEW_NICKNAMES = ['苏小禾', '叶知秋', '许念安', '江晚晴', '沈一白', '顾清欢', '宋星河', '唐果果'];

/** Registration time as the backend formats it, in China time. */
export function formatCreateTime(now: Date): string {
  const china = new Date(now.getTime() + 8 * 3600_000);
  return china.toISOString().slice(0, 19).replace('T', ' ');
}

/** A user who has just signed up: no inviter unless one is given, nothing earned yet. */
export function newUser(
  id: number,
  options: { phone?: string; inviterId?: number; now?: Date } = {},
): DemoUser {
  const nickname = options.phone
    ? `用户${options.phone.slice(-4)}`
    : (NEW_NICKNAMES[id % NEW_NICKNAMES.length] ?? '微信用户');
  return {
    id,
    nickname,
    phone: options.phone ?? '',
    avatarSeed: `user-${id}`,
    inviterId: options.inviterId ?? 0,
    roleId: ROLE_VIP,
    inviteCode: `N${id.toString(36).toUpperCase()}`,
    wechatId: '',
    createTime: formatCreateTime(options.now ?? new Date()),
    aliAccount: null,
    wallet: {
      canDraw: 0,
      taobao: 0,
      pinduoduo: 0,
      estimateToday: 0,
      estimateThisMonth: 0,
      estimateLastMonth: 0,
      totalEstimate: 0,
      withdrawn: 0,
    },
    stats: { goodsSold: 0, activeScore: 0, directCaptains: 0, indirectCaptains: 0 },
  };
}
