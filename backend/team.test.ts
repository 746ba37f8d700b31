/**
 * @jest-environment node
 */
// The team endpoints over real HTTP on loopback: friends in three orders, an upline for bound
// users only, one demo user per level for the rights page, and the seller ranking.
import type { MyRightsData, SellerRankData, SellerRankDetailData } from '../src/api/endpoints';
import { liveApi } from './testing/liveApi';

/**
 * Checks the team replies against the seeded demo users, whose ids, roles and totals the
 * expectations depend on. Each test signs in the users it needs through `liveApi` and compares
 * replies with one another where it can: a count with its list, one order with another, a ranking
 * entry with its detail. A change to the seed can therefore break these tests without any change
 * to the endpoints.
 */
const { call, signIn } = liveApi();

/**
 * The sales total arrives as text and needs Number() before comparing; as strings, '900.00' would
 * rank above '1000.00'.
 */
interface Friend {
  user_id: number;
  invite_player_num: number;
  pay_amount_total: string;
}
/**
 * userList is an empty string, not an empty array, when the user has no friends, so narrow it
 * before using array methods.
 */
interface Summary {
  toastInfo: { top_count: number; top_info: unknown; role_name: string; upper_user_id: number };
  userList: Friend[] | '';
  total: { count: number };
  agentInfo: { link_wechat: string };
}

it('myUserList summary: the captain sees the branch company above and the friends count', async () => {
  const { code, data } = await call<Summary>('myUserList', { token: await signIn(100001) });
  expect(code).toBe(0);
  expect(data.toastInfo).toMatchObject({ top_count: 1, role_name: '分公司', upper_user_id: 100000 });
  expect(data.total.count).toBe((data.userList as Friend[]).length);
  expect(data.total.count).toBeGreaterThan(3);
  expect(data.agentInfo.link_wechat).toBe('linxiaoman_88');

  // User 100003 has no one above: top_count is 0 and the friends list takes its empty-string form.
  const unbound = await call<Summary>('myUserList', { token: await signIn(100003) });
  expect(unbound.data).toMatchObject({ toastInfo: { top_count: 0 }, userList: '', total: { count: 0 } });
  // Without a token the reply is -5000, a code of its own and not one of the small refusal
  // numbers.
  expect((await call('myUserList', {})).code).toBe(-5000);
});

it('myUserList list: sort 3 by Pinduoduo sales, 5 by members brought in, 0 another order', async () => {
  const token = await signIn(100001);
  const list = async (sort: string) =>
    (await call<{ userList: Friend[] }>('myUserList', { platform: '1', token, sort })).data.userList;
  const bySales = await list('3');
  const sales = bySales.map((f) => Number(f.pay_amount_total));
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // Comparing amounts and not ids leaves friends with equal sales free to come in either order.
  expect(sales).toEqual([...sales].sort((a, b) => b - a));
  const members = (await list('5')).map((f) => f.invite_player_num);
  expect(members).toEqual([...members].sort((a, b) => b - a));
  expect((await list('0')).map((f) => f.user_id)).not.toEqual(bySales.map((f) => f.user_id));
});

it('myrights: role_id as a number, one user per level, targets met and unmet', async () => {
  const rights = async (user: number) =>
    (await call<MyRightsData>('myrights', { token: await signIn(user) })).data;
  const captain = await rights(100001);
  const branch = await rights(100000);
  const below = await rights(100002);
  const above = await rights(100005);
  // The order is captain, branch, below, above. toEqual does not convert types, so a role_id sent
  // as '1' would fail. The last two share role 5 and differ only in how they stand to its target.
  expect([captain, branch, below, above].map((r) => r.agentInfo.role_id)).toEqual([1, 7, 5, 5]);
  // The target is taken from the captain's reply and used for the branch company too; the captain
  // falls short of it and the branch reaches it.
  const leader = captain.condition2;
  expect(Number(captain.agentInfo.draw_amount)).toBeLessThan(Number(leader.draw_amount_total));
  expect(Number(branch.agentInfo.draw_amount)).toBeGreaterThanOrEqual(Number(leader.draw_amount_total));
  const member = below.condition;
  expect(Number(below.agentInfo.draw_amount)).toBeLessThan(Number(member.draw_amount_total));
  expect(Number(below.agentInfo.active_score)).toBeLessThan(Number(member.active_score));
  expect(Number(above.agentInfo.draw_amount)).toBeGreaterThanOrEqual(Number(member.draw_amount_total));
});

it('SellerRank and SellerRankDetail: places from 0, and each seller opens with all their goods', async () => {
  const { data } = await call<SellerRankData>('SellerRank', { platform: '99' });
  expect(data.rankingList.map((e) => e.index)).toEqual(data.rankingList.map((_, i) => i));
  const counts = data.rankingList.map((e) => e.goods_id.length);
  // Sellers with 0, 1 and 5 goods must all occur, in any order and among other counts. The one
  // with 5 is needed for the lookup that follows.
  expect(counts).toEqual(expect.arrayContaining([0, 1, 5]));
  const five = data.rankingList.find((e) => e.goods_id.length === 5)!;
  const detail = await call<SellerRankDetailData>('SellerRankDetail', { user_id2: String(five.user_id) });
  // The detail must repeat the values of the ranking entry it was opened from.
  expect(detail.data.goldInfo).toMatchObject({
    nick_name: five.nick_name,
    need_download: five.need_download,
  });
  expect(detail.data.goldInfo.goods_info).toHaveLength(5);
  expect((await call('SellerRankDetail', { user_id2: '42' })).code).toBe(1);
});
