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
import { assertModelSurvives, type FuzzedReply } from '../fuzzReplies';
import type { FakeServices } from '../fakeServices';
import { agentInfo, income, order, withdrawal, withdrawalOverview, withdrawInput } from '../samples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', reviewModes: '0' };

const APPLIED = '申请提现成功';
const UNKNOWN = '提现结果未知，请到提现明细查看';

/**
 * What a withdrawal form must have told for one reply of its single application: success only
 * for code 0, "unknown" exactly when no usable reply came, nothing of either for a refusal or an
 * expired session.
 */
function toldOutcome(fuzzed: FuzzedReply, s: FakeServices, success: () => boolean): string[] {
  const findings: string[] = [];
  const sent = s.backend.requests.filter((r) => /withdraw/.test(r.name)).length;
  if (sent !== 1) findings.push(`${sent} applications for one tap`);
  const accepted = fuzzed.transport === undefined && fuzzed.code === 0;
  if (success() !== accepted)
    findings.push(`success ${success() ? 'shown' : 'not shown'} for code ${String(fuzzed.code)}`);
  const unknown = s.toast.texts().includes(UNKNOWN);
  if (unknown !== (fuzzed.transport !== undefined))
    findings.push(
      `"unknown" ${unknown ? 'shown' : 'not shown'} after ${fuzzed.transport ?? `code ${String(fuzzed.code)}`}`,
    );
  return findings;
}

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
      },
      others: { user_info: { agentInfo } },
      transportFaults: true,
      check: (fuzzed, s) => toldOutcome(fuzzed, s, () => s.toast.texts().includes(APPLIED)),
      // after an unknown outcome the balance has been read again: the button is free again
      clearedFlags: ['submitting', 'checking'],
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
      transportFaults: true,
      check: (fuzzed, s) =>
        toldOutcome(fuzzed, s, () =>
          s.nav.calls.some((call) => call.op === 'replace' && call.name === 'WithdrawComplete'),
        ),
      clearedFlags: ['submitting', 'checking'],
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
