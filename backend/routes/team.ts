// The team: friends and upline (myUserList), rights and targets (myrights), the seller ranking.
import { extraFriendsOf, soldGoodsOf } from '../extras';
import { pictureUrl } from '../pictures';
import { LEADER_TARGETS, MEMBER_TARGETS, SEED_FRIENDS, SEED_SELLERS, type SeedSeller } from '../seed/team';
import { ROLE_BRANCH, ROLE_CAPTAIN, type DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, refuse } from '../wire';
import { goodsRecord, viewerOf } from './catalogue';
import { agentInfo, avatarUrl } from './profile';

function roleName(roleId: number): string {
  if (roleId === ROLE_CAPTAIN) return '团长';
  if (roleId === ROLE_BRANCH) return '分公司';
  return 'VIP会员';
}

/** A friend row of the list, with what the sort orders need beside it. */
interface FriendRow {
  registered: string;
  record: {
    headimgurl: string;
    nick_name: string;
    user_id: number;
    invite_code: string;
    login_time_show: string;
    link_wechat: string;
    invite_player_num: number;
    pay_amount_total: string;
  };
}

/** Sort orders of the friends list: 0 newest first, 3 by Pinduoduo sales, 5 by members brought in. */
const FRIEND_ORDERS: Record<string, (a: FriendRow, b: FriendRow) => number> = {
  '0': (a, b) => b.registered.localeCompare(a.registered),
  '3': (a, b) => Number(b.record.pay_amount_total) - Number(a.record.pay_amount_total),
  '5': (a, b) => b.record.invite_player_num - a.record.invite_player_num,
};

function friendsOf(store: DemoStore, base: string, user: DemoUser): FriendRow[] {
  const invitedBy = (id: number) => [...store.users.values()].filter((u) => u.inviterId === id);
  const accounts = invitedBy(user.id).map((f) => ({
    registered: f.createTime,
    record: {
      headimgurl: avatarUrl(base, f),
      nick_name: f.nickname,
      user_id: f.id,
      invite_code: f.inviteCode,
      login_time_show: f.createTime,
      link_wechat: f.wechatId,
      invite_player_num: invitedBy(f.id).length,
      pay_amount_total: (f.wallet.totalEstimate * 8).toFixed(2),
    },
  }));
  const rows = [...(SEED_FRIENDS.get(user.id) ?? []), ...extraFriendsOf(store, user.id)].map((f) => ({
    registered: f.registered,
    record: {
      headimgurl: pictureUrl(base, 'avatar', f.avatarSeed, f.nickname.charAt(0)),
      nick_name: f.nickname,
      user_id: f.id,
      invite_code: f.inviteCode,
      login_time_show: f.lastLogin,
      link_wechat: f.wechatId,
      invite_player_num: f.invited,
      pay_amount_total: f.pddSales.toFixed(2),
    },
  }));
  return [...accounts, ...rows];
}

function sortedFriends(rows: FriendRow[], sort: string | undefined): FriendRow['record'][] {
  const order = FRIEND_ORDERS[sort ?? '0'] ?? FRIEND_ORDERS['0']!;
  return [...rows].sort(order).map((row) => row.record);
}

function rankingEntry(base: string, seller: SeedSeller, index: number, store: DemoStore) {
  const account = store.users.get(seller.userId);
  const goods = soldGoodsOf(store, seller);
  return {
    index,
    user_id: seller.userId,
    headimg: account
      ? avatarUrl(base, account)
      : pictureUrl(base, 'avatar', seller.avatarSeed, seller.nickname.charAt(0)),
    nick_name: seller.nickname,
    need_download: goods.reduce((sum, g) => sum + g.sold, 0),
    goods_id: goods.map(({ goods, sold }) => ({
      goods_thumbnail: pictureUrl(base, 'goods', `g${goods.id}`, goods.caption),
      sale_quantity: sold,
    })),
  };
}

export const teamEndpoints = [
  // Without `platform` and `sort` the summary (upline, count, own WeChat id); with them the list.
  endpoint('myUserList', { auth: true }, ({ user, store, base, fields }) => {
    const friends = friendsOf(store, base, user);
    if (fields.platform !== undefined || fields.sort !== undefined) {
      return { userList: sortedFriends(friends, fields.sort) };
    }
    const inviter = user.inviterId ? store.users.get(user.inviterId) : undefined;
    return {
      toastInfo: inviter
        ? {
            top_count: 1,
            top_info: [
              {
                top_headimg: avatarUrl(base, inviter),
                top_nick_name: inviter.nickname,
                top_wechat: inviter.wechatId,
                top_mobile: inviter.phone,
              },
            ],
            role_name: roleName(inviter.roleId),
            upper_user_id: inviter.id,
            register_time_show: inviter.createTime,
          }
        : { top_count: 0, top_info: '', role_name: '', upper_user_id: 0, register_time_show: '' },
      userList: friends.length === 0 ? '' : sortedFriends(friends, '0'),
      total: { count: friends.length },
      agentInfo: { link_wechat: user.wechatId },
    };
  }),

  // `role_id` is a number here, unlike user_info
  endpoint('myrights', { auth: true }, ({ user, base }) => ({
    agentInfo: { ...agentInfo(base, user), role_id: user.roleId },
    condition: MEMBER_TARGETS,
    condition2: LEADER_TARGETS,
  })),

  // the ranking is open to visitors
  endpoint('SellerRank', { auth: false }, ({ store, base }) => ({
    rankingList: SEED_SELLERS.map((seller, index) => rankingEntry(base, seller, index, store)),
  })),

  endpoint('SellerRankDetail', { auth: false }, ({ store, base, fields }) => {
    const seller = SEED_SELLERS.find((s) => String(s.userId) === fields.user_id2);
    if (!seller) refuse(1, '该卖家今日暂无卖出记录');
    const entry = rankingEntry(base, seller, 0, store);
    const viewer = viewerOf(store, fields.token);
    return {
      goldInfo: {
        headimg: entry.headimg,
        nick_name: entry.nick_name,
        need_download: entry.need_download,
        goods_info: soldGoodsOf(store, seller).map(({ goods }) => goodsRecord(base, goods, viewer)),
      },
    };
  }),
];
