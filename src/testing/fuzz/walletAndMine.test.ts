// Fuzzed replies against the mine tab, the earnings pages and the wallet: money screens must
// never show a withdrawal that did not happen nor stay locked after any reply.
import { createIncomeDetailModel } from '../../screens/earnings/incomeDetailModel';
import { createMineModel } from '../../screens/earnings/mineModel';
import { createMyOrderModel } from '../../screens/earnings/myOrderModel';
import { createWithdrawalRecords } from '../../screens/wallet/withdrawalRecords';
import { createWithdrawCashModel } from '../../screens/wallet/withdrawCashModel';
import { createWithdrawlModel } from '../../screens/wallet/withdrawlModel';
import { createWithdrawModel } from '../../screens/wallet/withdrawModel';
import { createWithdrawServiceProviderListModel } from '../../screens/wallet/withdrawServiceProviderListModel';
import { assertModelSurvives } from '../fuzzReplies';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', reviewModes: '0' };
const agentInfo = {
  headimg: 'https://img.test/me.jpg',
  nick_name: '林小满',
  user_id: 100001,
  role_id: '1',
  invite_code: 'LX8K2M',
  agent_amount_can_draw: 386.52,
  agent_amount_estimate_today: 12.86,
  agent_amount_estimate_thismonth: 268.4,
  agent_amount_estimate_lastmonth: 512.09,
  agent_amount_2: 142.3,
  agent_amount_1: 244.22,
  ali_account: '138****5678',
};
const order = {
  headimgurl: 'https://img.test/o.jpg',
  nick_name: '林小满',
  state: '成功订单',
  item_img: '//img.test/i.jpg',
  item_name: '夏季新款碎花连衣裙',
  transaction_id: '231223-123456789012345',
  percentage: 20,
  order_modify_at: '2026-12-23 10:00:00',
  pay_amount: 34.9,
  agent_amount: 2.35,
};
const income = {
  agent_amount_total: '4821.77',
  loginDays: 120,
  agent_amount_estimate_today: '12.86',
  orders_all_today: 3,
  orders_estimate_today: 2,
  agent_amount_estimate_yestoday: '9.10',
  orders_all_yestoday: 4,
  orders_estimate_yestoday: 4,
};
const record = { id: 1, draw_amount: 50, draw_time_show: '2026-12-01 10:00', state: '审核中' };
const withdrawInput = {
  platform: 2,
  platformName: '淘宝佣金',
  isBindAliPay: '138****5678',
  totalAmount: 142.3,
};

describe('replies real backends send by mistake', () => {
  it('mine tab: user_info', async () => {
    await assertModelSurvives({
      endpoint: 'user_info',
      sample: { agentInfo },
      storage: SIGNED_IN,
      create: (s) => createMineModel(s),
      drive: (model) => model.getState().openProfile(),
    });
  });

  it('income details: getIncomeDetailsList', async () => {
    await assertModelSurvives({
      endpoint: 'getIncomeDetailsList',
      sample: { incomedetailList: income },
      storage: SIGNED_IN,
      create: (s) => createIncomeDetailModel(s),
    });
  });

  it('my orders: myOrderList', async () => {
    await assertModelSurvives({
      endpoint: 'myOrderList',
      sample: { orderlist: [order, { ...order, transaction_id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createMyOrderModel(s),
      drive: async (model) => {
        model.getState().setOrderId('2312');
        model.getState().search();
        const first = model.getState().orders[0];
        if (first) await model.getState().copy(first);
      },
    });
  });

  it('withdrawal sources: user_info', async () => {
    await assertModelSurvives({
      endpoint: 'user_info',
      sample: { agentInfo },
      storage: SIGNED_IN,
      create: (s) => createWithdrawServiceProviderListModel(s),
      drive: (model) => model.getState().withdraw('TB'),
      passedOn: ['aliAccount'],
    });
  });

  it.each(['user_weixin_withdrawal', 'app_shopping_zfb_withdraw'])('withdrawal: %s', async (endpoint) => {
    await assertModelSurvives({
      endpoint,
      sample: {},
      storage: SIGNED_IN,
      create: (s) => createWithdrawModel(s, withdrawInput),
      drive: async (model, s) => {
        if (endpoint === 'app_shopping_zfb_withdraw') model.getState().choose('AliPay');
        model.getState().setName('林小满');
        model.getState().setAmount('12.50');
        await model.getState().submit();
        // a withdrawal is reported only when the backend accepted it
        const accepted = s.toast.texts().includes('申请提现成功');
        const sent = s.backend.sentTo(endpoint).length;
        if (accepted && sent !== 1) throw new Error(`success shown for ${sent} applications`);
      },
      clearedFlags: ['submitting'],
    });
  });

  it('older balance form: user_weixin_withdrawal', async () => {
    await assertModelSurvives({
      endpoint: 'user_weixin_withdrawal',
      sample: {},
      storage: SIGNED_IN,
      others: { user_info: { agentInfo } },
      create: (s) => createWithdrawCashModel(s),
      drive: async (model) => {
        model.getState().setName('林小满');
        model.getState().setAmount('12.50');
        await model.getState().submit();
      },
      clearedFlags: ['submitting'],
    });
  });

  it('older balance: user_withdrawal_overview', async () => {
    await assertModelSurvives({
      endpoint: 'user_withdrawal_overview',
      sample: { agent_amount: 386.52, agent_amount_total: 4821.77, withdrawal_income: 3960.5 },
      storage: SIGNED_IN,
      create: (s) => createWithdrawlModel(s),
      drive: (model) => model.getState().toAliPay(),
    });
  });

  it('withdrawal records: user_withdrawal_records', async () => {
    await assertModelSurvives({
      endpoint: 'user_withdrawal_records',
      sample: { drawlist: [record, { ...record, id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createWithdrawalRecords(s),
      drive: (model) => model.getState().loadMore(),
      clearedFlags: ['loading'],
    });
  });
});
