/**
 * @jest-environment node
 */
// POST /demo/seed: generated rows after the seeded ones make the notice box, a user's friends,
// a seller's goods, 多多热销 and the hot-rank feed as long as a measurement needs, and a count of
// 0 takes them away again.
import type { GoodsRecord, HotRankEntry, SellerRankData, SellerRankDetailData } from '../src/api/endpoints';
import { liveApi } from './testing/liveApi';

const { call, post, signIn } = liveApi();

/**
 * The reply envelope is returned as it is: code 0 means the rows are set, 1 to 3 name the reason
 * for a refusal.
 */
const seed = (form: Record<string, string>) => post('/demo/seed', form);

interface NoticeRow {
  id: number;
  is_read: number;
  start_time: string;
}
/**
 * Pages hold ten notices, and a page past the end is an empty array.
 */
const noticePage = async (token: string, pageNo: number) =>
  (await call<{ articleList: NoticeRow[] }>('noticelist', { token, cid: '36', pageNo: String(pageNo) })).data
    .articleList;

it('notices: pages past the seeded 28 hold older notices that open and can be marked read', async () => {
  const token = await signIn(100002);
  // The 28 seeded notices fill pages of 10, 10 and 8, so page 4 is the first empty one.
  expect(await noticePage(token, 4)).toEqual([]);
  expect((await seed({ list: 'notices', count: '300' })).code).toBe(0);

  const third = await noticePage(token, 3);
  // Page 3 covers rows 21 to 30: the last eight seeded notices, ids 8 down to 1, then the first
  // two generated ones, whose ids count up from 1001.
  expect(third.map((n) => n.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 1001, 1002]);
  // 28 seeded and 300 generated make 328 rows, which is 32 full pages and 8 rows on page 33.
  expect((await noticePage(token, 33)).length).toBe(8);
  expect(await noticePage(token, 34)).toEqual([]);
  // newest first across the seam, both kinds of row among the new ones
  expect(third[8]!.start_time < third[7]!.start_time).toBe(true);
  // Page 10 lies wholly among the generated rows, so read and unread ones must both occur there.
  expect(new Set((await noticePage(token, 10)).map((n) => n.is_read))).toEqual(new Set([0, 1]));
  // The last of 300 generated notices has id 1300 and must open like a seeded one.
  expect(await call('noticeinfo', { id: '1300' })).toMatchObject({ code: 0, data: { articleInfo: {} } });

  await call('noticeread', { token, cid: '36' });
  // Marking the box as read has to reach generated rows too, not just the seeded ones.
  expect((await noticePage(token, 20)).every((n) => n.is_read === 1)).toBe(true);

  // Clears the rows again; their ids must then be refused by noticeinfo as well as vanish from the
  // list.
  await seed({ list: 'notices', count: '0' });
  expect(await noticePage(token, 4)).toEqual([]);
  expect((await call('noticeinfo', { id: '1001' })).code).not.toBe(0);
});

it('friends: one user gets that many more rows, registered before every seeded friend', async () => {
  const token = await signIn(100001);
  const friends = async () =>
    (await call<{ userList: { user_id: number }[] }>('myUserList', { platform: '1', token, sort: '0' })).data
      .userList;
  // Measured before seeding, so the expectations below do not depend on how many friends the seed
  // gives this user.
  const seeded = (await friends()).length;

  expect((await seed({ list: 'friends', user: '100001', count: '302' })).code).toBe(0);
  const grown = await friends();
  expect(grown.length).toBe(seeded + 302);
  // newest first: the generated rows come after the seeded ones, all different
  expect(grown.slice(0, seeded).every((f) => f.user_id < 500001)).toBe(true);
  expect(new Set(grown.map((f) => f.user_id)).size).toBe(grown.length);
  // The total in the reply has to count the generated friends along with the seeded ones.
  const summary = await call<{ total: { count: number } }>('myUserList', { token });
  expect(summary.data.total.count).toBe(seeded + 302);
  // nobody else's list changes
  const other = await call<{ userList: unknown[] | '' }>('myUserList', { token: await signIn(100002) });
  // A user without friends gets an empty string, not an empty array.
  expect(other.data.userList).toBe('');

  // A new count replaces the old one instead of adding to it: after 302 and then 2, two generated
  // friends remain, not 304.
  await seed({ list: 'friends', user: '100001', count: '2' });
  expect((await friends()).length).toBe(seeded + 2);
});

it("sellerGoods: the seller's detail and ranking entry list the goods added, others stay", async () => {
  const rank = async () => (await call<SellerRankData>('SellerRank', { platform: '99' })).data.rankingList;
  const before = await rank();
  // The second seller gets the goods, which leaves the first as the entry that must not change.
  const [first, second] = before;
  const seller = String(second!.user_id);
  const detail = async () =>
    (await call<SellerRankDetailData>('SellerRankDetail', { user_id2: seller })).data.goldInfo;
  const seededGoods = (await detail()).goods_info.length;

  expect((await seed({ list: 'sellerGoods', user: seller, count: '304' })).code).toBe(0);
  const grown = await detail();
  expect(grown.goods_info.length).toBe(seededGoods + 304);
  // The seller's need_download figure grows by the number of goods added, so it has to stay in
  // step with the list.
  expect(Number(grown.need_download)).toBe(Number(second!.need_download) + 304);
  const after = await rank();
  expect(after[1]!.goods_id.length).toBe(seededGoods + 304);
  // Compares the whole entry of the first seller with the one read before seeding.
  expect(after[0]).toEqual(first);
});

interface PagedList {
  list: string;
  /** the pages the list has unseeded */
  own: number;
  /** generated rows for 31 pages */
  count: number;
  page: (pageNo: number) => Promise<{ id: string; pictures: string[]; time?: string }[]>;
}

/**
 * Each count fills the list to 310 rows, exactly 31 pages: 8 own pages and 230 rows, or 5 own
 * pages and 260 rows. When a seed list gains or loses a page, both numbers have to change
 * together.
 */
const PAGED_LISTS: PagedList[] = [
  {
    list: 'hotGoods',
    own: 8,
    count: 230,
    // Rows are reduced to an id and pictures so that one set of tests can serve both lists; there
    // is no time here, which the date checks allow for.
    page: async (pageNo) =>
      (
        await call<{ goodsList: GoodsRecord[] }>('getHotGoods', {
          platform: '1',
          type: '1',
          pageNo: String(pageNo),
        })
      ).data.goodsList.map((g) => ({ id: String(g.goods_id), pictures: [g.goods_thumbnail_url] })),
  },
  {
    list: 'hotRank',
    own: 5,
    count: 260,
    // Gallery and share pictures are joined, so both kinds go through the address check.
    page: async (pageNo) =>
      (
        await call<{ tuijianList: HotRankEntry[] }>('getVideoList', {
          platform: '99',
          pageNo: String(pageNo),
          my: '0',
        })
      ).data.tuijianList.map((e) => ({
        id: String(e.goods_id),
        pictures: [...e.goods_gallery_urls, ...e.share_img],
        time: e.add_time2,
      })),
  },
];

describe.each(PAGED_LISTS)('$list', ({ list, own, count, page }) => {
  // Asks for pages 1 to upTo at once; Promise.all keeps them in page order whatever order the
  // replies arrive in.
  const pages = async (upTo: number) => Promise.all(Array.from({ length: upTo }, (_, i) => page(i + 1)));

  it('pages to 31 after its own pages, with real goods that no page repeats, then ends', async () => {
    const unseeded = await pages(own + 1);
    // Index own is page own + 1, the first one past the list's own pages, and it must be empty
    // before seeding.
    expect(unseeded[own]).toEqual([]);

    expect((await seed({ list, count: String(count) })).code).toBe(0);
    const seeded = await pages(32);
    expect(seeded.map((p) => p.length)).toEqual([...Array<number>(31).fill(10), 0]);
    // the own pages come first, as they were
    expect(seeded.slice(0, own)).toEqual(unseeded.slice(0, own));
    const rows = seeded.flat();
    // 31 pages of ten with 310 different ids: no generated row repeats another or one of the
    // list's own.
    expect(new Set(rows.map((r) => r.id)).size).toBe(310);
    for (const r of rows) for (const p of r.pictures) expect(p).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//);
    // the last one is a goods of the catalogue, with its detail
    const token = await signIn(100001);
    expect((await call('getGoodsDetail', { goodsId: rows[309]!.id, token })).code).toBe(0);
    // dated posts (those not of the last hours) stay real dates, older and older
    const dates = rows.flatMap((r) => (r.time === undefined || r.time.endsWith('前') ? [] : [r.time]));
    // Of the 310 hot-rank rows 30 carry a relative time ending in 前 and are left out, which leaves
    // 280 dates. hotGoods rows have no time at all.
    expect(dates.length).toBe(list === 'hotRank' ? 280 : 0);
    for (const d of dates) {
      expect(d).toMatch(/^\d\d-\d\d \d\d:\d\d$/);
      // The pattern alone would let 02-30 through. Read as a real date, such a day is either
      // invalid, so toISOString throws, or rolls over to another day and no longer matches.
      expect(new Date(`2026-${d.slice(0, 5)}T00:00:00Z`).toISOString()).toContain(`-${d.slice(0, 5)}T`);
    }
    const days = dates.map((d) => d.slice(0, 5));
    // Month-day text sorts like the dates themselves within one year. The copy matters, because
    // sort and reverse work in place and would otherwise change the list being checked.
    expect(days).toEqual([...days].sort().reverse());

    await seed({ list, count: '0' });
    expect(await page(own + 1)).toEqual([]);
  });

  it('grows at most to the end of the catalogue (720 goods)', async () => {
    // What is left of the catalogue after the own pages: 640 rows for hotGoods, 670 for hotRank.
    // One more is refused with code 2.
    const most = 720 - own * 10;
    expect((await seed({ list, count: String(most + 1) })).code).toBe(2);
    expect((await seed({ list, count: String(most) })).code).toBe(0);
    // 72 pages of ten hold the 720 goods; the 73rd is fetched to show that nothing follows them.
    const rows = (await pages(73)).flat();
    expect(rows.length).toBe(720);
    expect(new Set(rows.map((r) => r.id)).size).toBe(720);
    await seed({ list, count: '0' });
  });
});

it('more goods in 多多热销 leave 直播热销 as it was', async () => {
  const live = async () => (await call('getHotGoods', { platform: '1', type: '2', pageNo: '8' })).data;
  const before = await live();
  // 640 is the most this list takes, so any effect on the other list would show at its strongest.
  await seed({ list: 'hotGoods', count: '640' });
  expect(await live()).toEqual(before);
  await seed({ list: 'hotGoods', count: '0' });
});

// The last column is the reply code. The control checks the list name first (1), then the count
// (2), then the user (3), so each case is valid up to the check it is meant to fail. User 100002
// exists but is no seller of the ranking.
it.each([
  ['an unknown list', { list: 'orders', count: '10' }, 1],
  ['a count that is not a whole number', { list: 'notices', count: '1.5' }, 2],
  ['a negative count', { list: 'notices', count: '-1' }, 2],
  ['too many rows', { list: 'notices', count: '2001' }, 2],
  ['friends of nobody', { list: 'friends', count: '10' }, 3],
  ['an unknown user', { list: 'friends', user: '42', count: '10' }, 3],
  ['a user who is not in the ranking', { list: 'sellerGoods', user: '100002', count: '10' }, 3],
])('refuses %s', async (_what, form, code) => {
  expect((await seed(form)).code).toBe(code);
});
