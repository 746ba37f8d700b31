import { REQUEST_TIMEOUT_MS } from '../../api/client';
import { expired, httpStatus, noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices, type FakeServices } from '../../testing/fakeServices';
import { boundAccount, createWithdrawModel, isActive, type WithdrawInput } from './withdrawModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(
  input: WithdrawInput = { platform: 'TB', platformName: '淘宝', totalAmount: '12.5' },
  s: FakeServices = createFakeServices({ token: 'tok' }),
) {
  const model = createWithdrawModel(s, input);
  const state = () => model.getState();
  const fill = (name: string, amount: string) => {
    state().setName(name);
    state().setAmount(amount);
  };
  return { s, model, state, fill, active: () => isActive(state()) };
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
    // invisible characters around the name are not sent
    fill(' \u200b张三\ufeff ', ' 10.50 ');
    await state().submit();
    await settle();
    const expected: [string, string][] = [
      ['token', 'tok'],
      ['platform', code],
      ['real_name', '张三'],
      ['amount', '10.50'],
    ];
    if (channel === 'AliPay') expected.push(['alipay_account', '13812345678']);
    // each application carries an id of its own, so that a copy re-sent by the network is known
    expected.push(['request_id', expect.stringMatching(/^[0-9a-z]{8,}$/) as unknown as string]);
    expect(s.backend.last().pairs).toEqual([...expected, ['channel_id', '2000']]);
    expect(s.backend.requests).toHaveLength(1);
    expect(s.toast.shown).toEqual([{ text: '申请提现成功', long: false, centre: false }]);
    // the form stays as it was, ready for another application
    expect(state()).toMatchObject({
      channel,
      name: ' \u200b张三\ufeff ',
      amount: ' 10.50 ',
      submitting: false,
    });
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

  it('a double tap sends one application and nothing is reported while its reply is outstanding', async () => {
    const { s, state, fill, active } = setup();
    fill('张三', '12.5');
    const first = state().submit();
    const second = state().submit();
    expect(active()).toBe(false);
    await Promise.all([first, second]);
    await settle();
    expect(s.backend.sentTo('user_weixin_withdrawal')).toHaveLength(1);
    expect(state().submitting).toBe(true);
    expect(s.toast.texts()).toEqual([]);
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
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    ['88.80', '88.80'],
    ['12.345', '12.34'],
    [0.30000000000000004, '0.30'],
    ['0.999', '0.99'],
    [1e-7, '0.00'],
  ])('"全部提现" with the balance %j fills in %j, which the button accepts when above 0', (total, filled) => {
    const { state, active } = setup({ platform: 'TB', totalAmount: total });
    state().setName('张三');
    state().fillAll();
    expect(state().amount).toBe(filled);
    expect(active()).toBe(filled !== '0.00');
  });

  it('the Alipay account survives a switch to WeChat', () => {
    const { state } = setup({ platform: 'TB', totalAmount: 12.5 });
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
    const { s, model, state } = setup({ platform: 'Pdd', totalAmount: '50', isBindAliPay: false });
    // the screen tells the model and its gate when it comes back into view
    const back = () => {
      model.gate.focusChanged(true);
      state().focused();
    };
    expect(state().bound).toBe('');
    // coming into view on opening, or back from 提现明细, asks for nothing
    state().focused();
    state().openDetails();
    back();
    await settle();
    expect(s.backend.requests).toEqual([]);

    state().openBinding();
    expect(s.nav.calls.at(-1)).toEqual({ op: 'push', name: 'BindAliPay', params: undefined });
    back();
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

  it.each<[unknown, string]>([
    ['139****5678', '139****5678'],
    [' user@example.com ', 'user@example.com'],
    ['0', ''],
    ['1', ''],
    ['00000', ''],
    ['false', ''],
    ['null', ''],
    ['', ''],
    [0, ''],
    [true, ''],
  ])('the profile value %j names the bound account %j', (value, bound) => {
    expect(boundAccount(value)).toBe(bound);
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

describe('an application whose outcome is not known', () => {
  const UNKNOWN = '提现结果未知，请到提现明细查看';

  async function sentAndEnded(reply: FakeReply | 'time-out', channel: 'WeChatPay' | 'AliPay' = 'WeChatPay') {
    const t = setup({ platform: 'TB', platformName: '淘宝', totalAmount: '50' });
    t.state().choose(channel);
    t.fill('张三', '20');
    await t.state().submit();
    await settle();
    const endpoint = channel === 'AliPay' ? 'app_shopping_zfb_withdraw' : 'user_weixin_withdrawal';
    expect(t.s.backend.sentTo(endpoint)).toHaveLength(1);
    if (reply === 'time-out') jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    else t.s.backend.last(endpoint).respond(reply);
    await settle();
    return t;
  }

  it.each<[string, FakeReply | 'time-out', 'WeChatPay' | 'AliPay']>([
    ['no reply', noReply(), 'WeChatPay'],
    ['a time-out', 'time-out', 'WeChatPay'],
    ['HTTP 500', httpStatus(500), 'WeChatPay'],
    ['no reply (Alipay)', noReply(), 'AliPay'],
    ['HTTP 502 (Alipay)', httpStatus(502), 'AliPay'],
  ])(
    '%s: the form says so, reads the balance again and stays off until it is shown',
    async (_, reply, channel) => {
      const { s, state, active } = await sentAndEnded(reply, channel);
      // the form's own words replace the client's network toast (the last toast is the one on screen)
      expect(s.toast.shown.at(-1)).toEqual({ text: UNKNOWN, long: true, centre: false });
      expect(s.toast.texts()).not.toContain('申请提现成功');
      expect(state()).toMatchObject({ submitting: false, checking: true, notice: UNKNOWN, amount: '20' });
      expect(active()).toBe(false);
      // taps while the balance is unknown send nothing
      await state().submit();
      await settle();
      expect(
        s.backend.sentTo(channel === 'AliPay' ? 'app_shopping_zfb_withdraw' : 'user_weixin_withdrawal'),
      ).toHaveLength(1);

      // the backend had booked it: the balance it sends now is 30
      expect(s.backend.last('user_info').fields).toMatchObject({ token: 'tok' });
      s.backend.last('user_info').respond(ok({ agentInfo: { agent_amount_2: '30.00', agent_amount_1: 9 } }));
      await settle();
      expect(state()).toMatchObject({ checking: false, total: '30.00', notice: UNKNOWN });
      // with the balance shown the user decides; the button follows the rule again
      expect(active()).toBe(true);
      state().fillAll();
      expect(state().amount).toBe('30.00');
    },
  );

  it('a balance reading that fails keeps the button off; back in view the form asks again', async () => {
    const { s, state, active } = await sentAndEnded(noReply());
    s.backend.last('user_info').respond(noReply());
    await settle();
    expect(state().checking).toBe(true);
    expect(active()).toBe(false);
    state().focused();
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(2);
    s.backend.last('user_info').respond(ok({ agentInfo: { agent_amount_2: 50 } }));
    await settle();
    expect(state()).toMatchObject({ checking: false, total: '50' });
    expect(active()).toBe(true);
    // a deliberate new application is a new one: it carries an id of its own
    await state().submit();
    await settle();
    const [first, second] = s.backend.sentTo('user_weixin_withdrawal');
    expect(second!.fields.request_id).not.toBe(first!.fields.request_id);
  });

  it('a refusal with a code stays as before: its toast, the form kept, no reading', async () => {
    const { s, state, active } = await sentAndEnded(refuse(4, '提现金额超过可提现的淘宝佣金（10.00元）'));
    expect(s.toast.shown).toEqual([
      { text: '提现金额超过可提现的淘宝佣金（10.00元）', long: true, centre: false },
    ]);
    expect(state()).toMatchObject({ checking: false, notice: '' });
    expect(s.backend.sentTo('user_info')).toEqual([]);
    expect(active()).toBe(true);
  });
});

describe('an application outlives its form', () => {
  it.each<[string, FakeReply, string]>([
    ['accepted', ok(), '申请提现成功'],
    ['refused', refuse(7, '微信提现金额最低10元'), '微信提现金额最低10元'],
    ['without a reply', noReply(), '提现结果未知，请到提现明细查看'],
  ])('a reply that comes after the form closed (%s) still shows its toast', async (_, reply, text) => {
    const { s, model, state, fill } = setup();
    fill('张三', '12.5');
    await state().submit();
    await settle();
    model.getState().dispose();
    s.backend.last('user_weixin_withdrawal').respond(reply);
    await settle();
    expect(s.toast.texts().at(-1)).toBe(text);
    // a closed form asks for nothing more
    expect(s.backend.sentTo('user_info')).toEqual([]);
  });

  it('a form opened while an earlier one waits is off until that one ends, then reads the balance', async () => {
    const first = setup({ platform: 'TB', platformName: '淘宝', totalAmount: '50' });
    first.fill('张三', '20');
    await first.state().submit();
    await settle();
    first.model.getState().dispose();

    const again = setup({ platform: 'TB', platformName: '淘宝', totalAmount: '50' }, first.s);
    again.fill('张三', '20');
    expect(again.state().waitingElsewhere).toBe(true);
    expect(again.active()).toBe(false);
    await again.state().submit();
    await settle();
    expect(first.s.backend.sentTo('user_weixin_withdrawal')).toHaveLength(1);

    first.s.backend.last('user_weixin_withdrawal').respond(ok());
    await settle();
    expect(again.state()).toMatchObject({ waitingElsewhere: false, checking: true });
    first.s.backend.last('user_info').respond(ok({ agentInfo: { agent_amount_2: '30' } }));
    await settle();
    expect(again.state()).toMatchObject({ checking: false, total: '30' });
    expect(again.active()).toBe(true);
  });

  it('an application whose session expired lets later forms send after the time-out', async () => {
    const first = setup({ platform: 'TB', platformName: '淘宝', totalAmount: '50' });
    first.s.backend.on('user_weixin_withdrawal', expired());
    first.fill('张三', '20');
    await first.state().submit();
    await settle();
    expect(first.s.nav.calls.at(-1)).toMatchObject({ op: 'replace', name: 'Login' });
    first.model.getState().dispose();
    const again = setup({ platform: 'TB', platformName: '淘宝', totalAmount: '50' }, first.s);
    expect(again.state().waitingElsewhere).toBe(true);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1000);
    expect(again.state().waitingElsewhere).toBe(false);
  });
});
