// Fuzzed replies against the earnings screens' models: friends, rights, the seller ranking.
import { createMyFriendsDetailModel } from '../../screens/earnings/myFriendsDetailModel';
import { createMyFriendsModel } from '../../screens/earnings/myFriendsModel';
import { createMyRightsModel } from '../../screens/earnings/myRightsModel';
import { createSellerRankModel } from '../../screens/earnings/sellerRankModel';
import { createSellerRankMoreModel } from '../../screens/earnings/sellerRankMoreModel';
import { assertModelSurvives } from '../fuzzReplies';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok' };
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
const agentInfo = {
  headimg: 'https://img.test/me.jpg',
  nick_name: '林小满',
  user_id: 100001,
  role_id: 1,
  invite_code: 'LX8K2M',
  pay_counts_total: 1287,
  agent_amount_total_estimate: 4821.77,
  draw_amount: 3960.5,
  active_score: 860,
  invite_agent1_num: 6,
  invite_agent1_num_2: 14,
  link_wechat: 'linxiaoman_88',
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
  coupon_remain_quantity: 120,
};
const summary = {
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
};

describe('replies real backends send by mistake', () => {
  it('friends summary: myUserList', async () => {
    await assertModelSurvives({
      endpoint: 'myUserList',
      sample: summary,
      storage: SIGNED_IN,
      create: (s) => createMyFriendsDetailModel(s),
      drive: async (model) => {
        await model.getState().copyUplineWechat();
        await model.getState().copyUplineMobile();
        model.getState().openFriends();
      },
    });
  });

  it('friends list: myUserList', async () => {
    await assertModelSurvives({
      endpoint: 'myUserList',
      sample: { userList: [friend, { ...friend, user_id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createMyFriendsModel(s),
      drive: async (model) => {
        await model.getState().sortBy(3);
        model.getState().setQuery('CY');
        model.getState().search();
        const first = model.getState().friends[0];
        if (first) await model.getState().copyWechat(first);
      },
    });
  });

  it('rights: myrights', async () => {
    await assertModelSurvives({
      endpoint: 'myrights',
      sample: {
        agentInfo,
        condition: { draw_amount_total: 100, active_score: 500 },
        condition2: { draw_amount_total: 5000, invite_agent1_num: 10, invite_agent1_num_2: 30 },
      },
      storage: SIGNED_IN,
      create: (s) => createMyRightsModel(s),
      drive: (model) => model.getState().copyInviteCode(),
    });
  });

  it('seller ranking: SellerRank', async () => {
    await assertModelSurvives({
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
      storage: SIGNED_IN,
      create: (s) => createSellerRankModel(s),
      drive: (model) => {
        const first = model.getState().cards[0];
        if (first) model.getState().open(first);
      },
    });
  });

  it('seller goods: SellerRankDetail', async () => {
    await assertModelSurvives({
      endpoint: 'SellerRankDetail',
      sample: {
        goldInfo: {
          headimg: 'https://img.test/s.jpg',
          nick_name: '林小满',
          need_download: 3,
          goods_info: [goods, { ...goods, goods_id: 2 }],
        },
      },
      storage: SIGNED_IN,
      create: (s) => createSellerRankMoreModel(s, 100001),
    });
  });
});
