import { settings } from '../../api/settings';
import { SIGNED_IN_TEXT } from '../../session/sessionStore';
import { expired, noReply, ok, rawBody, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { codeLabel, createPhoneLoginModel } from './phoneLoginModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROFILE = {
  phone: '13812345678',
  avatar_url: 'https://img.test/a.png',
  wechat_id: '',
  nickname: '林小满',
  agent_nickname: '澜栖运营中心',
  agent_pid: '100000',
  create_time: '2023-05-01 10:00:00',
};

async function setup(storage: Record<string, string> = {}) {
  const s = createFakeServices(storage);
  const model = createPhoneLoginModel(s);
  await settle();
  const state = () => model.getState();
  const label = () => codeLabel(state().mayRequest, state().countdown);
  return { s, model, state, label };
}

const centred = (text: string) => ({ text, long: false, centre: true });

describe('review mode', () => {
  it('on: the review account is filled in and signs in without a code request', async () => {
    const { s, state } = await setup({ reviewModes: '1' });
    expect(state()).toMatchObject({ phone: settings.REVIEW_PHONE, code: settings.REVIEW_CODE });
    s.backend.on('phone_login', ok({ token: 'tok' }));
    s.backend.on('user_details', ok(PROFILE));
    state().signIn();
    await settle();
    expect(s.backend.requests.map((r) => r.name)).toEqual(['phone_login', 'user_details']);
    expect(s.backend.last('phone_login').pairs).toEqual([
      ['phone', settings.REVIEW_PHONE],
      ['code', settings.REVIEW_CODE],
      ['channel_id', '2000'],
    ]);
  });

  it.each<Record<string, string>>([{}, { reviewModes: '2' }])(
    'off (%p): the form starts empty',
    async (storage) => {
      const { state } = await setup(storage);
      expect(state()).toMatchObject({ phone: '', code: '' });
    },
  );
});

describe('requesting a code', () => {
  it('an empty number: "手机号不能为空", centred, nothing sent', async () => {
    const { s, state } = await setup();
    state().requestCode();
    await settle();
    expect(s.toast.shown).toEqual([centred('手机号不能为空')]);
    expect(s.backend.requests).toEqual([]);
  });

  it('success starts the 60 s countdown: 60, 59 … 1, then "获取验证码" again', async () => {
    const { s, state, label } = await setup();
    s.backend.on('send_captcha_new', ok());
    state().setPhone('13812345678');
    expect(label()).toBe('获取验证码');
    state().requestCode();
    await settle();
    expect(s.backend.last('send_captcha_new').pairs).toEqual([
      ['phone', '13812345678'],
      ['type', '11'],
      ['channel_id', '2000'],
    ]);
    expect(label()).toBe('60S后再获取');
    jest.advanceTimersByTime(1000);
    expect(label()).toBe('59S后再获取');
    jest.advanceTimersByTime(58_000);
    expect(label()).toBe('1S后再获取');
    jest.advanceTimersByTime(1000);
    expect(label()).toBe('获取验证码');
    expect(state()).toMatchObject({ mayRequest: true, countdown: 60 });
    // the ticker has stopped, and a new request may be sent
    jest.advanceTimersByTime(5000);
    expect(state().countdown).toBe(60);
    state().requestCode();
    await settle();
    expect(s.backend.sentTo('send_captcha_new')).toHaveLength(2);
    expect(label()).toBe('60S后再获取');
  });

  it('while counting a tap sends nothing, and an emptied number still shows "手机号不能为空"', async () => {
    const { s, state } = await setup();
    s.backend.on('send_captcha_new', ok());
    state().setPhone('13812345678');
    state().requestCode();
    await settle();
    state().requestCode();
    state().setPhone('');
    state().requestCode();
    await settle();
    expect(s.backend.sentTo('send_captcha_new')).toHaveLength(1);
    expect(s.toast.shown).toEqual([centred('手机号不能为空')]);
  });

  it('taps before the first reply send nothing more; one countdown runs', async () => {
    const { s, state, label } = await setup();
    state().setPhone('13812345678');
    state().requestCode();
    state().requestCode();
    await settle();
    jest.advanceTimersByTime(3000);
    state().requestCode();
    await settle();
    expect(s.backend.sentTo('send_captcha_new')).toHaveLength(1);
    s.backend.last('send_captcha_new').respond(ok());
    await settle();
    expect(label()).toBe('60S后再获取');
    jest.advanceTimersByTime(60_000);
    expect(label()).toBe('获取验证码');
  });

  it('a code request without reply lets the next tap ask again', async () => {
    const { s, state } = await setup();
    state().setPhone('13812345678');
    s.backend.on('send_captcha_new', noReply());
    state().requestCode();
    await settle();
    state().requestCode();
    await settle();
    expect(s.backend.sentTo('send_captcha_new')).toHaveLength(2);
  });

  it.each([
    ['with its message', refuse(7, '手机号格式不正确'), '手机号格式不正确'],
    ['without a message', refuse(7, ''), '验证码发送失败，请稍后再试'],
    ['whose message is blank', refuse(7, '  \n '), '验证码发送失败，请稍后再试'],
  ])('a refusal %s shows it centred; no countdown', async (_, reply, text) => {
    const { s, state, label } = await setup();
    s.backend.on('send_captcha_new', reply);
    state().setPhone('1');
    state().requestCode();
    await settle();
    expect(s.toast.shown).toEqual([centred(text)]);
    expect(label()).toBe('获取验证码');
  });

  it('no reply: the long network toast, no countdown; -5000 replaces the screen by Login', async () => {
    const { s, state, label } = await setup();
    s.backend.on('send_captcha_new', noReply());
    state().setPhone('1');
    state().requestCode();
    await settle();
    expect(s.toast.shown).toEqual([{ text: '网络错误，请检查网络连接', long: true, centre: false }]);
    expect(label()).toBe('获取验证码');
    s.backend.on('send_captcha_new', expired());
    state().requestCode();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
  });

  it('the countdown ends with the screen', async () => {
    const { s, state } = await setup();
    s.backend.on('send_captcha_new', ok());
    state().setPhone('1');
    state().requestCode();
    await settle();
    jest.advanceTimersByTime(2000);
    state().dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(state().countdown).toBe(58);
  });
});

describe('signing in', () => {
  it('a code and the number: phone_login, then the sign-in completes on Route', async () => {
    const { s, state } = await setup();
    s.backend.on('phone_login', ok({ token: 'tok' }));
    s.backend.on('user_details', ok(PROFILE));
    state().setPhone('13812345678');
    state().setCode('123456');
    state().signIn();
    await settle();
    expect(s.backend.last('phone_login').fields).toMatchObject({ phone: '13812345678', code: '123456' });
    expect(s.backend.last('user_details').fields.token).toBe('tok');
    expect(s.storage.snapshot()).toMatchObject({ token: 'tok', phone: '13812345678', nickname: '林小满' });
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
    expect(s.toast.texts()).toEqual([SIGNED_IN_TEXT]);
  });

  it('an empty code: "请输入验证码" even with an empty number; a code alone is sent with an empty phone', async () => {
    const { s, state } = await setup();
    state().signIn();
    await settle();
    expect(s.toast.shown).toEqual([centred('请输入验证码')]);
    expect(s.backend.requests).toEqual([]);
    state().setCode('123456');
    state().signIn();
    await settle();
    expect(s.backend.last('phone_login').fields).toMatchObject({ phone: '', code: '123456' });
  });

  it('a refusal shows its message centred and keeps the form; the next tap sends again', async () => {
    const { s, state } = await setup();
    s.backend.on('phone_login', refuse(5, '验证码错误'));
    state().setPhone('13812345678');
    state().setCode('000');
    state().signIn();
    await settle();
    expect(s.toast.shown).toEqual([centred('验证码错误')]);
    expect(state()).toMatchObject({ phone: '13812345678', code: '000', signingIn: false });
    state().signIn();
    await settle();
    expect(s.backend.sentTo('phone_login')).toHaveLength(2);
    expect(s.storage.snapshot()).toEqual({});
  });

  it('a second tap while phone_login is on its way sends nothing more', async () => {
    const { s, state } = await setup();
    state().setCode('1');
    state().signIn();
    state().signIn();
    await settle();
    expect(s.backend.sentTo('phone_login')).toHaveLength(1);
  });

  it.each([
    ['no reply', noReply()],
    ['a reply without a token', ok({})],
    ['a reply without data', rawBody('{"code":0,"message":""}')],
    ['a reply whose data is a list', ok([])],
  ])('%s: the long network toast; the form may be sent again', async (_, reply) => {
    const { s, state } = await setup();
    s.backend.on('phone_login', reply);
    state().setCode('1');
    state().signIn();
    await settle();
    expect(s.toast.shown).toEqual([{ text: '网络错误，请检查网络连接', long: true, centre: false }]);
    expect(state().signingIn).toBe(false);
    expect(s.storage.snapshot()).toEqual({});
  });

  it('-5000: Login replaces the screen', async () => {
    const { s, state } = await setup();
    s.backend.on('phone_login', expired());
    state().setCode('1');
    state().signIn();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
  });
});
