import { expired, noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createChatIdModel } from './chatIdModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(storage: Record<string, string> = { token: 'tok', wechat_id: 'old_id' }) {
  const s = createFakeServices(storage);
  const model = createChatIdModel(s);
  return { s, model, state: () => model.getState() };
}

async function save(state: () => ReturnType<ReturnType<typeof createChatIdModel>['getState']>) {
  await state().save();
  await settle();
}

describe('saving', () => {
  it('starts empty, sends subuserinfo with the typed text, stores it, confirms and goes back', async () => {
    const { s, state } = setup();
    expect(state().wechatId).toBe('');
    s.backend.on('subuserinfo', ok());
    state().setWechatId(' wx_林 01 ');
    await save(state);
    expect(s.backend.last('subuserinfo').pairs).toEqual([
      ['platform', '1'],
      ['link_wechat', ' wx_林 01 '],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(s.storage.snapshot()).toMatchObject({ wechat_id: ' wx_林 01 ' });
    expect(s.toast.shown).toEqual([{ text: '保存成功', long: false, centre: false }]);
    expect(s.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  it('an empty field is sent too; without a stored token the request goes without one', async () => {
    const { s, state } = setup({});
    s.backend.on('subuserinfo', expired());
    await save(state);
    expect(s.backend.last('subuserinfo').fields).toEqual({
      platform: '1',
      link_wechat: '',
      channel_id: '2000',
    });
  });

  it.each<
    [string, FakeReply, { toasts: { text: string; long: boolean; centre: boolean }[]; nav: unknown[] }]
  >([
    [
      'a refusal shows its message',
      refuse(2, '微信号不能为空'),
      { toasts: [{ text: '微信号不能为空', long: false, centre: false }], nav: [] },
    ],
    [
      'a refusal without a message shows the fallback',
      refuse(3, ''),
      { toasts: [{ text: '保存失败，请稍后再试', long: false, centre: false }], nav: [] },
    ],
    [
      'a refusal with a blank message shows the fallback',
      refuse(3, '   '),
      { toasts: [{ text: '保存失败，请稍后再试', long: false, centre: false }], nav: [] },
    ],
    [
      'no reply shows the long network toast',
      noReply(),
      { toasts: [{ text: '网络错误，请检查网络连接', long: true, centre: false }], nav: [] },
    ],
    [
      '-5000 puts Login in place of the screen',
      expired(),
      { toasts: [], nav: [{ op: 'replace', name: 'Login', params: undefined }] },
    ],
  ])('%s; nothing is stored and the screen stays', async (_, reply, expected) => {
    const { s, state } = setup();
    s.backend.on('subuserinfo', reply);
    state().setWechatId('new_id');
    await save(state);
    expect(s.toast.shown).toEqual(expected.toasts);
    expect(s.nav.calls).toEqual(expected.nav);
    expect(s.storage.snapshot()).toEqual({ token: 'tok', wechat_id: 'old_id' });
    expect(state().wechatId).toBe('new_id');
  });

  it('a store write that fails still confirms and goes back: the backend has the id', async () => {
    const { s, state } = setup();
    s.backend.on('subuserinfo', ok());
    s.storage.failNextWrites();
    state().setWechatId('abc');
    await save(state);
    expect(s.storage.snapshot().wechat_id).toBe('old_id');
    expect(s.toast.texts()).toEqual(['保存成功']);
    expect(s.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  it('after a refusal the next tap sends again and may succeed', async () => {
    const { s, state } = setup();
    s.backend.on('subuserinfo', refuse(2, '微信号不能为空'));
    await save(state);
    s.backend.on('subuserinfo', ok());
    state().setWechatId('abc');
    await save(state);
    expect(s.backend.sentTo('subuserinfo')).toHaveLength(2);
    expect(s.storage.snapshot().wechat_id).toBe('abc');
    expect(s.nav.calls).toEqual([{ op: 'goBack' }]);
  });
});

describe('replies that come late', () => {
  it('two taps answered together go back once, with the first text stored', async () => {
    const { s, state } = setup();
    state().setWechatId('first');
    await save(state);
    state().setWechatId('second');
    await save(state);
    const [a, b] = s.backend.sentTo('subuserinfo');
    a?.respond(ok());
    b?.respond(ok());
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'goBack' }]);
    expect(s.toast.texts()).toEqual(['保存成功']);
    expect(s.storage.snapshot().wechat_id).toBe('first');
  });

  it('a success after the screen closed stores nothing and does not go back', async () => {
    const { s, state } = setup();
    state().setWechatId('late');
    await save(state);
    state().dispose();
    s.backend.last('subuserinfo').respond(ok());
    await settle();
    expect(s.storage.snapshot().wechat_id).toBe('old_id');
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });
});
