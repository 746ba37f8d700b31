// Every wallet press that sends a request or opens a screen acts once: a second tap while the
// first is under way does nothing; once it is over (a refusal, back from the opened screen) a tap
// acts again.
import { ok, pending, refuse, settle } from '../fakeBackend';
import { createFakeServices, type FakeServices } from '../fakeServices';
import type { PressGate } from '../../ui/pressGate';
import { createBindAliPayModel } from '../../screens/wallet/bindAliPayModel';
import { createWithdrawCashModel } from '../../screens/wallet/withdrawCashModel';
import { createWithdrawCompleteModel } from '../../screens/wallet/withdrawCompleteModel';
import { createWithdrawModel } from '../../screens/wallet/withdrawModel';
import { createWithdrawServiceProviderListModel } from '../../screens/wallet/withdrawServiceProviderListModel';
import { createWithdrawlModel } from '../../screens/wallet/withdrawlModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Submit {
  endpoint: string;
  /** a filled-in form; `press` is its button */
  open(s: FakeServices): Promise<() => Promise<void>>;
}

const submits: Record<string, Submit> = {
  '提现 form, WeChat': {
    endpoint: 'user_weixin_withdrawal',
    async open(s) {
      const model = createWithdrawModel(s, { platform: 'TB', totalAmount: '50' });
      model.getState().setName('张三');
      model.getState().setAmount('20');
      return () => model.getState().submit();
    },
  },
  '提现 form, Alipay': {
    endpoint: 'app_shopping_zfb_withdraw',
    async open(s) {
      const model = createWithdrawModel(s, { platform: 'Pdd', totalAmount: '50' });
      model.getState().choose('AliPay');
      model.getState().setAccount('13812345678');
      model.getState().setName('张三');
      model.getState().setAmount('20');
      return () => model.getState().submit();
    },
  },
  '取款 form': {
    endpoint: 'user_weixin_withdrawal',
    async open(s) {
      s.backend.on('user_info', ok({ agentInfo: { agent_amount_1: '50' } }));
      const model = createWithdrawCashModel(s);
      await settle();
      model.getState().setName('张三');
      model.getState().setAmount('20');
      return () => model.getState().submit();
    },
  },
  '支付宝 binding': {
    endpoint: 'user_bind_alipay',
    async open(s) {
      const model = createBindAliPayModel(s);
      const { set } = model.getState();
      set('account', '13812345678');
      set('confirmAccount', '13812345678');
      set('name', '张三');
      set('phone', '13812345678');
      return () => model.getState().bind();
    },
  },
};

describe.each(Object.entries(submits))('%s', (_, { endpoint, open }) => {
  it('a double tap and a tap during the reply send one request; after a refusal a tap sends again', async () => {
    const s = createFakeServices({ token: 'tok' });
    // the reply waits until the test lets it come
    s.backend.on(endpoint, pending());
    const press = await open(s);
    await Promise.all([press(), press()]);
    await settle();
    await press();
    await settle();
    expect(s.backend.sentTo(endpoint)).toHaveLength(1);

    s.backend.last(endpoint).respond(refuse(3, '余额不足'));
    await settle();
    await press();
    await settle();
    expect(s.backend.sentTo(endpoint)).toHaveLength(2);
  });
});

interface Link {
  /** the screen's model with the press to make */
  open(s: FakeServices): { gate: PressGate; press(): void };
  to: string;
}

const links: Record<string, Link> = {
  '提现 list: 立即提现': {
    to: 'Withdraw',
    open(s) {
      const model = createWithdrawServiceProviderListModel(s);
      return { gate: model.gate, press: () => model.getState().withdraw('TB') };
    },
  },
  '提现 form: 提现明细': {
    to: 'WithdrawDetail',
    open(s) {
      const model = createWithdrawModel(s, { platform: 'TB', totalAmount: '50' });
      return { gate: model.gate, press: () => model.getState().openDetails() };
    },
  },
  '提现 form: 去绑定': {
    to: 'BindAliPay',
    open(s) {
      const model = createWithdrawModel(s, { platform: 'TB', totalAmount: '50' });
      return { gate: model.gate, press: () => model.getState().openBinding() };
    },
  },
  '取款: 提现到微信': {
    to: 'WithdrawCash',
    open(s) {
      const model = createWithdrawlModel(s);
      return { gate: model.gate, press: () => model.getState().toWeChat() };
    },
  },
  '取款: 提现记录': {
    to: 'WithdrawlRecord',
    open(s) {
      const model = createWithdrawlModel(s);
      return { gate: model.gate, press: () => model.getState().openRecords() };
    },
  },
  '提现成功: 确定': {
    to: 'Home',
    open(s) {
      const model = createWithdrawCompleteModel(s);
      return { gate: model.gate, press: () => model.getState().done() };
    },
  },
};

it.each(Object.entries(links))(
  '%s: a double tap opens one screen; back on the screen a tap opens it again',
  (_, { open, to }) => {
    const s = createFakeServices({ token: 'tok' });
    const { gate, press } = open(s);
    press();
    press();
    expect(s.nav.calls.map((call) => ('name' in call ? call.name : call.op))).toEqual([to]);
    gate.focusChanged(false);
    gate.focusChanged(true);
    press();
    expect(s.nav.calls.map((call) => ('name' in call ? call.name : call.op))).toEqual([to, to]);
  },
);
