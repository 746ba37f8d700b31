import { NETWORK_ERROR_TEXT } from '../../api/client';
import { noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createWithdrawModel, isActive, type WithdrawInput } from './withdrawModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(input: WithdrawInput = { platform: 'TB', platformName: '淘宝', totalAmount: '12.5' }) {
  const s = createFakeServices({ token: 'tok' });
  const model = createWithdrawModel(s, input);
  const state = () => model.getState();
  const fill = (name: string, amount: string) => {
    state().setName(name);
    state().setAmount(amount);
  };
  return { s, model, state, fill, active: () => isActive(state(), input.totalAmount) };
}

describe('the application', () => {
  it.each([
    ['TB', 'WeChatPay', 'user_weixin_withdrawal', '2'],
    ['Pdd', 'WeChatPay', 'user_weixin_withdrawal', '1'],
    ['TB', 'AliPay', 'app_shopping_zfb_withdraw', '2'],
    ['Pdd', 'AliPay', 'app_shopping_zfb_withdraw', '1'],
  ] as const)('%s through %s goes to %s with platform %s', async (platform, channel, endpoint, code) => {
    const { s, state, fill } = setup({ platform, totalAmount: 100 });
    s.backend.on(endpoint, ok());
    state().choose(channel);
    state().setAccount(' 13812345678 ');
    fill(' 张三 ', ' 10.50 ');
    await state().submit();
    await settle();
    const expected: [string, string][] = [
      ['token', 'tok'],
      ['platform', code],
      ['real_name', '张三'],
      ['amount', '10.50'],
    ];
    if (channel === 'AliPay') expected.push(['alipay_account', '13812345678']);
    expect(s.backend.last().pairs).toEqual([...expected, ['channel_id', '2000']]);
    expect(s.backend.requests).toHaveLength(1);
    expect(s.toast.shown).toEqual([{ text: '申请提现成功', long: false, centre: false }]);
    // the form stays as it was, ready for another application
    expect(state()).toMatchObject({ channel, name: ' 张三 ', amount: ' 10.50 ', submitting: false });
  });

  it('an unknown source sends platform 0; an empty Alipay account is sent empty', async () => {
    const { s, state, fill } = setup({ platform: 'JD', totalAmount: '5' });
    state().choose('AliPay');
    fill('张三', '5');
    await state().submit();
    await settle();
    expect(s.backend.last('app_shopping_zfb_withdraw').fields).toMatchObject({
      platform: '0',
      alipay_account: '',
    });
  });

  it.each([
    ['余额不足，当前可提现 12.50 元', '余额不足，当前可提现 12.50 元'],
    ['', '申请提现失败, 请稍后重试'],
  ])('a refusal with %j shows the long toast %j and keeps the form', async (message, text) => {
    const { s, state, fill, active } = setup();
    s.backend.on('user_weixin_withdrawal', refuse(3, message));
    fill('张三', '12.5');
    await state().submit();
    await settle();
    expect(s.toast.shown).toEqual([{ text, long: true, centre: false }]);
    expect(state()).toMatchObject({ name: '张三', amount: '12.5', submitting: false });
    expect(active()).toBe(true);
  });

  it('a double tap sends one application; a reply that never comes clears the wait, keeps the form and allows a retry', async () => {
    const { s, state, fill, active } = setup();
    fill('张三', '12.5');
    const first = state().submit();
    const second = state().submit();
    expect(active()).toBe(false);
    await Promise.all([first, second]);
    await settle();
    expect(s.backend.sentTo('user_weixin_withdrawal')).toHaveLength(1);
    expect(state().submitting).toBe(true);
    // nothing is reported while the reply is outstanding
    expect(s.toast.texts()).toEqual([]);

    s.backend.last().respond(noReply());
    await settle();
    expect(s.toast.texts()).toEqual([NETWORK_ERROR_TEXT]);
    expect(state()).toMatchObject({ submitting: false, name: '张三', amount: '12.5' });

    s.backend.on('user_weixin_withdrawal', ok());
    await state().submit();
    await settle();
    expect(s.backend.sentTo('user_weixin_withdrawal')).toHaveLength(2);
    expect(s.toast.texts()).toEqual([NETWORK_ERROR_TEXT, '申请提现成功']);
  });

  it.each([
    ['an amount above the balance', '张三', '12.51', '12.5'],
    ['no name', '', '1', '12.5'],
    ['a balance that has not arrived', '张三', '1', '0'],
    ['no balance at all', '张三', '1', undefined],
  ])('%s: the button is off and a tap sends nothing', async (_, name, amount, totalAmount) => {
    const { s, state, fill, active } = setup({ platform: 'TB', totalAmount });
    fill(name, amount);
    expect(active()).toBe(false);
    await state().submit();
    await settle();
    expect(s.backend.requests).toEqual([]);
  });
});

describe('the form', () => {
  it('"全部提现" puts the balance in as text; the Alipay account survives a switch to WeChat', () => {
    const { state } = setup({ platform: 'TB', totalAmount: 12.5 });
    state().fillAll();
    expect(state().amount).toBe('12.5');
    state().choose('AliPay');
    state().setAccount('13812345678');
    state().choose('WeChatPay');
    state().choose('AliPay');
    expect(state().account).toBe('13812345678');
  });

  it('"提现明细" pushes the records', () => {
    const { s, state } = setup();
    state().openDetails();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'WithdrawDetail', params: undefined }]);
  });
});

describe('the Alipay binding', () => {
  it('opens with the binding it was handed; back from "去绑定" it reads the profile and shows the new one', async () => {
    const { s, state } = setup({ platform: 'Pdd', totalAmount: '50', isBindAliPay: false });
    expect(state().bound).toBe('');
    // coming into view on opening, or back from 提现明细, asks for nothing
    state().focused();
    state().openDetails();
    state().focused();
    await settle();
    expect(s.backend.requests).toEqual([]);

    state().openBinding();
    expect(s.nav.calls.at(-1)).toEqual({ op: 'push', name: 'BindAliPay', params: undefined });
    state().focused();
    await settle();
    expect(s.backend.last('user_info').fields).toMatchObject({ token: 'tok' });
    s.backend.last('user_info').respond(ok({ agentInfo: { ali_account: ' 139****5678 ' } }));
    await settle();
    expect(state().bound).toBe('139****5678');
    // one reading per visit to the binding form
    state().focused();
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(1);
  });

  it.each<[string, string, FakeReply]>([
    ['a refusal', '138****0000', refuse(1, '失败')],
    ['a reply without a profile', '138****0000', ok({})],
    ['a profile without ali_account', '138****0000', ok({ agentInfo: { nickname: '林' } })],
    ['a profile whose binding is gone', '', ok({ agentInfo: { ali_account: false } })],
  ])('after the binding form, %s leaves the binding at %j', async (_, bound, reply) => {
    const { s, state } = setup({ platform: 'TB', totalAmount: '5', isBindAliPay: '138****0000' });
    s.backend.on('user_info', reply);
    state().openBinding();
    state().focused();
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(1);
    expect(state().bound).toBe(bound);
    expect(s.toast.texts()).toEqual([]);
  });
});
