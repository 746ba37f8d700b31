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
import { agentInfo, income, order, withdrawal, withdrawalOverview, withdrawInput } from '../samples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', reviewModes: '0' };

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
      sample: withdrawalOverview,
      storage: SIGNED_IN,
      create: (s) => createWithdrawlModel(s),
      drive: (model) => model.getState().toAliPay(),
    });
  });

  it('withdrawal records: user_withdrawal_records', async () => {
    await assertModelSurvives({
      endpoint: 'user_withdrawal_records',
      sample: { drawlist: [withdrawal, { ...withdrawal, id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createWithdrawalRecords(s),
      drive: (model) => model.getState().loadMore(),
      clearedFlags: ['loading'],
    });
  });
});
