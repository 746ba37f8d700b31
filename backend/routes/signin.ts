// Sign-in: WeChat authorisation, SMS codes, binding to an inviter, and the WeChat id of the profile.
import { newUser, PHONE_SIGNUP_INVITER, smsCodeFor, WECHAT_CODE, WECHAT_INVITED_USER } from '../seed/signin';
import type { DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, refuse } from '../wire';

/** the refusal code of invitecode for a user who already has an inviter; the app counts it as bound */
export const ALREADY_BOUND = 200;

export const SignInMessages = {
  wechatCodeUsed: '授权码已使用，请重新授权',
  wechatCodeUnknown: '微信授权失败，请重新授权',
  phoneInvalid: '请输入正确的11位手机号',
  captchaType: '验证码类型错误',
  codeWrong: '验证码错误',
  inviteEmpty: '请输入邀请码',
  inviteUnknown: '邀请码不存在，请核对后重新输入',
  inviteOwn: '不能填写自己的邀请码',
  alreadyBound: '您已绑定邀请人',
  platform: '平台参数错误',
  wechatEmpty: '微信号不能为空',
  wechatTooLong: '微信号不能超过20个字符',
} as const;

/**
 * Checks for exactly 11 digits and nothing about the prefix; spaces or a leading +86 fail.
 */
const PHONE = /^\d{11}$/;
const WECHAT_ID_MAX = 20;

function userByPhone(store: DemoStore, phone: string): DemoUser | undefined {
  for (const user of store.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/**
 * Ignores case and surrounding spaces, so " ab12 " finds the owner of AB12. A blank code returns
 * early and can never match a user.
 */
function userByInviteCode(store: DemoStore, code: string): DemoUser | undefined {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return undefined;
  for (const user of store.users.values()) if (user.inviteCode.toUpperCase() === wanted) return user;
  return undefined;
}

export const signInEndpoints = [
  endpoint('applogin', { auth: false }, ({ fields, store }) => {
    const code = fields.code ?? '';
    const match = WECHAT_CODE.exec(code);
    if (!match) refuse(1, SignInMessages.wechatCodeUnknown);
    if (store.usedWechatCodes.has(code)) refuse(2, SignInMessages.wechatCodeUsed);
    // The code is spent only after both checks, so an unknown code is never recorded. A second use
    // of the same code in this store gets refusal 2.
    store.usedWechatCodes.add(code);
    // An "invited" code signs in to one existing user; any other accepted code creates a new user
    // each time.
    const userId = match[1] === 'invited' ? WECHAT_INVITED_USER : store.addUser((id) => newUser(id)).id;
    return { token: store.issueToken(userId) };
  }),

  endpoint('send_captcha_new', { auth: false }, ({ fields }) => {
    if (!PHONE.test(fields.phone ?? '')) refuse(1, SignInMessages.phoneInvalid);
    if (fields.type !== '11') refuse(2, SignInMessages.captchaType);
    // no SMS leaves the demo: the code is fixed per number (seed/signin.ts)
    return {};
  }),

  endpoint('phone_login', { auth: false }, ({ fields, store }) => {
    const phone = fields.phone ?? '';
    if (!PHONE.test(phone)) refuse(1, SignInMessages.phoneInvalid);
    if ((fields.code ?? '') !== smsCodeFor(phone)) refuse(2, SignInMessages.codeWrong);
    // The first sign-in with a number creates its account, already given PHONE_SIGNUP_INVITER as
    // inviter; later ones find that account by phone.
    const user =
      userByPhone(store, phone) ??
      store.addUser((id) => newUser(id, { phone, inviterId: PHONE_SIGNUP_INVITER }));
    return { token: store.issueToken(user.id) };
  }),

  endpoint('invitecode', { auth: true }, ({ fields, store, user }) => {
    // Binding happens once: this test comes first, so a bound user gets ALREADY_BOUND whatever
    // code was sent.
    if (user.inviterId) refuse(ALREADY_BOUND, SignInMessages.alreadyBound);
    const code = fields.uuid ?? '';
    if (code.trim() === '') refuse(1, SignInMessages.inviteEmpty);
    const owner = userByInviteCode(store, code);
    if (!owner) refuse(2, SignInMessages.inviteUnknown);
    if (owner.id === user.id) refuse(3, SignInMessages.inviteOwn);
    // Changes the user record in place, so later requests see the inviter only because user is the
    // store's own object.
    user.inviterId = owner.id;
    return {};
  }),

  endpoint('subuserinfo', { auth: true }, ({ fields, user }) => {
    if (fields.platform !== '1') refuse(1, SignInMessages.platform);
    // kept as typed, like the copy the app stores after the save
    const wechatId = fields.link_wechat ?? '';
    // Trimming serves the blank test only. The length below counts the untrimmed text, so 18
    // letters and 3 spaces make 21 and are refused, while exactly 20 pass.
    if (wechatId.trim() === '') refuse(2, SignInMessages.wechatEmpty);
    if (wechatId.length > WECHAT_ID_MAX) refuse(3, SignInMessages.wechatTooLong);
    user.wechatId = wechatId;
    return {};
  }),
];
