import { settings } from '../../api/settings';
import { SIGNED_IN_TEXT } from '../../session/sessionStore';
import { expired, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices, type FakeServices } from '../../testing/fakeServices';
import { createLoginModel } from './loginModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROFILE = {
  phone: 13812345678,
  avatar_url: 'https://img.test/a.png',
  wechat_id: 'lin_xm',
  nickname: '林小满',
  agent_nickname: '澜栖运营中心',
  agent_pid: 100000,
  create_time: '2023-05-01 10:00:00',
};

async function setup(storage: Record<string, string> = {}) {
  const s = createFakeServices(storage);
  const model = createLoginModel(s);
  await settle();
  return { s, model, state: () => model.getState() };
}

/** A backend that signs the WeChat user in with `tok` and answers user_info with `agentInfo`. */
function wechatBackend(s: FakeServices, agentInfo: unknown) {
  s.backend.on('applogin', ok({ token: 'tok' }));
  s.backend.on('user_info', ok(agentInfo === undefined ? {} : { agentInfo }));
  s.backend.on('user_details', ok(PROFILE));
}

describe('when created', () => {
  it('registers with WeChat each time and reads review mode once', async () => {
    const { s, state } = await setup({ reviewModes: '1' });
    createLoginModel(s);
    expect(s.wechat.registered).toEqual([
      { appId: settings.WECHAT_APP_ID, universalLink: settings.WECHAT_UNIVERSAL_LINK },
      { appId: settings.WECHAT_APP_ID, universalLink: settings.WECHAT_UNIVERSAL_LINK },
    ]);
    expect(state().review).toBe(true);
    // a later change of the flag takes effect with the next Login only
    await s.session.set('reviewModes', '2');
    await settle();
    expect(state().review).toBe(true);
  });

  it.each([
    [{}, false],
    [{ reviewModes: '2' }, false],
    [{ reviewModes: '1' }, true],
  ])('stored %p: review %p', async (storage, review) => {
    const { state } = await setup(storage);
    expect(state().review).toBe(review);
  });
});

describe('WeChat sign-in', () => {
  it('a bound user: authorisation, applogin with the code, user_info with the new token, then the sign-in completes', async () => {
    const { s, state } = await setup();
    wechatBackend(s, { upper_user_id: 100000 });
    await state().signInWithWechat();
    await settle();
    expect(s.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo' }]);
    expect(s.backend.requests.map((r) => r.url)).toEqual([
      'https://web.test/apixcx/applogin/',
      'https://api.test/apixcx/user_info/',
      'https://api.test/apixcx/user_details/',
    ]);
    expect(s.backend.last('applogin').fields.code).toBe('wechat-code');
    expect(s.backend.last('user_info').fields.token).toBe('tok');
    expect(s.storage.snapshot()).toMatchObject({ token: 'tok', nickname: '林小满', agent_pid: '100000' });
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
    expect(s.toast.texts()).toEqual([SIGNED_IN_TEXT]);
  });

  it.each([0, '0', ''])('upper_user_id %p: InviteCode with the token, which is not stored', async (upper) => {
    const { s, state } = await setup();
    wechatBackend(s, { upper_user_id: upper });
    await state().signInWithWechat();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'InviteCode', params: { token: 'tok' } }]);
    expect(s.storage.snapshot()).toEqual({});
    expect(s.backend.sentTo('user_details')).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['null', { upper_user_id: null }],
    ['"00"', { upper_user_id: '00' }],
  ])('upper_user_id %s counts as bound', async (_, agentInfo) => {
    const { s, state } = await setup();
    wechatBackend(s, agentInfo);
    await state().signInWithWechat();
    await settle();
    expect(s.storage.data.get('token')).toBe('tok');
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
  });

  it('WeChat not installed: "请先安装微信" and nothing else', async () => {
    const { s, state } = await setup();
    s.wechat.installed = false;
    await state().signInWithWechat();
    await settle();
    expect(s.toast.shown).toEqual([{ text: '请先安装微信', long: false, centre: false }]);
    expect(s.wechat.authRequests).toEqual([]);
    expect(s.backend.requests).toEqual([]);
  });

  it.each([
    ['cancelled', []],
    ['denied', []],
    ['failed', ['微信授权失败，请稍后再试']],
  ] as const)('authorisation %s: no request; toasts %p', async (reason, toasts) => {
    const { s, state } = await setup();
    s.wechat.authResult = { ok: false, reason };
    await state().signInWithWechat();
    await settle();
    expect(s.backend.requests).toEqual([]);
    expect(s.toast.texts()).toEqual(toasts);
    expect(s.nav.calls).toEqual([]);
  });

  it('refusals of applogin or user_info change nothing', async () => {
    const { s, state } = await setup();
    s.backend.on('applogin', refuse(1, '授权码无效'));
    await state().signInWithWechat();
    await settle();
    s.backend.on('applogin', ok({ token: 'tok' }));
    s.backend.on('user_info', refuse(3, '用户不存在'));
    await state().signInWithWechat();
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(1);
    expect(s.toast.texts()).toEqual([]);
    expect(s.nav.calls).toEqual([]);
    expect(s.storage.snapshot()).toEqual({});
  });

  it.each([
    ['applogin gets no reply', noReply(), ok({}), 'applogin'],
    ['applogin without a token', ok({}), ok({}), 'applogin'],
    ['user_info gets no reply', ok({ token: 'tok' }), noReply(), 'user_info'],
  ])('%s: the long network toast, Login stays', async (_, applogin, userInfo, last) => {
    const { s, state } = await setup();
    s.backend.on('applogin', applogin);
    s.backend.on('user_info', userInfo);
    await state().signInWithWechat();
    await settle();
    expect(s.backend.last().name).toBe(last);
    expect(s.toast.shown).toEqual([{ text: '网络错误，请检查网络连接', long: true, centre: false }]);
    expect(s.nav.calls).toEqual([]);
    expect(s.storage.snapshot()).toEqual({});
  });

  it.each<[string, unknown]>([
    ['no agentInfo', {}],
    ['agentInfo null', { agentInfo: null }],
    ['agentInfo a text', { agentInfo: '' }],
    ['no data at all', null],
  ])('user_info with %s: nothing is shown, nothing stored, Login stays', async (_, data) => {
    const { s, state } = await setup();
    s.backend.on('applogin', ok({ token: 'tok' }));
    s.backend.on('user_info', ok(data));
    await state().signInWithWechat();
    await settle();
    expect(s.backend.last().name).toBe('user_info');
    expect(s.toast.texts()).toEqual([]);
    expect(s.nav.calls).toEqual([]);
    expect(s.storage.snapshot()).toEqual({});
  });

  it.each(['applogin', 'user_info'])('-5000 on %s: a new Login replaces this one', async (name) => {
    const { s, state } = await setup();
    wechatBackend(s, { upper_user_id: 1 });
    s.backend.on(name, expired());
    await state().signInWithWechat();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    expect(s.storage.snapshot()).toEqual({});
  });

  it('a second tap while the first sign-in is under way does nothing; once it has ended a tap starts anew', async () => {
    const { s, state } = await setup();
    void state().signInWithWechat();
    void state().signInWithWechat();
    await settle();
    void state().signInWithWechat();
    await settle();
    expect(s.wechat.authRequests).toHaveLength(1);
    expect(s.backend.sentTo('applogin')).toHaveLength(1);
    s.backend.last('applogin').respond(noReply());
    await settle();
    await state().signInWithWechat();
    await settle();
    expect(s.backend.sentTo('applogin')).toHaveLength(2);
  });

  it('replies after the screen closed change nothing', async () => {
    const { s, state } = await setup();
    await state().signInWithWechat();
    await settle();
    state().dispose();
    s.backend.last('applogin').respond(ok({ token: 'tok' }));
    await settle();
    expect(s.backend.sentTo('user_info')).toEqual([]);
    expect(s.nav.calls).toEqual([]);
  });
});

describe('controls', () => {
  it('"关闭" resets to Route; the phone button opens PhoneLogin; the links open Privacy', async () => {
    const { s, model, state } = await setup();
    // each time the user comes back to the screen
    for (const press of [
      state().close,
      state().openPhoneLogin,
      state().openUserAgreement,
      state().openPrivacyPolicy,
    ]) {
      press();
      model.gate.focusChanged(true);
    }
    expect(s.nav.calls).toEqual([
      { op: 'reset', name: 'Route' },
      { op: 'push', name: 'PhoneLogin', params: undefined },
      { op: 'push', name: 'Privacy', params: { item: `${settings.WEB_BASE_URL}/h5/userregister.html` } },
      { op: 'push', name: 'Privacy', params: { item: `${settings.WEB_BASE_URL}/h5/privacy.html` } },
    ]);
  });
});
