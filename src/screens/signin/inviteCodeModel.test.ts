import { SIGNED_IN_TEXT } from '../../session/sessionStore';
import { expired, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { canJoin, createInviteCodeModel } from './inviteCodeModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROFILE = {
  phone: '17700001111',
  avatar_url: 'https://img.test/a.png',
  wechat_id: '',
  nickname: '周新新',
  agent_nickname: '林小满',
  agent_pid: '100001',
  create_time: '2024-03-02 09:00:00',
};

function setup(token = 'tok') {
  const s = createFakeServices();
  s.backend.on('user_details', ok(PROFILE));
  const model = createInviteCodeModel(s, token);
  return { s, model, state: () => model.getState() };
}

it.each([
  ['', false],
  [' ', true],
  ['LX8K2M', true],
])('the join button for %p is enabled: %p', (code, enabled) => {
  expect(canJoin(code)).toBe(enabled);
});

it('an empty code sends nothing', async () => {
  const { s, state } = setup();
  await state().join();
  await settle();
  expect(s.backend.requests).toEqual([]);
});

it.each([
  ['accepted', ok()],
  ['refused with 200', refuse(200, '已绑定邀请人')],
  ['refused with "200"', refuse('200', '已绑定邀请人')],
])(
  'a code %s: invitecode with the code untrimmed, then the token is stored and the sign-in completes',
  async (_, reply) => {
    const { s, state } = setup();
    s.backend.on('invitecode', reply);
    state().setCode(' LX8K2M');
    await state().join();
    await settle();
    expect(s.backend.last('invitecode').pairs).toEqual([
      ['uuid', ' LX8K2M'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(s.backend.last('user_details').fields.token).toBe('tok');
    expect(s.storage.snapshot()).toMatchObject({ token: 'tok', agent_pid: '100001' });
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
    expect(s.toast.texts()).toEqual([SIGNED_IN_TEXT]);
  },
);

it('another refusal shows nothing and stores nothing; another code may be tried', async () => {
  const { s, state } = setup();
  s.backend.on('invitecode', refuse(1, '邀请码不存在'));
  state().setCode('NOPE');
  await state().join();
  await settle();
  expect(s.toast.texts()).toEqual([]);
  expect(s.storage.snapshot()).toEqual({});
  expect(s.nav.calls).toEqual([]);
  s.backend.on('invitecode', ok());
  state().setCode('LX8K2M');
  void state().join();
  await settle();
  expect(s.storage.data.get('token')).toBe('tok');
});

it('no reply: the long network toast, nothing stored; -5000: Login replaces the screen', async () => {
  const { s, state } = setup();
  s.backend.on('invitecode', noReply());
  state().setCode('LX8K2M');
  void state().join();
  await settle();
  expect(s.toast.shown).toEqual([{ text: '网络错误，请检查网络连接', long: true, centre: false }]);
  expect(s.storage.snapshot()).toEqual({});
  s.backend.on('invitecode', expired());
  void state().join();
  await settle();
  expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
  expect(s.storage.snapshot()).toEqual({});
});

it('without a sign-in in progress the screen hands over to Login', async () => {
  const { s, state } = setup('');
  state().setCode('LX8K2M');
  await state().join();
  expect(s.backend.requests).toEqual([]);
  expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
});

it('a binding that arrives after the screen closed stores nothing', async () => {
  const { s, state } = setup();
  state().setCode('LX8K2M');
  void state().join();
  await settle();
  state().dispose();
  s.backend.last('invitecode').respond(ok());
  await settle();
  expect(s.storage.snapshot()).toEqual({});
});
