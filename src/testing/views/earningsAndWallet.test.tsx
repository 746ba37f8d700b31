// The mine tab, the earnings pages and the wallet drawn with fuzzed replies and parameters.
import { IncomeDetailScreen } from '../../screens/earnings/IncomeDetailScreen';
import { MineScreen } from '../../screens/earnings/MineScreen';
import { MyFriendsDetailScreen } from '../../screens/earnings/MyFriendsDetailScreen';
import { MyFriendsScreen } from '../../screens/earnings/MyFriendsScreen';
import { MyOrderScreen } from '../../screens/earnings/MyOrderScreen';
import { MyRightsScreen } from '../../screens/earnings/MyRightsScreen';
import { SellerRankMoreScreen } from '../../screens/earnings/SellerRankMoreScreen';
import { SellerRankScreen } from '../../screens/earnings/SellerRankScreen';
import { BindAliPayScreen } from '../../screens/wallet/BindAliPayScreen';
import { WithdrawCashScreen } from '../../screens/wallet/WithdrawCashScreen';
import { WithdrawCompleteScreen } from '../../screens/wallet/WithdrawCompleteScreen';
import { WithdrawDetailScreen } from '../../screens/wallet/WithdrawDetailScreen';
import { WithdrawlRecordScreen } from '../../screens/wallet/WithdrawlRecordScreen';
import { WithdrawlScreen } from '../../screens/wallet/WithdrawlScreen';
import { WithdrawScreen } from '../../screens/wallet/WithdrawScreen';
import { WithdrawServiceProviderListScreen } from '../../screens/wallet/WithdrawServiceProviderListScreen';
import { mutated } from '../fuzzReplies';
import {
  agentInfo as walletAgentInfo,
  agentTeam,
  friend,
  friendsSummary,
  goods as listGoods,
  income,
  order,
  rights,
  sellerGoods,
  sellerRanking,
  withdrawal,
  withdrawalOverview,
  withdrawInput,
  without,
} from '../samples';
import { screensSurvive, type ScreenCase } from '../screenFuzz';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', reviewModes: '0' };
// user_info with the team's figures too
const agentInfo = { ...walletAgentInfo, ...agentTeam };
// with this month's figures too
const incomeDetails = {
  ...income,
  agent_amount_estimate_thismonth: 268.4,
  orders_all_thismonth: 30,
  orders_estimate_thismonth: 28,
};
// a seller's goods without the coupons left
const goods = without(listGoods, 'coupon_remain_quantity');
const records = { drawlist: [withdrawal, { ...withdrawal, id: 2, state: '已到账' }] };

const CASES: ScreenCase[] = [
  { name: 'Mine', component: MineScreen, storage: SIGNED_IN, endpoint: 'user_info', sample: { agentInfo } },
  {
    name: 'IncomeDetail',
    component: IncomeDetailScreen,
    storage: SIGNED_IN,
    endpoint: 'getIncomeDetailsList',
    sample: { incomedetailList: incomeDetails },
  },
  {
    name: 'MyOrder',
    component: MyOrderScreen,
    storage: SIGNED_IN,
    endpoint: 'myOrderList',
    sample: { orderlist: [order, { ...order, transaction_id: 2, state: '失效订单' }] },
  },
  {
    name: 'MyFriendsDetail',
    component: MyFriendsDetailScreen,
    storage: SIGNED_IN,
    endpoint: 'myUserList',
    sample: friendsSummary,
  },
  {
    name: 'MyFriends',
    component: MyFriendsScreen,
    storage: SIGNED_IN,
    endpoint: 'myUserList',
    sample: { userList: [friend, { ...friend, user_id: 2 }] },
  },
  {
    name: 'MyRights',
    component: MyRightsScreen,
    storage: SIGNED_IN,
    endpoint: 'myrights',
    sample: rights,
  },
  {
    name: 'SellerRank',
    component: SellerRankScreen,
    storage: SIGNED_IN,
    endpoint: 'SellerRank',
    sample: sellerRanking,
  },
  {
    name: 'SellerRankMore',
    component: SellerRankMoreScreen,
    storage: SIGNED_IN,
    params: mutated(100001).map((user_id) => ({ user_id })),
    endpoint: 'SellerRankDetail',
    sample: { goldInfo: { ...sellerGoods.goldInfo, goods_info: [goods, { ...goods, goods_id: 2 }] } },
  },
  {
    name: 'WithdrawServiceProviderList',
    component: WithdrawServiceProviderListScreen,
    storage: SIGNED_IN,
    endpoint: 'user_info',
    sample: { agentInfo },
  },
  {
    name: 'Withdraw',
    component: WithdrawScreen,
    storage: SIGNED_IN,
    params: mutated(withdrawInput).map((input) =>
      typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {},
    ),
  },
  {
    name: 'WithdrawDetail',
    component: WithdrawDetailScreen,
    storage: SIGNED_IN,
    endpoint: 'user_withdrawal_records',
    sample: records,
  },
  {
    name: 'WithdrawlRecord',
    component: WithdrawlRecordScreen,
    storage: SIGNED_IN,
    endpoint: 'user_withdrawal_records',
    sample: records,
  },
  {
    name: 'Withdrawl',
    component: WithdrawlScreen,
    storage: SIGNED_IN,
    endpoint: 'user_withdrawal_overview',
    sample: withdrawalOverview,
  },
  {
    name: 'WithdrawCash',
    component: WithdrawCashScreen,
    storage: SIGNED_IN,
    endpoint: 'user_info',
    sample: { agentInfo },
  },
  { name: 'WithdrawComplete', component: WithdrawCompleteScreen, storage: SIGNED_IN },
  { name: 'BindAliPay', component: BindAliPayScreen, storage: SIGNED_IN },
];

screensSurvive(CASES);
