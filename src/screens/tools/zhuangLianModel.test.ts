import { expired, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createZhuangLianModel } from './zhuangLianModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createZhuangLianModel(s);
  return { s, model, state: () => model.getState() };
}

describe('conversion', () => {
  it('sends changeurl with platform 1, the input unchanged and the token; keeps data.mylink', async () => {
    const { s, state } = setup();
    s.backend.on('changeurl', ok({ mylink: '我的链接 https://p.test/1' }));
    state().setInput('  复制这段 ￥AbCd1234￥ 打开 ');
    const converting = state().convert();
    expect(state().busy).toBe(true);
    await converting;
    await settle();
    expect(s.backend.last('changeurl').pairs).toEqual([
      ['platform', '1'],
      ['oldlink', '  复制这段 ￥AbCd1234￥ 打开 '],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(state()).toMatchObject({ result: '我的链接 https://p.test/1', busy: false });
    expect(s.toast.texts()).toEqual(['转链成功']);
  });

  it('a refusal shows its toast, clears busy and keeps the earlier result; a second success replaces it', async () => {
    const { s, state } = setup();
    s.backend.on('changeurl', ok({ mylink: 'first' }));
    await state().convert();
    await settle();
    s.backend.on('changeurl', refuse(2, '未识别到商品链接'));
    state().setInput('');
    await state().convert();
    await settle();
    expect(s.backend.last('changeurl').fields.oldlink).toBe('');
    expect(state()).toMatchObject({ result: 'first', busy: false });
    s.backend.on('changeurl', ok({ mylink: 'second' }));
    await state().convert();
    await settle();
    expect(state().result).toBe('second');
    expect(s.toast.texts()).toEqual(['转链成功', '转链失败，请重新尝试', '转链成功']);
  });

  it.each([
    ['no stored token', {}],
    ['an empty token', { token: '' }],
  ])('%s: navigates to Login, sends nothing, busy stays', async (_, storage) => {
    const { s, state } = setup(storage);
    await state().convert();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(s.backend.requests).toEqual([]);
    expect(state().busy).toBe(true);
  });

  it('no reply: the long network toast once, the overlay goes and the button answers again; -5000 replaces the screen by Login', async () => {
    const { s, state, model } = setup();
    s.backend.on('changeurl', noReply());
    await state().convert();
    await settle();
    expect(s.toast.shown).toEqual([{ text: '网络错误，请检查网络连接', long: true, centre: false }]);
    expect(state().busy).toBe(false);
    s.backend.on('changeurl', ok({ mylink: 'mine' }));
    await state().convert();
    await settle();
    expect(s.backend.sentTo('changeurl')).toHaveLength(2);
    expect(state()).toMatchObject({ result: 'mine', busy: false });

    const other = createZhuangLianModel(s);
    s.backend.on('changeurl', expired());
    await other.getState().convert();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    void model;
  });

  it('a reply without data.mylink ends like a lost reply and keeps the result', async () => {
    const { s, state } = setup();
    s.backend.on('changeurl', ok({}));
    await state().convert();
    await settle();
    expect(state()).toMatchObject({ result: '', busy: false });
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
  });

  it.each(['convert', 'copy', 'share'] as const)('a double tap on %s acts once', async (action) => {
    const { s, state } = setup();
    s.backend.on('changeurl', ok({ mylink: 'mine' }));
    await state().convert();
    await settle();
    const before = { requests: s.backend.requests.length, copied: s.clipboard.copied.length };
    await Promise.all([state()[action](), state()[action]()]);
    await settle();
    expect(s.backend.requests.length + s.clipboard.copied.length).toBe(before.requests + before.copied + 1);
  });

  it('a reply after the screen closed changes nothing', async () => {
    const { s, state } = setup();
    await state().convert();
    await settle();
    state().dispose();
    s.backend.last('changeurl').respond(ok({ mylink: 'late' }));
    await settle();
    expect(state().result).toBe('');
    expect(s.toast.texts()).toEqual([]);
  });
});

describe('controls', () => {
  it('"一键复制" before any conversion copies an empty text and still confirms', async () => {
    const { s, state } = setup();
    await state().copy();
    expect(s.clipboard.copied).toEqual(['']);
    expect(s.toast.shown).toEqual([{ text: '已复制新的连接到粘贴板', long: false, centre: false }]);
  });

  it('"清空" empties the input only; "一键复制" still copies the converted text', async () => {
    const { s, state } = setup();
    s.backend.on('changeurl', ok({ mylink: 'converted' }));
    state().setInput('https://item.jd.com/100012043978.html');
    await state().convert();
    await settle();
    state().clear();
    expect(state()).toMatchObject({ input: '', result: 'converted' });
    await state().copy();
    expect(s.clipboard.copied).toEqual(['converted']);
  });

  it('"分享好友" fills the clipboard and opens WeChat only when it can, without a toast', async () => {
    const { s, state } = setup();
    await state().share();
    expect(s.clipboard.copied).toEqual(['']);
    expect(s.linking.checked).toEqual(['weixin://']);
    expect(s.linking.opened).toEqual(['weixin://']);

    s.linking.canOpen = () => false;
    await state().share();
    expect(s.clipboard.copied).toEqual(['', '']);
    expect(s.linking.opened).toEqual(['weixin://']);
    expect(s.toast.texts()).toEqual([]);
  });

  it('while busy the controls do not respond', async () => {
    const { s, state } = setup();
    state().setInput('text');
    await state().convert();
    state().clear();
    await state().copy();
    await state().share();
    await state().convert();
    expect(state().input).toBe('text');
    expect(s.clipboard.copied).toEqual([]);
    expect(s.backend.sentTo('changeurl')).toHaveLength(1);
  });
});

it('a pasted text of 100 KB with markup, "&", "%", "+", "=" and line breaks goes out as typed', async () => {
  const { s, state } = setup();
  s.backend.on('changeurl', ok({ mylink: 'x' }));
  const piece =
    '<a href="x">券</a> & 100% +1 =2\r\n￥AbCd1234￥ https://item.taobao.com/item.htm?id=1&b=2\u0000\u202e';
  const pasted = piece.repeat(Math.ceil(100_000 / piece.length)).slice(0, 100_000);
  state().setInput(pasted);
  expect(state().input).toBe(pasted);
  await state().convert();
  await settle();
  expect(s.backend.last('changeurl').fields.oldlink).toBe(pasted);
  expect(state()).toMatchObject({ result: 'x', busy: false });
});
