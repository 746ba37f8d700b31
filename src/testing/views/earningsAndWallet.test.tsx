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
import { assertScreenSurvives, SCREEN_TIMEOUT_MS, type ScreenCase } from '../screenFuzz';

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
  pay_counts_total: 1287,
  agent_amount_total_estimate: 4821.77,
  draw_amount: 3960.5,
  active_score: 860,
  invite_agent1_num: 6,
  invite_agent1_num_2: 14,
  link_wechat: 'linxiaoman_88',
};
const friend = {
  headimgurl: 'https://img.test/f.jpg',
  nick_name: '陈一诺',
  user_id: 100002,
  login_time_show: '2小时前',
  link_wechat: 'wx_chen',
  invite_player_num: 3,
  pay_amount_total: 96.5,
  invite_code: 'CY3N7Q',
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
  agent_amount_estimate_thismonth: 268.4,
  orders_all_thismonth: 30,
  orders_estimate_thismonth: 28,
};
const goods = {
  goods_id: 586000010000,
  goods_name: '夏季新款碎花连衣裙',
  goods_thumbnail_url: '//img.test/1.jpg',
  platform: 1,
  coupon_discount: 5,
  min_group_price: 39.9,
  sold_quantity: 1200,
  sale_price: 34.9,
  promotion_amount_self: 2.35,
};
const record = { id: 1, draw_amount: 50, draw_time_show: '2026-12-01 10:00', state: '审核中' };
const records = { drawlist: [record, { ...record, id: 2, state: '已到账' }] };

const CASES: ScreenCase[] = [
  { name: 'Mine', component: MineScreen, storage: SIGNED_IN, endpoint: 'user_info', sample: { agentInfo } },
  {
    name: 'IncomeDetail',
    component: IncomeDetailScreen,
    storage: SIGNED_IN,
    endpoint: 'getIncomeDetailsList',
    sample: { incomedetailList: income },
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
    sample: {
      toastInfo: {
        top_count: 1,
        top_info: [
          {
            top_headimg: 'https://img.test/u.jpg',
            top_nick_name: '澜栖运营中心',
            top_wechat: 'lanqi',
            top_mobile: '13900000001',
          },
        ],
        role_name: '团长',
        upper_user_id: 100000,
        register_time_show: '2023-08-16',
      },
      userList: [friend],
      total: { count: 20 },
      agentInfo,
    },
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
    sample: {
      agentInfo,
      condition: { draw_amount_total: 100, active_score: 500 },
      condition2: { draw_amount_total: 5000, invite_agent1_num: 10, invite_agent1_num_2: 30 },
    },
  },
  {
    name: 'SellerRank',
    component: SellerRankScreen,
    storage: SIGNED_IN,
    endpoint: 'SellerRank',
    sample: {
      rankingList: [
        {
          index: 0,
          user_id: 100001,
          headimg: 'https://img.test/s.jpg',
          nick_name: '林小满的小店铺',
          need_download: 0,
          goods_id: [{ goods_thumbnail: '//img.test/g.jpg', sale_quantity: 12 }],
        },
      ],
    },
  },
  {
    name: 'SellerRankMore',
    component: SellerRankMoreScreen,
    storage: SIGNED_IN,
    params: mutated(100001).map((user_id) => ({ user_id })),
    endpoint: 'SellerRankDetail',
    sample: {
      goldInfo: {
        headimg: 'https://img.test/s.jpg',
        nick_name: '林小满',
        need_download: 3,
        goods_info: [goods, { ...goods, goods_id: 2 }],
      },
    },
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
    params: mutated({
      platform: 2,
      platformName: '淘宝佣金',
      isBindAliPay: '138****5678',
      totalAmount: 142.3,
    }).map((input) =>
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
    sample: { agent_amount: 386.52, agent_amount_total: 4821.77, withdrawal_income: 3960.5 },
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

it.each(
  CASES.map((c) => [`${c.name}: ${c.endpoint ?? (c.params ? 'parameters' : 'as opened')}`, c] as const),
)(
  '%s',
  async (_title, c) => {
    await assertScreenSurvives(c);
  },
  SCREEN_TIMEOUT_MS,
);
