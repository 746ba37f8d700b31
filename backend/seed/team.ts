// The team data: the group targets of the rights page, friends that exist only as list rows,
// and today's seller ranking. Demo users (seed/users.ts) are friends of their inviter as well.
import { ALL_GOODS, type SeedGoods } from './goods';

/** The captain threshold, shown to VIP members. */
export const MEMBER_TARGETS = { draw_amount_total: 100, active_score: 500 };

/** The branch-company targets, shown to captains and branch companies. */
export const LEADER_TARGETS = { draw_amount_total: 5000, invite_agent1_num: 10, invite_agent1_num_2: 30 };

/** A friend row without an account behind it. */
export interface SeedFriend {
  id: number;
  nickname: string;
  avatarSeed: string;
  inviteCode: string;
  /** registration time, for the "最近注册" order */
  registered: string;
  lastLogin: string;
  wechatId: string;
  /** members this friend has brought in */
  invited: number;
  /** Pinduoduo sales in yuan */
  pddSales: number;
}

const friend = (
  id: number,
  nickname: string,
  inviteCode: string,
  registered: string,
  lastLogin: string,
  wechatId: string,
  invited: number,
  pddSales: number,
): SeedFriend => ({
  id,
  nickname,
  avatarSeed: `friend-${id}`,
  inviteCode,
  registered,
  lastLogin,
  wechatId,
  invited,
  pddSales,
});

/** inviter id → friend rows besides the demo users the inviter invited */
export const SEED_FRIENDS: ReadonlyMap<number, readonly SeedFriend[]> = new Map([
  [
    100001,
    [
      friend(
        300101,
        '王小二',
        'WX2E8R',
        '2024-12-18 19:42:10',
        '2024-12-22 21:03:45',
        'wangxiaoer01',
        3,
        1268.5,
      ),
      friend(
        300102,
        '爱吃橘子的阿May',
        'AM9J4T',
        '2024-10-02 08:15:33',
        '2024-12-21 07:58:12',
        'amay_orange',
        12,
        8620.3,
      ),
      friend(300103, '赵大宝', 'ZD5B1K', '2024-12-20 22:05:41', '2024-12-20 22:06:02', '', 0, 0),
      friend(
        300104,
        '李婷Tina',
        'LT7N3Q',
        '2024-07-14 13:30:00',
        '2024-12-19 18:20:27',
        'tina_li_0714',
        25,
        3560.8,
      ),
      friend(
        300105,
        '秋天的风',
        'QF4C6Z',
        '2024-09-09 09:09:09',
        '2024-12-12 10:45:51',
        'qiutiandefeng',
        1,
        12890,
      ),
      friend(
        300106,
        '张妈妈育儿好物',
        'ZM8Y2P',
        '2024-05-20 20:20:20',
        '2024-12-22 08:30:16',
        'zhangmama_baby',
        7,
        542.6,
      ),
    ],
  ],
  [
    100000,
    [
      friend(
        300201,
        '杭州一号团队',
        'HZ1T0D',
        '2022-06-01 10:00:00',
        '2024-12-22 09:00:00',
        'hz_team_01',
        86,
        96540.2,
      ),
      friend(
        300202,
        '深圳星光团队',
        'SZ7G5X',
        '2022-08-18 15:20:00',
        '2024-12-21 16:42:09',
        'sz_xingguang',
        54,
        72310.75,
      ),
    ],
  ],
]);

/** One seller of today's ranking: the goods sold today with the orders of each. */
export interface SeedSeller {
  userId: number;
  nickname: string;
  avatarSeed: string;
  goods: readonly { goods: SeedGoods; sold: number }[];
}

const sold = (picks: readonly [number, number][]) =>
  picks.map(([n, count]) => ({ goods: ALL_GOODS[n % ALL_GOODS.length]!, sold: count }));

/** Today's ranking, best first (the backend ranks by the orders sold today). */
export const SEED_SELLERS: readonly SeedSeller[] = [
  {
    userId: 100001,
    nickname: '林小满',
    avatarSeed: 'linxiaoman',
    goods: sold([
      [4, 18],
      [11, 12],
      [23, 9],
      [35, 6],
      [47, 3],
    ]),
  },
  {
    userId: 300301,
    nickname: '澜栖金牌团长王姐',
    avatarSeed: 'seller-wangjie',
    goods: sold([
      [7, 16],
      [19, 15],
      [58, 10],
    ]),
  },
  {
    userId: 300302,
    nickname: '好物分享官',
    avatarSeed: 'seller-haowu',
    goods: sold([
      [2, 14],
      [30, 11],
      [66, 8],
      [90, 2],
    ]),
  },
  { userId: 300303, nickname: 'Lucky小七呀', avatarSeed: 'seller-lucky7', goods: sold([[13, 27]]) },
  {
    userId: 300304,
    nickname: '一只会砍价的猫咪',
    avatarSeed: 'seller-maomi',
    goods: sold([
      [41, 9],
      [77, 8],
    ]),
  },
  {
    userId: 300305,
    nickname: '晴天',
    avatarSeed: 'seller-qingtian',
    goods: sold([
      [5, 6],
      [26, 5],
      [52, 4],
      [83, 3],
      [101, 2],
      [120, 1],
    ]),
  },
  { userId: 300306, nickname: '新手小团长', avatarSeed: 'seller-xinshou', goods: [] },
];

/** Ids of the friend rows `POST /demo/seed list=friends` adds start here, clear of the seeded ones. */
export const FIRST_EXTRA_FRIEND = 500001;

/**
 * `count` friend rows for long lists (the bench), all registered before the seeded friends:
 * one an hour earlier than the one before, from 2022-01-01 back.
 */
export function moreFriends(count: number): SeedFriend[] {
  const start = Date.UTC(2022, 0, 1, 12);
  const time = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_EXTRA_FRIEND + i;
    return friend(
      id,
      `好友${String(i + 1).padStart(3, '0')}`,
      `F${id.toString(36).toUpperCase()}`,
      time(start - i * 3_600_000),
      time(start + i * 60_000),
      i % 3 === 0 ? '' : `friend_${id}`,
      i % 9,
      Math.round(((i * 7919) % 20000) * 10) / 100,
    );
  });
}

/** `count` more goods a seller sold today, one order each, for long lists (the bench). */
export function moreSold(count: number): SeedSeller['goods'] {
  return sold(Array.from({ length: count }, (_, i): [number, number] => [200 + i, 1]));
}
